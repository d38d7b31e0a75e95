/*
 * Handles the learner's favorite, difficult and skipped words. Membership is three sets of word
 * ids on the account: POST and DELETE change them, and the list and report routes filter the whole
 * course by them. Skipping overrides the other two groups, both when a word is skipped and when a
 * group is read. Each list also carries the course words outside it as multiple-choice material.
 */
import type { Account } from '../db.js';
import { allWords, findWord, wordView } from '../db.js';
import { Ctx, Reply, Router, fail, ok } from '../http.js';
import type { Lang } from '../seed.js';
import { MODULES } from '../seed.js';

type Entry = ReturnType<typeof allWords>[number];
type Group = 'favorites' | 'difficult' | 'skipped';

const GROUP_NAMES: Record<'favorites' | 'difficult', Record<Lang, string>> = {
  favorites: { fr: 'Favoris', es: 'Favoritos', pt: 'Favoritos', ja: 'お気に入り', ko: '즐겨찾기' },
  difficult: {
    fr: 'Mots difficiles',
    es: 'Palabras difíciles',
    pt: 'Palavras difíceis',
    ja: '難しい単語',
    ko: '어려운 단어',
  },
};

/** The learner's set of word ids for a group. */
const groupSet = (account: Account, group: Group): Set<number> =>
  group === 'favorites'
    ? account.favorites
    : group === 'difficult'
      ? account.difficult
      : account.skipped;

/**
 * Takes the context first so that the result can be passed straight to `map`.
 */
const view = (ctx: Ctx) => (entry: Entry) =>
  wordView(ctx.account, entry.word, entry.category, ctx.base);

/** Every course word outside `ids`: the multiple-choice pool of a group. */
const others = (ctx: Ctx, ids: Set<number>) =>
  allWords()
    .filter((entry) => !ids.has(entry.word.id))
    .map(view(ctx));

/** A group as the app builds a `Category` from it. */
function groupReply(ctx: Ctx, name: string, entries: Entry[]): Reply {
  const ids = new Set(entries.map((entry) => entry.word.id));
  return ok({ name, dispo: true, words: entries.map(view(ctx)), wordsQcm: others(ctx, ids) });
}

function members(account: Account, group: 'favorites' | 'difficult'): Entry[] {
  // Filtering the course rather than walking the set gives course order. A skipped word can still
  // be marked as favorite or difficult afterwards; it then stays hidden here until it is no longer
  // skipped.
  const ids = groupSet(account, group);
  return allWords().filter(
    (entry) => ids.has(entry.word.id) && !account.skipped.has(entry.word.id),
  );
}

/**
 * A group's review report: its words that are due (review) or every learned
 * one (training), the other words as multiple-choice choices and the number of
 * the learner's due words in all.
 */
function groupReport(ctx: Ctx, group: 'favorites' | 'difficult', sandbox: boolean): Reply {
  const toView = view(ctx);
  // Keeps entry and view together: the filter needs the progress by id or the view's `next_date`,
  // and the reply needs the view.
  const words = members(ctx.account, group).map((entry) => ({ entry, word: toView(entry) }));
  // Training asks for state 7 or more whatever the due time. Review relies on `wordView` marking a
  // due word with `next_date.value` `'OK'`; a null `next_date` means not due.
  const asked = words.filter(({ entry, word }) =>
    sandbox
      ? (ctx.account.progress.get(entry.word.id)?.state ?? 0) >= 7
      : (word['next_date'] as { value?: unknown } | null)?.value === 'OK',
  );
  // Group members that are not asked stay out of this set and so join the multiple-choice pool.
  const askedIds = new Set(asked.map(({ entry }) => entry.word.id));
  // Counted over the whole course, in training too: with 1 due favorite and 4 other due words,
  // `total_words` is 5.
  const due = allWords().filter(
    (entry) =>
      !ctx.account.skipped.has(entry.word.id) &&
      (toView(entry)['next_date'] as { value?: unknown } | null)?.value === 'OK',
  );
  return ok({
    sandbox,
    words_to_review: asked.map(({ word }) => word),
    words_qcm: others(ctx, askedIds),
    total_words: due.length,
  });
}

/** The word of a path id, or a failure reply. */
function wordOf(ctx: Ctx): Entry | Reply {
  const id = Number(ctx.params['id']);
  // `abc` becomes NaN and `1.5` is no integer; both end in the same 404 as an unknown id.
  const entry = Number.isInteger(id) ? findWord(id) : undefined;
  return entry ?? fail(404, 'word.not_found');
}

function flags(account: Account, id: number): Record<string, unknown> {
  return {
    id,
    isFavorite: account.favorites.has(id),
    isDifficult: account.difficult.has(id),
    isSkipped: account.skipped.has(id),
  };
}

export function registerGroups(router: Router): void {
  router.on('GET', 'groups/favorites', (ctx) =>
    groupReply(ctx, GROUP_NAMES.favorites[ctx.account.lang], members(ctx.account, 'favorites')),
  );
  router.on('GET', 'groups/difficult', (ctx) =>
    groupReply(ctx, GROUP_NAMES.difficult[ctx.account.lang], members(ctx.account, 'difficult')),
  );
  // The first category of the course, for a learner's first session.
  router.on('GET', 'groups/introduction', (ctx) => {
    // Skipped words are not filtered out of this list, unlike in the two groups above.
    const category = MODULES[0].categories[0];
    const entries = allWords().filter((entry) => entry.category.id === category.id);
    return groupReply(ctx, category.name[ctx.account.lang], entries);
  });

  router.on('GET', 'groups/favorites/revisions', (ctx) => groupReport(ctx, 'favorites', false));
  router.on('GET', 'groups/favorites/revisionsSandbox', (ctx) =>
    groupReport(ctx, 'favorites', true),
  );
  router.on('GET', 'groups/difficult/revisions', (ctx) => groupReport(ctx, 'difficult', false));
  router.on('GET', 'groups/difficult/revisionsSandbox', (ctx) =>
    groupReport(ctx, 'difficult', true),
  );

  // Registers one POST and one DELETE path per group, with the group name fixed in the path.
  for (const group of ['favorites', 'difficult', 'skipped'] as const) {
    router.on('POST', `groups/${group}/words/:id`, (ctx) => {
      const entry = wordOf(ctx);
      // The `status` key tells a failure reply from an entry, so an entry must not have a key of
      // that name.
      if ('status' in entry) return entry;
      const id = entry.word.id;
      groupSet(ctx.account, group).add(id);
      if (group === 'skipped') {
        // A skipped word leaves the learner's other groups.
        ctx.account.favorites.delete(id);
        // This is one-way: taking the word out of `skipped` later does not bring these marks back.
        ctx.account.difficult.delete(id);
      }
      return ok(flags(ctx.account, id));
    });
    router.on('DELETE', `groups/${group}/words/:id`, (ctx) => {
      const entry = wordOf(ctx);
      if ('status' in entry) return entry;
      // Deleting an id that is not in the set changes nothing and still answers with the flags.
      groupSet(ctx.account, group).delete(entry.word.id);
      return ok(flags(ctx.account, entry.word.id));
    });
  }
}
