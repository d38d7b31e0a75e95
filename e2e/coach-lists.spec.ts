/*
 * Tests the coach's two word groups and its statistics page, with the demo learner signed in
 * before each test. The group tests fill a group through the API before opening its page, then
 * count recorded requests to tell when the list reloads. The statistics tests judge charts by
 * their pixels, because a canvas has no elements to query: an image is awaited until it stops
 * changing, then compared or counted by colour. A baseline, whether a request count or an image,
 * has to be taken before the action that should change it.
 */
import { Locator, Page } from '@playwright/test';
import { API, DEMO, expect, rowWords, segmentButton, signInDemo, test } from './fixtures';

/** Puts words into one of the demo learner's groups, as the word details dialog does. */
async function addToGroup(page: Page, group: 'favorites' | 'difficult', ids: number[]) {
  // These calls go straight to the back end and not through the app, so an open page would not
  // learn of them. Callers therefore fill the group first and open the page afterwards.
  for (const id of ids) {
    const reply = await page.request.post(`${API}/groups/${group}/words/${id}`, {
      headers: { 'x-access-token': DEMO.token },
      data: {},
    });
    // A word that was not added stops the test here, where the cause is plain, instead of later as
    // a wrong count in the list.
    expect(reply.ok()).toBe(true);
  }
}

/**
 * Text assertions and clicks on a locator demand a single match, so using this one also checks
 * that the footer holds one button.
 */
const footerButton = (shown: Locator) => shown.locator('footer-actions ion-button');

/**
 * Each group gets three words in three different states, so every segment has a badge of 1 and a
 * single known word. Replacing an id by a word in another state would break the badges and the
 * lists. `as const` keeps the group names as literal types, which `addToGroup` requires.
 */
const GROUP_PAGES = [
  {
    group: 'favorites' as const,
    url: '/tabs/coach/favorites',
    tag: 'app-favorites',
    title: 'Palabras favoritas',
    help: 'Aquí encontrarás las palabras que has añadido a tus favoritos.',
    // apple to learn, dog due, bird learned and not due.
    ids: [101, 121, 124],
    words: { learn: 'apple', review: 'dog', training: 'bird' },
  },
  {
    group: 'difficult' as const,
    url: '/tabs/coach/difficult-words',
    tag: 'app-difficult-words',
    title: 'Palabras difíciles',
    help: 'Aquí encontrarás las palabras que te cuesta recordar. La aplicación las detecta automáticamente, y también puedes añadirlas o quitarlas tú mismo.',
    // bread to learn, horse due, red learned and not due.
    ids: [102, 123, 131],
    words: { learn: 'bread', review: 'horse', training: 'red' },
  },
];

test.describe('favourite and difficult words', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signInDemo(page, backend);
  });

  // The loop runs while the file is loaded and registers one separate test for each group, so one
  // can fail without stopping the other.
  for (const spec of GROUP_PAGES) {
    test(`the ${spec.group} page lists its words and opens its learning, review and training`, async ({
      page,
      backend,
    }) => {
      await addToGroup(page, spec.group, spec.ids);
      await page.goto(spec.url);
      const shown = page.locator(`${spec.tag}:not(.ion-page-hidden)`);
      await expect(shown.locator('ion-title')).toHaveText(spec.title);
      await expect(segmentButton(shown, 'Aprender').locator('ion-badge')).toHaveText('1');
      await expect(segmentButton(shown, 'Revisar').locator('ion-badge')).toHaveText('1');
      await expect(segmentButton(shown, 'Entrenar').locator('ion-badge')).toHaveText('1');
      await expect(rowWords(shown)).toHaveText([spec.words.learn]);
      expect((await backend.requests(`groups/${spec.group}`, 'GET'))[0].path).toBe(
        `groups/${spec.group}`,
      );

      // The help icon explains the group.
      await shown.locator('ion-button.group-help').click();
      const help = page.locator('ion-alert');
      await expect(help.locator('.alert-title')).toHaveText(spec.title);
      await expect(help.locator('.alert-message')).toHaveText(spec.help);
      await help.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);

      // The filter keeps the exact path of the group. A longer path under the same name, such as
      // the one for its revisions, is not counted as a reload of the list.
      const loads = async () =>
        (await backend.requests(`groups/${spec.group}`, 'GET')).filter(
          (r) => r.path === `groups/${spec.group}`,
        ).length;
      let before = await loads();

      // Learning, titled with the group's name; the group reloads when it closes.
      await expect(footerButton(shown)).toHaveText('Comenzar a aprender');
      await footerButton(shown).click();
      const learning = page.locator('ion-modal.modal-exercice learning');
      await expect(learning.locator('ion-toolbar ion-title')).toHaveText(spec.title);
      await expect(learning.locator('word-container').first()).toContainText(spec.words.learn);
      await learning.locator('#learning-close').click();
      await expect(page.locator('ion-modal learning')).toHaveCount(0);
      // The reload can start after the dialog has left the page, so the count is polled and not
      // read once.
      await expect.poll(loads).toBe(before + 1);

      // Review of the group's due words, from the group's own report.
      await segmentButton(shown, 'Revisar').click();
      await expect(rowWords(shown)).toHaveText([spec.words.review]);
      // The count is taken again here, after the reload from the learning dialog was awaited, so
      // that reload cannot be mistaken for the one due after the review.
      before = await loads();
      await footerButton(shown).click();
      const review = page.locator('ion-modal.modal-exercice review');
      await expect(review.locator('word-container').first()).toBeVisible();
      await expect
        .poll(async () =>
          (await backend.requests(`groups/${spec.group}/revisions`, 'GET')).map((r) => r.path),
        )
        .toEqual([`groups/${spec.group}/revisions`]);
      await review.locator('#review-close').click();
      await expect(page.locator('ion-modal review')).toHaveCount(0);
      await expect.poll(loads).toBe(before + 1);

      // Training, after its question, from the group's training report.
      await segmentButton(shown, 'Entrenar').click();
      await expect(rowWords(shown)).toHaveText([spec.words.training]);
      await footerButton(shown).click();
      // Training starts only once its question is answered. The dialog that follows holds the same
      // `review` element as a real review, so it is the request path that tells the two apart.
      await page.locator('ion-alert').getByRole('button', { name: '¡Vamos!' }).click();
      const training = page.locator('ion-modal.modal-exercice review');
      await expect(training.locator('word-container').first()).toBeVisible();
      expect((await backend.requests(`groups/${spec.group}/revisionsSandbox`, 'GET')).length).toBe(
        1,
      );
      await training.locator('#review-close').click();
      await expect(page.locator('ion-modal review')).toHaveCount(0);
      // The count covers the whole test: the review was closed without an answer, and the training
      // must not send any result to the learner's schedule.
      expect(await backend.requests('revisions/update', 'POST')).toHaveLength(0);
    });
  }

  test('a favourite removed in the word details dialog leaves the list once the dialog closes', async ({
    page,
    backend,
  }) => {
    // Apple is still to be learned and dog is due for review. The page opens on the words to
    // learn, so only apple is listed at first.
    await addToGroup(page, 'favorites', [101, 121]);
    await page.goto('/tabs/coach/favorites');
    const shown = page.locator('app-favorites:not(.ion-page-hidden)');
    await expect(rowWords(shown)).toHaveText(['apple']);
    const loads = async () =>
      (await backend.requests('groups/favorites', 'GET')).filter(
        (r) => r.path === 'groups/favorites',
      ).length;
    const before = await loads();

    await shown.locator('words-list .word-row', { hasText: 'apple' }).click();
    const details = page.locator('ion-modal app-word');
    const favourite = details.locator('.toggle-favorite');
    await expect(favourite).toHaveText('❤️ Eliminar de favoritos');
    await favourite.click();
    await expect(favourite).toHaveText('❤️ Añadir a favoritos');
    // The removal is sent while the dialog is still open. Waiting for it here means that the
    // unchanged list checked next is not just a request that has yet to leave.
    await expect
      .poll(async () => (await backend.requests('groups/favorites/words/101', 'DELETE')).length)
      .toBe(1);
    await expect(page.locator('ion-toast')).toBeVisible();
    // Nothing reloads under the open dialog.
    expect(await loads()).toBe(before);
    await expect(rowWords(shown)).toHaveText(['apple']);

    await details.locator('ion-toolbar ion-button[color="danger"]').click();
    await expect(page.locator('ion-modal app-word')).toHaveCount(0);
    // Closing the dialog brings exactly one reload, although the removal itself was sent earlier.
    await expect.poll(loads).toBe(before + 1);
    // Only dog is left, learned and due: the page moves to its review.
    await expect(rowWords(shown)).toHaveText(['dog']);
    await expect(footerButton(shown)).toHaveText('Comenzar a revisar');
    await expect(shown.locator('header-segment ion-segment')).toHaveCount(0);
  });

  test('without favourites the page says the group is empty and offers no session', async ({
    page,
  }) => {
    await page.goto('/tabs/coach/favorites');
    const shown = page.locator('app-favorites:not(.ion-page-hidden)');
    await expect(shown.locator('words-list')).toContainText(
      'No se ha añadido ninguna palabra en este grupo',
    );
    await expect(shown.locator('header-segment ion-segment')).toHaveCount(0);
    await expect(footerButton(shown)).toHaveCount(0);
  });
});

type Rgb = [number, number, number];
/**
 * `pixels` returns its counts in the order of this list. The values must equal the charts' colours
 * exactly, since the comparison allows no tolerance.
 */
const ZONES: Rgb[] = [
  [0xff, 0x63, 0x84],
  [0xff, 0xce, 0x56],
  [0x4d, 0xc0, 0xc0],
];
/**
 * Close to the third zone colour but not equal to it: red is 75 here and 0x4d, that is 77, there.
 * An exact match keeps them apart.
 */
const LINE: Rgb = [75, 192, 192];

/** Painted pixels of a canvas and, per colour, the opaque pixels of exactly that colour. */
function pixels(canvas: Locator, colours: Rgb[]) {
  // The callback runs in the browser and cannot see `colours`, so the list is passed as an
  // argument and arrives as `wanted`.
  return canvas.evaluate((el, wanted) => {
    const c = el as HTMLCanvasElement;
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    const counts = wanted.map(() => 0);
    let painted = 0;
    // The image data has four bytes for each pixel: red, green, blue and alpha. Pixel 2, for
    // example, starts at index 8 and has its alpha at index 11.
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] === 0) continue;
      painted++;
      // Partly transparent pixels, such as the smoothed edge of a line, count as painted but are
      // not compared, because their colour need not be the pure one.
      if (data[i + 3] !== 255) continue;
      wanted.forEach(([r, g, b], k) => {
        if (data[i] === r && data[i + 1] === g && data[i + 2] === b) counts[k]++;
      });
    }
    // The size is in canvas pixels, which may differ from the size on the page. Callers use it to
    // set limits as a share of the area.
    return { painted, counts, size: c.width * c.height };
  }, colours);
}

/** The canvas image once it has stopped changing (animations over). */
async function settledImage(canvas: Locator): Promise<string> {
  let image = '';
  await expect
    .poll(
      async () => {
        // Two readings in a row, 300 ms apart, must give the same image. A chart still moving
        // after 8 seconds fails here, and the last image read is what the caller gets.
        const previous = image;
        image = await canvas.evaluate((el) => (el as HTMLCanvasElement).toDataURL());
        return image === previous;
      },
      { intervals: [300], timeout: 8_000 },
    )
    .toBe(true);
  return image;
}

test.describe('statistics', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signInDemo(page, backend);
  });

  const statsPage = (page: Page) => page.locator('app-stats:not(.ion-page-hidden)');

  test('draws the memory zones and the words learned by day, and the line pans and zooms', async ({
    page,
    backend,
  }) => {
    await page.goto('/tabs/coach/stats');
    const shown = statsPage(page);
    await expect(shown.locator('ion-toolbar ion-title')).toHaveText('Progreso');
    await expect(shown.locator('.stats-memory ion-card-title')).toContainText('🧠 Tu memoria');
    await expect(shown.locator('.stats-progress ion-card-title')).toContainText(
      '📈 Progreso de aprendizaje',
    );
    // This count comes before the test's own call to the same address, so it concerns the page's
    // loading alone.
    expect(await backend.requests('stats', 'GET')).toHaveLength(1);
    const reply = await page.request.get(`${API}/stats`, {
      headers: { 'x-access-token': DEMO.token },
    });
    const stats = (await reply.json()) as {
      wordsKnownRepartition: { value: number }[];
      wordsKnownByDay: unknown[];
    };
    // Three equal values make three arcs of a third each, which is why one lower limit can serve
    // for all the zones.
    expect(stats.wordsKnownRepartition.map((z) => z.value)).toEqual([2, 2, 2]);
    expect(stats.wordsKnownByDay).toHaveLength(14);

    // Each zone is a large arc of its own colour (far more than its legend box).
    const doughnut = shown.locator('canvas.stats-doughnut');
    await settledImage(doughnut);
    const zones = await pixels(doughnut, ZONES);
    // The limit is 2% of the canvas: at 300 by 300 pixels, more than 1800 of exactly that colour.
    for (const count of zones.counts) expect(count).toBeGreaterThan(zones.size / 50);

    const line = shown.locator('canvas.stats-line');
    // The mouse works in viewport coordinates, so the chart must be in view before its box is
    // measured and dragged.
    await line.scrollIntoViewIfNeeded();
    const before = await settledImage(line);
    const drawn = await pixels(line, [LINE]);
    expect(drawn.painted).toBeGreaterThan(drawn.size / 20);
    // A thin line covers little of the canvas, so its colour has a fixed minimum, while the
    // painted area as a whole is measured as a share.
    expect(drawn.counts[0]).toBeGreaterThan(100);

    // The memory help.
    await shown.locator('.stats-help').click();
    const help = page.locator('ion-alert');
    await expect(help.locator('.alert-title')).toHaveText('¿Cómo funciona tu cerebro 🧠?');
    await expect(help.locator('.alert-message li')).toHaveCount(3);
    await expect(help.locator('.alert-message b')).toHaveText([
      'Palabras frágiles',
      'Palabras casi adquiridas',
      'Palabras sólidas',
    ]);
    await help.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // A drag along the time axis moves the days shown.
    const box = (await line.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.7, y);
    await page.mouse.down();
    // The drag goes left by half the width: on a chart 400 wide, from 280 to 80. Eight steps
    // produce moves in between, as a real drag would, instead of a single jump.
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    // The pointer leaves the chart before the image is taken, so that nothing drawn under a
    // hovering pointer can account for the difference.
    await page.mouse.move(1, 1);
    const panned = await settledImage(line);
    expect(panned).not.toBe(before);

    // The wheel zooms.
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.wheel(0, -400);
    await page.mouse.move(1, 1);
    // The comparison is with the panned image, not the first one, so the pan alone cannot make
    // this pass.
    expect(await settledImage(line)).not.toBe(panned);
  });

  test('a failed request shows the error view, and its retry draws both charts', async ({
    page,
    backend,
  }) => {
    // The failure is arranged before the page opens, because the page requests its statistics on
    // loading.
    await backend.failNext('stats', 500);
    await page.goto('/tabs/coach/stats');
    const shown = statsPage(page);
    const error = shown.locator('rest-data-error');
    await expect(error).toContainText('Ocurrió un error');
    await expect(shown.locator('canvas')).toHaveCount(0);
    await error.getByRole('button', { name: 'Reintentar' }).click();
    for (const canvas of ['canvas.stats-doughnut', 'canvas.stats-line']) {
      const drawn = shown.locator(canvas);
      await settledImage(drawn);
      // No colours are asked for: it is enough that something was painted on each canvas.
      expect((await pixels(drawn, [])).painted).toBeGreaterThan(0);
    }
    // One request failed and the retry sent the other; the error view does not try again by
    // itself.
    expect(await backend.requests('stats', 'GET')).toHaveLength(2);
  });

  test('a reply without its lists shows empty charts rather than an error', async ({ page }) => {
    // The browser answers the call itself with an empty object, so both lists are undefined for
    // the page, as opposed to empty.
    await page.route(`${API}/stats`, (route) => route.fulfill({ json: {} }));
    await page.goto('/tabs/coach/stats');
    const shown = statsPage(page);
    const doughnut = shown.locator('canvas.stats-doughnut');
    await expect(doughnut).toBeVisible();
    await settledImage(doughnut);
    // The legend is drawn, the arcs are not.
    const zones = await pixels(doughnut, ZONES);
    expect(zones.painted).toBeGreaterThan(0);
    // The same 2% limit as in the drawing test, now from above: the small legend boxes stay under
    // it, while a drawn arc would exceed it.
    for (const count of zones.counts) expect(count).toBeLessThan(zones.size / 50);
    const line = shown.locator('canvas.stats-line');
    await settledImage(line);
    expect((await pixels(line, [])).painted).toBeGreaterThan(0);
    await expect(shown.locator('rest-data-error')).toHaveCount(0);
  });
});
