// The production build as the app ships: the Angular build with its initial chunks merged, then
// the start screens' lazy chunks regrouped. The arguments go to `ng build`; `--output-path`
// (default dist/varnolen) also tells the regrouping where the build is.
//
//   node scripts/build.mjs [--configuration e2e] [--output-path dist/e2e]
// The configuration also goes to the regrouping, for the file replacements of what it inlines.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
/** The value of the first of `names` given, as `--name value` or `--name=value`. */
function option(...names) {
  const at = args.findIndex((arg) =>
    names.some((name) => arg === name || arg.startsWith(`${name}=`)),
  );
  return at < 0 ? undefined : (args[at].split('=')[1] ?? args[at + 1]);
}
const outputPath = option('--output-path') ?? 'dist/varnolen';
const configuration = option('--configuration', '-c') ?? '';

function run(command, commandArgs, env = process.env) {
  const status =
    spawnSync(command, commandArgs, { stdio: 'inherit', env, shell: process.platform === 'win32' })
      .status ?? 1;
  if (status !== 0) process.exit(status);
}

run('npx', ['ng', 'build', ...args], { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' });
run('node', ['scripts/merge-start-chunks.mjs', `${outputPath}/browser`, configuration]);
