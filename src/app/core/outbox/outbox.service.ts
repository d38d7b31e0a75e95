import {
  HttpClient,
  HttpContext,
  HttpContextToken,
  HttpErrorResponse,
  HttpHeaders,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, firstValueFrom } from 'rxjs';
import { ApiEvents } from '../http/api-events';
import { apiUrl } from '../http/api';
import { User } from '../session/user.model';
import { UserService } from '../session/user.service';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { StoreKey } from '../storage/store-keys';
import { reportError } from '../util/report-error';

/** Store key of the answers not yet delivered. */
export const OUTBOX_KEY = StoreKey.outbox;

/** One request kept until the back end has it. */
export interface OutboxEntry {
  id: string;
  /** Back-end path of the POST (`revisions/create`, `groups/skipped/words/12`). */
  path: string;
  body: Record<string, unknown>;
  /** The token the entry was made with; it is sent with it. */
  token: string;
  /** The learner's e-mail address in lower case; null for a temporary account. */
  learner: string | null;
  /** When the entry was made (ms since the epoch). */
  at: number;
  /** Refused with 401: waits for the learner's next sign-in. */
  awaitingSignIn?: boolean;
}

/** Marks the outbox's own requests. */
export const OUTBOX_REQUEST = new HttpContextToken<boolean>(() => false);

/** The reply of an entry's first attempt was not its delivery (kept, or refused). */
export class NotDeliveredError extends Error {
  constructor(
    readonly entry: OutboxEntry,
    override readonly cause: unknown,
  ) {
    super(`${entry.path} not delivered now`);
  }
}

type Outcome = 'delivered' | 'refused' | 'kept' | 'unauthorized';

/** What a failed attempt means: refused for good, kept for later, or waiting for a sign-in. */
export function failureOutcome(error: unknown): Exclude<Outcome, 'delivered'> {
  if (!(error instanceof HttpErrorResponse)) return 'kept';
  const { status } = error;
  if (status === 401) return 'unauthorized';
  if (status >= 400 && status < 500 && status !== 408 && status !== 429) return 'refused';
  return 'kept';
}

/** The learner an entry belongs to: the e-mail address, in lower case, of a signed-in account. */
export function learnerOf(user: User | null): string | null {
  const email = user?.email;
  return typeof email === 'string' && email.trim() !== '' ? email.trim().toLowerCase() : null;
}

function isEntry(value: unknown): value is OutboxEntry {
  if (!value || typeof value !== 'object') return false;
  const e = value as Partial<OutboxEntry>;
  return (
    typeof e.id === 'string' &&
    typeof e.path === 'string' &&
    !!e.body &&
    typeof e.body === 'object' &&
    typeof e.token === 'string' &&
    e.token !== '' &&
    (e.learner === null || typeof e.learner === 'string') &&
    typeof e.at === 'number'
  );
}

interface Waiter {
  resolve(reply: unknown): void;
  reject(error: unknown): void;
}

/**
 * Answers kept until the back end has them. Each entry is stored before it is
 * sent; entries go out oldest first, one at a time, each with its own token.
 * An entry leaves when the back end accepts it or refuses it for good (a 4xx
 * other than 401, 408 and 429); otherwise it is sent again at the next start,
 * on resume, when the browser is back online and after any request that
 * succeeds. Refused with 401, it waits for its learner's next sign-in.
 */
@Injectable({ providedIn: 'root' })
export class OutboxService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(KeyValueStore);
  private readonly storageService = inject(StorageService);
  private readonly userService = inject(UserService);
  private readonly apiEvents = inject(ApiEvents);

  private entries: OutboxEntry[] = [];
  private loaded: Promise<void> | null = null;
  private writing: Promise<void> = Promise.resolve();
  /** The caller of each entry not attempted yet. */
  private readonly waiters = new Map<string, Waiter>();
  /** Entries not written to the store yet: they are not sent before. */
  private readonly unwritten = new Set<string>();
  private running = false;
  private again = false;
  private started = false;
  private nextId = 0;

  private readonly waiting = new BehaviorSubject(false);

  /** True while entries wait after a failed attempt (or from an earlier run). */
  readonly waiting$: Observable<boolean> = this.waiting.asObservable();

  /** Loads the kept entries, sends them, and listens for the moments to send again. */
  start(resume$: Observable<void>): void {
    if (this.started) return;
    this.started = true;
    void this.load().then(() => this.flush());
    resume$.subscribe({ next: () => this.flush(), error: reportError });
    window.addEventListener('online', () => this.flush());
    this.apiEvents.onReply$.pipe(filter((reply) => reply.ok)).subscribe({
      next: (reply) => {
        if (reply.method === 'POST' && reply.path === 'users/delete') {
          void this.dropAccount(reply.token);
        } else if (this.entries.length > 0) {
          this.flush();
        }
      },
      error: reportError,
    });
    // A sign-in (or a restored user) releases the entries that wait for that learner.
    this.userService.getCurrentUser$().subscribe({
      next: (user) => void this.signedIn(user),
      error: reportError,
    });
  }

  /**
   * Keeps a POST and sends it in its turn. The stream sends nothing until
   * subscribed; it gives the reply when the entry's first attempt delivers it,
   * and fails otherwise (the entry may still be kept and delivered later,
   * silently). Without a user token the request is sent once, directly.
   */
  send<T>(path: string, body: Record<string, unknown>): Observable<T> {
    return new Observable<T>((subscriber) => {
      const user = this.userService.currentUser;
      if (!user?.token) {
        return this.http.post<T>(apiUrl(path), body).subscribe(subscriber);
      }
      let active = true;
      const entry: OutboxEntry = {
        id: `${Date.now().toString(36)}-${(this.nextId++).toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
        path,
        body,
        token: user.token,
        learner: this.userService.signedInUser() ? learnerOf(user) : null,
        at: Date.now(),
      };
      this.waiters.set(entry.id, {
        resolve: (reply) => {
          if (!active) return;
          subscriber.next(reply as T);
          subscriber.complete();
        },
        reject: (error) => {
          if (active) subscriber.error(error);
        },
      });
      this.add(entry)
        .then(() => this.flush())
        .catch((error: unknown) => {
          console.error('The answer could not be kept', error);
          this.flush();
        });
      return () => {
        active = false;
      };
    });
  }

  /** Sends the waiting entries now, unless a round is already running (it then goes on). */
  flush(): void {
    if (this.running) {
      this.again = true;
      return;
    }
    void this.drain();
  }

  /** Entries kept right now, oldest first (a copy). */
  pending(): OutboxEntry[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  private load(): Promise<void> {
    this.loaded ??= firstValueFrom(
      this.storageService.afterReady(() => this.storage.get<unknown>(OUTBOX_KEY)),
    )
      .then((stored) => {
        const kept = Array.isArray(stored) ? stored.filter(isEntry) : [];
        // Entries made before the store was read come after the stored ones.
        this.entries = [...kept, ...this.entries];
        if (this.entries.length > 0) this.waiting.next(true);
      })
      .catch(reportError.with('Kept answers could not be read'));
    return this.loaded;
  }

  private async add(entry: OutboxEntry): Promise<void> {
    this.unwritten.add(entry.id);
    try {
      await this.load();
      this.entries.push(entry);
      await this.persist();
    } finally {
      this.unwritten.delete(entry.id);
    }
  }

  /** Writes the entries; writes happen one after another, in order. */
  private persist(): Promise<void> {
    const snapshot = this.entries.map((entry) => ({ ...entry }));
    this.writing = this.writing
      .catch(() => undefined)
      .then(() =>
        firstValueFrom(
          this.storageService.afterReady(() => this.storage.set(OUTBOX_KEY, snapshot)),
        ),
      );
    return this.writing;
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      await this.load();
      // A kept entry ends the round: the back end cannot take answers now.
      let stalled = false;
      do {
        this.again = false;
        for (let entry = this.nextEntry(); entry && !stalled; entry = this.nextEntry()) {
          stalled = (await this.attempt(entry)) === 'kept';
        }
      } while (this.again && !stalled);
    } finally {
      this.running = false;
      // A caller whose entry waits behind others hears now that it was not delivered.
      for (const [id, waiter] of this.waiters) {
        const entry = this.entries.find((e) => e.id === id);
        if (!entry || this.unwritten.has(id)) continue;
        this.waiters.delete(id);
        waiter.reject(new NotDeliveredError(entry, null));
      }
      this.waiting.next(this.entries.length > 0);
    }
  }

  /** The oldest entry that may go now: none of an earlier entry of its learner is waiting. */
  private nextEntry(): OutboxEntry | undefined {
    const blocked = new Set<string>();
    for (const entry of this.entries) {
      const owner = entry.learner ?? `token:${entry.token}`;
      if (this.unwritten.has(entry.id)) blocked.add(owner);
      else if (entry.awaitingSignIn) blocked.add(owner);
      else if (!blocked.has(owner)) return entry;
    }
    return undefined;
  }

  private async attempt(entry: OutboxEntry): Promise<Outcome> {
    const waiter = this.waiters.get(entry.id);
    this.waiters.delete(entry.id);
    let outcome: Outcome;
    try {
      const reply = await firstValueFrom(
        this.http.post<unknown>(apiUrl(entry.path), entry.body, {
          headers: new HttpHeaders({ 'x-access-token': entry.token }),
          context: new HttpContext().set(OUTBOX_REQUEST, true),
        }),
        { defaultValue: null },
      );
      await this.remove(entry);
      waiter?.resolve(reply);
      return 'delivered';
    } catch (error) {
      outcome = failureOutcome(error);
      const status = error instanceof HttpErrorResponse ? error.status : String(error);
      console.warn(`${entry.path} not delivered (${outcome})`, status);
      waiter?.reject(new NotDeliveredError(entry, error));
    }
    if (outcome === 'refused') {
      await this.remove(entry);
    } else if (outcome === 'unauthorized') {
      await this.unauthorized(entry);
    }
    return outcome;
  }

  /** A refused token: the entry waits for its learner, or goes with a newer token already held. */
  private async unauthorized(entry: OutboxEntry): Promise<void> {
    if (entry.learner === null) {
      // A temporary account cannot sign in again: its answers have no one to go to.
      await this.remove(entry);
      return;
    }
    const user = this.userService.signedInUser();
    if (user && learnerOf(user) === entry.learner && user.token !== entry.token) {
      this.retarget(entry.learner, user.token);
    } else {
      for (const e of this.entries) if (e.learner === entry.learner) e.awaitingSignIn = true;
    }
    await this.persist();
  }

  /** The learner has signed in: their waiting entries go with the new token. */
  private async signedIn(user: User): Promise<void> {
    await this.load();
    const learner = learnerOf(user);
    if (!learner || !this.entries.some((e) => e.learner === learner && e.awaitingSignIn)) return;
    this.retarget(learner, user.token);
    await this.persist();
    this.flush();
  }

  private retarget(learner: string, token: string): void {
    for (const entry of this.entries) {
      if (entry.learner !== learner) continue;
      entry.token = token;
      delete entry.awaitingSignIn;
    }
  }

  /** The account of `token` was deleted: its entries have no one to go to. */
  private async dropAccount(token: string | null): Promise<void> {
    if (!token) return;
    await this.load();
    const user = this.userService.currentUser;
    const learner = user?.token === token ? learnerOf(user) : null;
    const before = this.entries.length;
    this.entries = this.entries.filter(
      (e) => e.token !== token && (learner === null || e.learner !== learner),
    );
    if (this.entries.length === before) return;
    await this.persist();
    this.waiting.next(this.entries.length > 0);
  }

  private async remove(entry: OutboxEntry): Promise<void> {
    this.entries = this.entries.filter((e) => e.id !== entry.id);
    await this.persist();
  }
}
