// Playwright reporter that writes the run's counts for the closing summary line.
import { mkdirSync, writeFileSync } from 'node:fs';

export default class CountReporter {
  passed = 0;
  failed = 0;
  skipped = 0;

  onTestEnd(test, result) {
    // A failed try that will be repeated is left out, so a test counts once, by its last try.
    if (result.retry < test.retries && result.status !== 'passed' && result.status !== 'skipped')
      return;
    if (result.status === 'passed') this.passed++;
    else if (result.status === 'skipped') this.skipped++;
    else this.failed++;
  }

  onError() {
    this.failed++;
  }

  onEnd(result) {
    // A run can end timed out or interrupted without a failed test; one failure is recorded so the
    // counts do not look green.
    if (result.status !== 'passed' && this.failed === 0) this.failed++;
    mkdirSync('test-results', { recursive: true });
    writeFileSync(
      'test-results/e2e-counts.json',
      JSON.stringify({ passed: this.passed, failed: this.failed, skipped: this.skipped }),
    );
  }
}
