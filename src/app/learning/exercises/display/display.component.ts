/*
 * Plays the word's audio when the display starts, then lets one tap end the exercise: a plain next
 * result, a delayed typo result, or a confirmed skip, which goes to the exercise service and emits
 * nothing here. The three paths compete for one flag through a shared claim step, so the first to
 * claim it wins. Results pass a last check that drops them once the component is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ExerciseService } from '../../../core/data/exercise.service';
import { ExerciceType } from '../../../core/data/word.model';
import { ToastService } from '../../../core/feedback/toast.service';
import { AudioService } from '../../audio/audio.service';
import { SkipConfirmation } from '../../skip-confirmation';
import { VibrationService } from '../../vibration.service';
import { ExerciseContext, ExerciseResult, SessionMode } from '../exercise.model';
import { ignore } from '../feedback';
import { reportError } from '../../../core/util/report-error';

/** Delay between the it-was-a-typo tap and its result. */
export const TYPO_RESULT_DELAY_MS = 1500;

/** Shows an English word with its translation: a new word's first sight, or the answer after a mistake. */
@Component({
  selector: 'display',
  standalone: false,
  templateUrl: './display.component.html',
  styleUrl: './display.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisplayComponent implements OnInit {
  private readonly toastService = inject(ToastService);
  private readonly translateService = inject(TranslateService);
  private readonly vibrationService = inject(VibrationService);
  private readonly audioService = inject(AudioService);
  private readonly exerciceService = inject(ExerciseService);
  private readonly skipConfirmation = inject(SkipConfirmation);

  readonly context = input.required<ExerciseContext>();
  // The exercise contract names its output `finish`.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly finish = output<ExerciseResult>();

  readonly NEW_WORD_STATE = 1;
  protected readonly DISPLAY = ExerciceType.DISPLAY;
  readonly visibleButtons = signal(false);
  /** The context as it was when the display started. */
  protected ctx!: ExerciseContext;

  /** A result (or a skip) has been given; later taps do nothing. */
  private done = false;
  /**
   * True while the confirmation is open: it blocks a second request, but next and typo taps can
   * still finish the display.
   */
  private skipAsked = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.ctx = this.context();
    this.audioService.play$(this.ctx.word).subscribe(ignore);
    this.visibleButtons.set(true);
  }

  onNext(): void {
    this.impact();
    if (!this.take()) return;
    const ctx = this.ctx;
    // The review form names the word and sets every flag to false; otherwise only wasTapingBefore
    // is sent, with a missing value turned into false.
    this.emit(
      ctx.finishWord === 'reviewFinishWord'
        ? {
            word: ctx.word,
            iState: false,
            response: false,
            isMistake: false,
            wasTapingBefore: false,
          }
        : { wasTapingBefore: !!ctx.wasTapingBefore },
    );
  }

  /**
   * Claims the display at once but emits 1500 ms later, so a next tap during the wait only
   * vibrates. The two flags come from separate context fields: reviewFinishWord with mode REVIEW
   * gives iCount true and iState false.
   */
  finishDisplayWordAndWasMistake(): void {
    this.impact();
    if (!this.take()) return;
    const ctx = this.ctx;
    this.visibleButtons.set(false);
    const message = this.translateService.instant('APP.PREVIOUS_TEST_VALIDATED') as string;
    this.toastService.displaySuccess(message).catch(reportError);
    // Not cancelled when the display goes away; the result then reaches nobody.
    setTimeout(
      () =>
        this.emit({
          word: ctx.word,
          iCount: ctx.finishWord === 'reviewFinishWord',
          iState: ctx.mode === SessionMode.LEARNING,
          response: true,
          isMistake: true,
          wasTapingBefore: false,
        }),
      TYPO_RESULT_DELAY_MS,
    );
  }

  async skipWord(): Promise<void> {
    if (this.done || this.skipAsked || this.destroyed) return;
    this.skipAsked = true;
    try {
      const confirmed = await this.skipConfirmation.confirm();
      // The claim comes after the answer, not before: declining leaves the display usable, and a
      // result given while the question was open makes the confirmed skip do nothing.
      if (confirmed && this.take()) this.exerciceService.skipWord(this.ctx.word);
    } catch (error) {
      console.error(error);
    } finally {
      // Runs after a refusal or an error too, so the skip can be asked for again.
      this.skipAsked = false;
    }
  }

  /**
   * Checks and sets the flag in one synchronous step, so two handlers cannot both get true.
   */
  private take(): boolean {
    if (this.done || this.destroyed) return false;
    this.done = true;
    return true;
  }

  private impact(): void {
    this.vibrationService.impact$('light').subscribe(ignore);
  }

  private emit(result: ExerciseResult): void {
    if (!this.destroyed) this.finish.emit(result);
  }
}
