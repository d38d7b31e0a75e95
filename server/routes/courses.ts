/*
 * Serves the course tree and the learner's dashboard. Module and category replies walk the static
 * `MODULES` data and join each word with the account's own progress, so percentages and learned
 * lists are worked out afresh on each request. The dashboard adds one piece of stored state, a
 * snapshot per account and day in `db.state`, and gets today's counts by comparing the current
 * progress with it. Due words come from `dueEntries`, which keeps the dashboard and the review
 * report in step.
 */
import { Account, Db, WordProgress, findCategory, wordView } from '../db.js';
import { Router, fail, ok } from '../http.js';
import { MODULES, SeedCategory, SeedModule, SeedWord } from '../seed.js';
import { dueEntries } from './review.js';

/**
 * State from which a word counts as learned. The review and group routes test the same limit as a
 * literal 7, so all of them must change together.
 */
const MAX_STATE = 7;
/** Words learned per level of the dashboard. */
const WORDS_PER_LEVEL = 10;
/** How many worked categories the dashboard lists. */
const CATEGORIES_WORKED = 5;

/** Rounded percentage of the learned states over the words that are not skipped. */
function progressOf(account: Account, words: SeedWord[]): number {
  const counted = words.filter((word) => !account.skipped.has(word.id));
  // With every word skipped the division below would be 0 / 0 and give NaN.
  if (!counted.length) return 0;
  const sum = counted.reduce(
    (total, word) => total + Math.min(account.progress.get(word.id)?.state ?? 0, MAX_STATE),
    0,
  );
  // Two counted words in states 7 and 3 give 100 * 10 / (7 * 2) = 71.4, so 71.
  return Math.round((100 * sum) / (MAX_STATE * counted.length));
}

const moduleWords = (module: SeedModule): SeedWord[] => module.categories.flatMap((c) => c.words);

function categoryView(
  account: Account,
  category: SeedCategory,
  base: string,
): Record<string, unknown> {
  return {
    id: category.id,
    name: category.name[account.lang],
    dispo: true,
    words: category.words.map((word) => wordView(account, word, category, base)),
  };
}

/** Every word of the course with its progress for this account, skipped words left out. */
function learnedEntries(account: Account): { id: number; progress: WordProgress }[] {
  return MODULES.flatMap(moduleWords)
    .filter((word) => !account.skipped.has(word.id))
    .flatMap((word) => {
      // The empty array drops the word, so filtering and pairing with a defined progress happen in
      // one step.
      const progress = account.progress.get(word.id);
      return progress && progress.state >= MAX_STATE ? [{ id: word.id, progress }] : [];
    });
}

interface DaySnapshot {
  day: string;
  /** Words learned when the day's first dashboard was asked for. */
  learned: number[];
  /** Their due times then; a review moves them. */
  dueAt: Record<number, number | null>;
}

/**
 * The account's state at its first dashboard of the day: today's counts are the
 * words learned since then and the learned words whose review has moved since then.
 */
function daySnapshot(db: Db, account: Account, now: number): DaySnapshot {
  const key = `courses:day:${account.id}`;
  // The day is the UTC date, so the counts start again at midnight UTC and not at the learner's
  // midnight.
  const day = new Date(now).toISOString().slice(0, 10);
  const stored = db.state[key] as DaySnapshot | undefined;
  if (stored && stored.day === day) return stored;
  const learned = learnedEntries(account);
  const snapshot: DaySnapshot = {
    day,
    learned: learned.map((entry) => entry.id),
    dueAt: Object.fromEntries(learned.map((entry) => [entry.id, entry.progress.dueAt])),
  };
  // Overwrites the snapshot of an earlier day: there is at most one per account.
  db.state[key] = snapshot;
  return snapshot;
}

export function registerCourses(router: Router): void {
  router.on('GET', 'modules', ({ account }) =>
    ok({
      modules: MODULES.map((module) => ({
        id: module.id,
        name: module.name[account.lang],
        progress: progressOf(account, moduleWords(module)),
        countWords: moduleWords(module).length,
      })),
    }),
  );

  router.on('GET', 'modules/:id', ({ account, params, base }) => {
    const module = MODULES.find((m) => String(m.id) === params['id']);
    if (!module) return fail(404, 'module.not.found');
    return ok({
      id: module.id,
      name: module.name[account.lang],
      progress: progressOf(account, moduleWords(module)),
      categories: module.categories.map((category) => categoryView(account, category, base)),
    });
  });

  router.on('GET', 'categories/:id', ({ account, params, base }) => {
    // Digits only, because `Number` alone would also accept forms such as `1e2`.
    const category = /^\d+$/.test(params['id']) ? findCategory(Number(params['id'])) : undefined;
    if (!category) return fail(404, 'category.not.found');
    return ok(categoryView(account, category, base));
  });

  /** Sets every word of the category back to new for this account. */
  router.on('POST', 'revisions/reset/category/:id', ({ account, params }) => {
    const category = /^\d+$/.test(params['id']) ? findCategory(Number(params['id'])) : undefined;
    if (!category) return fail(404, 'category.not.found');
    // Readers here take a missing entry as state 0, and the due time goes with it. The favorite,
    // difficult and skipped marks stay.
    for (const word of category.words) account.progress.delete(word.id);
    return ok({ success: true, category: category.id });
  });

  router.on('GET', 'dashboard', ({ db, account, base }) => {
    // One clock value for the whole reply: a due time is either due (`<= now`) or upcoming (`>
    // now`), never both.
    const now = Date.now();
    // On the first call of a day the snapshot equals the current state, so both of today's counts
    // are 0.
    const snapshot = daySnapshot(db, account, now);
    const learned = learnedEntries(account);
    // The same words as the `revisions` report.
    const due = dueEntries(account, now);
    const upcoming = learned
      .map((entry) => entry.progress.dueAt)
      .filter((dueAt): dueAt is number => dueAt !== null && dueAt > now);
    const learnedBefore = new Set(snapshot.learned);
    const learnedToday = learned.filter((entry) => !learnedBefore.has(entry.id)).length;
    // Any change of due time counts as a review. Words whose progress was reset since the snapshot
    // have no entry and are left out.
    const reviewedToday = snapshot.learned.filter((id) => {
      const progress = account.progress.get(id);
      return progress !== undefined && progress.dueAt !== snapshot.dueAt[id];
    }).length;

    // The first worked categories in course order, not the latest ones; a single word above state
    // 0 is enough.
    const worked = MODULES.flatMap((module) =>
      module.categories
        .filter((category) =>
          category.words.some((word) => (account.progress.get(word.id)?.state ?? 0) > 0),
        )
        .map((category) => ({
          ...categoryView(account, category, base),
          module: module.name[account.lang],
        })),
    ).slice(0, CATEGORIES_WORKED);

    // `next_review_time` is a wait in milliseconds, 0 while words are due or none is scheduled.
    // With 23 learned words the level is 2 + 1 = 3 and its progress 30; with 20 it is level 3 at
    // 0.
    return ok({
      count_words_to_review: due.length,
      has_finished_reviewing_today: reviewedToday > 0 && due.length === 0,
      total_words_reviewed_today: reviewedToday,
      total_words_learned_today: learnedToday,
      nb_words_learned: learned.length,
      categories_worked: worked,
      next_review_time: due.length === 0 && upcoming.length ? Math.min(...upcoming) - now : 0,
      total_words_to_review: learned.length,
      current_level: Math.floor(learned.length / WORDS_PER_LEVEL) + 1,
      progressLevel: ((learned.length % WORDS_PER_LEVEL) * 100) / WORDS_PER_LEVEL,
    });
  });
}
