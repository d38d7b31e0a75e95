/*
 * Follows the demo learner's main path: from modules to a category, then through learning, review
 * and training sessions, favourites and the reset of a category. Each test signs in first and
 * reads the category straight from the back end to work out which words and numbers the page must
 * show. Sessions are played by answering whatever exercise comes up until the report or end screen
 * appears. The requests logged by the back end, and often a second read of the category, then show
 * what was saved. The expected numbers rest on the demo data, so several tests check that data
 * before they touch the page.
 */
import { Locator, Page } from '@playwright/test';
import {
  DEMO,
  MODULE_1,
  answer,
  appMarked,
  bodies,
  categoryPage,
  currentExercise,
  demoGet,
  expect,
  markApp,
  openCategory,
  pinUntilGone,
  rowWords,
  segmentButton,
  signInDemo,
  test,
} from './fixtures';

/** A word as the back end sends it for the demo learner. */
interface ApiWord {
  id: number;
  target_value: string;
  traduction_value: string;
  /**
   * Learning progress from 0 for a new word to 7 for a learned one. The tests treat a value below
   * 7 as still to learn.
   */
  state: number;
  level: number;
  /**
   * The value 'OK' marks a word as due for review. Any other non-empty value means the review is
   * still to come, and such words are listed under training.
   */
  next_date: { value: string | number; type?: string } | null;
  isFavorite: boolean;
}

interface ApiCategory {
  id: number;
  name: string;
  words: ApiWord[];
}

/**
 * Reads the learner's category from the back end without going through the app. Tests call it
 * again after a session, a favourite or a reset to compare the saved state with what the page
 * shows.
 */
const category = (id: number) => demoGet<ApiCategory>(`categories/${id}?v=2`);

test.describe('main road', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signInDemo(page, backend);
  });

  test('modules, a module and a category with its words under learn, review and training', async ({
    page,
    backend,
  }) => {
    await page.goto('/tabs/modules');
    const cards = page.locator('modules-page ion-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.locator('h1')).toHaveText([MODULE_1, 'El viaje']);

    await cards.first().locator('ion-item').click();
    const categories = page.locator('app-categories ion-item');
    await expect(categories.locator('h2')).toHaveText(['La comida', 'Los animales', 'Los colores']);

    await categories.nth(1).click();
    await expect(page).toHaveURL(
      /\/tabs\/modules\/modules\/1;moduleName=[^/]+\/12;categoryName=Los%20animales$/,
    );
    const shown = categoryPage(page);
    await expect(shown.locator('ion-title')).toHaveText('Los animales');

    const animals = await category(12);
    // Picks words but keeps the back end's order. The row assertions compare whole lists, so they
    // check the order and the number of rows as well as the texts.
    const names = (pick: (w: ApiWord) => boolean) =>
      animals.words.filter(pick).map((w) => w.target_value);
    const toLearn = names((w) => w.state < 7);
    const due = names((w) => w.next_date?.value === 'OK');
    const notDue = names((w) => !!w.next_date?.value && w.next_date.value !== 'OK');
    // The nine words split into 5 to learn, 3 due and 1 learned but not due. The badges below are
    // checked against these same numbers, so changed demo data fails here first.
    expect([toLearn.length, due.length, notDue.length]).toEqual([5, 3, 1]);

    // Learn first, while words are left to learn; the learn list shows each word's progress.
    await expect(segmentButton(shown, 'Aprender').locator('ion-badge')).toHaveText('5');
    await expect(segmentButton(shown, 'Revisar').locator('ion-badge')).toHaveText('3');
    await expect(segmentButton(shown, 'Entrenar').locator('ion-badge')).toHaveText('1');
    await expect(rowWords(shown)).toHaveText(toLearn);
    await expect(shown.locator('words-list ion-item-divider')).toHaveText([
      'Intermedio',
      'Avanzado',
    ]);
    await expect(shown.locator('words-list .word-translation').first()).toHaveText('vaca');
    // The first word stands at state 3 of 7, and 3 / 7 is 42.9 %, shown rounded as 43%.
    await expect(
      shown.locator('words-list .word-row').first().locator('progress-bar-ob text'),
    ).toHaveText('43%');
    await expect(shown.locator('footer-actions ion-button')).toHaveText('Comenzar a aprender');

    await segmentButton(shown, 'Revisar').click();
    await expect(rowWords(shown)).toHaveText(due);
    // Progress rings belong to the learn list only; the words under review have all reached the
    // last state.
    await expect(shown.locator('words-list progress-bar-ob')).toHaveCount(0);
    await expect(shown.locator('footer-actions ion-button')).toHaveText('Comenzar a revisar');

    await segmentButton(shown, 'Entrenar').click();
    await expect(rowWords(shown)).toHaveText(notDue);
    await expect(shown.locator('footer-actions ion-button')).toHaveText('Comenzar entrenamiento');

    // A learned word that is not due tells when it comes back.
    await shown.locator('words-list .word-row', { hasText: notDue[0] }).click();
    const details = page.locator('ion-modal app-word');
    await expect(details.locator('.word-target')).toHaveText(notDue[0]);
    await expect(details.locator('.word-next-review')).toHaveText('Revisión en menos de 3 día(s)');
    await details.locator('ion-toolbar ion-button[color="danger"]').click();
    await expect(page.locator('ion-modal app-word')).toHaveCount(0);

    // The bar shows the rounded progress: (4 × 7 + 3) / (9 × 7) is 49 %.
    const progress = await shown
      .locator('ion-progress-bar')
      .evaluate((el) => (el as unknown as { value: number }).value);
    expect(progress).toBe(0.49);
    expect((await backend.requests('categories/12?v=2', 'GET'))[0].headers['x-access-token']).toBe(
      DEMO.token,
    );
    // Loading a group also refreshes the due-review count: a dashboard request follows it.
    await expect
      .poll(async () => {
        const paths = (await backend.log()).map((r) => r.path);
        // Compares the last dashboard request with the first one for the category, so a dashboard
        // request made earlier does not count. With no dashboard request at all the left side is
        // -1 and the poll goes on.
        return paths.lastIndexOf('dashboard') > paths.indexOf('categories/12?v=2');
      })
      .toBe(true);
    // The dashboard's route to a category opens the same page.
    await page.goto('/tabs/dashboard/categories/13;categoryName=Los%20colores');
    const colours = categoryPage(page);
    await expect(colours.locator('ion-title')).toHaveText('Los colores');
    await expect(rowWords(colours)).toHaveCount(7);
    expect(await backend.requests('categories/13?v=2', 'GET')).toHaveLength(1);
  });

  test('a full learning session from the first word to the report', async ({ page, backend }) => {
    // The session takes 35 answers, seven for each of five words, hence the long limit.
    test.setTimeout(180_000);
    const food = await category(11);
    // The session expected below starts from words never learned. One word with progress would
    // change both its exercises and the states sent for it.
    expect(food.words.every((w) => w.state === 0)).toBe(true);
    const session = food.words.slice(0, 5);

    // Through the categories page, whose ring must follow the session.
    await page.goto(`/tabs/modules/modules/1;moduleName=${encodeURIComponent(MODULE_1)}`);
    const foodRow = page.locator('app-categories ion-item', { hasText: 'La comida' });
    await expect(foodRow.locator('progress-bar-ob text')).toHaveText('0%');
    await foodRow.click();
    const shown = categoryPage(page);
    await expect(shown.locator('ion-title')).toHaveText('La comida');
    // With every word still to learn there is only one group, so the page offers no segments to
    // switch between.
    await expect(shown.locator('header-segment ion-segment')).toHaveCount(0);
    await expect(rowWords(shown)).toHaveCount(10);
    // The page has already loaded the category, so the reload after the session is recognised by a
    // higher count than this one, not by a fixed number.
    const loadsBefore = (await backend.requests('categories/11?v=2', 'GET')).length;

    // The fifth word learned takes the learner (five words learned already) to level 2:
    // its alert comes over whatever exercise is shown by then.
    const levelAlerts: string[] = [];
    // Playwright runs this handler when the alert shows up while an action or a waiting assertion
    // is under way, so the answer loop needs no branch for it. The message is read before the
    // click, because the click removes the alert.
    await page.addLocatorHandler(page.locator('ion-alert#newLevel'), async (alert) => {
      levelAlerts.push(await alert.locator('.alert-message').innerText());
      await alert.getByRole('button', { name: 'Continuar' }).click();
      await expect(alert).toHaveCount(0);
    });

    await shown.locator('footer-actions ion-button', { hasText: 'Comenzar a aprender' }).click();
    const dialog = page.locator('ion-modal.modal-exercice learning');
    await expect(dialog.locator('ion-title')).toHaveText('La comida');

    const asked: string[] = [];
    // The report ends the loop, normally after 35 answers. The cap of 60 makes a session that
    // never finishes fail in the checks below instead of running on.
    for (let step = 0; step < 60; step++) {
      const report = dialog.locator('.learning-report');
      // Waits until exactly one of the two is there, an exercise or the report. This bridges the
      // moment between two exercises, so the visibility check that follows is not made too early.
      await expect(currentExercise(dialog).or(report)).toHaveCount(1, { timeout: 10_000 });
      if (await report.isVisible()) break;
      const { tag, word, reverse } = await answer(page, dialog, session);
      // Records entries such as "qcm:apple" or "taping-reverse:apple", from which the sequence of
      // each word is rebuilt after the session.
      asked.push(`${tag}${reverse ? '-reverse' : ''}:${word.target_value}`);
    }

    // Each word is shown once, then asked until it is learned: two multiple choices
    // in the drill, then typing, two more multiple choices and reverse typing.
    for (const word of session) {
      // Words are mixed during the session, so each word's entries are picked out first. The colon
      // in the suffix keeps a word from matching a longer one with the same ending: ":apple" does
      // not match "display:pineapple".
      const mine = asked
        .filter((a) => a.endsWith(`:${word.target_value}`))
        .map((a) => a.split(':')[0]);
      expect(mine).toEqual(['display', 'qcm', 'qcm', 'taping', 'qcm', 'qcm', 'taping-reverse']);
    }
    // The second word is introduced before the first one is asked, which the sequences per word
    // cannot show.
    expect(asked.slice(0, 2)).toEqual(['display:apple', 'display:bread']);

    const report = dialog.locator('.learning-report');
    await expect(report).toContainText('Has completado esta sesión de aprendizaje. 🏆');
    if (levelAlerts.length === 0) {
      // The level-up reply may still be on its way when the report shows.
      const alert = page.locator('ion-alert#newLevel');
      await expect(alert).toBeVisible();
      levelAlerts.push(await alert.locator('.alert-message').innerText());
      await alert.getByRole('button', { name: 'Continuar' }).click();
    }
    expect(levelAlerts).toHaveLength(1);
    expect(levelAlerts[0]).toContain('2');
    await expect(report.locator('.learned-count')).toHaveText(
      '¡Enhorabuena! Has aprendido 5 palabra(s) nueva(s).',
    );
    await expect(report.locator('.finished-word')).toHaveCount(5);
    const listed = await report.locator('.finished-word h2').allInnerTexts();
    // Both lists are sorted, so the report may name the learned words in any order.
    expect(listed.map((t) => t.trim()).sort()).toEqual(session.map((w) => w.target_value).sort());
    for (const icon of await report.locator('.finished-word img').all()) {
      await expect(icon).toHaveAttribute('src', /icon-sunny\.png$/);
    }

    // Every state move reached the back end, word by word, from 1 to 7.
    const created = bodies(await backend.requests('revisions/create', 'POST'));
    for (const word of session) {
      expect(created.filter((b) => b['wordId'] === word.id).map((b) => b['stateValue'])).toEqual([
        1, 2, 3, 4, 5, 6, 7,
      ]);
    }
    // Five words with seven states each make 35 posts. The total rules out posts for words outside
    // the session, which the loop above would not notice.
    expect(created).toHaveLength(35);

    await report.getByText('Volver a la categoría').click();
    await expect(page.locator('ion-modal learning')).toHaveCount(0);
    await expect
      .poll(async () => (await backend.requests('categories/11?v=2', 'GET')).length)
      .toBeGreaterThan(loadsBefore);

    // The reloaded page: five words left to learn, the five learned ones under training.
    const after = await category(11);
    // Asks the back end again, so the states are known to be saved and not merely shown by the
    // page.
    expect(after.words.slice(0, 5).map((w) => w.state)).toEqual([7, 7, 7, 7, 7]);
    await expect(segmentButton(shown, 'Aprender').locator('ion-badge')).toHaveText('5');
    await expect(segmentButton(shown, 'Entrenar').locator('ion-badge')).toHaveText('5');
    await expect(rowWords(shown)).toHaveText(after.words.slice(5).map((w) => w.target_value));
    // Five of the ten words are complete: (5 × 7) / (10 × 7) is 0.5. The bar follows the reload,
    // so its value is polled.
    await expect
      .poll(() =>
        shown
          .locator('ion-progress-bar')
          .evaluate((el) => (el as unknown as { value: number }).value),
      )
      .toBe(0.5);
    await segmentButton(shown, 'Entrenar').click();
    await expect(rowWords(shown)).toHaveText(session.map((w) => w.target_value));

    // Back on the categories page the ring has moved.
    await shown.locator('ion-back-button').click();
    await expect(foodRow.locator('progress-bar-ob text')).toHaveText('50%');
  });

  test('a review session posts the value of each first answer', async ({ page, backend }) => {
    test.setTimeout(90_000);
    const animals = await category(12);
    const dueWords = animals.words.filter((w) => w.next_date?.value === 'OK');
    // Fixes the size of the session at three words, one for each kind of answer tried below.
    expect(dueWords.map((w) => w.id).sort()).toEqual([121, 122, 123]);

    const shown = await openCategory(page, 12, 'Los animales');
    await segmentButton(shown, 'Revisar').click();
    await shown.locator('footer-actions ion-button', { hasText: 'Comenzar a revisar' }).click();
    const dialog = page.locator('ion-modal.modal-exercice review');
    await expect(currentExercise(dialog)).toHaveCount(1);
    expect((await backend.requests('revisions/12', 'GET')).length).toBe(1);

    // First word: typed right (5).
    const first = await answer(page, dialog, dueWords);
    expect(first.tag).toBe('taping');
    await expect(dialog.locator('ion-title')).toHaveText('Los animales');

    // Second word: switched to the self-graded card and graded "almost" (2).
    await expect(currentExercise(dialog)).toHaveCount(1);
    // Remembers the text on show before the switch. The card must then ask the same word, and the
    // text later identifies that word for the expected post.
    const secondShown = (
      await currentExercise(dialog).locator('.word-container__content').first().innerText()
    ).trim();
    await dialog.locator('switch-exercise ion-segment-button', { hasText: 'Adivinar' }).click();
    const card = dialog.locator('auto-correction.exercise:not(.exercise-leave)');
    await expect(card.locator('.word-container__content').first()).toHaveText(secondShown);
    // The next word comes as a card as well and would match the same locator. This card is
    // therefore pinned before it is graded, and the wait afterwards is for this one to go, not for
    // any card to be absent.
    const cardGone = await pinUntilGone(page, card);
    await card.locator('.auto-correction__reveal').click();
    await card.locator('.auto-correction__almost').click();
    await cardGone();
    // The card may show either side of the word, so both are compared. The three different ids
    // checked later confirm that no word was matched twice.
    const second = dueWords.find(
      (w) => w.target_value === secondShown || w.traduction_value === secondShown,
    )!;

    // The choice of the card is kept as the learner's option: the third word comes as
    // a card too. Third word: back to typing, typed wrongly, then the answer display's next (0).
    await expect(dialog.locator('auto-correction.exercise:not(.exercise-leave)')).toHaveCount(1);
    await dialog.locator('switch-exercise ion-segment-button', { hasText: 'Escribir' }).click();
    await expect(dialog.locator('taping.exercise:not(.exercise-leave)')).toHaveCount(1);
    const third = await answer(page, dialog, dueWords, 'wrong');
    expect(third.tag).toBe('taping');
    // A wrong answer is followed by a display that shows the typing mistake. It counts as an
    // exercise of its own and has to be passed before the session moves on.
    const answerDisplay = currentExercise(dialog);
    await expect(answerDisplay).toHaveCount(1);
    expect(await answerDisplay.evaluate((el) => el.tagName.toLowerCase())).toBe('display');
    await expect(answerDisplay.locator('.display__typo')).toBeVisible();
    await answer(page, dialog, dueWords);

    // Listed in the order of answering: 5 for the right answer, 2 for "almost", 0 for the wrong
    // one. The comparison covers order and number, so an extra post would fail it.
    const expected = [
      { response: 5, wordId: first.word.id },
      { response: 2, wordId: second.id },
      { response: 0, wordId: third.word.id },
    ];
    await expect
      .poll(async () => bodies(await backend.requests('revisions/update', 'POST')))
      .toEqual(expected);
    expect(new Set(expected.map((e) => e.wordId)).size).toBe(3);
    // Each change of exercise type saves the learner's option: first the switch to the card, then
    // the one back to typing.
    await expect
      .poll(async () => bodies(await backend.requests('users/update', 'PATCH')))
      .toEqual([{ optionLearning: 'autoCorrection' }, { optionLearning: 'taping' }]);

    // The two words answered wrongly come back; their later answers send nothing.
    for (let i = 0; i < 2; i++) await answer(page, dialog, dueWords);
    const end = dialog.locator('.review-end');
    await expect(end).toContainText('¡Terminado!');
    await expect(end).toContainText('Has completado esta sesión de revisión. 🏆');
    expect(bodies(await backend.requests('revisions/update', 'POST'))).toEqual(expected);
    expect(await backend.requests('revisions/create', 'POST')).toHaveLength(0);

    const loadsBefore = (await backend.requests('categories/12?v=2', 'GET')).length;
    await end.locator('#review-leave').click();
    await expect(page.locator('ion-modal review')).toHaveCount(0);
    await expect
      .poll(async () => (await backend.requests('categories/12?v=2', 'GET')).length)
      .toBeGreaterThan(loadsBefore);
    // No word is due any more: the page leaves the review segment behind.
    await expect(segmentButton(shown, 'Revisar')).toHaveCount(0);
    // The three reviewed words join the one that was not due, so the badge rises from 1 to 4.
    await expect(segmentButton(shown, 'Entrenar').locator('ion-badge')).toHaveText('4');
  });

  test('a training session asks the learned words and posts nothing', async ({ page, backend }) => {
    test.setTimeout(60_000);
    const colours = await category(13);
    // Training takes the learned words whatever their review date, so only the state is tested
    // here.
    const learned = colours.words.filter((w) => w.state >= 7);
    expect(learned.map((w) => w.id)).toEqual([131, 132]);

    const shown = await openCategory(page, 13, 'Los colores');
    await segmentButton(shown, 'Entrenar').click();
    await shown.locator('footer-actions ion-button', { hasText: 'Comenzar entrenamiento' }).click();

    // Declining sends nothing.
    const question = page.locator('ion-alert');
    await expect(question.locator('.alert-title')).toHaveText('Entrenar');
    await question.getByRole('button', { name: 'No, gracias' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await backend.requests('revisions_sandbox', 'GET')).toHaveLength(0);

    await shown.locator('footer-actions ion-button', { hasText: 'Comenzar entrenamiento' }).click();
    await page.locator('ion-alert').getByRole('button', { name: '¡Vamos!' }).click();
    const dialog = page.locator('ion-modal.modal-exercice review');
    await expect(currentExercise(dialog)).toHaveCount(1);
    expect((await backend.requests('revisions_sandbox/13', 'GET')).length).toBe(1);

    // The two answers are given one after the other: the first word right, the second wrong. The
    // wrong one brings its display and a repeat, so two words take four answers.
    const asked = [
      await answer(page, dialog, learned),
      await answer(page, dialog, learned, 'wrong'),
    ];
    await answer(page, dialog, learned); // the answer display of the wrong one
    await answer(page, dialog, learned); // the wrong one again, answered right
    expect(asked.map((a) => a.word.id).sort()).toEqual([131, 132]);
    const end = dialog.locator('.review-end');
    await expect(end).toContainText('Has completado tu entrenamiento. 🏆');
    await end.locator('#review-leave').click();
    await expect(page.locator('ion-modal review')).toHaveCount(0);

    expect(await backend.requests('revisions/update', 'POST')).toHaveLength(0);
    expect(await backend.requests('revisions/create', 'POST')).toHaveLength(0);
    // Compares the review dates from before and after the session: training must not move any of
    // them.
    expect((await category(13)).words.map((w) => w.next_date)).toEqual(
      colours.words.map((w) => w.next_date),
    );
  });

  test('the word details dialog toggles a favourite', async ({ page, backend }) => {
    const shown = await openCategory(page, 11, 'La comida');
    const apple = shown.locator('words-list .word-row', { hasText: 'apple' });
    await expect(apple.locator('.word-flags')).toHaveCount(0);
    await apple.click();

    const details = page.locator('ion-modal app-word');
    await expect(details.locator('ion-title')).toHaveText('Detalles de la palabra');
    await expect(details.locator('.word-target')).toHaveText('apple');
    await expect(details.locator('.word-translation')).toHaveText('manzana');
    const favourite = details.locator('.toggle-favorite');
    await expect(favourite).toHaveText('❤️ Añadir a favoritos');

    await favourite.click();
    await expect(favourite).toHaveText('❤️ Eliminar de favoritos');
    await expect(page.locator('ion-toast')).toContainText('La palabra se ha añadido a favoritos');
    // The word's id, 101, is part of the path. The log proves that the request was sent, and the
    // read that follows proves that the favourite was saved.
    await expect
      .poll(async () => (await backend.requests('groups/favorites/words/101', 'POST')).length)
      .toBe(1);
    expect((await category(11)).words[0].isFavorite).toBe(true);

    await details.locator('ion-toolbar ion-button[color="danger"]').click();
    await expect(page.locator('ion-modal app-word')).toHaveCount(0);
    // The row in the list behind the dialog must show the change without the category being opened
    // again.
    await expect(apple.locator('.word-flags')).toHaveText('❤️');

    // And back off again.
    await apple.click();
    await page.locator('ion-modal app-word .toggle-favorite').click();
    await expect(page.locator('ion-modal app-word .toggle-favorite')).toHaveText(
      '❤️ Añadir a favoritos',
    );
    await expect
      .poll(async () => (await backend.requests('groups/favorites/words/101', 'DELETE')).length)
      .toBe(1);
    expect((await category(11)).words[0].isFavorite).toBe(false);
    await page.locator('ion-modal app-word ion-toolbar ion-button[color="danger"]').click();
    await expect(apple.locator('.word-flags')).toHaveCount(0);
  });

  test.describe('resetting a category', () => {
    // Opens the menu, chooses the reset and returns the confirmation still unanswered, so each
    // test picks its own button. Nothing has been reset when this returns.
    async function askReset(page: Page, shown: Locator): Promise<Locator> {
      await shown.locator('ion-toolbar ion-button[color="dark"]').click();
      await page.locator('ion-popover').getByText('Restablecer').click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(
        '¿Estás seguro de que quieres restablecer los resultados para esta categoría?',
      );
      return alert;
    }

    test('"No" sends nothing; "Sí" resets the results and restarts the app', async ({
      page,
      backend,
    }) => {
      const shown = await openCategory(page, 12, 'Los animales');
      await expect(segmentButton(shown, 'Revisar')).toHaveCount(1);

      await (await askReset(page, shown)).getByRole('button', { name: 'No' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await backend.requests('revisions/reset', 'POST')).toHaveLength(0);

      await markApp(page);
      // The wait is set up before the click; a reload that came quickly would otherwise be missed
      // and the test would hang.
      const reloaded = page.waitForEvent('load');
      await (await askReset(page, shown)).getByRole('button', { name: 'Sí' }).click();
      await reloaded;
      expect(await backend.requests('revisions/reset/category/12', 'POST')).toHaveLength(1);
      // The mark set before the click does not survive a reload, so its absence shows that the app
      // really started again rather than redrawing the page.
      expect(await appMarked(page)).toBe(false);

      // Started afresh: every word of the category is new again.
      const fresh = categoryPage(page);
      await expect(fresh.locator('ion-title')).toHaveText('Los animales');
      // All nine words are back in the learn list, and with a single group left the segments
      // disappear.
      await expect(rowWords(fresh)).toHaveCount(9);
      await expect(fresh.locator('header-segment ion-segment')).toHaveCount(0);
      expect((await category(12)).words.every((w) => w.state === 0)).toBe(true);
    });

    test('a refused reset shows the error and keeps the app', async ({ page, backend }) => {
      const shown = await openCategory(page, 12, 'Los animales');
      // Set once the category is open, so the page loads normally and only the reset request is
      // answered with the error.
      await backend.failNext('revisions/reset/category/12', 500);
      await markApp(page);
      await (await askReset(page, shown)).getByRole('button', { name: 'Sí' }).click();
      await expect(page.locator('ion-toast')).toContainText('Ocurrió un error');
      expect(await backend.requests('revisions/reset/category/12', 'POST')).toHaveLength(1);
      // The mark is still there, so the app was not restarted. The badge and the four words still
      // at state 7 show that neither the page nor the back end lost any results.
      expect(await appMarked(page)).toBe(true);
      await expect(segmentButton(shown, 'Revisar').locator('ion-badge')).toHaveText('3');
      expect((await category(12)).words.filter((w) => w.state === 7)).toHaveLength(4);
    });
  });
});
