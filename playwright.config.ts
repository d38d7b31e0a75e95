/*
 * Runs the end-to-end tests in an installed Chromium set up as a Spanish phone. Before the tests,
 * Playwright starts the back end on port 3000 and a static server for the built app, and waits
 * until both URLs answer. One worker runs the tests in turn, as they share that back end and
 * change its state.
 */
import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** Debian's Chromium, from CHROMIUM_PATH or PATH; no browser is downloaded. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // which exits with an error for an unknown name, which throws here and moves on to the next;
      // trim drops the newline after the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

const APP_PORT = 4300;
/**
 * Only the exact value 1 skips the build; dist/e2e is then served as it stands.
 */
const skipBuild = process.env['E2E_SKIP_BUILD'] === '1';

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env['CI'],
  // A test that passes only on a second try is a fault to fix, not to hide.
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['./scripts/e2e-count-reporter.mjs']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    locale: 'es-ES',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ],
    },
  },
  projects: [{ name: 'phone' }],
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: 'http://127.0.0.1:3000/options/current_version',
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Built as the app ships.
      command: `${skipBuild ? '' : 'node scripts/build.mjs --configuration e2e --output-path dist/e2e && '}node scripts/serve-dist.mjs --dir dist/e2e/browser --port ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/index.html`,
      reuseExistingServer: false,
      timeout: 240_000,
    },
  ],
});
