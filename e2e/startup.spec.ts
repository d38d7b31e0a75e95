/*
 * Checks what the app does when it starts: the language it picks from the device, the screen the
 * route guard lands on, the forced update alert and the token sent with requests. Each test first
 * puts the browser storage or the back end into a known state, then opens a page and reads the
 * result from the page or from the back end's request log. That preparation has to come before
 * goto, because the behaviour under test runs as the page loads.
 */
import { expect, seedStore, signInDemo, test } from './fixtures';

test.describe('interface language from the device', () => {
  // German and Japanese differ on purpose: de-DE expects the Spanish label, ja-JP its own.
  for (const { locale, skip } of [
    { locale: 'pt-BR', skip: 'Pular introdução' },
    { locale: 'de-DE', skip: 'Saltar introducción' },
    { locale: 'ja-JP', skip: 'スキップ' },
  ]) {
    test(`${locale} shows "${skip}"`, async ({ browser, backend }) => {
      // Playwright sets a fixture up when a test names it, so backend is in the parameters
      // although unused; void keeps the unused-variable rule quiet.
      void backend;
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.getByRole('button', { name: skip })).toBeVisible();
      await context.close();
    });
  }
});

test.describe('route guard', () => {
  test('a fresh profile lands on the introduction', async ({ page, backend }) => {
    void backend;
    await page.goto('/tabs/dashboard');
    await expect(page).toHaveURL(/\/introduction$/);
  });

  test('introduction done but no user lands on the login page', async ({ page, backend }) => {
    void backend;
    await seedStore(page, { introDone: true });
    await page.goto('/tabs/dashboard');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a stored user reaches the tabs and is refreshed from the back end', async ({
    page,
    backend,
  }) => {
    await signInDemo(page, backend);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect
      .poll(async () => (await backend.requests('users/infos')).length)
      .toBeGreaterThan(0);
  });
});

test.describe('forced update', () => {
  test('no alert when the remote version equals this build', async ({ page, backend }) => {
    await page.goto('/');
    await expect
      .poll(async () => (await backend.requests('options/current_version')).length)
      .toBe(1);
    // An absent alert passes at once, so the poll above first waits until the version has been
    // requested.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a newer remote version shows the alert, which returns after dismissal', async ({
    page,
    context,
    backend,
  }) => {
    await backend.setOption('current_version', '41');
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Por favor, actualiza tu versión de Varnolen.');
    // The wait starts before the click, since a page opened earlier than the listener would be
    // missed.
    const storePage = context.waitForEvent('page');
    await alert.getByRole('button', { name: 'Actualizar' }).click();
    await (await storePage).close();
    // Retries until exactly one alert is left, so a closing alert that briefly overlaps the new
    // one does not fail the test.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert')).toContainText('Esta versión ya no es utilizable.');
  });
});

test.describe('request token', () => {
  test.describe('with a translation file to load', () => {
    // Spanish comes with the app; French is loaded from its file.
    test.use({ locale: 'fr-FR' });

    test('back-end requests carry the stored token, translation files do not', async ({
      page,
      backend,
    }) => {
      await signInDemo(page, backend);
      const translationRequest = page.waitForRequest(/\/assets\/i18n\/fr\.json$/);
      await page.goto('/');
      const translation = await translationRequest;
      expect(await translation.headerValue('x-access-token')).toBeNull();
      await expect
        .poll(async () => (await backend.requests('options/current_version')).length)
        .toBeGreaterThan(0);
      const requests = await backend.log();
      // Compares whole lists, so two requests must give two tokens and a missing header shows at
      // its position; the poll above rules out an empty log.
      expect(requests.map((r) => r.headers['x-access-token'])).toEqual(
        requests.map(() => 'demo-token'),
      );
    });
  });

  test('a 401 to the learner’s own token signs out to the login page', async ({
    page,
    backend,
  }) => {
    await signInDemo(page, backend);
    await backend.failNext('users/infos', 401);
    // Counted after sign-in, so earlier requests drop out: with 2 before, the log must end at 3.
    const before = (await backend.requests('users/infos')).length;
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Tu sesión ha caducado' }),
    ).toHaveCount(1);
    // The interceptor itself retries nothing.
    expect(await backend.requests('users/infos')).toHaveLength(before + 1);
  });
});
