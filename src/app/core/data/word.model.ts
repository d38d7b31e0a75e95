/** When a word is due: `value` "OK" when due, else a number of units of `type`. */
export interface NextDate {
  value: string | number;
  /** "S" seconds, "m" minutes, "H" hours, "D" days, "M" months, "Y" years. */
  type?: string;
}

/** One example record of a word, as the back end sends it. */
export interface Aya {
  /** The example text (may hold HTML), shown right to left. */
  arabic_aya: string;
  /** Its translation (may hold HTML). */
  translated_aya: string;
  /** Comma-separated 1-based positions in `translated_aya` where highlights begin. */
  translated_start?: string | null;
  /** Comma-separated 1-based positions where the same highlights end (inclusive). */
  translated_end?: string | null;
  aya?: number;
  surah?: number;
}

/** A word's audio player; a silent one does nothing on `play`. */
export interface WordPlayer {
  play(): void;
}

/** One vocabulary item from the back end, with the fields the app adds. */
export interface Word {
  id: string | number;
  target_value: string;
  traduction_value: string;
  correct_value?: string;
  url_audio?: string | null;
  /** 0 new, 1 to 6 in learning, 7 learned; missing counts as 0. */
  state?: number;
  level?: number;
  next_date?: NextDate | null;
  isSkipped?: boolean;
  isFavorite?: boolean;
  isDifficult?: boolean;
  nbRepet?: number;
  categoryName?: string;
  ayas?: Aya[] | null;
  /** Exercises already counted for the word in learning; missing counts as 0. */
  count?: number;

  // Client-side fields.
  /** The picked example, with the word and its translation marked. */
  aya_to_show?: Aya | null;
  /** Answered wrongly once in the current review session. */
  isAlreadyReview?: boolean;
  audio?: WordPlayer | null;
  audio_status?: number;
  isAudioLoaded?: boolean;
  [key: string]: unknown;
}

/** The exercise kinds. */
export enum ExerciceType {
  QCM = 'QCM',
  TAPING = 'TAPING',
  DISPLAY = 'DISPLAY',
  AUTOCORRECTION = 'AUTOCORRECTION',
}

/** The back end's answer to a review or training request. */
export interface ReviewReport {
  /** True for a training report: its session sends no answers. */
  sandbox: boolean;
  words_to_review: Word[];
  /** Pool of wrong choices for the multiple-choice exercise. */
  words_qcm: Word[];
  /** Number of the user's words due in all. */
  total_words: number;
}
