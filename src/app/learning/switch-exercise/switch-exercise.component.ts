import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, filter, switchMap } from 'rxjs';
import { ExerciseService } from '../../core/data/exercise.service';
import { ExerciceType } from '../../core/data/word.model';
import { UserService } from '../../core/session/user.service';
import { reportError } from '../../core/util/report-error';

/** The write-or-guess bar: changes the final exercise at once and stores the choice as `optionLearning`. */
@Component({
  selector: 'switch-exercise',
  standalone: false,
  templateUrl: './switch-exercise.component.html',
  styleUrl: './switch-exercise.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwitchExerciseComponent implements OnInit {
  private readonly exerciseService = inject(ExerciseService);
  private readonly userService = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  /** The exercise the host shows now; the bar's selected value. */
  readonly currentExercice = input<ExerciceType | null>();
  /** Whether the host takes a switch now; a tap it would ignore changes nothing. */
  readonly accepting = input(true);
  readonly switchDisabled = signal(false);

  private readonly segment = viewChild('segment', { read: ElementRef });

  protected readonly TAPING = ExerciceType.TAPING;
  protected readonly AUTOCORRECTION = ExerciceType.AUTOCORRECTION;

  ngOnInit(): void {
    this.exerciseService.onSwitchExercise$
      .pipe(
        // Ends the listening only: a request on its way when the bar goes still completes.
        takeUntilDestroyed(this.destroyRef),
        filter((kind) => kind !== this.currentExercice()),
        switchMap((kind) =>
          this.userService
            .update({ optionLearning: this.exerciseService.getCodeFromExerciceType(kind) })
            .pipe(
              catchError((error: unknown) => {
                console.error('Exercise option could not be saved', error);
                return EMPTY;
              }),
            ),
        ),
      )
      .subscribe({
        next: () => undefined,
        error: reportError,
      });

    this.exerciseService.onDisableSwitchExercice$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (disabled) => this.switchDisabled.set(disabled),
        error: reportError,
      });
  }

  onSwitchMode(value: unknown): void {
    if (value === this.currentExercice()) return;
    const known = value === ExerciceType.TAPING || value === ExerciceType.AUTOCORRECTION;
    if (this.switchDisabled() || !this.accepting() || !known) {
      this.showCurrent();
      return;
    }
    this.exerciseService.switchExercise(value);
  }

  /** Puts the segment back on the exercise shown, after a tap that was not taken. */
  private showCurrent(): void {
    const element = this.segment()?.nativeElement as { value?: unknown } | undefined;
    if (element) element.value = this.currentExercice() ?? undefined;
  }
}
