/*
 * Checks the bare reporter and the ones made by `with` against a silenced console.error.
 */
import { reportError } from './report-error';

describe('reportError', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['alone', reportError, []],
    ['with a message', reportError.with('Skipping the word failed'), ['Skipping the word failed']],
    [
      'with a message and a detail',
      reportError.with('Audio download failed', 7),
      ['Audio download failed', 7],
    ],
  ])('logs the error %s to console.error', (_name, report, context) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('boom');
    report(error);
    // Context comes first and the error last; for the bare reporter the empty context leaves the
    // error as the only argument.
    expect(log).toHaveBeenCalledExactlyOnceWith(...context, error);
  });
});
