/** When a word is due: `value` "OK" when due, else a number with its unit `type`. */
export interface NextDate {
  value: string | number;
  type?: string;
}

/** One vocabulary item from the back end, with the fields the app adds. */
export interface Word {
  id: string | number;
  target_value: string;
  traduction_value: string;
  correct_value?: string;
  url_audio?: string | null;
  state?: number;
  level?: number;
  next_date?: NextDate | null;
  isSkipped?: boolean;
  isFavorite?: boolean;
  isDifficult?: boolean;
  nbRepet?: number;
  categoryName?: string;
  ayas?: unknown;
  count?: number;
  [key: string]: unknown;
}
