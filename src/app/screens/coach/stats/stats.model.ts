/** One memory zone of the reply: how many learned words it holds. */
export interface ZoneCount {
  value?: number | null;
}

/** Words plotted for one day. */
export interface DayCount {
  /** A date text, read by the chart's date parser. */
  day?: string | null;
  count?: number | null;
}

/** The reply of GET `stats`. */
export interface Stats {
  /** The zones in fixed order: fragile, almost acquired, solid words. */
  wordsKnownRepartition?: (ZoneCount | null)[] | null;
  /** One element per day, in the order the line joins them. */
  wordsKnownByDay?: (DayCount | null)[] | null;
}
