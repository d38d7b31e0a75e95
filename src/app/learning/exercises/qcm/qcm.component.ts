/*
 * Builds the choices and speaks the word at the start, then handles a single answer as a stream:
 * judge it, show the marks, wait, emit the result. A tap sets the finished flag and pushes into a
 * subject that ngOnInit has already subscribed to. The marks are set within the tap itself; only
 * the result waits for the timer.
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
import { Subject, map, switchMap, take, tap, timer } from 'rxjs';
import { ExerciceType, Word } from '../../../core/data/word.model';
import { UtilService } from '../../../core/util/util.service';
import { AudioService } from '../../audio/audio.service';
import { VibrationService } from '../../vibration.service';
import { ExerciseContext, ExerciseResult } from '../exercise.model';
import { ignore } from '../feedback';

export const QCM_RIGHT_DELAY_MS = 500;
export const QCM_WRONG_DELAY_MS = 1200;
export const QCM_CHOICES = 5;

interface QcmAnswer {
  choice?: Word;
  index?: number;
}

/** Multiple choice: the English word is shown, its translation is picked among at most five. */
@Component({
  selector: 'qcm',
  standalone: false,
  templateUrl: './qcm.component.html',
  styleUrl: './qcm.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QcmComponent implements OnInit {
  private readonly utilService = inject(UtilService);
  private readonly vibrationService = inject(VibrationService);
  private readonly audioService = inject(AudioService);

  readonly context = input.required<ExerciseContext>();
  // The exercise contract names its output `finish`.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly finish = output<ExerciseResult>();

  protected readonly QCM = ExerciceType.QCM;
  word!: Word;
  qcmWords: Word[] = [];
  /**
   * Position of the tapped choice; null before an answer and also after I-don't-know, so it cannot
   * tell the two apart.
   */
  readonly qcmSelected = signal<number | null>(null);
  /**
   * Null until answered, then the verdict.
   */
  readonly valid = signal<boolean | null>(null);
  readonly finished = signal(false);

  private readonly answer$ = new Subject<QcmAnswer>();
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    const ctx = this.context();
    this.word = ctx.word;
    // A context without a pool passes an empty list rather than undefined.
    this.qcmWords = this.utilService.getWordsForQcm(this.word, ctx.wordsQcm ?? [], QCM_CHOICES);
    this.valid.set(null);
    this.finished.set(false);
    this.audioService.play$(this.word).subscribe(ignore);

    // The subject keeps nothing for late subscribers, so this must be in place before finishQCM
    // can push an answer.
    this.answer$
      .pipe(
        take(1),
        map(({ choice, index }) => {
          const valid = this.validateQCM(choice);
          // Uses ?? because 0 is a valid position: the first choice stays 0, and only a missing
          // index becomes null.
          this.qcmSelected.set(index ?? null);
          this.valid.set(valid);
          if (!valid) this.vibrationService.vibrate$(500).subscribe(ignore);
          return valid;
        }),
        switchMap((valid) =>
          timer(valid ? QCM_RIGHT_DELAY_MS : QCM_WRONG_DELAY_MS).pipe(map(() => valid)),
        ),
        tap((valid) => {
          // The timer is not cancelled on destruction, so the check is made when the wait ends.
          // iCount is true for wrong answers as well; iState and response carry the verdict.
          if (!this.destroyed)
            this.finish.emit({ word: this.word, iCount: true, iState: valid, response: valid });
        }),
      )
      .subscribe(ignore);
  }

  /** A choice with its position, or neither for I-don't-know. Only the first answer counts. */
  finishQCM(choice?: Word, index?: number): void {
    if (this.finished() || this.destroyed) return;
    // Set before anything else, so a second tap gives neither an impact nor an answer.
    this.finished.set(true);
    this.vibrationService.impact$('light').subscribe(ignore);
    this.answer$.next({ choice, index });
  }

  /**
   * Compares translations, not identity: another word with the same translation also counts as
   * right. No choice is wrong.
   */
  validateQCM(choice?: Word | null): boolean {
    return !!choice && choice.traduction_value === this.word.traduction_value;
  }
}
