/*
 * Runs one self-graded question in two steps: `displayCorrection` reveals the hidden side, then
 * `finishAutoCorrection` turns the chosen grade into a result and emits it after a short delay.
 * The word and the direction are read from `context` once, at the start. `checkCorrection`,
 * `isFinished` and `destroyed` make repeated or late taps do nothing but vibrate.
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
import { addIcons } from 'ionicons';
import { bookOutline } from 'ionicons/icons';
import { AyaService } from '../../../core/data/aya.service';
import { ExerciseService } from '../../../core/data/exercise.service';
import { Aya, ExerciceType, Word } from '../../../core/data/word.model';
import { AudioService } from '../../audio/audio.service';
import { VibrationService } from '../../vibration.service';
import { ExerciseContext, ExerciseResult } from '../exercise.model';
import { ignore } from '../feedback';
import { reportError } from '../../../core/util/report-error';

export const AUTO_CORRECTION_DELAY_MS = 400;

/** The grades of the card: 1 yes, 2 almost, 3 (or any other) no. */
export type AutoCorrectionGrade = 1 | 2 | 3;

/** The value sent for a grade: 5 yes, 2 almost, 0 no. */
export function autoCorrectValueOf(grade: number): number {
  if (grade === 1) return 5;
  if (grade === 2) return 2;
  return 0;
}

/** Self-graded card: one side shown, the other revealed, then graded yes, almost or no. */
@Component({
  selector: 'auto-correction',
  standalone: false,
  templateUrl: './auto-correction.component.html',
  styleUrl: './auto-correction.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutoCorrectionComponent implements OnInit {
  private readonly exerciceService = inject(ExerciseService);
  private readonly vibrationService = inject(VibrationService);
  private readonly audioService = inject(AudioService);
  private readonly ayaService = inject(AyaService);

  readonly context = input.required<ExerciseContext>();
  // The exercise contract names its output `finish`.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly finish = output<ExerciseResult>();

  protected readonly QCM = ExerciceType.QCM;
  isTapingReverse = false;
  word!: Word;
  readonly checkCorrection = signal(false);
  readonly isFinished = signal(false);
  valid = false;

  /**
   * Checked on each tap and again inside the delay timer, because destroying the component does
   * not cancel that timer.
   */
  private destroyed = false;

  constructor() {
    addIcons({ bookOutline });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      // The switch bar is usable again for the next question.
      this.exerciceService.toggleDisableSwitchExercice(true);
    });
  }

  ngOnInit(): void {
    const ctx = this.context();
    this.isTapingReverse = !!ctx.reverseTaping;
    this.word = ctx.word;
    // Nothing plays until `play$` is subscribed to. In the reverse direction the sound waits for
    // `displayCorrection`, so that it does not give the answer away.
    if (!this.isTapingReverse) this.audioService.play$(this.word).subscribe(ignore);
  }

  /** Turns the card: shows the hidden side and locks the switch bar. */
  displayCorrection(): void {
    this.impact();
    // Without this a second tap would replay the sound in the reverse direction and call the
    // switch bar toggle again.
    if (this.checkCorrection() || this.isFinished() || this.destroyed) return;
    this.isFinished.set(false);
    this.checkCorrection.set(true);
    if (this.isTapingReverse) this.audioService.play$(this.word).subscribe(ignore);
    this.exerciceService.toggleDisableSwitchExercice();
  }

  finishAutoCorrection(grade: AutoCorrectionGrade): void {
    this.impact();
    if (this.isFinished() || this.destroyed) return;
    // Set before the delay starts, so a second grade tapped within the 400 ms cannot send another
    // result.
    this.isFinished.set(true);
    // Only a yes counts as valid. Grade 2 gives `iState` and `response` false with
    // `autoCorrectValue` 2, so that value is what tells almost from no.
    this.valid = grade === 1;
    const result: ExerciseResult = {
      word: this.word,
      iCount: true,
      iState: this.valid,
      response: this.valid,
      isMistake: false,
      wasAutoCorrectBefore: true,
      autoCorrectValue: autoCorrectValueOf(grade),
    };
    // The card may be removed during the delay, and Angular throws when an output of a destroyed
    // component emits, hence the second check.
    setTimeout(() => {
      if (!this.destroyed) this.finish.emit(result);
    }, AUTO_CORRECTION_DELAY_MS);
  }

  displayAyaModal(aya: Aya): void {
    this.impact();
    this.ayaService.displayAyaModal(aya).catch(reportError);
  }

  private impact(): void {
    this.vibrationService.impact$('light').subscribe(ignore);
  }
}
