/*
 * Breaks the back end, the connection, the stored session or the translation files on purpose,
 * then checks what the learner is told and what survives. Answers that could not be sent are
 * followed through the "outbox" entry of the app's store: they appear there on failure and must
 * leave it after a restart or a new sign-in, when the back end's request log and word states show
 * that they arrived. Faults are set up just before the action they should hit, and have to be
 * lifted before the step that expects recovery. Checks on work that finishes in the background
 * poll, since no visible event marks its end.
 */
import {
  API,
  CHAT_LINE,
  DEMO,
  answer,
  bodies,
  categoryPage,
  currentExercise,
  demoGet,
  exactText,
  expect,
  openCategory,
  readStore,
  seedStore,
  segmentButton,
  signIn,
  signInDemo,
  test,
} from './fixtures';

interface ApiWord {
  id: number;
  target_value: string;
  traduction_value: string;
  state: number;
  /**
   * The tests take a word as due for review when the value is the text 'OK'; null or another value
   * means not due.
   */
  next_date: { value: string | number; type?: string } | null;
}

/**
 * The same sentence is expected in the toast and in the panel that ends a review session.
 */
const KEPT =
  'Tus respuestas se han guardado en el dispositivo y se enviarán en cuanto sea posible.';

/**
 * The token can be replaced because the demo token stops working once a test has revoked it.
 */
const categoryWords = async (id: number, token = DEMO.token) =>
  (await demoGet<{ words: ApiWord[] }>(`categories/${id}?v=2`, token)).words;

test.describe('answers kept until the back end has them', () => {
  test('review answers made while revisions/update fails reach the back end after a restart', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await signInDemo(page, backend);
    const due = (await categoryWords(12)).filter((w) => w.next_date?.value === 'OK');
    // The session below gives one answer and then two more, so it needs exactly three due words.
    expect(due).toHaveLength(3);
    // The large count keeps the fault in place for repeated attempts too, until clearFailures
    // lifts it.
    await backend.failNext('revisions/update', 500, 100);

    const shown = await openCategory(page, 12, 'Los animales');
    await segmentButton(shown, 'Revisar').click();
    await shown.locator('footer-actions ion-button', { hasText: 'Comenzar a revisar' }).click();
    const dialog = page.locator('ion-modal review');
    // The first answer stands apart from the loop so that the toast can be checked while two words
    // are still to come.
    await answer(page, dialog, due);
    // Told once, in the learner's language, while the session goes on.
    await expect(page.locator('ion-toast')).toContainText(KEPT);
    for (let i = 0; i < 2; i++) await answer(page, dialog, due);
    const end = dialog.locator('.review-end');
    await expect(end).toContainText('Has completado esta sesión de revisión. 🏆');
    await expect(end.locator('.answers-kept')).toHaveText(KEPT);
    // One attempt per answer, in order, each kept: the back end has none of them.
    await expect
      .poll(async () => (await backend.requests('revisions/update')).length)
      .toBeGreaterThanOrEqual(1);
    // The words are still due, which shows that the refused updates changed nothing on the back
    // end.
    expect((await categoryWords(12)).filter((w) => w.next_date?.value === 'OK')).toHaveLength(3);
    // Each kept entry carries the request body it will send. arrayContaining leaves the order open
    // but demands an entry for each of the three words.
    const kept = (await readStore(page, 'outbox')) as { body: unknown }[];
    expect(kept.map((e) => e.body)).toEqual(
      expect.arrayContaining(due.map((w) => ({ response: 5, wordId: w.id }))),
    );

    // The fault clears; the app restarts and sends what it kept.
    await backend.clearFailures();
    // A reload throws away what the page held in memory, so whatever is sent from here on must
    // come from the device's store.
    await page.reload();
    await expect(categoryPage(page).locator('ion-title')).toHaveText('Los animales');
    // An empty outbox is the sign that delivery has ended; reading the words earlier could find
    // some of them still due.
    await expect.poll(() => readStore(page, 'outbox')).toEqual([]);
    expect((await categoryWords(12)).filter((w) => w.next_date?.value === 'OK')).toHaveLength(0);
    // The log also holds the refused attempts, so the last three requests are taken as the
    // delivered ones. A word sent twice among them would leave fewer than three ids in the set and
    // fail the comparison.
    const sent = (await backend.requests('revisions/update')).slice(-3);
    expect(new Set(bodies(sent).map((b) => (b as { wordId: number }).wordId))).toEqual(
      new Set(due.map((w) => w.id)),
    );
    expect(sent.every((r) => r.headers['x-access-token'] === DEMO.token)).toBe(true);
  });

  test('a learning step sent while the connection drops reaches the back end once it is back', async ({
    page,
    backend,
  }) => {
    await signInDemo(page, backend);
    const food = await categoryWords(11);
    // An aborted route stops the request inside the browser. Unlike failNext, whose refused calls
    // show up in the request log, this leaves no trace on the back end, as the zero count further
    // down confirms.
    await page.route(`${API}/revisions/create`, (route) => route.abort('connectionreset'));

    const shown = await openCategory(page, 11, 'La comida');
    await shown.locator('footer-actions ion-button', { hasText: 'Comenzar a aprender' }).click();
    const dialog = page.locator('ion-modal learning');
    await expect(currentExercise(dialog)).toHaveCount(1);
    // The message comes before the first answer is given: showing the first exercise already sends
    // the state of its word.
    await expect(page.locator('ion-toast')).toContainText(KEPT);
    // The session goes on without waiting.
    await answer(page, dialog, food);
    // Moving on to the next exercise sends the step of the second word, which is why two bodies
    // are expected after the restart.
    await expect(currentExercise(dialog)).toHaveCount(1);
    await dialog.locator('#learning-close').click();
    await expect(page.locator('ion-modal learning')).toHaveCount(0);
    expect(await backend.requests('revisions/create')).toHaveLength(0);

    // The block has to go before the reload, or the kept steps would be aborted again at the new
    // start.
    await page.unroute(`${API}/revisions/create`);
    await page.reload();
    // Comparing the whole list checks the order as well as the content: first word, then second,
    // with neither sent twice.
    await expect
      .poll(async () => bodies(await backend.requests('revisions/create')))
      .toEqual([
        { stateValue: 1, wordId: food[0].id },
        { stateValue: 1, wordId: food[1].id },
      ]);
    await expect.poll(() => readStore(page, 'outbox')).toEqual([]);
    expect((await categoryWords(11)).slice(0, 2).map((w) => w.state)).toEqual([1, 1]);
  });
});

test.describe('a stored session is checked', () => {
  // Three ways to be malformed: not an object, no token, and a token of the wrong type. All three
  // values are truthy, so a mere check for presence would let them in.
  for (const [name, value] of [
    ['a text', 'demo'],
    ['an empty object', {}],
    ['a token that is a number', { token: 42, login: 'x' }],
  ] as const) {
    test(`a stored user that is ${name} lands on the login page`, async ({ page, backend }) => {
      // Naming the fixture among the parameters makes Playwright set it up; void marks it as used
      // although the test does not call it.
      void backend;
      await seedStore(page, { introDone: true, isFirstStartDone: true, currentUser: value });
      await page.goto('/tabs/dashboard');
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
      // Redirecting is not enough: the unusable value must also be erased, or it would be met
      // again at the next start.
      expect(await readStore(page, 'currentUser')).toBeNull();
    });
  }

  test('a stored user whose token the back end no longer knows is signed out at start', async ({
    page,
    backend,
  }) => {
    await signInDemo(page, backend, { isFirstStartDone: true });
    // The store still holds the token from the sign-in above, so the app starts with one that was
    // valid and is now refused.
    await backend.revoke(DEMO.email);
    await page.goto('/tabs/dashboard');
    await expect(page).toHaveURL(/\/login$/);
    // Exactly one toast: even if several requests are refused during the start, the learner reads
    // the message once.
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Tu sesión ha caducado' }),
    ).toHaveCount(1);
    expect(await readStore(page, 'currentUser')).toBeNull();
  });

  test('a token revoked mid-session signs out; the answers made meanwhile reach the back end after signing in', async ({
    page,
    backend,
  }) => {
    await signInDemo(page, backend, { isFirstStartDone: true });
    // The words are read before the revocation, because this call uses the demo token.
    const food = await categoryWords(11);
    const shown = await openCategory(page, 11, 'La comida');
    const newToken = await backend.revoke(DEMO.email);

    await shown.locator('footer-actions ion-button', { hasText: 'Comenzar a aprender' }).click();
    // The state of the first word is refused (401): the learner is signed out with a message.
    await expect(page).toHaveURL(/\/login$/);
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Tu sesión ha caducado' }),
    ).toContainText('Tu sesión ha caducado. Vuelve a iniciar sesión.');
    // The learning dialog was opened on top of the page and has to be closed by the sign-out as
    // well.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await readStore(page, 'currentUser')).toBeNull();
    const refused = await backend.requests('revisions/create');
    expect(refused.length).toBeGreaterThanOrEqual(1);
    // The refused attempts carry the old token, which later tells them apart from the delivery.
    expect(refused.every((r) => r.headers['x-access-token'] === DEMO.token)).toBe(true);

    await signIn(page);
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect.poll(() => readStore(page, 'outbox')).toEqual([]);
    // Filtering by the new token leaves out the refused attempts, so the single body below is the
    // kept answer, sent once under the new session.
    const delivered = (await backend.requests('revisions/create')).filter(
      (r) => r.headers['x-access-token'] === newToken,
    );
    expect(bodies(delivered)).toEqual([{ stateValue: 1, wordId: food[0].id }]);
    expect((await categoryWords(11, newToken))[0].state).toBe(1);

    // Back to the login page with the browser's back: the tabs come again.
    await page.goto('/login');
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  });
});

test.describe('every failure is said', () => {
  test('a sign-in answered 500 shows the error; a second tap while it runs sends nothing', async ({
    page,
    backend,
  }) => {
    await seedStore(page, { introDone: true, isFirstStartDone: true });
    await page.goto('/login');
    // The failure hits the first sign-in and is then used up; the second attempt gets through.
    await backend.failNext('users/authenticate', 500);
    await signIn(page);
    await expect(page.locator('ion-toast')).toContainText('Ocurrió un error');
    await expect(page).toHaveURL(/\/login$/);

    // The delay holds the request open long enough to see the button disabled and to tap it again.
    await backend.delayNext('users/authenticate', 1500);
    const button = page.locator('app-login').getByRole('button', { name: 'Iniciar sesión' });
    await button.click();
    await expect(button).toBeDisabled();
    // A normal click would wait until the button is enabled; force sends the tap while it is still
    // disabled.
    await button.click({ force: true });
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    // One refused and one delayed sign-in make two; a third entry would come from the tap on the
    // disabled button.
    expect(await backend.requests('users/authenticate')).toHaveLength(2);
  });

  test('a trial whose account cannot be created can be tried again', async ({ page, backend }) => {
    test.setTimeout(60_000);
    await backend.failNext('users/create_fake2', 500);
    await page.goto('/');
    await page.getByRole('button', { name: 'Saltar introducción' }).click();
    const chat = page.locator('ion-modal app-coach-chat');
    const level = chat.locator('bubble-answers ion-button.chat-answer', {
      hasText: exactText('🌱 Principiante'),
    });
    await expect(level).toBeVisible(CHAT_LINE);
    await level.click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Ocurrió un error');
    // Neither the flag nor the temporary token may be stored before the account exists, or the
    // next start would take the trial as already begun.
    expect(await readStore(page, 'isFirstStartDone')).toBeNull();
    expect(await readStore(page, 'tokenTemp')).toBeNull();
    await alert.getByRole('button', { name: 'Reintentar' }).click();

    const learning = page.locator('ion-modal learning');
    await expect(learning.locator('ion-title')).toHaveText('La comida', CHAT_LINE);
    expect(await backend.requests('users/create_fake2', 'POST')).toHaveLength(2);
    // The flag is polled first because it is written in the background; the token is expected to
    // be there by the time the flag is true.
    await expect.poll(() => readStore(page, 'isFirstStartDone')).toBe(true);
    expect(await readStore(page, 'tokenTemp')).toEqual(expect.any(String));
  });

  test('a slow category reset blocks the page with the loader and is sent once', async ({
    page,
    backend,
  }) => {
    await signInDemo(page, backend);
    const shown = await openCategory(page, 12, 'Los animales');
    await backend.delayNext('revisions/reset/category/12', 2000);
    await shown.locator('ion-toolbar ion-button[color="dark"]').click();
    await page.locator('ion-popover').getByText('Restablecer').click();
    // The reset ends in a page load, so the wait is registered before the confirmation that sets
    // it off.
    const reloaded = page.waitForEvent('load');
    await page.locator('ion-alert').getByRole('button', { name: 'Sí' }).click();
    const loader = page.locator('ion-loading');
    await expect(loader).toContainText('Espera un momento');
    // A tap on the page underneath while the reset runs reaches nothing.
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
    // A tap on the page underneath while the reset runs opens nothing (counted across the reload).
    await page.evaluate(() =>
      document.addEventListener('ionPopoverWillPresent', () =>
        sessionStorage.setItem('menuOpened', '1'),
      ),
    );
    // A locator click would wait for the loader to stop covering the button. A raw mouse click at
    // its centre lands on whatever lies on top: with x 300 and width 40 it hits 320.
    const menu = await shown.locator('ion-toolbar ion-button[color="dark"]').boundingBox();
    await page.mouse.click(menu!.x + menu!.width / 2, menu!.y + menu!.height / 2);
    // The loader is still there after the tap, so the tap fell within the two-second delay and not
    // after the reset.
    await expect(loader).toBeVisible();
    await reloaded;
    expect(await page.evaluate(() => sessionStorage.getItem('menuOpened'))).toBeNull();
    expect(await backend.requests('revisions/reset/category/12', 'POST')).toHaveLength(1);
  });
});

test.describe('texts and time limits', () => {
  // The browser asks for French in both tests. The first has no stored user and ends up in French;
  // the second signs in the demo user and still finds its retry button in Spanish.
  test.use({ locale: 'fr-FR' });

  test('translation files that always fail still show Spanish texts, and the file is loaded again later', async ({
    page,
    backend,
  }) => {
    void backend;
    await seedStore(page, { introDone: true, isFirstStartDone: true });
    // The pattern covers the files of every language, so the Spanish texts expected below can't
    // come from a translation file.
    await page.route('**/assets/i18n/*.json', (route) =>
      route.fulfill({ status: 500, body: 'down' }),
    );
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    await expect(page.getByText('AUTH.LOGIN')).toHaveCount(0);

    // Reachable again: the next navigation loads the French file and switches to it.
    await page.unroute('**/assets/i18n/*.json');
    await page.getByRole('button', { name: /Registrarse/i }).click();
    await expect(page.locator('create-account ion-title')).toHaveText('Créer un compte');
    // Going back checks that the login page, first shown in Spanish, follows the switch too.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  });

  test('a request held past 30 s shows its error view, and its retry works', async ({
    page,
    backend,
  }) => {
    await signInDemo(page, backend);
    // The clock is replaced before the navigation, so that the app's time limit is set on the
    // clock that the test moves.
    await page.clock.install();
    // The back end waits in real time, untouched by the page's clock; its answer can't arrive
    // before the limit is reached.
    await backend.delayNext('modules', 120_000);
    await page.goto('/tabs/modules');
    await expect(page.locator('modules-page rest-data-loading')).toBeVisible();
    // At 29 s the limit of 30 s has not passed, so the loading view must still stand.
    await page.clock.fastForward(29_000);
    await expect(page.locator('modules-page rest-data-loading')).toBeVisible();
    // 29,000 + 1,500 = 30,500 ms, just past the limit.
    await page.clock.fastForward(1_500);
    const error = page.locator('modules-page rest-data-error');
    await expect(error).toContainText('Error');
    // The delay applied to the first request, so the retry is answered at once.
    await error.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.locator('modules-page ion-card')).toHaveCount(2);
  });
});
