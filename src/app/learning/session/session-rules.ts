import { ExerciceType } from '../../core/data/word.model';

/** The report icon of a word's learning state. */
export function stateIcon(state: number | undefined): string {
  const value = state ?? 0;
  if (value > 6) return '/assets/img/icon-sunny.png';
  if (value >= 4) return '/assets/img/icon-cloudy.png';
  if (value >= 2) return '/assets/img/icon-rain.png';
  return '/assets/img/icon-snow.png';
}

/**
 * The level a `revisions/create` reply announces: a whole number above 0, given
 * as a number or as its digits; null for anything else (absent, false, true…).
 */
export function levelReached(isLevelUp: unknown): number | null {
  let level = Number.NaN;
  if (typeof isLevelUp === 'number') level = isLevelUp;
  else if (typeof isLevelUp === 'string' && /^\s*\d+\s*$/.test(isLevelUp))
    level = Number(isLevelUp);
  return Number.isSafeInteger(level) && level > 0 ? level : null;
}

/** Pause before each exercise, and before an answer display. */
export const EXERCISE_PAUSE_MS = 250;

/** Delay between a session dialog's dismissal and the rating prompt. */
export const RATING_DELAY_MS = 500;

/** The final exercises, between which the switch bar changes. */
export function isFinalExercise(type: ExerciceType | undefined): boolean {
  return type === ExerciceType.TAPING || type === ExerciceType.AUTOCORRECTION;
}
