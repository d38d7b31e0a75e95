import { APIRequestContext, Page, test as base, expect, request } from '@playwright/test';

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
