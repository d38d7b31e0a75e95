/*
 * Drives the app in a browser through two coach chats: the one on the login page of a fresh
 * profile, and the one over the tabs for a learner whose `freq_coach` is 0. Each test answers with
 * the on-screen buttons, then compares the page with two other witnesses: the request log of the
 * local back end and the app's key-value store in the browser. The `backend` fixture resets the
 * back end before a test, and the exact request counts below rely on that. The first-start tests
 * share two helpers, one stopping at the level question and one going on into the learning
 * session.
 */
import { Locator, Page } from '@playwright/test';
import {
  API,
  Backend,
  CHAT_LINE,
  DEMO,
  answer,
  currentExercise,
  demoGet,
  exactText,
  expect,
  readStore,
  signIn,
  signInDemo,
  test,
} from './fixtures';

/**
 * `id` ties a word to the `wordId` of the revisions sent for it; the two text fields are what
 * `answer` needs to recognise the word on screen and reply to it.
 */
interface ApiWord {
  id: number;
  target_value: string;
  traduction_value: string;
}

/**
 * A locator is resolved anew at each use, so the same call serves to find the chat, to see it gone
 * and to see it absent after a reload.
 */
const chat = (page: Page) => page.locator('ion-modal app-coach-chat');
/**
 * Indexes into these lines start at 0 and count the coach's lines only, not the learner's bubbles:
 * `nth(3)` is the fourth thing the coach said.
 */
const coachLines = (dialog: Locator) => dialog.locator('bubble-coach .chat-text');
/**
 * A plain string in `hasText` would match any button containing it; the anchored pattern makes the
 * whole label count, emoji included, so "Avanzado" does not match "🌳 Avanzado".
 */
const answerButton = (dialog: Locator, text: string) =>
  dialog.locator('bubble-answers ion-button.chat-answer', { hasText: exactText(text) });

/**
 * From a fresh profile: skips the slides, plays the first-start chat up to
 * the level question, asks how it works, then chooses the beginner level.
 * Returns the learning dialog that the chat opens.
 */
async function playFirstStartChat(page: Page): Promise<Locator> {
  const dialog = await openFirstStartChat(page);

  // An answer with a reply: the learner's bubble, the coach's reply, the question again.
  await answerButton(dialog, '¿Cómo funciona?').click();
  // Given a list, `toHaveText` also checks the number of elements, so this fails if the click
  // produced two learner bubbles.
  await expect(dialog.locator('bubble-customer')).toHaveText([exactText('¿Cómo funciona?')]);
  await expect(coachLines(dialog).nth(3)).toContainText(
    'Es una sesión corta de aprendizaje.',
    CHAT_LINE,
  );
  // Three opening lines, the reply and the repeated question make 5. Waiting for the count first
  // means the next check reads the final line.
  await expect(coachLines(dialog)).toHaveCount(5, CHAT_LINE);
  await expect(coachLines(dialog).nth(4)).toHaveText('Para empezar, ¿cuál es tu nivel de inglés?');

  // The last button of the row being in view shows that the answers are back after the reply,
  // before the double tap is aimed at them.
  await expect(answerButton(dialog, 'Ya tengo una cuenta')).toBeInViewport(CHAT_LINE);
  // A hurried double tap: the row takes one answer.
  await answerButton(dialog, '🌱 Principiante').dblclick({ timeout: CHAT_LINE.timeout });

  await expect(page.locator('ion-modal app-coach-chat')).toHaveCount(0);
  const learning = page.locator('ion-modal learning');
  await expect(learning.locator('ion-title')).toHaveText('La comida', CHAT_LINE);
  await expect(currentExercise(learning)).toHaveCount(1);
  // One modal in total: a second tap that got through could have opened another session on top of
  // the first.
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return learning;
}

/** From a fresh profile: skips the slides; the chat plays up to the level question. */
async function openFirstStartChat(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/introduction$/);
  await page.getByRole('button', { name: 'Saltar introducción' }).click();
  await expect(page).toHaveURL(/\/login$/);

  const dialog = chat(page);
  await expect(dialog.locator('ion-title')).toHaveText('Entrenador');
  // The coach's lines come one after another, each after its typing dots.
  await expect(dialog.locator('bubble-coach .typing')).toHaveCount(1);
  // The one-element list demands exactly one line, so it must be checked while the second is still
  // on its way. Checked after the count of 3, it could no longer pass.
  await expect(coachLines(dialog)).toHaveText(['¡Bienvenido a Varnolen! 👋'], CHAT_LINE);
  await expect(coachLines(dialog)).toHaveCount(3, CHAT_LINE);
  await expect(coachLines(dialog).nth(2)).toHaveText('Para empezar, ¿cuál es tu nivel de inglés?');
  // The list fixes number, order and full wording of the buttons. It needs the long timeout
  // because the answers may appear only after the last line has been played.
  await expect(dialog.locator('bubble-answers ion-button')).toHaveText(
    [
      '🌱 Principiante',
      '🌿 Intermedio',
      '🌳 Avanzado',
      '¿Cómo funciona?',
      'Ya tengo una cuenta',
    ].map(exactText),
    CHAT_LINE,
  );
  return dialog;
}

/** The introduction group's words as the back end gives them to `token`. */
const introductionWords = async (token: string) =>
  (await demoGet<{ words: ApiWord[] }>('groups/introduction', token)).words;

test.describe('first start', () => {
  // The loop runs while the tests are being declared, giving one test per row; `locale` is in the
  // title, so the names stay distinct.
  for (const { locale, lang, skip, welcome, level } of [
    {
      locale: 'fr-FR',
      lang: 'fr',
      skip: "Passer l'introduction",
      welcome: 'Bienvenue sur Varnolen ! 👋',
      level: '🌿 Intermédiaire',
    },
    {
      locale: 'ko-KR',
      lang: 'ko',
      skip: '소개 건너뛰기',
      welcome: 'Varnolen에 오신 것을 환영해요! 👋',
      level: '🌿 중급',
    },
  ]) {
    test(`with the device in ${locale} the chat and the temporary account are in ${lang}`, async ({
      browser,
      backend,
    }) => {
      test.setTimeout(60_000);
      // The language comes from the browser context and is fixed when that is created, hence a
      // context of its own here instead of the `page` fixture. The test therefore has to close it
      // too.
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await page.goto('/');
      await page.getByRole('button', { name: skip }).click();
      const dialog = chat(page);
      await expect(coachLines(dialog).first()).toHaveText(welcome, CHAT_LINE);
      // Logged paths keep their query and `requests` matches by prefix, so comparing the full list
      // proves both the language asked for and that the tree was fetched once.
      expect((await backend.requests('coach/fake_account2')).map((r) => r.path)).toEqual([
        `coach/fake_account2?lang=${lang}`,
      ]);
      // Only the first line has been awaited so far, so this click also sits through the remaining
      // lines until the answers show; that is why it gets more time than a single line.
      await answerButton(dialog, level).click({ timeout: 15_000 });
      await expect(page.locator('ion-modal learning')).toHaveCount(1, CHAT_LINE);
      // Read only once the learning dialog is up, when the account request must already be in the
      // log. The middle level is sent as 2; the beginner and advanced buttons stand for 1 and 3.
      const [created] = await backend.requests('users/create_fake2', 'POST');
      expect(created.body).toEqual({ lang, referrer: null, target_level: 2 });
      await context.close();
    });
  }

  test('a tree that cannot be loaded shows the error view, whose retry plays the chat', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    // Queued before the page loads, since the chat asks for its tree by itself. `times` defaults
    // to 1, so the first request gets the 500 and the retry is answered normally.
    await backend.failNext('coach/fake_account2', 500);
    await page.goto('/');
    await page.getByRole('button', { name: 'Saltar introducción' }).click();
    const dialog = chat(page);
    await expect(dialog.locator('rest-data-error')).toContainText('Error');
    await dialog.locator('rest-data-error').getByRole('button', { name: 'Reintentar' }).click();
    await expect(dialog.locator('rest-data-error')).toHaveCount(0);
    await expect(coachLines(dialog).first()).toHaveText('¡Bienvenido a Varnolen! 👋', CHAT_LINE);
    // The failed request is logged as well: one failure plus one retry gives 2.
    expect(await backend.requests('coach/fake_account2')).toHaveLength(2);
    // Showing the chat is not enough to mark the first start as done; the flag is still unset
    // while the level question is open.
    expect(await readStore(page, 'isFirstStartDone')).toBeNull();
  });

  test('"I have an account" ends the chat without a temporary account', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    const dialog = await openFirstStartChat(page);
    await answerButton(dialog, 'Ya tengo una cuenta').click();
    await expect(coachLines(dialog).nth(3)).toContainText('Inicia sesión con tu correo', CHAT_LINE);
    await expect(coachLines(dialog).nth(4)).toHaveText('¡Hasta pronto! 👋', CHAT_LINE);
    await answerButton(dialog, 'Cerrar').click(CHAT_LINE);
    await expect(chat(page)).toHaveCount(0);
    // Polled because the write to the store may land slightly after the dialog has left the page.
    await expect.poll(() => readStore(page, 'isFirstStartDone')).toBe(true);
    // No method is given, so a request of any kind to this path would count.
    expect(await backend.requests('users/create_fake2')).toHaveLength(0);
    expect(await readStore(page, 'tokenTemp')).toBeNull();
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  });

  test('a temporary account that takes over 8 s to come is said, and the offer stays for the next visit', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    // Installed before the first navigation so that the app's timers use the controlled clock.
    // Time still runs on normally after that, which lets the chat play until the jump below.
    await page.clock.install();
    // The back end never answers.
    await page.route(`${API}/users/create_fake2`, () => undefined);
    const dialog = await openFirstStartChat(page);
    await answerButton(dialog, '🌳 Avanzado').click();
    const overlay = page.locator('ion-loading');
    await expect(overlay).toContainText('Espera un momento');
    await expect(chat(page)).toHaveCount(0);
    // The jump must come after the overlay is seen: only then is the app's wait under way, and 8
    // 000 ms carries it past its limit without a real wait.
    await page.clock.fastForward(8_000);
    await expect(overlay).toHaveCount(0);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Ocurrió un error');
    await alert.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    // `readStore` returns null for a key that is not there, so these checks mean nothing was
    // saved: no token, no finished first start. The request count after them shows that no session
    // was loaded either.
    expect(await readStore(page, 'tokenTemp')).toBeNull();
    expect(await readStore(page, 'isFirstStartDone')).toBeNull();
    expect(await backend.requests('groups/introduction')).toHaveLength(0);

    // The next visit offers the trial again.
    await page.reload();
    await expect(chat(page).locator('ion-title')).toHaveText('Entrenador');
  });

  test('the chat creates a temporary account at the chosen level and opens the discovery session', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    const learning = await playFirstStartChat(page);

    // Comparing the whole list, not just its first entry, proves that the double tap in the helper
    // created one account and not two.
    const created = await backend.requests('users/create_fake2', 'POST');
    expect(created.map((r) => r.body)).toEqual([{ lang: 'es', referrer: null, target_level: 1 }]);
    const tokenTemp = await readStore(page, 'tokenTemp');
    expect(tokenTemp).toEqual(expect.any(String));
    // The temporary account lives under `tokenTemp` alone; `currentUser` is left for a real
    // sign-in.
    expect(await readStore(page, 'currentUser')).toBeNull();
    await expect.poll(() => readStore(page, 'isFirstStartDone')).toBe(true);

    // The session runs as the temporary account: the first word is shown and its state sent.
    await expect(currentExercise(learning)).toHaveCount(1);
    expect(await currentExercise(learning).evaluate((el) => el.tagName.toLowerCase())).toBe(
      'display',
    );
    await expect(learning.locator('.display__know')).toHaveCount(0);
    await expect
      .poll(async () => (await backend.requests('revisions/create', 'POST')).length)
      .toBe(1);
    // `find` compares the exact path. If a request were absent, `?.` would yield undefined, which
    // differs from the token string, so the check fails instead of passing unnoticed.
    const sent = await backend.log();
    for (const path of ['groups/introduction', 'revisions/create']) {
      expect(sent.find((r) => r.path === path)?.headers['x-access-token']).toBe(tokenTemp);
    }
    await expect(page.locator('ion-modal.modal-exercice')).toHaveCount(0);

    // A later visit of the login page never opens the chat again.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    // The log is kept by the back end and survives the reload, so the 1 is the request of the
    // first visit; a second chat would make it 2.
    await expect.poll(async () => (await backend.requests('coach/fake_account2')).length).toBe(1);
    await expect(chat(page)).toHaveCount(0);
  });

  test('the report of the discovery session leads to account creation; the new account signs in to the tabs', async ({
    page,
    backend,
  }) => {
    test.setTimeout(150_000);
    const learning = await playFirstStartChat(page);
    // Taken now because the key is emptied once the real account exists, while the token is still
    // needed to compare with the creation request.
    const tokenTemp = (await readStore(page, 'tokenTemp')) as string;
    const words = await introductionWords(tokenTemp);

    const report = learning.locator('.learning-report');
    const asked: string[] = [];
    // Sixteen exercises are expected, so 40 is only a ceiling that stops a session that never
    // ends; the report checks after the loop would then fail.
    for (let step = 0; step < 40; step++) {
      // `answer` returns as soon as the old exercise starts to leave, so there may be a gap with
      // nothing on screen. This waits until exactly one thing is there, the next exercise or the
      // report.
      await expect(currentExercise(learning).or(report)).toHaveCount(1, CHAT_LINE);
      if (await report.isVisible()) break;
      asked.push((await answer(page, learning, words)).tag);
    }
    await expect(report).toContainText('Has completado esta sesión de aprendizaje. 🏆');
    await expect(report).toContainText('Has aprendido 4 palabra(s) nueva(s).');
    await expect(report.locator('#learning-leave')).toHaveCount(0);
    // Four words, each shown, asked twice by multiple choice, then typed once (3 → 7).
    const count = (tag: string) => asked.filter((t) => t === tag).length;
    expect([count('display'), count('qcm'), count('taping')]).toEqual([4, 8, 4]);
    // Filtering by word makes the order in which words alternate irrelevant. For each one, being
    // shown sends 1, the two multiple choices send 2 and 3, and the typed answer sends 7.
    const states = (await backend.requests('revisions/create', 'POST')).map((r) => r.body);
    for (const word of words.slice(0, 4)) {
      expect(states.filter((b) => b['wordId'] === word.id).map((b) => b['stateValue'])).toEqual([
        1, 2, 3, 7,
      ]);
    }

    await report
      .getByRole('button', { name: '🚀 ¡Continúa para mejorar tu vocabulario! 🗣️📚' })
      .dblclick();
    await expect(page.locator('ion-modal learning')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login\/create-account$/);
    await expect(page.locator('create-account')).toHaveCount(1);

    const form = page.locator('create-account');
    // `ion-input` is a wrapper element; the text has to go into the native `input` inside it.
    const fill = (control: string, value: string) =>
      form.locator(`ion-input[formcontrolname="${control}"] input`).fill(value);
    await fill('name', 'Marta');
    await fill('email', 'marta@example.com');
    await fill('password', 'clave-marta');
    await fill('passwordConfirmation', 'clave-marta');
    await form.getByRole('button', { name: 'Validar' }).click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('marta@example.com');
    await expect(page).toHaveURL(/\/login$/);
    // The prefix "users/create" also matches "users/create_fake2", the earlier request for the
    // temporary account, so the exact path is picked out.
    const creation = (await backend.requests('users/create', 'POST')).find(
      (r) => r.path === 'users/create',
    );
    expect(creation).toBeDefined();
    // A partial match: the body may hold further fields. The temporary token must travel both in
    // the body and in the header.
    expect(creation!.body).toMatchObject({
      email: 'marta@example.com',
      name: 'Marta',
      lang: 'es',
      token: tokenTemp,
    });
    expect(creation!.headers['x-access-token']).toBe(tokenTemp);
    await expect.poll(() => readStore(page, 'tokenTemp')).toBeNull();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The login page shown again is a new one: its chat is done and does not return.
    await expect(chat(page)).toHaveCount(0);

    // Creating the account ended on the login page, so the learner still signs in with the new
    // credentials.
    await signIn(page, 'marta@example.com', 'clave-marta');
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect
      .poll(() => readStore(page, 'currentUser'))
      .toMatchObject({ email: 'marta@example.com' });

    // The trial account became the real one and kept what the session taught.
    const user = (await readStore(page, 'currentUser')) as { token: string };
    // Asked directly of the back end with the new account's token, so the result does not depend
    // on what the app displays.
    const after = await page.request.get(`${API}/categories/11?v=2`, {
      headers: { 'x-access-token': user.token },
    });
    const kept = ((await after.json()) as { words: { state: number }[] }).words.map((w) => w.state);
    // The four words of the session stand at 7 and the fifth, never asked, at 0.
    expect(kept.slice(0, 5)).toEqual([7, 7, 7, 7, 0]);
  });
});

/** Makes the demo learner one whose coach rhythm is still unset (0). */
async function demoWithoutCoachRhythm(page: Page, backend: Backend): Promise<void> {
  // This request is logged like the app's own, so `{ freq_coach: 0 }` heads the list of updates in
  // the tests below; they expect it or drop it with `slice(1)`.
  const reply = await page.request.patch(`${API}/users/update`, {
    headers: { 'x-access-token': DEMO.token },
    data: { freq_coach: 0 },
  });
  expect(reply.ok()).toBe(true);
  // Must follow the update: `signInDemo` copies the back end's current user into the store, and an
  // earlier copy would still hold the old rhythm.
  const user = await signInDemo(page, backend);
  expect(user['freq_coach']).toBe(0);
}

test.describe('intro chat of the tab shell', () => {
  test('a learner without a coach rhythm is asked for it and the level; both are sent', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await demoWithoutCoachRhythm(page, backend);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);

    const dialog = chat(page);
    await expect(coachLines(dialog)).toHaveText(
      ['¡Hola! 👋 Soy tu entrenador de vocabulario.'],
      CHAT_LINE,
    );
    expect((await backend.requests('coach/intro', 'GET')).map((r) => r.path)).toEqual([
      'coach/intro',
    ]);
    await answerButton(dialog, '¡Hola, entrenador!').click(CHAT_LINE);
    await expect(coachLines(dialog).nth(1)).toHaveText(
      '¿Con qué frecuencia quieres que te recuerde tus repasos?',
      CHAT_LINE,
    );

    await answerButton(dialog, 'Una vez por semana').click(CHAT_LINE);
    await expect
      .poll(async () => (await backend.requests('users/update', 'PATCH')).map((r) => r.body))
      .toEqual([{ freq_coach: 0 }, { freq_coach: 3 }]);
    await expect(coachLines(dialog).nth(2)).toHaveText('¿Cuál es tu nivel de inglés?', CHAT_LINE);

    await answerButton(dialog, 'Avanzado').click(CHAT_LINE);
    // The second update repeats the rhythm beside the level, so the bodies grow: first 3 alone,
    // then 3 with level 3.
    await expect
      .poll(async () =>
        (await backend.requests('users/update', 'PATCH')).slice(1).map((r) => r.body),
      )
      .toEqual([{ freq_coach: 3 }, { freq_coach: 3, target_level: 3 }]);
    const updates = await backend.requests('users/update', 'PATCH');
    // `every` is true for an empty list, but the comparison just above has already shown that two
    // updates are there.
    expect(updates.slice(1).every((r) => r.headers['x-access-token'] === DEMO.token)).toBe(true);
    // The stored user follows, then its silent refresh from the back end.
    await expect
      .poll(() => readStore(page, 'currentUser'))
      .toMatchObject({ token: DEMO.token, freq_coach: 3, targetLevel: 3 });

    // Seeing the answers to the last question first ensures the chat has moved on before the
    // learner's bubbles are compared as a complete list.
    await expect(answerButton(dialog, 'Más tarde')).toBeVisible(CHAT_LINE);
    await expect(dialog.locator('bubble-customer')).toHaveText(
      ['¡Hola, entrenador!', 'Una vez por semana', 'Avanzado'].map(exactText),
    );
    await answerButton(dialog, 'Más tarde').click();
    await expect(page.locator('ion-modal app-coach-chat')).toHaveCount(0);

    // Its rhythm is set now: the next start opens no chat.
    expect((await backend.demoUser())['freq_coach']).toBe(3);
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect(page.locator('ion-tab-button')).toHaveCount(4);
    await expect
      .poll(async () => (await backend.requests('users/infos')).length)
      .toBeGreaterThan(1);
    await expect(chat(page)).toHaveCount(0);
    // Still the single request made before the reload.
    expect(await backend.requests('coach/intro', 'GET')).toHaveLength(1);
  });

  test('"yes" to the discovery opens a discovery session over the tabs and closes the chat', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await demoWithoutCoachRhythm(page, backend);
    await page.goto('/');
    const dialog = chat(page);
    await answerButton(dialog, '¿Qué haces exactamente?').click(CHAT_LINE);
    // Asking the coach what it does puts its explanation at index 1, where the other test found
    // the question about frequency; all later lines move back accordingly.
    await expect(coachLines(dialog).nth(1)).toContainText('Te recuerdo cada palabra', CHAT_LINE);
    await expect(answerButton(dialog, 'Cada día')).toBeInViewport(CHAT_LINE);
    await answerButton(dialog, 'Cada día').click(CHAT_LINE);
    await expect(answerButton(dialog, 'Principiante')).toBeInViewport(CHAT_LINE);
    await answerButton(dialog, 'Principiante').click(CHAT_LINE);
    await expect(coachLines(dialog).nth(5)).toHaveText(
      'Tus repasos te esperarán en la pestaña Entrenador.',
      CHAT_LINE,
    );
    await answerButton(dialog, '🚀 ¡Sí, vamos!').dblclick(CHAT_LINE);

    await expect(chat(page)).toHaveCount(0);
    const learning = page.locator('ion-modal learning');
    await expect(learning.locator('ion-title')).toHaveText('La comida');
    await expect(page.locator('ion-modal.modal-exercice')).toHaveCount(0);
    await expect(currentExercise(learning)).toHaveCount(1);
    await expect(learning.locator('.display__know')).toHaveCount(0);
    // With the single request to `groups/introduction` checked below, this shows that the double
    // tap opened one session.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    const groups = await backend.requests('groups/introduction', 'GET');
    // The session runs as the signed-in learner, with the demo token and no temporary account.
    expect(groups.map((r) => r.headers['x-access-token'])).toEqual([DEMO.token]);
    // "Cada día" is sent as 1, where "Una vez por semana" was 3.
    await expect
      .poll(async () =>
        (await backend.requests('users/update', 'PATCH')).slice(1).map((r) => r.body),
      )
      .toEqual([{ freq_coach: 1 }, { freq_coach: 1, target_level: 1 }]);

    // Leaving the session refreshes the dashboard underneath.
    const dashboards = (await backend.requests('dashboard', 'GET')).length;
    // The dashboard requests were counted just before this click, so whatever exceeds that number
    // comes after the session is closed, however many loads preceded it.
    await learning.locator('#learning-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect
      .poll(async () => (await backend.requests('dashboard', 'GET')).length)
      .toBeGreaterThan(dashboards);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  });
});
