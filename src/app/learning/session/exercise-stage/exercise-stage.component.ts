import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ExerciceType } from '../../../core/data/word.model';
import { EXERCISE_LEAVE_CLASS } from '../../exercises/exercise-animations';
import { ExerciseContext, ExerciseResult } from '../../exercises/exercise.model';

/** The area of a session dialog that shows the exercise of the question on screen. */
@Component({
  selector: 'exercise-stage',
  templateUrl: './exercise-stage.component.html',
  styleUrl: './exercise-stage.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExerciseStageComponent {
  /** The exercise shown; none while undefined. */
  readonly exercise = input<ExerciceType | undefined>();
  /** The question handed to the exercise; nothing is shown without one. */
  readonly context = input<ExerciseContext | undefined>();
  /** The display leaves with the leave animation; without it, at once. */
  readonly displayLeaves = input(true);

  /** The exercise's result, passed on as it is. */
  readonly result = output<ExerciseResult>();
  /** Every `animationend` of the typing exercise, passed on while it is dispatched. */
  readonly tapingAnimationEnd = output<Event>();

  /** The exercise kinds, for the template. */
  protected get kinds(): typeof ExerciceType {
    return ExerciceType;
  }

  protected readonly displayLeaveClass = computed(() =>
    this.displayLeaves() ? EXERCISE_LEAVE_CLASS : '',
  );
}
