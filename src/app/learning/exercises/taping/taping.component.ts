import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonInput } from '@ionic/angular/ion-input';
import {
  Observable,
  ReplaySubject,
  catchError,
  combineLatest,
  delay,
  finalize,
  of,
  race,
  switchMap,
  take,
  timer,
} from 'rxjs';
import { ConfigurationService } from '../../../core/config/configuration.service';
import { ExerciseService } from '../../../core/data/exercise.service';
import { ExerciceType, Word } from '../../../core/data/word.model';
import { UserService } from '../../../core/session/user.service';
import { UtilService } from '../../../core/util/util.service';
import { AudioService } from '../../audio/audio.service';
import { VibrationService } from '../../vibration.service';
import { ExerciseContext, ExerciseResult } from '../exercise.model';
import { ignore } from '../feedback';
import { reportError } from '../../../core/util/report-error';

export const TAPING_RIGHT_DELAY_MS = 600;
export const TAPING_WRONG_DELAY_MS = 1200;
/** Longest wait for the spoken word to stop, counted from the answer. */
export const TAPING_AUDIO_WAIT_MS = 3000;
/** Focus delay after the entry animation has ended. */
export const TAPING_FOCUS_DELAY_MS = 500;
export const RIGHT_COLOR = '#00c9aa';
export const WRONG_COLOR = '#eb445a';

/** Typing: the translation of the English word, or in reverse the English word of the translation. */
@Component({
  selector: 'taping',
  standalone: false,
  templateUrl: './taping.component.html',
  styleUrl: './taping.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TapingComponent implements OnInit {
  private readonly utilService = inject(UtilService);
  private readonly userService = inject(UserService);
  private readonly exerciseService = inject(ExerciseService);
  private readonly audioService = inject(AudioService);
  private readonly vibrationService = inject(VibrationService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly context = input.required<ExerciseContext>();
  // The exercise contract names its output `finish`.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly finish = output<ExerciseResult>();

  private readonly answerInput = viewChild(IonInput);

  protected readonly TAPING = ExerciceType.TAPING;
  isTapingReverse = false;
  word!: Word;
  readonly answer = signal('');
  readonly tapingDone = signal(false);
  readonly valid = signal<boolean | null>(null);
  readonly backgroundColorInput = signal<string | null>(null);

  private destroyed = false;
  /** An input method is composing text; its Enter confirms the text, not the answer. */
  private composing = false;
  private compositionJustEnded = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    const ctx = this.context();
    this.isTapingReverse = !!ctx.reverseTaping;
    this.valid.set(null);
    this.word = ctx.word;
    if (!this.isTapingReverse) this.audioService.play$(this.word).subscribe(ignore);

    this.exerciseService.onTapingAnimationDone$
      .pipe(delay(TAPING_FOCUS_DELAY_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.focusTaping(),
        error: reportError,
      });
  }

  /** Validate (button, Enter) or I-don't-know: check, colour, wait, emit once. */
  finishTaping(validate: boolean): void {
    this.vibrationService.impact$('light').subscribe(ignore);
    const answer = this.answer() ?? '';
    if (this.tapingDone() || this.destroyed || (validate && !this.hasAnswer())) return;
    this.tapingDone.set(true);

    const valid = validate && this.check(answer);
    this.valid.set(valid);
    this.backgroundColorInput.set(valid ? RIGHT_COLOR : WRONG_COLOR);
    if (!valid) this.vibrationService.vibrate$(500).subscribe(ignore);

    const conditions: Observable<unknown>[] = [
      timer(valid ? TAPING_RIGHT_DELAY_MS : TAPING_WRONG_DELAY_MS),
    ];
    const speak = this.hasToPlayAudio();
    if (speak) conditions.push(this.spokenWordStopped());
    combineLatest(conditions)
      .pipe(take(1))
      .subscribe({
        next: () => {
          if (!this.destroyed) {
            this.finish.emit({
              word: this.word,
              iCount: valid,
              iState: valid,
              response: valid,
              wasTapingBefore: true,
            });
          }
        },
        error: reportError,
      });
    if (speak) this.audioService.play$(this.word).subscribe(ignore);
  }

  /** Validation needs a character that is not white space. */
  protected hasAnswer(): boolean {
    return (this.answer() ?? '').trim() !== '';
  }

  hasToPlayAudio(): boolean {
    return this.isTapingReverse && this.valid() === true && this.word.isAudioLoaded === true;
  }

  focusTaping(): void {
    this.answerInput()?.setFocus().catch(reportError);
  }

  protected onCompositionStart(): void {
    this.composing = true;
  }

  protected onCompositionEnd(): void {
    this.composing = false;
    this.compositionJustEnded = true;
  }

  protected onKeydown(event: KeyboardEvent): void {
    // A key press outside any composition starts fresh.
    if (!event.isComposing && event.keyCode !== 229) this.compositionJustEnded = false;
  }

  /** Releasing Enter validates, unless that Enter confirmed an input method's composition. */
  protected onKeyup(event: KeyboardEvent): void {
    if (event.key !== 'Enter') return;
    const confirmedComposition = event.isComposing || this.composing || this.compositionJustEnded;
    this.compositionJustEnded = false;
    if (!confirmedComposition) this.finishTaping(true);
  }

  private check(answer: string): boolean {
    if (this.isTapingReverse)
      return this.utilService.validateReverseTaping(answer, this.word.target_value);
    return this.utilService.validateTaping(
      answer,
      this.word.correct_value ?? '',
      this.userService.currentUser?.lang ?? '',
      this.word.target_value,
    );
  }

  /**
   * Met when a player stops after this moment (at most `TAPING_AUDIO_WAIT_MS`
   * after the answer), or at once with the sound off. Listens before the word is played.
   */
  private spokenWordStopped(): Observable<unknown> {
    const stopped = new ReplaySubject<void>(1);
    const listening = this.audioService.onGlobalAudioStopped$.pipe(take(1)).subscribe(stopped);
    return this.configurationService.isSoundEnabled$.pipe(
      take(1),
      switchMap((soundOn) =>
        soundOn ? race(stopped, timer(TAPING_AUDIO_WAIT_MS)) : of(undefined),
      ),
      take(1),
      // The result must come even when the setting cannot be read.
      catchError(() => of(undefined)),
      finalize(() => listening.unsubscribe()),
    );
  }
}
