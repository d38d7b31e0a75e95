/*
 * Checks the two pure functions behind the segments: which one a loaded group opens on, and which
 * words each one lists.
 */
import { Category } from '../../../core/data/category';
import { Word } from '../../../core/data/word.model';
import { WordsSegment, defaultSegmentFor, segmentWords } from './words-segment';
import { word } from '../../../../testing/words';

/**
 * The ids let the expected lists below be written as plain numbers in group order.
 */
const wordAt = (id: number, state: number | undefined, next?: Word['next_date']): Word =>
  word({ id, state, next_date: next });
const due = { value: 'OK' };
const later = { value: 3, type: 'D' };

// In the first three rows the current segment differs from the expected one, so returning
// `current` unchanged would fail; only the empty group falls through to it.
describe('defaultSegmentFor', () => {
  it.each([
    [
      'some word still to learn',
      [wordAt(1, 7, due), wordAt(2, 3)],
      WordsSegment.TRAINING,
      WordsSegment.LEARN,
    ],
    [
      'all learned, some due',
      [wordAt(1, 7, due), wordAt(2, 7, later)],
      WordsSegment.LEARN,
      WordsSegment.REVIEW,
    ],
    [
      'all learned, none due',
      [wordAt(1, 7, later), wordAt(2, 7, later)],
      WordsSegment.LEARN,
      WordsSegment.TRAINING,
    ],
    ['empty group keeps the current segment', [], WordsSegment.REVIEW, WordsSegment.REVIEW],
  ])('%s', (_name, words, current, expected) => {
    expect(defaultSegmentFor(new Category({ words }), current)).toBe(expected);
  });
});

// Learn looks at the state alone, with a missing state counting as 0, and training looks at the
// delay alone. Word 7, with state 6 and a delay of 3, is therefore in both lists, while word 5's
// delay of 0 keeps it out of training.
describe('segmentWords', () => {
  const words = [
    wordAt(1, 0),
    wordAt(2, undefined),
    wordAt(3, 7, due),
    wordAt(4, 7, later),
    wordAt(5, 5, { value: 0, type: 'D' }),
    wordAt(6, 7, { value: '', type: 'D' }),
    wordAt(7, 6, later),
  ];
  const category = new Category({ words });

  it.each([
    [WordsSegment.LEARN, [1, 2, 5, 7]],
    [WordsSegment.REVIEW, [3]],
    [WordsSegment.TRAINING, [4, 7]],
  ])('%s lists the right words in the group order', (segment, ids) => {
    expect(segmentWords(category, segment).map((w) => w.id)).toEqual(ids);
  });

  // Identity matters because flags are changed on the word objects, and a copy would miss those
  // changes.
  it('lists the very word records of the group', () => {
    expect(segmentWords(category, WordsSegment.REVIEW)[0]).toBe(words[2]);
  });
});
