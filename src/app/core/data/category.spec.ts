/*
 * Builds `Category` objects from hand-made words and checks the list sizes, the derived counts and
 * the rounded progress. The table cases share one body that reads nine counts in a fixed order.
 * The later cases cover what a table of counts can't show: the write to a word with no state,
 * lists that stay as built while progress moves, and the filter for training words.
 * `wordsProgress` is also called directly with other maximum states.
 */
import { Category, wordsProgress } from './category';
import { Word } from './word.model';
import { word } from '../../../testing/words';

/** A word with a state (undefined: missing), optional due flag and skip flag. */
const w = (
  state: number | undefined,
  opts: { due?: boolean; later?: boolean; skipped?: boolean } = {},
): Word =>
  word({
    ...(state === undefined ? {} : { state }),
    next_date: opts.due ? { value: 'OK' } : opts.later ? { value: 3, type: 'D' } : null,
    isSkipped: opts.skipped ?? false,
  });

describe('Category', () => {
  it.each([
    {
      name: 'no words in the reply',
      words: undefined,
      counts: [0, 0, 0, 0, 0, 0, 0, 0, 0],
      progress: 0,
    },
    {
      name: 'states 7, 7, 3, 0, missing, 8 and 7 with the last skipped',
      words: [w(7), w(7), w(3), w(0), w(undefined), w(8), w(7, { skipped: true })],
      // notSeen known toReview toLearn toReview sandbox nsToLearn nsToReview nsSandbox
      counts: [2, 4, 0, 3, 0, 4, 3, 0, 3],
      progress: 57,
    },
    {
      name: 'every word skipped',
      words: [w(7, { skipped: true }), w(2, { skipped: true })],
      counts: [0, 1, 0, 1, 0, 1, 0, 0, 0],
      progress: 0,
    },
    {
      name: 'a due learned word counts as known and to review',
      words: [w(7, { due: true }), w(7, { later: true }), w(4), w(7, { due: true, skipped: true })],
      counts: [0, 3, 2, 1, 2, 1, 1, 1, 1],
      progress: 86,
    },
    {
      name: 'a half rounds up (100 × 7 ÷ 56 = 12.5)',
      words: [w(7), w(0), w(0), w(0), w(0), w(0), w(0), w(0)],
      counts: [7, 1, 0, 7, 0, 1, 7, 0, 1],
      progress: 13,
    },
  ])('$name', ({ words, counts, progress }) => {
    const category = new Category({ name: 'Group', dispo: true, words });
    // The order must match the `counts` arrays. In the second case 7 words with 4 known leave 3 to
    // learn; without the skipped one, 6 words with 3 known also leave 3.
    expect([
      category.notSeenWords.length,
      category.knownWords.length,
      category.wordsToReview.length,
      category.nbWordstoLearn,
      category.nbWordToReview,
      category.nbWordToReviewSandbox,
      category.nbNotSkippedWordsToLearn,
      category.nbNotSkippedWordsToReview,
      category.nbNotSkippedWordToReviewSandbox,
    ]).toEqual(counts);
    // Second case: the unskipped states add up to 7 + 7 + 3 + 0 + 0 + 7 = 24, as 8 is capped at 7,
    // and 100 × 24 ÷ 42 = 57.14 gives 57.
    expect(category.progress).toBe(progress);
    expect(category.words).toEqual(words ?? []);
    expect(category.wordsQcm).toEqual([]);
  });

  it('sets a missing state to 0 on the word itself', () => {
    const missing = w(undefined);
    // Reading `progress` is what writes the 0; the constructor only treats a missing state as 0
    // without storing it.
    expect(new Category({ words: [w(7), missing] }).progress).toBe(50);
    expect(missing.state).toBe(0);
  });

  it('keeps its lists from construction while progress follows the states', () => {
    const word = w(0);
    const category = new Category({ words: [word, w(7)] });
    // The change comes after construction, so the word stays in `notSeenWords` and out of
    // `knownWords`, while progress becomes 14 ÷ 14.
    word.state = 7;
    expect(category.notSeenWords).toEqual([word]);
    expect(category.nbWordstoLearn).toBe(1);
    expect(category.progress).toBe(100);
  });

  it('lists as training words only those whose next date is set and not due', () => {
    const later = w(7, { later: true });
    const category = new Category({ words: [w(7, { due: true }), later, w(3)] });
    expect(category.wordsToReviewSandbox).toEqual([later]);
  });

  it.each([
    [[1, 0], 7, 7], // 7.14
    [[1, 1, 1, 0, 0, 0, 0, 0], 4, 9], // 100 × 3 ÷ 32 = 9.375
    [[1, 0, 0, 0], 2, 13], // 12.5 rounds up
    [[3, 9], 3, 100],
  ])('wordsProgress(%j, %i) is %i', (states, max, expected) => {
    // The cap matters for states 3 and 9 with maximum 3: 3 + 3 over 6 is 100, where an uncapped
    // sum would give 200.
    expect(
      wordsProgress(
        states.map((s) => w(s)),
        max,
      ),
    ).toBe(expected);
  });
});
