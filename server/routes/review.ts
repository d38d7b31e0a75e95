import type { Account } from '../db.js';
import { allWords, findCategory, wordView } from '../db.js';
import { Ctx, Reply, Router, fail, ok } from '../http.js';

type Entry = ReturnType<typeof allWords>[number];

const isLearned = (a: Account, entry: Entry): boolean =>
  (a.progress.get(entry.word.id)?.state ?? 0) >= 7;

const isDue = (a: Account, entry: Entry, now: number): boolean => {
  const p = a.progress.get(entry.word.id);
  return !!p && p.state >= 7 && p.dueAt !== null && p.dueAt <= now;
};

/** The words due for review now, skipped ones left out: the report's words and the dashboard's count. */
export function dueEntries(a: Account, now: number, scope: Entry[] = allWords()): Entry[] {
  return scope.filter((entry) => !a.skipped.has(entry.word.id) && isDue(a, entry, now));
}

/**
 * A review report over one category (or every word): the learned words that are
 * due (review) or every learned word (training), the other words of the same
 * scope as multiple-choice choices, and the number of due words in all.
 */
function report(ctx: Ctx, sandbox: boolean): Reply {
  const { account, base, params } = ctx;
  let scope = allWords();
  if (params['categoryId'] !== undefined) {
    const id = Number(params['categoryId']);
    const category = Number.isInteger(id) ? findCategory(id) : undefined;
    if (!category) return fail(404, 'category.not_found');
    scope = scope.filter((entry) => entry.category.id === category.id);
  }
  const now = Date.now();
  const asked = sandbox
    ? scope.filter((entry) => !account.skipped.has(entry.word.id) && isLearned(account, entry))
    : dueEntries(account, now, scope);
  const askedIds = new Set(asked.map((entry) => entry.word.id));
  const view = (entry: Entry) => wordView(account, entry.word, entry.category, base);
  return ok({
    sandbox,
    words_to_review: asked.map(view),
    words_qcm: scope.filter((entry) => !askedIds.has(entry.word.id)).map(view),
    total_words: dueEntries(account, now).length,
  });
}

export function registerReview(router: Router): void {
  router.on('GET', 'revisions', (ctx) => report(ctx, false));
  router.on('GET', 'revisions/:categoryId', (ctx) => report(ctx, false));
  router.on('GET', 'revisions_sandbox', (ctx) => report(ctx, true));
  router.on('GET', 'revisions_sandbox/:categoryId', (ctx) => report(ctx, true));
}
