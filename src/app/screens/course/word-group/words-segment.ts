import { Category } from '../../../core/data/category';
import { Word } from '../../../core/data/word.model';

/** The three lists of a word-group page. */
export enum WordsSegment {
  /** Words not learned yet. */
  LEARN = 'learn',
  /** Words due for review now. */
  REVIEW = 'review',
  /** Words with a next-review delay that are not due yet. */
  TRAINING = 'training',
}

/**
 * The segment a freshly loaded group opens on: learn while some word is not
 * learned, else review when words are due, else training when some have a
 * delay; otherwise `current` stays.
 */
export function defaultSegmentFor(category: Category, current: WordsSegment): WordsSegment {
  if (category.knownWords.length !== category.words.length) return WordsSegment.LEARN;
  if (category.nbWordToReview > 0) return WordsSegment.REVIEW;
  if (category.nbWordToReviewSandbox > 0) return WordsSegment.TRAINING;
  return current;
}

const hasDelay = (word: Word): boolean => {
  const value = word.next_date?.value;
  return !!value && value !== 'OK';
};

/** The words listed under `segment`, in the group's order. */
export function segmentWords(category: Category, segment: WordsSegment): Word[] {
  switch (segment) {
    case WordsSegment.LEARN:
      return category.words.filter((word) => (word.state ?? 0) < 7);
    case WordsSegment.REVIEW:
      return [...category.wordsToReview];
    case WordsSegment.TRAINING:
      return category.words.filter(hasDelay);
  }
}
