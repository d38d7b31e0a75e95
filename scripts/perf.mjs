// Benchmark: builds the app, serves it compressed on 127.0.0.1 with the local back end, and prints
// Lighthouse's mobile medians for a first visit and for a signed-in start. Not a test.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const RUNS = Number(process.env.PERF_RUNS ?? 3);
const APP = 'http://127.0.0.1:4400';
const API = 'http://127.0.0.1:3000';
const chromium =
  process.env.CHROMIUM_PATH ?? spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
if (!chromium) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');

const build = spawnSync(
  'npx',
  ['ng', 'build', '--configuration', 'e2e', '--output-path', 'dist/perf'],
  { stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

// Each server in its own process group, so that stopping it also stops what npx started.
const servers = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'ignore', detached: true }),
  spawn('node', ['scripts/serve-dist.mjs', '--dir', 'dist/perf/browser', '--port', '4400', '--compress'], {
    stdio: 'ignore',
    detached: true,
  }),
];
const stop = () =>
  servers.forEach((s) => {
    try {
      process.kill(-s.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  });
process.on('exit', stop);

async function waitFor(url) {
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
  const dir = mkdtempSync(join(tmpdir(), 'varnolen-perf-'));
  const { chromium: pw } = await import('@playwright/test');
  const context = await pw.launchPersistentContext(dir, { executablePath: chromium, headless: true });
  const page = await context.newPage();
  const user = await (await fetch(`${API}/users/infos`, { headers: { 'x-access-token': 'demo-token' } })).json();
  await page.goto(`${APP}/favicon.ico`);
  await page.evaluate(async (values) => {
    const db = await new Promise((resolve, reject) => {
      // Runs in the page, where IndexedDB is a global of the browser.
      const open = globalThis.indexedDB.open('_ionicstorage');
      open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise((resolve, reject) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      for (const [k, v] of Object.entries(values)) tx.objectStore('_ionickv').put(v, k);
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, { introDone: true, currentUser: user });
  await context.close();
  return dir;
}

function lighthouse(url, profile) {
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
  if (profile) args.push('--disable-storage-reset');
  const run = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromium } });
  if (run.status !== 0) throw new Error('lighthouse failed');
  const report = JSON.parse(readFileSync(out, 'utf8'));
  if (!profile) rmSync(dir, { recursive: true, force: true });
  const audit = (id) => report.audits[id].numericValue;
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    bytes: audit('total-byte-weight'),
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
function summary(name, runs) {
  const m = (k) => median(runs.map((r) => r[k]));
  console.log(
    `${name}: score ${m('score')}, FCP ${Math.round(m('fcp'))} ms, LCP ${Math.round(m('lcp'))} ms, ` +
      `TBT ${Math.round(m('tbt'))} ms, transferred ${Math.round(m('bytes') / 1024)} kB (median of ${runs.length})`,
  );
}

const first = [];
for (let i = 0; i < RUNS; i++) first.push(lighthouse(`${APP}/`));
const signedIn = [];
for (let i = 0; i < RUNS; i++) {
  const profile = await seededProfile();
  signedIn.push(lighthouse(`${APP}/tabs/dashboard`, profile));
  rmSync(profile, { recursive: true, force: true });
}
console.log('');
summary('First visit', first);
summary('Signed-in dashboard', signedIn);
stop();
process.exit(0);
