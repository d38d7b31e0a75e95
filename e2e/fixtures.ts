import { APIRequestContext, Locator, Page, test as base, expect, request } from '@playwright/test';

export const API = 'http://127.0.0.1:3000';

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: Record<string, unknown>;
}

/** The local back end's control interface. */
export class Backend {
  constructor(private readonly http: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.http.post(`${API}/_control/reset`);
  }

  async setOption(name: string, value: unknown): Promise<void> {
    await this.http.post(`${API}/_control/option`, { data: { name, value } });
  }

  /** The next `times` requests to `path` answer `status`. */
  async failNext(path: string, status: number, times = 1, body?: unknown): Promise<void> {
    await this.http.post(`${API}/_control/fail`, { data: { path, status, times, body } });
  }

  /** Clears the failures still queued. */
  async clearFailures(): Promise<void> {
    await this.http.delete(`${API}/_control/fail`);
  }

  /** The next `times` requests to `path` are answered `ms` milliseconds late. */
  async delayNext(path: string, ms: number, times = 1): Promise<void> {
    await this.http.post(`${API}/_control/delay`, { data: { path, ms, times } });
  }

  /** Gives the account a new token; the old one is refused from then on. */
  async revoke(email: string): Promise<string> {
    const reply = await this.http.post(`${API}/_control/revoke`, { data: { email } });
    return ((await reply.json()) as { token: string }).token;
  }

  async log(): Promise<LoggedRequest[]> {
    return (await (await this.http.get(`${API}/_control/log`)).json()) as LoggedRequest[];
  }

  /** Requests received whose path (query included) starts with `prefix`. */
  async requests(prefix: string, method?: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter(
      (r) => r.path.startsWith(prefix) && (!method || r.method === method),
    );
  }

  /** Signs a learner in on the back end and returns the user record. */
  async signIn(email: string, passwordSha1: string): Promise<Record<string, unknown>> {
    const reply = await this.http.post(`${API}/users/authenticate`, {
      data: { email, password: passwordSha1 },
    });
    return (await reply.json()) as Record<string, unknown>;
  }

  async demoUser(): Promise<Record<string, unknown>> {
    const reply = await this.http.get(`${API}/users/infos`, {
      headers: { 'x-access-token': DEMO.token },
    });
    return (await reply.json()) as Record<string, unknown>;
  }
}

export const DEMO = {
  email: 'demo@varnolen.app',
  password: 'varnolen',
  token: 'demo-token',
};

/**
 * Writes entries into the app's key-value store (IndexedDB `_ionicstorage` /
 * `_ionickv`) before the app loads, from a page of the same origin.
 */
export async function seedStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.goto('/favicon.ico');
  await page.evaluate(async (values) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('_ionicstorage');
      open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      for (const [key, value] of Object.entries(values)) tx.objectStore('_ionickv').put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, entries);
}

/** Reads one key of the app's key-value store. */
export async function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (k) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('_ionicstorage');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    if (!db.objectStoreNames.contains('_ionickv')) return null;
    const value = await new Promise<unknown>((resolve, reject) => {
      const get = db.transaction('_ionickv').objectStore('_ionickv').get(k);
      get.onsuccess = () => resolve(get.result ?? null);
      get.onerror = () => reject(get.error);
    });
    db.close();
    return value;
  }, key);
}

/** Seeds a signed-in demo learner who has seen the introduction. */
export async function signInDemo(
  page: Page,
  backend: Backend,
  extra: Record<string, unknown> = {},
) {
  const user = await backend.demoUser();
  await seedStore(page, { introDone: true, currentUser: user, ...extra });
  return user;
}

/** GET a back-end path as the demo learner (or as the holder of `token`). */
export async function demoGet<T>(path: string, token = DEMO.token): Promise<T> {
  const http = await request.newContext();
  try {
    const reply = await http.get(`${API}/${path}`, { headers: { 'x-access-token': token } });
    expect(reply.ok()).toBe(true);
    return (await reply.json()) as T;
  } finally {
    await http.dispose();
  }
}

/** The bodies of logged requests, in order. */
export const bodies = (requests: LoggedRequest[]) => requests.map((r) => r.body);

/** Matches an element whose whole text is `text`, blanks around it aside. */
export const exactText = (text: string) =>
  new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

/** The coach types each line and pauses after it: lines take a while. */
export const CHAT_LINE = { timeout: 10_000 };

/** Marks the running app, so that a reload of the web view shows. */
export const markApp = (page: Page) =>
  page.evaluate(() => ((window as unknown as { appMark: number }).appMark = 1));
export const appMarked = (page: Page) =>
  page.evaluate(() => (window as unknown as { appMark?: number }).appMark === 1);

/** The login page of a learner past the introduction and the first-start chat. */
export async function openLogin(page: Page): Promise<void> {
  await seedStore(page, { introDone: true, isFirstStartDone: true });
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
}

/** Signs in with the login form on screen. */
export async function signIn(
  page: Page,
  email: string = DEMO.email,
  password: string = DEMO.password,
): Promise<void> {
  const login = page.locator('app-login');
  await login.locator('ion-input[formcontrolname="login"] input').fill(email);
  await login.locator('ion-input[formcontrolname="password"] input').fill(password);
  await login.getByRole('button', { name: 'Iniciar sesión' }).click();
}

/** The first sample module, which holds the categories 11 to 13. */
export const MODULE_1 = 'La vida cotidiana';

/** The category page in front (pages below it in the tab stack stay in the document). */
export const categoryPage = (page: Page) => page.locator('app-category:not(.ion-page-hidden)');

/** Opens a category of the first module straight from its route. */
export async function openCategory(page: Page, id: number, name: string): Promise<Locator> {
  await page.goto(
    `/tabs/modules/modules/1;moduleName=${encodeURIComponent(MODULE_1)}/${id};categoryName=${encodeURIComponent(name)}`,
  );
  const shown = categoryPage(page);
  await expect(shown.locator('ion-title')).toHaveText(name);
  await expect(shown.locator('words-list')).toBeVisible();
  return shown;
}

/** A segment (learn, review, training) of the word-group page `shown`. */
export const segmentButton = (shown: Locator, label: string) =>
  shown.locator('header-segment ion-segment-button', { hasText: label });

/** The words listed on the word-group page `shown`. */
export const rowWords = (shown: Locator) => shown.locator('words-list .word-row h2');

/** The exercise on screen in a session dialog, not the one fading out. */
export const currentExercise = (dialog: Locator) =>
  dialog.locator(
    ['display', 'qcm', 'taping', 'auto-correction']
      .map((tag) => `${tag}.exercise:not(.exercise-leave)`)
      .join(', '),
  );

/** Resolves once an exercise, pinned before it is answered, has left the screen (or is leaving it). */
export async function pinUntilGone(page: Page, exercise: Locator): Promise<() => Promise<void>> {
  const handle = await exercise.elementHandle();
  return async () => {
    await page.waitForFunction(
      (el) => !el?.isConnected || el.classList.contains('exercise-leave'),
      handle,
    );
  };
}

/** What an exercise needs to know of a word to be answered. */
export interface ExerciseWord {
  target_value: string;
  traduction_value: string;
}

/**
 * Answers the exercise on screen and waits until it is gone. Returns its tag,
 * the word it asked and whether it asked it reversed (shown translated).
 * `words` is the back end's word data of the session.
 */
export async function answer<W extends ExerciseWord>(
  page: Page,
  dialog: Locator,
  words: W[],
  how: 'right' | 'wrong' = 'right',
): Promise<{ tag: string; word: W; reverse: boolean }> {
  const exercise = currentExercise(dialog);
  await expect(exercise).toHaveCount(1);
  const tag = await exercise.evaluate((el) => el.tagName.toLowerCase());
  const shownText = (
    await exercise.locator('word-container .word-container__content').first().innerText()
  ).trim();
  const byTarget = words.find((w) => w.target_value === shownText);
  const word = byTarget ?? words.find((w) => w.traduction_value === shownText);
  expect(word, `a word shown as "${shownText}"`).toBeTruthy();
  const gone = await pinUntilGone(page, exercise);
  if (tag === 'display') {
    await exercise.locator('.display__next').click();
  } else if (tag === 'qcm') {
    await exercise.locator('.qcm__choice', { hasText: exactText(word!.traduction_value) }).click();
  } else if (tag === 'taping') {
    // Shown in English: type the translation; shown translated (reverse): type the English word.
    const typed = how === 'wrong' ? 'zzzz' : byTarget ? word!.traduction_value : word!.target_value;
    await exercise.locator('ion-input input').fill(typed);
    await exercise.locator('.taping__validate').click();
  } else {
    // The self-graded card: reveal, then grade.
    await exercise.locator('.auto-correction__reveal').click();
    await exercise
      .locator(how === 'wrong' ? '.auto-correction__no' : '.auto-correction__yes')
      .click();
  }
  await gone();
  return { tag, word: word!, reverse: !byTarget };
}

export const test = base.extend<{ backend: Backend }>({
  // Playwright reads the fixtures a fixture needs from this pattern; this one needs none.
  // eslint-disable-next-line no-empty-pattern
  backend: async ({}, use) => {
    const http = await request.newContext();
    const backend = new Backend(http);
    await backend.reset();
    await use(backend);
    await http.dispose();
  },
});

export { expect };
