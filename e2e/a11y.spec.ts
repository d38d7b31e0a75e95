/*
 * Drives the app through a browser and passes screens and open dialogs to the axe check, beside
 * direct assertions on accessible names, page language, keyboard focus and status regions. The
 * check reads the page as it stands and does not wait, so a screen's own content is awaited first;
 * without that, a half-loaded page could pass. The groups follow the learner's state: a new
 * browser context in Korean, signed out, and signed in by a hook that runs before each test of its
 * group. Within a test the steps build on one another, since dialogs, the chosen language and the
 * current exercise carry over.
 */
import { Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './a11y-check';
import {
  CHAT_LINE,
  DEMO,
  MODULE_1,
  currentExercise,
  expect,
  openLogin,
  signInDemo,
  test,
} from './fixtures';

/** The page in front (pages below it in the stack stay in the document). */
const front = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

/** The accessible name that Ionic gave the element with the dialog role inside an open modal. */
const dialogName = (modal: Locator) =>
  modal.evaluate(
    (el) => el.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label') ?? null,
  );

/** Tag (and tab, for tab buttons) of the focused element, looking into shadow roots. */
async function focusedTab(page: Page): Promise<string | null> {
  // The callback runs inside the page, so it can use the document but no variable or helper of the
  // test process; its result comes back as a plain string or null.
  return page.evaluate(() => {
    let el = document.activeElement;
    // `document.activeElement` stops at the outermost shadow host. The loop goes down through open
    // shadow roots to the element that really holds the focus; a root without a focused element
    // ends it.
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // `closest` does not cross a shadow boundary, so it finds a tab button only from the button
    // itself or its light content. For focus on an element inside the button's shadow root, the
    // root node is that shadow root and its `host` is the button. In the plain document the root
    // node is the document, which has no `host`, so the result is undefined.
    const button =
      el?.closest('ion-tab-button') ?? (el?.getRootNode() as ShadowRoot | undefined)?.host;
    // The fallback above can also yield the host of some other component, so the tag is compared
    // before the attribute is read. Focus outside the tab bar therefore gives null, which the
    // caller skips.
    return button instanceof HTMLElement && button.tagName === 'ION-TAB-BUTTON'
      ? button.getAttribute('tab')
      : null;
  });
}

test.describe('first start', () => {
  test('the slides and the first-start chat, in the device language', async ({
    browser,
    backend,
  }) => {
    // Playwright sets up a fixture when a test names it in its parameters, so `backend` has to
    // stay there although its value is not needed here.
    void backend;
    // The locale is fixed when a context is created, so the Korean device language needs a context
    // of its own. The test opened it and closes it at the end.
    const context = await browser.newContext({ locale: 'ko-KR' });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByRole('button', { name: '소개 건너뛰기' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ko');
    await expect(page.getByRole('progressbar', { name: '진행률' })).toBeVisible();
    // Zoom stays possible.
    await expect(page.locator('meta[name="viewport"]')).not.toHaveAttribute(
      'content',
      /user-scalable=no|maximum-scale/,
    );
    await expectNoSeriousViolations(page, 'the introduction');

    await page.getByRole('button', { name: '소개 건너뛰기' }).click();
    const chat = page.locator('ion-modal').filter({ has: page.locator('app-coach-chat') });
    // The chat is a named dialog whose lines are a log, read as they arrive.
    expect(await dialogName(chat)).toBe('코치');
    const log = chat.getByRole('log', { name: '코치' });
    // Lines arrive one after another. The third line and then an answer button are awaited so that
    // the accessibility check sees the chat with its buttons, not its first moments.
    await expect(log.locator('bubble-coach .chat-text')).toHaveCount(3, CHAT_LINE);
    await expect(log.locator('bubble-answers ion-button').first()).toBeVisible(CHAT_LINE);
    await expectNoSeriousViolations(page, 'the first-start chat');
    await context.close();
  });
});

test.describe('signed out', () => {
  test('the login page and its legal dialogs; the page language follows the chosen one', async ({
    page,
    backend,
  }) => {
    void backend;
    await openLogin(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await expect(page.getByRole('button', { name: 'Idioma de la aplicación' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the login page');

    await page.getByRole('button', { name: 'Política de privacidad' }).click();
    const privacy = page.locator('ion-modal').filter({ has: page.locator('app-privacy') });
    await expect(privacy.locator('app-privacy-es')).toBeVisible();
    expect(await dialogName(privacy)).toBe('Política de privacidad');
    await expectNoSeriousViolations(page, 'the privacy dialog');
    await privacy.getByRole('button', { name: 'Cerrar' }).click();
    // A dismissed modal stays in the document until its closing is over. Waiting for it to go
    // keeps it from covering the language select that is clicked next.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The order matters: the loop goes from Spanish to Japanese and then to French, and the steps
    // after it look for the French terms button and `app-terms-fr`. Another language in last place
    // would break them.
    for (const { label, lang, login, terms } of [
      { label: '🇯🇵 日本語', lang: 'ja', login: 'ログイン', terms: '利用規約' },
      {
        label: '🇫🇷 Français',
        lang: 'fr',
        login: 'Se connecter',
        terms: "Conditions d'utilisation",
      },
    ]) {
      await page.locator('ion-select.language').click();
      await page.getByRole('radio', { name: label }).click();
      // The language choices lie in an action sheet over the page. It has to be gone before the
      // next round clicks the select again.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      // By default a role name matches as a substring and without regard to case. `exact` keeps
      // longer labels that contain the login text from matching too.
      await expect(page.getByRole('button', { name: login, exact: true })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.getByRole('button', { name: terms })).toBeVisible();
    }
    await page.getByRole('button', { name: "Conditions d'utilisation" }).click();
    const terms = page.locator('ion-modal').filter({ has: page.locator('app-terms-of-use') });
    await expect(terms.locator('app-terms-fr')).toBeVisible();
    expect(await dialogName(terms)).toBe("Conditions d'utilisation");
    await expectNoSeriousViolations(page, 'the terms dialog');
  });

  test('account creation and the three steps of the password reset', async ({ page, backend }) => {
    void backend;
    await openLogin(page);
    await page.getByRole('button', { name: /Registrarse/i }).click();
    const creation = front(page, 'create-account');
    await expect(creation.getByRole('button', { name: 'Atrás' })).toBeVisible();
    await expectNoSeriousViolations(page, 'account creation');

    // The reset steps are opened by their addresses, so this test needs no real code. What each
    // step would receive from the one before it is given in the query.
    await page.goto('/login/forgot-pwd/email');
    await expect(
      front(page, 'forgot-pwd-email').getByRole('button', { name: 'Atrás' }),
    ).toBeVisible();
    await expectNoSeriousViolations(page, 'the reset e-mail step');

    await page.goto(`/login/forgot-pwd/code?email=${encodeURIComponent(DEMO.email)}`);
    const code = front(page, 'forgot-pwd-code');
    // The boxes carry their position in their label, from "Dígito 1 de 6" to "Dígito 6 de 6", so
    // that a screen reader can tell them apart.
    for (let n = 1; n <= 6; n++) await expect(code.getByLabel(`Dígito ${n} de 6`)).toBeVisible();
    await expectNoSeriousViolations(page, 'the reset code step');

    // Nothing is submitted on this step, so a made-up token is enough to show the form.
    await page.goto('/login/forgot-pwd/new?token=t');
    await expect(front(page, 'forgot-pwd-new').locator('form')).toBeVisible();
    await expectNoSeriousViolations(page, 'the new password step');
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signInDemo(page, backend);
  });

  test('the tab bar is reached with Tab and works with Enter', async ({ page }) => {
    await page.goto('/tabs/modules');
    await expect(front(page, 'modules-page').locator('ion-card')).toHaveCount(2);
    const reached: string[] = [];
    // Tab is pressed until four different tabs have had the focus, at most 30 times. Stops on
    // other elements give null and repeated tabs are ignored. The limit makes an unreachable tab
    // bar fail in the comparison below instead of looping for ever.
    for (let i = 0; i < 30 && reached.length < 4; i++) {
      await page.keyboard.press('Tab');
      const tab = await focusedTab(page);
      if (tab && !reached.includes(tab)) reached.push(tab);
    }
    // Arrays are compared in order, so this checks the sequence in which the tabs take focus as
    // well as their presence.
    expect(reached).toEqual(['dashboard', 'modules', 'coach', 'settings']);

    // The loop ends with the focus on the last tab found, so it is moved by hand to the dashboard
    // tab. The page is still on the modules tab, which means that the change of address below
    // comes from Enter.
    await page.locator('ion-tab-button[tab="dashboard"]').getByRole('tab').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect(page.locator('ion-tab-button[tab="dashboard"]')).toHaveClass(/tab-selected/);
  });

  test('the home, coach, statistics, settings and notification screens', async ({ page }) => {
    await page.goto('/tabs/dashboard');
    const dashboard = front(page, 'app-dashboard');
    await expect(dashboard.locator('.current-level')).toBeVisible();
    await expect(dashboard.locator('ion-item.category').first()).toBeVisible();
    await expectNoSeriousViolations(page, 'the dashboard');

    await page.goto('/tabs/coach');
    await expect(front(page, 'app-coach').locator('.hub-card')).toHaveCount(4);
    await expectNoSeriousViolations(page, 'the coach hub');

    await page.goto('/tabs/coach/revisions');
    await expect(front(page, 'app-review-intro').locator('ion-title')).toHaveText('Mis revisiones');
    await expect(front(page, 'app-review-intro').locator('ion-card').first()).toBeVisible();
    await expectNoSeriousViolations(page, 'the review introduction');

    await page.goto('/tabs/coach/stats');
    await expect(front(page, 'app-stats').locator('canvas')).toHaveCount(2);
    await expectNoSeriousViolations(page, 'the statistics page');

    // Both word-list pages have the same structure, so they share their checks; the path also goes
    // into the failure message.
    for (const [path, tag] of [
      ['favorites', 'app-favorites'],
      ['difficult-words', 'app-difficult-words'],
    ]) {
      await page.goto(`/tabs/coach/${path}`);
      await expect(front(page, tag).locator('ion-title')).not.toBeEmpty();
      await expect(front(page, tag).locator('words-list')).toBeVisible();
      await expectNoSeriousViolations(page, `the ${path} page`);
    }

    await page.goto('/tabs/settings');
    await expect(front(page, 'settings-page').locator('ion-title')).toHaveText('Configuración');
    await expectNoSeriousViolations(page, 'the settings page');

    await page.goto('/tabs/notification/welcome');
    await expect(front(page, 'app-notification').locator('ion-content')).not.toBeEmpty();
    await expectNoSeriousViolations(page, 'the notification page');
  });

  test('modules, categories, a category and its word details', async ({ page }) => {
    await page.goto('/tabs/modules');
    const modules = front(page, 'modules-page');
    await expect(modules.locator('ion-card')).toHaveCount(2);
    // Each ring says what it measures and its value, not the animation's frames.
    await expect(modules.getByRole('progressbar', { name: 'Progreso' })).toHaveCount(2);
    await expectNoSeriousViolations(page, 'the modules tab');

    await modules.locator('ion-card ion-item').first().click();
    const categories = front(page, 'app-categories');
    await expect(categories.locator('ion-item h2')).toHaveCount(3);
    await expect(categories.getByRole('button', { name: 'Atrás' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the categories page');

    await categories.locator('ion-item', { hasText: 'Los animales' }).click();
    const category = front(page, 'app-category');
    await expect(category.locator('ion-title')).toHaveText('Los animales');
    await expect(category.locator('words-list .word-row').first()).toBeVisible();
    await expect(category.getByRole('button', { name: 'Menú' })).toBeVisible();
    // The page language is Spanish here. The `lang` on the learned word tells a screen reader to
    // pronounce that word as English.
    await expect(category.locator('words-list .word-target').first()).toHaveAttribute('lang', 'en');
    await expectNoSeriousViolations(page, 'the category page');

    await category.locator('words-list .word-row').first().click();
    const details = page.locator('ion-modal').filter({ has: page.locator('app-word') });
    await expect(details.locator('.word-target')).toHaveAttribute('lang', 'en');
    expect(await dialogName(details)).toBe('Detalles de la palabra');
    await expect(details.getByRole('button', { name: 'Escuchar la pronunciación' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the word details dialog');
    await details.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the learning dialog: names, the English word, and the multiple choice read out', async ({
    page,
  }) => {
    // The test goes through several exercises in one dialog, so it sets its own limit of 60
    // seconds.
    test.setTimeout(60_000);
    // The names are matrix parameters, which belong to the path segment they follow: module 1 with
    // its name, then category 11 with its name. They are encoded because such names can contain
    // spaces, as in `La%20comida`.
    await page.goto(
      `/tabs/modules/modules/1;moduleName=${encodeURIComponent(MODULE_1)}/11;categoryName=La%20comida`,
    );
    const category = front(page, 'app-category');
    await category.locator('footer-actions ion-button', { hasText: 'Comenzar a aprender' }).click();
    const modal = page.locator('ion-modal').filter({ has: page.locator('learning') });
    const dialog = modal.locator('learning');
    await expect(currentExercise(dialog)).toHaveCount(1);
    expect(await dialogName(modal)).toBe('Sesión de aprendizaje');
    await expect(dialog.getByRole('progressbar', { name: 'Progreso' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Cerrar' })).toBeVisible();
    await expect(
      currentExercise(dialog).locator('.word-container__content').first(),
    ).toHaveAttribute('lang', 'en');
    await expectNoSeriousViolations(page, 'the learning dialog');

    // New words are shown first; the multiple choice follows.
    const qcm = dialog.locator('qcm.exercise:not(.exercise-leave)');
    // `count()` answers at once without waiting, so each round first waits until a single exercise
    // is current. The loop stops when the multiple choice appears, or after eight words; the count
    // asserted after it tells the two endings apart.
    for (let i = 0; i < 8 && (await qcm.count()) === 0; i++) {
      await dialog.locator('display.exercise:not(.exercise-leave) .display__next').click();
      await expect(currentExercise(dialog)).toHaveCount(1);
    }
    await expect(qcm).toHaveCount(1);
    // A status region is read out when its content changes, so it must be in the page before the
    // answer is given. The same locator is therefore checked before and after the answer.
    const status = qcm.getByRole('status');
    await expect(status).toHaveText('');
    await expect(qcm.getByRole('button', { name: 'Opciones de la palabra' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the multiple choice');
    await qcm.getByRole('button', { name: 'No lo sé' }).click();
    // `\S` requires a real answer after the colon, so the sentence without a solution would fail.
    // The word itself is left open because it depends on the exercise shown.
    await expect(status).toHaveText(/^\s*Respuesta incorrecta\.\s+La respuesta correcta es: \S.*$/);
  });

  test('the review dialog: the typing input is named and its result read out', async ({ page }) => {
    test.setTimeout(60_000);
    await page.goto(
      `/tabs/modules/modules/1;moduleName=${encodeURIComponent(MODULE_1)}/12;categoryName=Los%20animales`,
    );
    const category = front(page, 'app-category');
    // The category opens on another segment, and the footer button offers a review once this one
    // is chosen.
    await category.locator('header-segment ion-segment-button', { hasText: 'Revisar' }).click();
    await category.locator('footer-actions ion-button', { hasText: 'Comenzar a revisar' }).click();
    const modal = page.locator('ion-modal').filter({ has: page.locator('review') });
    const typing = modal.locator('taping.exercise:not(.exercise-leave)');
    await expect(typing).toHaveCount(1);
    expect(await dialogName(modal)).toBe('Sesión de revisión');
    const input = typing.getByRole('textbox', { name: 'Escribe una posible traducción' });
    await expect(input).toBeVisible();
    await expectNoSeriousViolations(page, 'the review dialog');

    const status = typing.getByRole('status');
    await expect(status).toHaveText('');
    // The text has to be wrong for whichever due word comes first, so it is one that translates
    // none of them.
    await input.fill('zzz');
    await typing.getByRole('button', { name: 'Validar' }).click();
    await expect(status).toHaveText('Respuesta incorrecta.');
  });
});
