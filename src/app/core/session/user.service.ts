import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, ReplaySubject, from, map, switchMap } from 'rxjs';
import { apiUrl } from '../http/api';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { StoreKey } from '../storage/store-keys';
import { User, UserUpdate, isUser } from './user.model';
import { reportError } from '../util/report-error';

/** The `targetLevel` of a `users/update` reply, when it carries a whole number there. */
function levelOf(reply: unknown): number | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const level = (reply as { targetLevel?: unknown }).targetLevel;
  return typeof level === 'number' && Number.isInteger(level) ? level : undefined;
}

/** The learner's session: the user in memory and in the store, and the account calls. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(KeyValueStore);
  private readonly storageService = inject(StorageService);

  private readonly user$ = new ReplaySubject<User>(1);
  /** The last user `user$` gave, for reads that do not subscribe. */
  private lastSaved: User | null = null;
  /** Set once `user$` has failed: it gives nothing more. */
  private userStreamFailed = false;

  private held: User | null = null;
  /** The temporary user of `setTemporaryUser`, while it is the one in memory. */
  private temporaryUser: User | null = null;

  /** The user held in memory (a temporary user included), or null. */
  get currentUser(): User | null {
    return this.held;
  }

  constructor() {
    this.storageService
      .afterReady(() => this.readStoredUser())
      .subscribe({
        next: (stored) => {
          if (stored) {
            this.held = stored;
            this.emit(stored);
          }
        },
        error: (error: unknown) => {
          this.userStreamFailed = true;
          this.user$.error(error);
        },
      });
  }

  private emit(user: User): void {
    if (this.userStreamFailed) return;
    this.lastSaved = user;
    this.user$.next(user);
  }

  /**
   * Holds `user` in memory as `currentUser` (null lets it go); the store, the
   * temporary user and `getCurrentUser$()` are left as they are.
   */
  holdUser(user: User | null): void {
    this.held = user;
  }

  /**
   * The record stored under `currentUser`, or null. A stored value that is not
   * a user (no text token) is removed, so that the learner signs in again.
   * Call only once the store is ready.
   */
  async readStoredUser(): Promise<User | null> {
    const stored = await this.storage.get<unknown>(StoreKey.currentUser);
    if (stored == null) return null;
    if (isUser(stored)) return stored;
    console.error('The stored user is not a user record; it is removed');
    await this.storage.remove(StoreKey.currentUser);
    return null;
  }

  /** The signed-in learner in memory: `currentUser` unless it is the temporary one. */
  signedInUser(): User | null {
    const user = this.held;
    return user && user !== this.temporaryUser ? user : null;
  }

  /** Replays the last saved user; never emits an empty value. */
  getCurrentUser$(): Observable<User> {
    return this.user$.asObservable();
  }

  /** What `getCurrentUser$()` would replay at this moment, or null before its first user. */
  lastSavedUser(): User | null {
    return this.lastSaved;
  }

  saveCurrentUserInStorage(user: User): void {
    this.storageService
      .afterReady(async () => {
        this.held = user;
        this.temporaryUser = null;
        this.storage.set(StoreKey.currentUser, user).catch(reportError);
        this.emit(user);
      })
      .subscribe({
        next: () => undefined,
        error: reportError,
      });
  }

  getInfos(token: string): Observable<User> {
    return this.http.get<User>(apiUrl('users/infos'), {
      headers: new HttpHeaders({ 'x-access-token': token }),
    });
  }

  /**
   * PATCHes the partial; on success merges it into the stored user and emits
   * once. With no stored user (a temporary one) completes without a value.
   * The level is sent as `target_level` but read as `targetLevel`: the reply's
   * `targetLevel`, when it has one, is kept, so the user shows the level held.
   */
  update(partial: UserUpdate): Observable<User> {
    return this.http.patch<unknown>(apiUrl('users/update'), partial).pipe(
      switchMap((reply) =>
        this.storageService
          .afterReady(() => this.readStoredUser())
          .pipe(map((stored) => ({ stored, level: levelOf(reply) }))),
      ),
      switchMap(({ stored, level }) => {
        if (!stored) return EMPTY;
        const merged: User = {
          ...stored,
          ...partial,
          ...(level === undefined ? {} : { targetLevel: level }),
        };
        this.held = merged;
        return from(this.storage.set(StoreKey.currentUser, merged)).pipe(
          map(() => {
            this.emit(merged);
            return merged;
          }),
        );
      }),
    );
  }

  /**
   * Refreshes the stored user from `users/infos` after every emission. A reply
   * is applied only while its token is still the current user's; a failure
   * ends the refresh for this run.
   */
  refreshUserSilently(): void {
    this.user$
      .pipe(
        switchMap((user) =>
          this.getInfos(user.token).pipe(map((fresh) => ({ token: user.token, fresh }))),
        ),
      )
      .subscribe({
        next: ({ token, fresh }) => {
          if (!isUser(fresh) || this.held?.token !== token) return;
          this.held = fresh;
          this.storage.set(StoreKey.currentUser, fresh).catch(reportError);
        },
        error: reportError.with('Silent user refresh failed'),
      });
  }

  create(body: Record<string, unknown>): Observable<unknown> {
    return this.http.post<unknown>(apiUrl('users/create'), body);
  }

  /** Creates the temporary account of the first start (not stored as `currentUser`). */
  createFake(lang: string, referrer: unknown, targetLevel: number | null): Observable<User> {
    return this.http
      .post<{ token?: unknown } | null>(apiUrl('users/create_fake2'), {
        lang,
        referrer,
        target_level: targetLevel,
      })
      .pipe(
        map((reply) => {
          const token = reply?.token;
          if (typeof token !== 'string' || !token) {
            throw new Error('users/create_fake2 replied without a token');
          }
          return token;
        }),
        map((token) => ({
          login: '',
          token,
          freq_coach: null,
          has_started_learning: false,
          optionLearning: '',
          lang,
        })),
      );
  }

  /** With a user: holds it in memory and stores its token; with null: clears both. */
  setTemporaryUser(user: User | null): Observable<void> {
    return this.storageService.afterReady(async () => {
      this.held = user;
      this.temporaryUser = user;
      if (user) {
        await this.storage.set(StoreKey.tokenTemp, user.token);
      } else {
        await this.storage.remove(StoreKey.tokenTemp);
      }
    });
  }

  /** The stored temporary token; a stored value that is not a text counts as none. */
  getTempToken(): Observable<string | null> {
    return this.storageService.afterReady(async () => {
      const token = await this.storage.get<unknown>(StoreKey.tokenTemp);
      return typeof token === 'string' && token !== '' ? token : null;
    });
  }

  delete(): Observable<unknown> {
    return this.http.post<unknown>(apiUrl('users/delete'), {});
  }
}
