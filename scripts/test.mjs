// Lint, formatting and type checks, unit tests, then browser tests; ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

/**
 * The status is null when the command could not start or was ended by a signal; that counts as 1.
 * On Windows npx is a command script, which needs a shell.
 */
const run = (command, args) =>
  spawnSync(command, args, { stdio: 'inherit', shell: process.platform === 'win32' }).status ?? 1;
/**
 * A missing counts file means the runner never got to write its results, so it stands for one
 * failure.
 */
const counts = (file) =>
  existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : { passed: 0, failed: 1, skipped: 0 };

// Counts left by an earlier run would otherwise pass for this one's if a runner stops early.
rmSync('test-results/unit-counts.json', { force: true });
rmSync('test-results/e2e-counts.json', { force: true });

let failed = 0;
const checks = [
  ['Lint', ['eslint', '.']],
  ['Formatting', ['prettier', '--check', '.']],
  ['Type check of server/', ['tsc', '-p', 'server/tsconfig.json']],
  ['Type check of e2e/', ['tsc', '-p', 'e2e/tsconfig.json']],
];
for (const [name, args] of checks) {
  if (run('npx', args) !== 0) {
    console.error(`${name} failed.`);
    failed++;
  }
}
const unitStatus = run('npx', ['ng', 'test', '--watch=false']);
const unit = counts('test-results/unit-counts.json');
// A runner can fail with no failed test, for example when the build breaks; this keeps the total
// from reading 0 failed.
if (unitStatus !== 0 && unit.failed === 0) unit.failed = 1;

const e2eStatus = run('npx', ['playwright', 'test']);
const e2e = counts('test-results/e2e-counts.json');
if (e2eStatus !== 0 && e2e.failed === 0) e2e.failed = 1;

const passed = unit.passed + e2e.passed;
failed += unit.failed + e2e.failed;
const skipped = unit.skipped + e2e.skipped;
console.log(
  `\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`,
);
console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
process.exit(failed === 0 ? 0 : 1);
