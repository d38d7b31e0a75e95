import { createHash, randomBytes } from 'node:crypto';
import { DEMO, DEMO_PROGRESS, LANGS, Lang, MODULES, SeedCategory, SeedWord } from './seed.js';

export const sha1Hex = (text: string): string =>
  createHash('sha1').update(text, 'utf8').digest('hex');
export const newToken = (): string => randomBytes(24).toString('base64url');

export interface WordProgress {
  state: number;
  count: number;
  /** When the word is due for review (ms since epoch), for learned words. */
  dueAt: number | null;
  /** Reviews answered right in a row, for the spacing of the next one. */
  streak: number;
  /** When the word last reached the learned state (ms since epoch). */
  learnedAt?: number | null;
}

export interface Account {
  id: number;
  email: string;
  /** SHA-1 hex of the password, as the app sends it; empty for social and temporary accounts. */
  password: string;
  login: string;
  token: string;
  lang: Lang;
  freq_coach: number | null;
  targetLevel: number;
  optionLearning: string;
  has_started_learning: boolean;
  temporary: boolean;
  idGoogle?: string;
  idApple?: string;
  referrer?: unknown;
  progress: Map<number, WordProgress>;
  favorites: Set<number>;
  difficult: Set<number>;
  skipped: Set<number>;
  /** Other fields the app has set through `users/update`. */
  extra: Record<string, unknown>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export const DAY = 24 * 3600 * 1000;

export class Db {
  accounts: Account[] = [];
  options: Record<string, unknown> = {};
  log: LoggedRequest[] = [];
  /** path (without query) → statuses to answer with, one per coming request. */
  failures = new Map<string, { status: number; body?: unknown }[]>();
  /** path (without query) → milliseconds to hold each of the coming requests. */
  delays = new Map<string, number[]>();
  /** Ends the waits of held requests (on reset). */
  readonly holds = new Set<() => void>();
  /** Free-form state that route files keep (reset codes, device tokens…). */
  state: Record<string, unknown> = {};
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = [];
    this.log = [];
    this.failures.clear();
    this.delays.clear();
    for (const release of [...this.holds]) release();
    this.state = {};
    this.nextId = 1;
    this.options = { current_version: '40' };
    const demo = this.addAccount({
      email: DEMO.email,
      password: sha1Hex(DEMO.password),
      login: DEMO.login,
      lang: DEMO.lang,
      freq_coach: 2,
      targetLevel: 2,
      optionLearning: 'taping',
      has_started_learning: true,
    });
    demo.token = 'demo-token';
    const now = Date.now();
    for (const [id, p] of Object.entries(DEMO_PROGRESS)) {
      demo.progress.set(Number(id), {
        state: p.state,
        count: p.count ?? 0,
        dueAt: p.state >= 7 ? (p.due ? now - 3600_000 : now + 3 * DAY) : null,
        streak: p.state >= 7 ? (p.streak ?? 1) : 0,
        learnedAt: p.state >= 7 ? now - (p.learnedDaysAgo ?? 0) * DAY : null,
      });
    }
  }

  addAccount(fields: Partial<Account> & { lang: Lang }): Account {
    const account: Account = {
      id: this.nextId++,
      email: '',
      password: '',
      login: '',
      token: newToken(),
      freq_coach: null,
      targetLevel: 1,
      optionLearning: '',
      has_started_learning: false,
      temporary: false,
      progress: new Map(),
      favorites: new Set(),
      difficult: new Set(),
      skipped: new Set(),
      extra: {},
      ...fields,
    };
    this.accounts.push(account);
    return account;
  }

  byToken(token: string | undefined): Account | undefined {
    return token ? this.accounts.find((a) => a.token === token) : undefined;
  }

  byEmail(email: unknown): Account | undefined {
    if (typeof email !== 'string') return undefined;
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.email.toLowerCase() === wanted && !a.temporary);
  }

  /** The user record the app keeps. */
  userView(a: Account): Record<string, unknown> {
    return {
      ...a.extra,
      id: a.id,
      token: a.token,
      login: a.login,
      email: a.email,
      lang: a.lang,
      freq_coach: a.freq_coach,
      targetLevel: a.targetLevel,
      optionLearning: a.optionLearning,
      has_started_learning: a.has_started_learning,
    };
  }
}

export const isLang = (v: unknown): v is Lang =>
  typeof v === 'string' && (LANGS as readonly string[]).includes(v);

/** Every seed word with its category. */
export function allWords(): { word: SeedWord; category: SeedCategory }[] {
  return MODULES.flatMap((m) =>
    m.categories.flatMap((category) => category.words.map((word) => ({ word, category }))),
  );
}

export function findCategory(id: number): SeedCategory | undefined {
  return MODULES.flatMap((m) => m.categories).find((c) => c.id === id);
}

export function findWord(id: number): { word: SeedWord; category: SeedCategory } | undefined {
  return allWords().find((entry) => entry.word.id === id);
}

/** When a word is due, as the app reads it: "OK" when due, else an amount with a unit. */
export function nextDate(
  p: WordProgress | undefined,
  now = Date.now(),
): { value: string | number; type?: string } | null {
  if (!p || p.dueAt === null) return null;
  const left = p.dueAt - now;
  if (left <= 0) return { value: 'OK' };
  if (left < 60_000) return { value: Math.ceil(left / 1000), type: 'S' };
  if (left < 3600_000) return { value: Math.ceil(left / 60_000), type: 'm' };
  if (left < DAY) return { value: Math.ceil(left / 3600_000), type: 'H' };
  return { value: Math.ceil(left / DAY), type: 'D' };
}

export function audioUrl(base: string, wordId: number): string {
  return `${base}/audio/${wordId}.mp3`;
}

/** A word as the back end sends it, for one learner. */
export function wordView(
  a: Account,
  word: SeedWord,
  category: SeedCategory,
  base: string,
): Record<string, unknown> {
  const p = a.progress.get(word.id);
  const accepted = word.tr[a.lang].split('/');
  return {
    id: word.id,
    target_value: word.en,
    traduction_value: accepted[0],
    correct_value: accepted.join(', '),
    url_audio: audioUrl(base, word.id),
    state: p?.state ?? 0,
    count: p?.count ?? 0,
    level: word.level,
    next_date: nextDate(p),
    isSkipped: a.skipped.has(word.id),
    isFavorite: a.favorites.has(word.id),
    isDifficult: a.difficult.has(word.id),
    nbRepet: p?.streak ?? 0,
    categoryName: category.name[a.lang],
  };
}
