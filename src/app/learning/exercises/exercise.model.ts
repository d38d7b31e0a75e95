import { Word } from '../../core/data/word.model';

/** The kind of session an exercise runs in. */
export enum SessionMode {
  LEARNING = 'LEARNING',
  REVIEW = 'REVIEW',
}

/** Selects the form of the display's results. */
export type FinishWord = 'learningFinishWord' | 'reviewFinishWord';

/** The question a session hands to an exercise; read once, when the exercise starts. */
export interface ExerciseContext {
  word: Word;
  finishWord?: FinishWord;
  /** Pool of wrong choices for the multiple-choice exercise. */
  wordsQcm?: Word[];
  mode?: SessionMode;
  /** The learner sees the translation and answers with the English word. */
  reverseTaping?: boolean;
  /** On answer displays: the failed question was a typing (offers the typo button). */
  wasTapingBefore?: boolean;
  isDiscoverLearning?: boolean;
}

/** The answer an exercise emits, once, on its `finish` output. */
export interface ExerciseResult {
  /** Absent only in the learning form of the display's next result. */
  word?: Word;
  iCount?: boolean;
  iState?: boolean;
  response?: boolean;
  isMistake?: boolean;
  wasTapingBefore?: boolean;
  wasAutoCorrectBefore?: boolean;
  autoCorrectValue?: number;
}
