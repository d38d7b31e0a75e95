import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { ExerciceType, Word } from './word.model';

/** Event bus between the sessions and the exercises. */
@Injectable({ providedIn: 'root' })
export class ExerciseService {
  private readonly switchExercise$ = new Subject<ExerciceType>();
  private readonly disableSwitch$ = new BehaviorSubject<boolean>(false);
  private readonly tapingAnimationDone$ = new Subject<void>();
  private readonly skipWord$ = new Subject<Word>();

  /** Requests to change the current exercise, without replay. */
  readonly onSwitchExercise$: Observable<ExerciceType> = this.switchExercise$.asObservable();

  /** The disable-switch flag; gives its current value (false at start) to each subscriber. */
  readonly onDisableSwitchExercice$: Observable<boolean> = this.disableSwitch$.asObservable();

  /** End of the typing exercise's entry animation, without replay. */
  readonly onTapingAnimationDone$: Observable<void> = this.tapingAnimationDone$.asObservable();

  /** Words the learner asked to skip, without replay. */
  readonly onSkipWord$: Observable<Word> = this.skipWord$.asObservable();

  switchExercise(type: ExerciceType): void {
    this.switchExercise$.next(type);
  }

  /** Flips the disable-switch flag, or sets it to false with `reset`. */
  toggleDisableSwitchExercice(reset = false): void {
    this.disableSwitch$.next(reset ? false : !this.disableSwitch$.value);
  }

  completeTapingAnimation(): void {
    this.tapingAnimationDone$.next();
  }

  skipWord(word: Word): void {
    this.skipWord$.next(word);
  }

  /** The `optionLearning` code of an exercise kind. */
  getCodeFromExerciceType(type: ExerciceType): string {
    return type === ExerciceType.AUTOCORRECTION ? 'autoCorrection' : String(type).toLowerCase();
  }
}
