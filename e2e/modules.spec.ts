/*
 * Runs the app in a browser and compares the tab bar, the module cards, the category rows and the
 * coach badge with what the back end answers to separate demoGet calls. Each test signs in the
 * demo user before it opens a page, and sets up failures, rewritten replies and request listeners
 * before the navigation that triggers them. The category percentages are worked out a second time
 * here from the word states, so the app's own arithmetic is tested rather than trusted. The
 * backend fixture's request log then shows what the app really sent.
 */
import { API, DEMO, demoGet, expect, signInDemo, test } from './fixtures';

interface WordState {
  /**
   * Both fields may be absent: a missing state counts as 0 and a missing isSkipped as not skipped.
   */
  state?: number;
  isSkipped?: boolean;
}

/** The rounded share of the learned states over the words that are not skipped. */
function expectedPercent(words: WordState[]): number {
  const counted = words.filter((word) => !word.isSkipped);
  // Without this return, an empty or wholly skipped category would divide 0 by 0 and give NaN.
  if (!counted.length) return 0;
  // States above 7 count as 7, so one word can't add more than its full share.
  const sum = counted.reduce((total, word) => total + Math.min(word.state ?? 0, 7), 0);
  // States 7, 3 and none, plus one skipped word, give a sum of 10 over 7 * 3 = 21, so 47.6 rounds
  // to 48.
  return Math.round((100 * sum) / (7 * counted.length));
}

test.describe('tab shell and course tree', () => {
  test('four tabs, and the modules tab lists the sample modules with their rings', async ({
    page,
    backend,
  }) => {
    await signInDemo(page, backend);
    await page.goto('/tabs/modules');

    await expect(page.locator('ion-tab-bar ion-tab-button')).toHaveCount(4);
    for (const name of ['Inicio', 'Módulos', 'Entrenador', 'Configuración']) {
      await expect(page.getByRole('tab', { name })).toBeVisible();
    }
    await expect(page.locator('ion-tab-button[tab="modules"]')).toHaveClass(/tab-selected/);

    const { modules } = await demoGet<{
      modules: { id: number; name: string; progress: number; countWords: number }[];
    }>('modules');
    // Fixing the number of modules keeps the loop below from passing on an empty list.
    expect(modules).toHaveLength(2);
    const cards = page.locator('modules-page ion-card');
    await expect(cards).toHaveCount(2);
    // Cards are paired with modules by index, so the page must keep the order of the reply.
    for (const [i, module] of modules.entries()) {
      const card = cards.nth(i);
      await expect(card.locator('h1')).toHaveText(module.name);
      await expect(card.locator('p')).toHaveText(`${module.countWords} palabras`);
      await expect(card.locator('progress-bar-ob text')).toHaveText(`${module.progress}%`);
      await expect(card.locator('progress-bar-ob image')).toHaveAttribute(
        'href',
        `/assets/img/modules/${module.id}.png`,
      );
    }
    const [sent] = await backend.requests('modules', 'GET');
    expect(sent.headers['x-access-token']).toBe(DEMO.token);
  });

  test('a module opens its categories, whose rings follow the back end states', async ({
    page,
    backend,
  }) => {
    await signInDemo(page, backend);
    await page.goto('/tabs/modules');
    await page.locator('modules-page ion-card ion-item').first().click();

    // The module name travels in the URL as a matrix parameter, with its spaces encoded as %20.
    await expect(page).toHaveURL(/\/tabs\/modules\/modules\/1;moduleName=La%20vida%20cotidiana$/);
    const categoriesPage = page.locator('app-categories');
    await expect(categoriesPage.locator('ion-title')).toHaveText('La vida cotidiana');
    await expect(categoriesPage.locator('ion-title img')).toHaveAttribute(
      'src',
      '/assets/img/modules/1.png',
    );

    const { categories } = await demoGet<{
      categories: { id: number; name: string; words: WordState[] }[];
    }>('modules/1?v=2');
    const rows = categoriesPage.locator('ion-item');
    await expect(rows).toHaveCount(categories.length);
    const percents = categories.map((category) => expectedPercent(category.words));
    // The literals pin the helper and the sample data: if both sides of the comparison below
    // shifted together, this line would still fail.
    expect(percents).toEqual([0, 49, 22]);
    for (const [i, category] of categories.entries()) {
      await expect(rows.nth(i).locator('h2')).toHaveText(category.name);
      await expect(rows.nth(i).locator('progress-bar-ob text')).toHaveText(`${percents[i]}%`);
    }
    expect((await backend.requests('modules/1?v=2', 'GET')).length).toBeGreaterThan(0);

    // Index 1 is the second category, the one with id 12; [^/]+ leaves the encoding of the module
    // name open in this URL.
    await rows.nth(1).click();
    await expect(page).toHaveURL(
      /\/tabs\/modules\/modules\/1;moduleName=[^/]+\/12;categoryName=Los%20animales$/,
    );
  });

  test('a module without a shipped picture and with emoji in its name shows a clean ring and name', async ({
    page,
    backend,
  }) => {
    await signInDemo(page, backend);
    // A module the back end added after this build: no picture of its own, emoji in its name.
    await page.route(`${API}/modules`, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { modules: { id: number; name: string }[] };
      // The new id changes the picture path to one that has no file, while the spread keeps the
      // remaining fields of the real module.
      body.modules[0] = { ...body.modules[0], id: 990, name: '\u2708\uFE0F De viaje' };
      // This module keeps its id, and so its picture. Its emoji is two symbols held together by a
      // joiner, which must vanish as a whole.
      body.modules[1] = { ...body.modules[1], name: '\u{1F469}\u200D\u{1F373} Cocina' };
      // Status and headers come from the real reply; the body is replaced.
      await route.fulfill({ response: reply, json: body });
    });
    await page.goto('/tabs/modules');

    const cards = page.locator('modules-page ion-card');
    await expect(cards).toHaveCount(2);
    // allTextContents neither waits nor trims. The count check above therefore has to come first,
    // and a space left behind by a removed emoji would fail here.
    expect(await cards.locator('h1').allTextContents()).toEqual(['De viaje', 'Cocina']);
    await expect(cards.nth(0).locator('progress-bar-ob circle.track')).toBeVisible();
    await expect(cards.nth(0).locator('progress-bar-ob image')).toHaveCount(0);
    await expect(cards.nth(1).locator('progress-bar-ob image')).toHaveCount(1);
  });

  test('a failed module list shows the error view, and its retry loads the list', async ({
    page,
    backend,
  }) => {
    // The failure is used up by the first module request, which lets the retry below succeed.
    await backend.failNext('modules', 500);
    await signInDemo(page, backend);
    await page.goto('/tabs/modules');
    const error = page.locator('modules-page rest-data-error');
    await expect(error).toContainText('Error');
    await error.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.locator('modules-page ion-card')).toHaveCount(2);
    // Exactly two requests: the refused one and the one from the button, so the app did not repeat
    // the call by itself.
    expect((await backend.requests('modules', 'GET')).length).toBe(2);
  });

  test('the coach tab shows the due count as a badge', async ({ page, backend }) => {
    await signInDemo(page, backend);
    await page.goto('/tabs/dashboard');
    const { count_words_to_review: due } = await demoGet<{ count_words_to_review: number }>(
      'dashboard',
    );
    expect(due).toBe(4);
    await expect(page.locator('ion-tab-button[tab="coach"] ion-badge')).toHaveText(String(due));
    expect((await backend.requests('dashboard', 'GET')).length).toBeGreaterThan(0);
  });

  test('a user whose lang is "pt" gets the interface in Portuguese', async ({ page, backend }) => {
    const user = await backend.demoUser();
    await signInDemo(page, backend, { currentUser: { ...user, lang: 'pt' } });
    // The listener has to exist before the navigation, or the request could pass unseen and the
    // await below would time out.
    const portuguese = page.waitForRequest(/\/assets\/i18n\/pt\.json$/);
    await page.goto('/tabs/modules');
    await portuguese;
    await expect(page.locator('modules-page ion-card').first().locator('p')).toHaveText(
      '28 palavras',
    );
    await expect(page.getByRole('tab', { name: 'Início' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Configurações' })).toBeVisible();
  });
});
