import { Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, filter, switchMap } from 'rxjs';
import { ExerciseService } from '../../core/data/exercise.service';
import { ExerciceType } from '../../core/data/word.model';
import { UserService } from '../../core/session/user.service';

/** The write-or-guess bar: changes the final exercise at once and stores the choice as `optionLearning`. */
@Component({
  selector: 'switch-exercise',
  standalone: false,
  templateUrl: './switch-exercise.component.html',
  styleUrl: './switch-exercise.component.scss',
})
export class SwitchExerciseComponent implements OnInit {
  private readonly exerciseService = inject(ExerciseService);
  private readonly userService = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  /** The exercise the host shows now; the bar's selected value. */
  readonly currentExercice = input<ExerciceType | null>();
  switchDisabled = false;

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
        error: (error: unknown) => console.error(error),
      });

    this.exerciseService.onDisableSwitchExercice$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (disabled) => (this.switchDisabled = disabled),
      error: (error: unknown) => console.error(error),
    });
  }

  onSwitchMode(value: unknown): void {
    if (this.switchDisabled) return;
    if (value !== ExerciceType.TAPING && value !== ExerciceType.AUTOCORRECTION) return;
    if (value !== this.currentExercice()) this.exerciseService.switchExercise(value);
  }
}
