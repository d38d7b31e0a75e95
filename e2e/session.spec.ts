/*
 * Checks how the app treats a stored user at start: a successful refresh replaces the stored
 * fields, a failed one leaves them alone. Both tests first seed the store with the demo learner,
 * then change the account through the API, so that store and back end differ before the page is
 * opened. The store and the back end's request log are then read to tell which side won.
 */
import { APIRequestContext } from '@playwright/test';
import { API, DEMO, expect, readStore, signInDemo, test } from './fixtures';

/** Changes the demo account on the back end, behind the app's back. */
async function changeDemoAccount(request: APIRequestContext): Promise<void> {
  const reply = await request.patch(`${API}/users/update`, {
    headers: { 'x-access-token': DEMO.token },
    data: { target_level: 3, optionLearning: 'autoCorrection', streak_goal: 5 },
  });
  expect(reply.ok()).toBe(true);
}

test.describe('session', () => {
  test('a stored user is restored at start and refreshed from the back end', async ({
    page,
    request,
    backend,
  }) => {
    const seeded = await signInDemo(page, backend);
    // These values differ from the patched ones, so the seeded copy cannot satisfy the later
    // match.
    expect(seeded).toMatchObject({ targetLevel: 2, optionLearning: 'taping' });
    await changeDemoAccount(request);

    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect
      .poll(() => readStore(page, 'currentUser'))
      .toMatchObject({
        token: DEMO.token,
        email: DEMO.email,
        targetLevel: 3,
        optionLearning: 'autoCorrection',
        streak_goal: 5,
      });
    const refreshes = await backend.requests('users/infos', 'GET');
    expect(refreshes.at(-1)?.headers['x-access-token']).toBe(DEMO.token);
  });

  test('a failed refresh keeps the stored user as it was', async ({ page, request, backend }) => {
    const seeded = await signInDemo(page, backend);
    await changeDemoAccount(request);
    await backend.failNext('users/infos', 500);
    const before = (await backend.requests('users/infos')).length;

    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    // Waiting for the logged request matters: compared any earlier, the store would be unchanged
    // simply because no refresh had run.
    await expect.poll(async () => (await backend.requests('users/infos')).length).toBe(before + 1);
    expect(await readStore(page, 'currentUser')).toEqual(seeded);
  });
});
