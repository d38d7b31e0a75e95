import { Word } from './word.model';

/** The reply fields a word group is built from. */
export interface CategoryData {
  name?: string;
  dispo?: unknown;
  words?: Word[] | null;
  wordsQcm?: Word[] | null;
}

const isDue = (word: Word): boolean => word.next_date?.value === 'OK';
const notSkipped = (words: Word[]): Word[] => words.filter((word) => !word.isSkipped);

/**
 * Percentage of the way the words have come to `maxState`, over the words that
 * are not skipped. A missing state is set to 0 on the word itself; halves
 * round up; 0 when no word is left.
 */
export function wordsProgress(words: Word[], maxState: number): number {
  const counted = notSkipped(words);
  if (counted.length === 0 || maxState <= 0) return 0;
  let sum = 0;
  for (const word of counted) {
    if (!word.state) word.state = 0;
    sum += Math.min(word.state, maxState);
  }
  return Math.round((100 * sum) / (maxState * counted.length));
}

/**
 * One word group (a category, the favourites, the difficult words, the
 * introduction group). The three lists are taken once, when it is built;
 * `progress` reads the words' current states.
 */
export class Category {
  name: string;
  dispo: unknown;
  words: Word[];
  wordsQcm: Word[];
  readonly notSeenWords: Word[] = [];
  readonly knownWords: Word[] = [];
  readonly wordsToReview: Word[] = [];

  constructor(data: CategoryData | null | undefined) {
    this.name = data?.name ?? '';
    this.dispo = data?.dispo;
    this.words = data?.words ?? [];
    this.wordsQcm = data?.wordsQcm ?? [];
    for (const word of this.words) {
      const state = word.state ?? 0;
      if (state === 0) this.notSeenWords.push(word);
      else if (state > 6) this.knownWords.push(word);
      if (isDue(word)) this.wordsToReview.push(word);
    }
  }

  get nbWordstoLearn(): number {
    return this.words.length - this.knownWords.length;
  }

  get nbWordToReview(): number {
    return this.wordsToReview.length;
  }

  get nbWordToReviewSandbox(): number {
    return this.words.length - this.nbWordstoLearn - this.nbWordToReview;
  }

  /** Words with a `next_date` that is set and not yet due. */
  get wordsToReviewSandbox(): Word[] {
    return this.words.filter((word) => {
      const value = word.next_date?.value;
      return value !== undefined && value !== null && value !== 'OK';
    });
  }

  get nbNotSkippedWordsToLearn(): number {
    return notSkipped(this.words).length - notSkipped(this.knownWords).length;
  }

  get nbNotSkippedWordsToReview(): number {
    return notSkipped(this.wordsToReview).length;
  }

  get nbNotSkippedWordToReviewSandbox(): number {
    return (
      notSkipped(this.words).length - this.nbNotSkippedWordsToLearn - this.nbNotSkippedWordsToReview
    );
  }

  get progress(): number {
    return wordsProgress(this.words, 7);
  }
}
