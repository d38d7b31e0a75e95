import type { Account, WordProgress } from '../db.js';
import { DAY, allWords, findWord } from '../db.js';
import { Router, fail, ok } from '../http.js';

const LEARNED_STATE = 7;
/** Learned words per level, the same rule as the dashboard's `current_level`. */
const WORDS_PER_LEVEL = 10;
/** A word just learned is first due for review this long after. */
const FIRST_REVIEW_DELAY = 3 * DAY;
const ALMOST_DELAY = DAY;
const WRONG_DELAY = 10 * 60_000;
const LONGEST_DELAY = 180 * DAY;

function wordIdOf(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && findWord(id) ? id : null;
}

function levelOf(account: Account): number {
  const learned = allWords().filter(
    ({ word }) =>
      !account.skipped.has(word.id) && (account.progress.get(word.id)?.state ?? 0) >= LEARNED_STATE,
  ).length;
  return Math.floor(learned / WORDS_PER_LEVEL) + 1;
}

function progressOf(account: Account, wordId: number): WordProgress {
  let progress = account.progress.get(wordId);
  if (!progress) {
    progress = { state: 0, count: 0, dueAt: null, streak: 0 };
    account.progress.set(wordId, progress);
  }
  return progress;
}

/** Days until the next review after a right answer: 2, 4, 8… with the streak, capped. */
function rightAnswerDelay(streak: number): number {
  return Math.min(2 ** Math.min(streak, 10) * DAY, LONGEST_DELAY);
}

export function registerRevisions(router: Router): void {
  /** A word's new learning state (1 to 7); `isLevelUp` when it made the learner reach a new level. */
  router.on('POST', 'revisions/create', ({ account, body }) => {
    const wordId = wordIdOf(body['wordId']);
    const state = body['stateValue'];
    if (wordId === null) return fail(404, 'word.not.found');
    if (
      typeof state !== 'number' ||
      !Number.isInteger(state) ||
      state < 1 ||
      state > LEARNED_STATE
    ) {
      return fail(400, 'state.invalid');
    }
    const levelBefore = levelOf(account);
    const progress = progressOf(account, wordId);
    const wasLearned = progress.state >= LEARNED_STATE;
    progress.state = state;
    progress.count += 1;
    if (state >= LEARNED_STATE && !wasLearned) {
      progress.dueAt = Date.now() + FIRST_REVIEW_DELAY;
      progress.streak = 0;
      progress.learnedAt = Date.now();
    } else if (state < LEARNED_STATE) {
      progress.dueAt = null;
      progress.learnedAt = null;
    }
    const levelAfter = levelOf(account);
    return ok(levelAfter > levelBefore ? { isLevelUp: levelAfter } : {});
  });

  /** A review answer: 5 right, 2 almost, 0 wrong; sets when the word is due again. */
  router.on('POST', 'revisions/update', ({ account, body }) => {
    const wordId = wordIdOf(body['wordId']);
    const response = body['response'];
    if (wordId === null) return fail(404, 'word.not.found');
    if (response !== 5 && response !== 2 && response !== 0) return fail(400, 'response.invalid');
    const progress = account.progress.get(wordId);
    if (!progress || progress.state < LEARNED_STATE) return fail(400, 'word.not.learned');
    const now = Date.now();
    if (response === 5) {
      progress.streak += 1;
      progress.dueAt = now + rightAnswerDelay(progress.streak);
    } else if (response === 2) {
      progress.dueAt = now + ALMOST_DELAY;
    } else {
      progress.streak = 0;
      progress.dueAt = now + WRONG_DELAY;
    }
    return ok({});
  });
}
