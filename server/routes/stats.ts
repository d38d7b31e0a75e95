import type { Account, WordProgress } from '../db.js';
import { DAY, allWords } from '../db.js';
import { Router, ok } from '../http.js';

const LEARNED_STATE = 7;
/** How many days, today included, the words-by-day line covers. */
const DAYS = 14;
/** Right reviews in a row from which a word counts as almost acquired, then solid. */
const ALMOST_STREAK = 1;
const SOLID_STREAK = 3;

/** The learner's learned words that are not skipped, with their progress. */
function learned(account: Account): WordProgress[] {
  return allWords().flatMap(({ word }) => {
    const progress = account.progress.get(word.id);
    return progress && progress.state >= LEARNED_STATE && !account.skipped.has(word.id)
      ? [progress]
      : [];
  });
}

const dayOf = (time: number): string => new Date(time).toISOString().slice(0, 10);

/**
 * The memory zones (fragile, almost acquired, solid) by the streak of right
 * reviews of each learned word, and the words learned on each of the last days.
 */
export function statsOf(account: Account, now = Date.now()): Record<string, unknown> {
  const words = learned(account);
  const zones = [0, 0, 0];
  for (const { streak } of words)
    zones[streak >= SOLID_STREAK ? 2 : streak >= ALMOST_STREAK ? 1 : 0]++;
  const perDay = new Map<string, number>();
  for (const { learnedAt } of words) {
    if (typeof learnedAt === 'number')
      perDay.set(dayOf(learnedAt), (perDay.get(dayOf(learnedAt)) ?? 0) + 1);
  }
  const days = Array.from({ length: DAYS }, (_, i) => dayOf(now - (DAYS - 1 - i) * DAY));
  return {
    wordsKnownRepartition: zones.map((value) => ({ value })),
    wordsKnownByDay: days.map((day) => ({ day, count: perDay.get(day) ?? 0 })),
  };
}

export function registerStats(router: Router): void {
  router.on('GET', 'stats', ({ account }) => ok(statsOf(account)));
}
