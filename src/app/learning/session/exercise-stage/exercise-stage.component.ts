import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ExerciceType } from '../../../core/data/word.model';
import { EXERCISE_LEAVE_CLASS } from '../../exercises/exercise-animations';
import { ExerciseContext, ExerciseResult } from '../../exercises/exercise.model';

/** The area of a session dialog that shows the exercise of the question on screen. */
@Component({
  selector: 'exercise-stage',
  templateUrl: './exercise-stage.component.html',
  styleUrl: './exercise-stage.component.scss',
  standalone: false,
})
export class ExerciseStageComponent {
  /** The exercise shown; none while undefined. */
  @Input() exercise: ExerciceType | undefined;
  /** The question handed to the exercise; nothing is shown without one. */
  @Input() context: ExerciseContext | undefined;
  /** The display leaves with the leave animation; without it, at once. */
  @Input() displayLeaves = true;

  /** The exercise's result, passed on as it is. */
  @Output() readonly result = new EventEmitter<ExerciseResult>();
  /** Every `animationend` of the typing exercise, passed on while it is dispatched. */
  @Output() readonly tapingAnimationEnd = new EventEmitter<Event>();

  /** The exercise kinds, for the template. */
  protected get kinds(): typeof ExerciceType {
    return ExerciceType;
  }

  protected get displayLeaveClass(): string {
    return this.displayLeaves ? EXERCISE_LEAVE_CLASS : '';
  }
}
