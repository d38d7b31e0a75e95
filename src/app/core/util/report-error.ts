/** Logs a failure that has no other handling; usable as `error: reportError` and `.catch(reportError)`. */
type ErrorReporter = ((error: unknown) => void) & {
  /** The same, with what failed logged before the error: `reportError.with('Skipping the word failed')`. */
  with(...context: unknown[]): (error: unknown) => void;
};

export const reportError: ErrorReporter = Object.assign(
  (error: unknown): void => console.error(error),
  {
    with:
      (...context: unknown[]) =>
      (error: unknown): void =>
        console.error(...context, error),
  },
);
