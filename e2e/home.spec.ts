/*
 * Runs the signed-in demo learner through the dashboard, the coach hub, the review introduction
 * and a notification route, and compares what each page shows with the back end's own replies.
 * Where a test needs expected values, it reads them directly with demoGet, resets the back end,
 * signs in and only then opens the page. The number of due words ties the tests together: it
 * appears on the dashboard's card, on the hub, on the introduction and on the coach tab's badge.
 * Request counts then show when a page loads, reloads or reuses data it already has.
 */
import { API, DEMO, currentExercise, demoGet, expect, signInDemo, test } from './fixtures';

interface DashboardReply {
  count_words_to_review: number;
  total_words_reviewed_today: number;
  total_words_learned_today: number;
  nb_words_learned: number;
  current_level: number;
  categories_worked: { id: number; name: string; module: string }[];
}

interface ReviewReply {
  words_to_review: { id: number; target_value: string; traduction_value: string }[];
}

/**
 * Returns a locator rather than a text, so each assertion looks the badge up again and waits for
 * it to reach the expected count.
 */
const coachBadge = (page: import('@playwright/test').Page) =>
  page.locator('ion-tab-button[tab="coach"] ion-badge');

test.describe('dashboard, coach hub, review introduction and notification page', () => {
  test('the dashboard shows level, counters and a countdown that ends in the review card', async ({
    page,
    backend,
  }) => {
    const expected = await demoGet<DashboardReply>('dashboard');
    // The due count comes from the review list itself. Two lines below, the dashboard's counter
    // must agree with it, so one number can serve for both the card and the badge. A count of zero
    // would leave no review card to wait for.
    const due = (await demoGet<ReviewReply>('revisions')).words_to_review.length;
    expect(due).toBeGreaterThan(0);
    expect(expected.count_words_to_review).toBe(due);
    await backend.reset();

    await signInDemo(page, backend);
    // The first reply has nothing due yet and the next review 3 s away; the reload after the
    // countdown gets the back end's own reply, with its due words.
    let replies = 0;
    await page.route(`${API}/dashboard`, async (route) => {
      // The counter is compared before it is raised: the first request sees 0 and gets the altered
      // reply, the second sees 1 and goes through untouched.
      if (replies++ > 0) return route.continue();
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      // The real response supplies status and headers. The two overrides stand after the spread
      // body, so they replace the back end's own values, while level, counters and categories stay
      // real and can still be compared with the expected reply.
      await route.fulfill({
        response,
        json: { ...body, count_words_to_review: 0, next_review_time: 3000 },
      });
    });
    // The clock must be in place before the page loads, so that the countdown's timers run on it
    // and runFor can move them forward.
    await page.clock.install();
    await page.goto('/tabs/dashboard');

    const dashboard = page.locator('app-dashboard');
    await expect(dashboard.locator('ion-title img.logo')).toHaveAttribute(
      'src',
      '/assets/img/logo2.png',
    );
    await expect(dashboard.locator('.current-level')).toHaveText(`Nivel ${expected.current_level}`);
    await expect(dashboard.locator('.next-level')).toHaveText(
      `Nivel ${expected.current_level + 1}`,
    );
    await expect(dashboard.locator('.counters .count')).toHaveText([
      String(expected.total_words_reviewed_today),
      String(expected.total_words_learned_today),
      String(expected.nb_words_learned),
    ]);
    // The last two captions are the same. Only the highlights checked next tell them apart:
    // learned today, then learned in total.
    await expect(dashboard.locator('.counters .caption-name')).toHaveText([
      'Palabras revisadas',
      'Palabras aprendidas',
      'Palabras aprendidas',
    ]);
    await expect(dashboard.locator('.counters .highlight')).toHaveText(['Hoy', 'Hoy', 'Total']);
    await expect(dashboard.locator('ion-item.category h3')).toHaveText(
      expected.categories_worked.map((c) => c.name),
    );
    await expect(dashboard.locator('.learn-card ion-button')).toHaveText('COMENZAR A APRENDER');
    // An image element with the right address does not prove that the file exists, so each file is
    // loaded for real. A failed load resolves to 0 instead of rejecting, which turns it into a
    // failed width check that names the image.
    for (const img of ['/assets/img/books.svg', '/assets/img/logo2.png']) {
      const loaded = await page.evaluate(
        (src) =>
          new Promise<number>((resolve) => {
            const image = new Image();
            image.onload = () => resolve(image.naturalWidth);
            image.onerror = () => resolve(0);
            image.src = src;
          }),
        img,
      );
      expect(loaded, img).toBeGreaterThan(0);
    }

    const countdown = dashboard.locator('app-review-countdown');
    await expect(countdown.locator('.digits')).toHaveText('03');
    await expect(countdown.locator('.units')).toHaveText('segundo(s)');
    await expect(countdown).toContainText('Próxima revisión en:');
    await expect(dashboard.locator('.review-card')).toHaveCount(0);

    // The 3000 ms wait shows as 03, and as 02 after one second. After two seconds the digits are
    // gone but the dashboard has still been requested only once. The third second brings the
    // second request, whose reply shows the review card.
    await page.clock.runFor(1000);
    await expect(countdown.locator('.digits')).toHaveText('02');
    await page.clock.runFor(1000);
    await expect(countdown.locator('.countdown')).toHaveCount(0);
    expect(await backend.requests('dashboard', 'GET')).toHaveLength(1);

    await page.clock.runFor(1000);
    await expect(dashboard.locator('.review-card ion-card-title')).toHaveText(
      `${due} palabras para revisar`,
    );
    expect(await backend.requests('dashboard', 'GET')).toHaveLength(2);
    await expect(countdown.locator('.countdown')).toHaveCount(0);
    await expect(coachBadge(page)).toHaveText(String(due));

    await dashboard.locator('.review-card ion-button').click();
    await expect(page).toHaveURL(/\/tabs\/coach\/revisions$/);
  });

  test('after a cold start on the modules tab the coach badge shows the due count', async ({
    page,
    backend,
  }) => {
    const due = (await demoGet<ReviewReply>('revisions')).words_to_review.length;
    await backend.reset();
    await signInDemo(page, backend);
    await page.goto('/tabs/modules');
    await expect(page.locator('modules-page ion-card').first()).toBeVisible();
    await expect(coachBadge(page)).toHaveText(String(due));
    // The test goes straight to the modules tab, so the badge cannot depend on a visit to the
    // dashboard page. One dashboard request, carrying the learner's token, has to be enough.
    const asked = await backend.requests('dashboard', 'GET');
    expect(asked).toHaveLength(1);
    expect(asked[0].headers['x-access-token']).toBe(DEMO.token);
  });

  test('the review introduction starts a review of all due words', async ({ page, backend }) => {
    const dueWords = (await demoGet<ReviewReply>('revisions')).words_to_review;
    await backend.reset();
    await signInDemo(page, backend);
    await page.goto('/tabs/coach');

    const hub = page.locator('app-coach');
    await expect(hub.locator('.hub-card .caption')).toHaveText([
      'Revisar',
      'Progreso',
      'Palabras difíciles',
      'Palabras favoritas',
    ]);
    await expect(hub.locator('.hub-card').first().locator('ion-badge')).toHaveText(
      String(dueWords.length),
    );
    await hub.locator('.hub-card').first().click();
    await expect(page).toHaveURL(/\/tabs\/coach\/revisions$/);

    const intro = page.locator('app-review-intro');
    await expect(intro.locator('ion-title')).toHaveText('Mis revisiones');
    await expect(intro.locator('.due-card .message p')).toContainText(
      `${dueWords.length} palabras para revisar`,
    );
    await expect(intro.locator('.due-card .message p b')).toHaveText(String(dueWords.length));
    await expect(intro.locator('app-review-countdown .countdown')).toHaveCount(0);
    const start = intro.locator('.start-review');
    await expect(start).toContainText('Comenzar a revisar');
    await expect(start.locator('ion-badge')).toHaveText(String(dueWords.length));
    expect(await backend.requests('revisions', 'GET')).toHaveLength(1);

    await start.click();
    const dialog = page.locator('ion-modal.modal-exercice review');
    await expect(currentExercise(dialog)).toHaveCount(1);
    // The exercise may show either side of a word, so the text is compared with both the target
    // and the translation of each due word.
    const asked = (
      await currentExercise(dialog).locator('.word-container__content').first().innerText()
    ).trim();
    expect(dueWords.some((w) => w.target_value === asked || w.traduction_value === asked)).toBe(
      true,
    );
    // The dialog reviews the report the page downloaded: no second request yet.
    expect(
      (await backend.log()).filter((r) => r.method === 'GET' && r.path.startsWith('revisions')),
    ).toHaveLength(1);

    // Closing it reloads the page.
    await dialog.locator('#review-close').click();
    await expect(page.locator('ion-modal.modal-exercice')).toHaveCount(0);
    // The reload follows the closing of the dialog asynchronously, so the count is polled until
    // the second request arrives.
    await expect.poll(async () => (await backend.requests('revisions', 'GET')).length).toBe(2);
    await expect(intro.locator('.due-card')).toBeVisible();
  });

  test('a notification route shows its content, and the badge after that cold start', async ({
    page,
    backend,
  }) => {
    const due = (await demoGet<ReviewReply>('revisions')).words_to_review.length;
    await backend.reset();
    await signInDemo(page, backend);
    await page.goto('/tabs/notification/review-reminder');
    const shown = page.locator('app-notification');
    await expect(shown.locator('ion-title')).toHaveText('Notificación');
    await expect(shown.locator('.notification-value b')).toHaveText(
      '¡Tienes palabras para revisar!',
    );
    await expect(shown.locator('.notification-value')).toContainText('Unos minutos de revisión');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(coachBadge(page)).toHaveText(String(due));
    expect(await backend.requests('notifications/review-reminder', 'GET')).toHaveLength(1);
  });

  test("the dashboard's error view retries", async ({ page, backend }) => {
    await signInDemo(page, backend);
    // The failure is set after signing in and just before the navigation, so that the page's own
    // dashboard request receives it.
    await backend.failNext('dashboard', 500);
    await page.goto('/tabs/dashboard');
    const dashboard = page.locator('app-dashboard');
    const error = dashboard.locator('rest-data-error');
    await expect(error).toContainText('Error');
    await expect(dashboard.locator('.level')).toHaveCount(0);
    await error.getByRole('button', { name: 'Reintentar' }).click();
    await expect(dashboard.locator('.current-level')).toContainText('Nivel');
    await expect(error.locator('.rest-data-error')).toHaveCount(0);
    // One failed request and one from the button: the page must not have retried by itself in
    // between.
    expect(await backend.requests('dashboard', 'GET')).toHaveLength(2);
  });
});
