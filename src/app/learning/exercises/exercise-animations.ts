/** Class for `animate.enter` on an exercise element: 300 ms fade-in from the left. */
export const EXERCISE_ENTER_CLASS = 'exercise-enter';
/** Class for `animate.leave` on an exercise element: 250 ms fade-out to the right. */
export const EXERCISE_LEAVE_CLASS = 'exercise-leave';

/**
 * True for the `animationend` of an exercise's own entry animation (not one of
 * its children's, nor its leave animation), e.g. to call `completeTapingAnimation`.
 */
export function isExerciseEntryEnd(event: Event): boolean {
  const name = (event as { animationName?: unknown }).animationName;
  return (
    event.type === 'animationend' &&
    event.target === event.currentTarget &&
    typeof name === 'string' &&
    name.endsWith('exercise-fade-in-left')
  );
}
