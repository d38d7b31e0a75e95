// Vitest reporter that writes the run's counts for the closing summary line.
import { mkdirSync, writeFileSync } from 'node:fs';

export default class CountReporter {
  onTestRunEnd(testModules, unhandledErrors) {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const module of testModules) {
      // A file that breaks before any test is collected, for example on a failing import, has no
      // test to count and would otherwise go unnoticed.
      if (module.state() === 'failed' && [...module.children.allTests()].length === 0) failed++;
      for (const test of module.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
        else skipped++;
      }
    }
    // Errors raised outside any test count as failures too.
    failed += unhandledErrors.length;
    mkdirSync('test-results', { recursive: true });
    writeFileSync('test-results/unit-counts.json', JSON.stringify({ passed, failed, skipped }));
  }
}
