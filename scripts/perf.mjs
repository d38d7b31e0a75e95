// Benchmark: builds the app and the blank Ionic starter of ../shared/perf-anchor, serves both the
// same way (compressed, on 127.0.0.1, the app with the local back end), runs Lighthouse's mobile
// audit on them in turn, and prints the medians side by side. Not a test.
import { spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const RUNS = Number(process.env.PERF_RUNS ?? 3);
// PERF_KEEP=dir keeps every Lighthouse report there, named by page and run.
const KEEP = process.env.PERF_KEEP ? resolve(process.env.PERF_KEEP) : null;
// An existing directory is accepted, so reports of an earlier run stay until one of the same name
// is copied over them.
if (KEEP) mkdirSync(KEEP, { recursive: true });
const APP = 'http://127.0.0.1:4400';
const STARTER = 'http://127.0.0.1:4401';
const API = 'http://127.0.0.1:3000';
/**
 * A relative path resolves against the current directory, so the default expects the script to be
 * started from the project root.
 */
const ANCHOR = resolve(process.env.PERF_ANCHOR ?? '../shared/perf-anchor');
const chromium =
  process.env.CHROMIUM_PATH ?? spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
// When `which` finds nothing its trimmed output is an empty string, which fails here, before the
// long builds begin.
if (!chromium) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');

// Built as the app ships.
const build = spawnSync(
  'node',
  ['scripts/build.mjs', '--configuration', 'e2e', '--output-path', 'dist/perf'],
  { stdio: 'inherit' },
);
// The status is null when a signal ended the build, and then the exit code is 1.
if (build.status !== 0) process.exit(build.status ?? 1);

/** The starter, copied out of the read-only share and built with its own locked toolchain. */
function buildStarter() {
  // The directory name is fixed, so the leftovers of the last run are deleted first and cannot mix
  // with the fresh copy.
  const dir = join(tmpdir(), 'varnolen-perf-anchor');
  rmSync(dir, { recursive: true, force: true });
  cpSync(ANCHOR, dir, {
    recursive: true,
    filter: (src) => !/node_modules|dist|\.angular/.test(src),
  });
  for (const [command, args] of [
    ['npm', ['ci', '--no-audit', '--no-fund']],
    ['npx', ['ng', 'build']],
  ]) {
    const step = spawnSync(command, args, { cwd: dir, stdio: 'inherit' });
    if (step.status !== 0) throw new Error(`starter: ${command} ${args.join(' ')} failed`);
  }
  const out = join(dir, 'dist', 'blank-sa', 'browser');
  // A zero exit status does not prove where the output went, so the folder is checked before a
  // server is pointed at it.
  if (!existsSync(join(out, 'index.html'))) throw new Error(`starter: no build in ${out}`);
  return out;
}
const starterDir = buildStarter();

// Each server in its own process group, so that stopping it also stops what npx started.
const servers = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'ignore', detached: true }),
  spawn(
    'node',
    ['scripts/serve-dist.mjs', '--dir', 'dist/perf/browser', '--port', '4400', '--compress'],
    {
      stdio: 'ignore',
      detached: true,
    },
  ),
  spawn('node', ['scripts/serve-dist.mjs', '--dir', starterDir, '--port', '4401', '--compress'], {
    stdio: 'ignore',
    detached: true,
  }),
];
/**
 * A negative pid signals the whole process group, which exists because each server was spawned
 * detached. The function may run twice, at the end of the script and again on exit, so a group
 * that has already gone is ignored.
 */
const stop = () =>
  servers.forEach((s) => {
    try {
      process.kill(-s.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  });
// Covers the early ends too: an uncaught error, such as a failed audit, also fires the exit event.
process.on('exit', stop);

async function waitFor(url) {
  // 100 tries with 200 ms between them give a server about 20 seconds, plus the time the requests
  // take.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}
await waitFor(`${APP}/index.html`);
await waitFor(`${STARTER}/index.html`);
await waitFor(`${API}/options/current_version`);

const flags = [
  '--headless',
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

/** A profile whose store holds the signed-in demo learner, written by a headless Chromium run. */
async function seededProfile() {
  // The caller owns the returned directory and has to delete it.
  const dir = mkdtempSync(join(tmpdir(), 'varnolen-perf-'));
  const { chromium: pw } = await import('@playwright/test');
  const context = await pw.launchPersistentContext(dir, {
    executablePath: chromium,
    headless: true,
  });
  const page = await context.newPage();
  const user = await (
    await fetch(`${API}/users/infos`, { headers: { 'x-access-token': 'demo-token' } })
  ).json();
  // IndexedDB belongs to an origin, so the page must be on the app's address. The icon gives that
  // origin without loading the app's index page.
  await page.goto(`${APP}/favicon.ico`);
  await page.evaluate(
    async (values) => {
      const db = await new Promise((resolve, reject) => {
        // Runs in the page, where IndexedDB is a global of the browser.
        const open = globalThis.indexedDB.open('_ionicstorage');
        // Fires only when the database is new, as it is in a fresh profile; without the object
        // store the transaction below would fail.
        open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise((resolve, reject) => {
        const tx = db.transaction('_ionickv', 'readwrite');
        for (const [k, v] of Object.entries(values)) tx.objectStore('_ionickv').put(v, k);
        // Waits for the whole transaction rather than for single puts, so both entries are
        // committed before the database is closed.
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { introDone: true, currentUser: user },
  );
  // Closing ends this browser before Lighthouse starts another one on the same profile directory.
  await context.close();
  return dir;
}

/**
 * Runs one audit in a separate process and reduces its JSON report to six numbers. Without a
 * profile it makes a temporary one and deletes it afterwards; a profile passed in is left for the
 * caller to remove.
 */
function lighthouse(url, name, profile) {
  const dir = profile ?? mkdtempSync(join(tmpdir(), 'varnolen-lh-'));
  const out = join(dir, 'report.json');
  const chromeFlags = [...flags, `--user-data-dir=${dir}`].join(' ');
  const args = [
    '-y',
    'lighthouse@12.2.3',
    url,
    '--only-categories=performance',
    '--form-factor=mobile',
    '--throttling-method=simulate',
    `--chrome-flags=${chromeFlags}`,
    '--output=json',
    `--output-path=${out}`,
    '--quiet',
  ];
  // Lighthouse normally clears the origin's storage before it loads the page, which would wipe the
  // seeded learner and measure a signed-out start.
  if (profile) args.push('--disable-storage-reset');
  const run = spawnSync('npx', args, {
    stdio: 'inherit',
    env: { ...process.env, CHROME_PATH: chromium },
  });
  if (run.status !== 0) throw new Error('lighthouse failed');
  const report = JSON.parse(readFileSync(out, 'utf8'));
  // Has to come before the cleanup, because the report lies inside the profile directory.
  if (KEEP) copyFileSync(out, join(KEEP, `${name}.json`));
  if (!profile) rmSync(dir, { recursive: true, force: true });
  const audit = (id) => report.audits[id].numericValue;
  // Lighthouse scores run from 0 to 1, so 0.87 becomes 87. The three timings are in milliseconds
  // and the weight is in bytes.
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    bytes: audit('total-byte-weight'),
    requests: report.audits['network-requests'].details?.items?.length ?? 0,
  };
}

/**
 * Sorts a copy, by number. With three runs the index is floor(1.5) = 1: 2100, 1900, 2000 sorts to
 * 1900, 2000, 2100 and gives 2000.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Takes the median of each metric on its own, so the figures in one row may come from different
 * runs.
 */
const medians = (runs) =>
  Object.fromEntries(
    ['score', 'fcp', 'lcp', 'tbt', 'bytes', 'requests'].map((k) => [
      k,
      median(runs.map((r) => r[k])),
    ]),
  );

// App and starter alternate, run by run, so that both meet the same machine load.
const results = { first: { app: [], starter: [] }, signedIn: { app: [], starter: [] } };
for (let i = 0; i < RUNS; i++) {
  results.first.app.push(lighthouse(`${APP}/`, `first-app-${i}`));
  results.first.starter.push(lighthouse(`${STARTER}/`, `first-starter-${i}`));
  // A new profile for each round keeps the browser cache of one audit from speeding up the next.
  const profile = await seededProfile();
  results.signedIn.app.push(lighthouse(`${APP}/tabs/dashboard`, `signed-in-app-${i}`, profile));
  rmSync(profile, { recursive: true, force: true });
  // No profile is passed, since the starter is measured without seeded data; its row differs from
  // the first visit only in the route.
  results.signedIn.starter.push(lighthouse(`${STARTER}/tabs/tab1`, `signed-in-starter-${i}`));
}

const ms = (v) => `${(v / 1000).toFixed(2)} s`;
/**
 * Divides by 1024, so 512000 bytes print as 500 kB.
 */
const kB = (v) => `${Math.round(v / 1024)} kB`;
const pair = (a, b, format = String) => `${format(a)} / ${format(b)}`;
console.log(
  `\nLighthouse ${'12.2.3'}, mobile, simulated throttling; medians of ${RUNS}; each cell: app / starter`,
);
console.log('| start | score | FCP | LCP | TBT | transferred | requests |');
console.log('|---|---|---|---|---|---|---|');
for (const [name, key] of [
  ['first visit (`/`)', 'first'],
  ['signed in (`/tabs/dashboard`; starter `/tabs/tab1`)', 'signedIn'],
]) {
  const a = medians(results[key].app);
  const b = medians(results[key].starter);
  console.log(
    `| ${name} | ${pair(a.score, b.score)} | ${pair(a.fcp, b.fcp, ms)} | ${pair(a.lcp, b.lcp, ms)} | ` +
      `${pair(a.tbt, b.tbt, (v) => `${Math.round(v)} ms`)} | ${pair(a.bytes, b.bytes, kB)} | ${pair(a.requests, b.requests)} |`,
  );
}
stop();
// The spawned servers would otherwise keep the event loop, and so this script, alive.
process.exit(0);
