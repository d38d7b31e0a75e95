/*
 * Drives UserService and AuthService through real Angular injection, with HTTP answered by hand
 * and storage kept in a plain object. A test seeds that object through `setUp`, triggers a session
 * call, claims the request it caused, flushes a reply, then compares three places that may differ
 * on purpose: the store (`stored`), the user in memory (`currentUser`) and the replaying stream
 * (`lastUser`). `setUp` has to run before the service getters, and `settle` or `vi.waitFor` has to
 * stand between a step and its check, because storage work is asynchronous. The suite's variables
 * are assigned anew by each `setUp`.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, toArray } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthInterceptor } from '../auth/auth.interceptor';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { AuthService } from './auth.service';
import { User } from './user.model';
import { UserService } from './user.service';
import { MemoryStore } from '../../../testing/memory-store';
import { settle } from '../../../testing/settle';

/**
 * Gives the full URL, since `expectOne` and `expectNone` compare a string with the whole request
 * URL and not with its end.
 */
const api = (path: string) => `${environment.api}/${path}`;

/**
 * Derives login and email from the token, so users with different tokens differ in several fields:
 * `user('a')` has login `login-a`. `extra` is spread last and therefore wins over the defaults.
 * Each call builds a new object, which is why the tests compare with `toEqual`.
 */
const user = (token: string, extra: Partial<User> = {}): User => ({
  token,
  login: `login-${token}`,
  email: `${token}@example.org`,
  lang: 'es',
  freq_coach: 2,
  has_started_learning: true,
  optionLearning: 'taping',
  targetLevel: 2,
  ...extra,
});

describe('session', () => {
  let stored: Record<string, unknown>;
  // Looked up at the moment of a removal, not when the store is built, so a test can set it after
  // `setUp`. With null the removal goes straight on.
  let removal: (() => Promise<void>) | null;
  let http: HttpTestingController;
  let navigateRoot: ReturnType<typeof vi.fn>;

  /** A store whose removal of the stored user first waits for `removal` when the test sets one. */
  function heldStore(): MemoryStore {
    const store = new MemoryStore(stored);
    // The real method has to be captured before `spyOn` replaces it; otherwise the mock would end
    // up calling itself.
    const remove = store.remove.bind(store);
    vi.spyOn(store, 'remove').mockImplementation(async (key: string) => {
      // Other keys, such as `tokenTemp`, are not held back. If `removal` rejects, the real removal
      // below is not reached and the stored user stays.
      if (key === 'currentUser' && removal) await removal();
      await remove(key);
    });
    return store;
  }

  // Pass `ready` as false to keep the storage gate closed, so that a test can check what happens
  // before the store is ready and then open it itself with `markAsReady`.
  function setUp(initial: Record<string, unknown> = {}, ready = true) {
    // The clone keeps the caller's object out of reach of the store's writes. It must come before
    // the providers are built, because `heldStore()` reads `stored` right there.
    stored = structuredClone(initial);
    removal = null;
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: KeyValueStore, useValue: heldStore() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    if (ready) TestBed.inject(StorageService).markAsReady();
  }

  // Fails a test that leaves a request unclaimed, so an unexpected extra call is caught too.
  // `expectOne` takes a request off the open list, so one that was claimed but cancelled does not
  // count.
  afterEach(() => http.verify());

  // These look the service up on each call because TestBed builds a new injector for each test; an
  // instance kept across tests would belong to an old one.
  const users = () => TestBed.inject(UserService);
  const auth = () => TestBed.inject(AuthService);
  // Resolves with the replayed user. Before a first user has been saved or restored the stream
  // gives nothing and does not complete, so the promise would stay pending.
  const lastUser = () => firstValueFrom(users().getCurrentUser$());

  describe('restore and silent refresh', () => {
    it('restores the stored user once the store is ready', async () => {
      setUp({ currentUser: user('a') }, false);
      const seen: User[] = [];
      users()
        .getCurrentUser$()
        .subscribe({ next: (u) => seen.push(u), error: () => undefined });
      await settle();
      expect(seen).toEqual([]);
      // Opening the gate is what lets the constructor's read of the stored user run; up to here
      // the subscriber must have received nothing.
      TestBed.inject(StorageService).markAsReady();
      await vi.waitFor(() => expect(seen).toEqual([user('a')]));
      expect(users().currentUser).toEqual(user('a'));
    });

    it('refreshes the stored user from users/infos with its token, without an emission', async () => {
      setUp({ currentUser: user('a') });
      const seen: User[] = [];
      users()
        .getCurrentUser$()
        .subscribe({ next: (u) => seen.push(u), error: () => undefined });
      users().refreshUserSilently();
      await settle();
      const request = http.expectOne(api('users/infos'));
      // `getInfos` sets this header itself from the emitted user, so the request belongs to that
      // user even if the one in memory changes later.
      expect(request.request.headers.get('x-access-token')).toBe('a');
      request.flush(user('a', { targetLevel: 3, login: 'Fresh' }));
      await settle();
      expect(stored['currentUser']).toEqual(user('a', { targetLevel: 3, login: 'Fresh' }));
      expect(users().currentUser?.['login']).toBe('Fresh');
      // The single emission is the restored user. The fresh record goes to memory and the store
      // without passing through `user$`: the refresh sends a request for each emission, so
      // emitting the reply would start the next request, and so on without end.
      expect(seen).toHaveLength(1);
    });

    it('stops for this run after a failure', async () => {
      setUp({ currentUser: user('a') });
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      users().refreshUserSilently();
      await settle();
      http
        .expectOne(api('users/infos'))
        .flush({ message: 'boom' }, { status: 500, statusText: 'Error' });
      // Saving emits `b`, which would normally start a request. The error has already ended the
      // refresh's subscription, so the save goes through but no request follows.
      users().saveCurrentUserInStorage(user('b'));
      await settle();
      http.expectNone(api('users/infos'));
      expect(stored['currentUser']).toEqual(user('b'));
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });

    // Logout does not emit on `user$`, so `switchMap` has no reason to cancel the request, and the
    // reply can still be flushed. It is dropped by the token check instead: with null in memory,
    // `held?.token` is undefined, which differs from `a`.
    it('drops a reply that arrives after logout', async () => {
      setUp({ currentUser: user('a'), tokenTemp: 't' });
      users().refreshUserSilently();
      await settle();
      const pending = http.expectOne(api('users/infos'));
      // `defaultValue` matters when the observable completes without a value: `firstValueFrom`
      // would otherwise reject with an EmptyError.
      await firstValueFrom(auth().logout(), { defaultValue: undefined });
      pending.flush(user('a', { login: 'Late' }));
      await settle();
      expect(stored['currentUser']).toBeUndefined();
      expect(users().currentUser).toBeNull();
    });

    it('abandons the request of a user replaced by a newer one', async () => {
      setUp({ currentUser: user('a') });
      users().refreshUserSilently();
      await settle();
      const first = http.expectOne(api('users/infos'));
      users().saveCurrentUserInStorage(user('b'));
      await settle();
      // The emission of `b` makes `switchMap` unsubscribe from the request of `a`. This request
      // cannot be flushed any more, as flushing a cancelled request throws.
      expect(first.cancelled).toBe(true);
      const second = http.expectOne(api('users/infos'));
      expect(second.request.headers.get('x-access-token')).toBe('b');
      second.flush(user('b', { login: 'Fresh b' }));
      await settle();
      expect(stored['currentUser']).toEqual(user('b', { login: 'Fresh b' }));
    });

    // A temporary user is put in memory without an emission, so the request of `a` stays alive.
    // Its reply carries token `a` while memory holds `temp`; applying it would replace the
    // temporary user, so both memory and the store must stay as they were.
    it('drops a reply when another user has come into memory meanwhile', async () => {
      setUp({ currentUser: user('a') });
      users().refreshUserSilently();
      await settle();
      const pending = http.expectOne(api('users/infos'));
      await firstValueFrom(users().setTemporaryUser(user('temp')), { defaultValue: undefined });
      pending.flush(user('a', { login: 'Late' }));
      await settle();
      expect(users().currentUser?.token).toBe('temp');
      expect(stored['currentUser']).toEqual(user('a'));
    });
  });

  describe('update', () => {
    it('merges the partial into the stored user under its own keys and emits once', async () => {
      setUp({ currentUser: user('a') });
      await settle();
      // `toArray` emits once the source completes, so `[[merged]]` proves three things together:
      // one value, the right value, and completion.
      const values: User[][] = [];
      users()
        .update({ target_level: 3, freq_coach: 1 })
        .pipe(toArray())
        .subscribe({ next: (v) => values.push(v), error: () => undefined });
      await settle();
      const request = http.expectOne(api('users/update'));
      expect(request.request.method).toBe('PATCH');
      expect(request.request.body).toEqual({ target_level: 3, freq_coach: 1 });
      request.flush({});
      await settle();
      // Both spellings end up side by side: `target_level` 3 comes from the partial, while
      // `targetLevel` keeps the stored 2, because the reply `{}` holds no level.
      const merged = user('a', { target_level: 3, freq_coach: 1 });
      expect(values).toEqual([[merged]]);
      expect(stored['currentUser']).toEqual(merged);
      expect(users().currentUser).toEqual(merged);
      expect(await lastUser()).toEqual(merged);
    });

    // Each row gives the reply and the `targetLevel` expected after sending level 3 over a stored
    // 2. A whole number in the reply wins, even 1. The text `'3'`, a missing field and a null
    // reply all make `levelOf` return undefined, so the stored 2 survives the merge.
    it.each([
      ['the level of the reply', { targetLevel: 3 }, 3],
      ['the level the reply holds even when another was sent', { targetLevel: 1 }, 1],
      ['the stored level when the reply has none', {}, 2],
      ['the stored level when the reply holds no whole number', { targetLevel: '3' }, 2],
      ['the stored level when the reply is empty', null, 2],
    ])('a level change keeps %s as targetLevel', async (_case, reply, level) => {
      setUp({ currentUser: user('a') });
      await settle();
      const values: User[] = [];
      users()
        .update({ target_level: 3 })
        .subscribe({ next: (v) => values.push(v), error: () => undefined });
      await settle();
      http.expectOne(api('users/update')).flush(reply);
      await settle();
      const merged = user('a', { target_level: 3, targetLevel: level });
      expect(values).toEqual([merged]);
      expect(stored['currentUser']).toEqual(merged);
      expect(await lastUser()).toEqual(merged);
    });

    // The PATCH goes out before the store is read. `readStoredUser` then finds nothing, since a
    // temporary user is not written under `currentUser`, and `update` switches to `EMPTY`: it
    // completes without a value and leaves memory alone.
    it('with only a temporary user sends the PATCH, changes nothing and gives no value', async () => {
      setUp();
      await firstValueFrom(users().setTemporaryUser(user('temp')), { defaultValue: undefined });
      const next = vi.fn();
      const complete = vi.fn();
      users()
        .update({ freq_coach: 3 })
        .subscribe({ next, complete, error: () => undefined });
      await settle();
      const request = http.expectOne(api('users/update'));
      // `update` sets no header of its own, so this one shows that the registered interceptor took
      // the token from the user in memory.
      expect(request.request.headers.get('x-access-token')).toBe('temp');
      request.flush({});
      await settle();
      expect(next).not.toHaveBeenCalled();
      expect(complete).toHaveBeenCalled();
      expect(stored['currentUser']).toBeUndefined();
      expect(users().currentUser).toEqual(user('temp'));
    });

    // The merge sits behind the PATCH in the pipe, so an HTTP error skips it and reaches the
    // caller before the store is read or written.
    it('passes a failed PATCH on and changes nothing', async () => {
      setUp({ currentUser: user('a') });
      await settle();
      const error = vi.fn();
      users()
        .update({ lang: 'fr' })
        .subscribe({ next: () => undefined, error });
      await settle();
      http
        .expectOne(api('users/update'))
        .flush({ message: 'no' }, { status: 500, statusText: 'Error' });
      await settle();
      expect(error).toHaveBeenCalled();
      expect(stored['currentUser']).toEqual(user('a'));
    });
  });

  describe('temporary account', () => {
    it('createFake builds a temporary user from the reply token', async () => {
      setUp();
      // `firstValueFrom` subscribes at once, which sends the request. Awaiting it here would
      // block, because the reply is only flushed further down.
      const result = firstValueFrom(users().createFake('ko', { source: 'ad' }, 2));
      await settle();
      const request = http.expectOne(api('users/create_fake2'));
      expect(request.request.body).toEqual({
        lang: 'ko',
        referrer: { source: 'ad' },
        target_level: 2,
      });
      request.flush({ token: 'trial' });
      // The level 2 is sent to the server but is not part of the user that comes back; apart from
      // the token and `lang`, the fields are fixed starting values.
      expect(await result).toEqual({
        login: '',
        token: 'trial',
        freq_coach: null,
        has_started_learning: false,
        optionLearning: '',
        lang: 'ko',
      });
    });

    it('createFake fails on a reply without a token', async () => {
      setUp();
      const result = firstValueFrom(users().createFake('es', null, null));
      await settle();
      http.expectOne(api('users/create_fake2')).flush({});
      await expect(result).rejects.toThrow(/token/);
    });

    it('setTemporaryUser holds the user in memory only and stores its token', async () => {
      setUp();
      await firstValueFrom(users().setTemporaryUser(user('temp')), { defaultValue: undefined });
      expect(users().currentUser?.token).toBe('temp');
      // Comparing the whole store shows that no `currentUser` key was written, so a temporary user
      // would not be restored as a signed-in one at the next start.
      expect(stored).toEqual({ tokenTemp: 'temp' });
      expect(await firstValueFrom(users().getTempToken())).toBe('temp');
      await firstValueFrom(users().setTemporaryUser(null), { defaultValue: undefined });
      expect(users().currentUser).toBeNull();
      expect(await firstValueFrom(users().getTempToken())).toBeNull();
    });
  });

  describe('sign-in', () => {
    it('e-mail sign-in hashes the password, removes the temporary token and saves the user', async () => {
      setUp({ tokenTemp: 'trial', referrer: 'ad' });
      const result = firstValueFrom(auth().login('ana@example.org', 'abc'));
      // `expectOne` throws until the request has gone out, and `waitFor` retries on a throw. The
      // reply is flushed in the same callback, so it is sent once, on the first attempt that finds
      // the request.
      await vi.waitFor(() => http.expectOne(api('users/authenticate')).flush(user('a')));
      expect(await result).toEqual(user('a'));
      expect(stored['tokenTemp']).toBeUndefined();
      // The save is not part of the login result: `saveCurrentUserInStorage` returns nothing to
      // wait for, so the store may be written after `result` has resolved.
      await vi.waitFor(() => expect(stored['currentUser']).toEqual(user('a')));
      expect(await lastUser()).toEqual(user('a'));
    });

    it('sends the hashed password', async () => {
      setUp();
      auth()
        .login('ana@example.org', 'abc')
        .subscribe({ next: () => undefined, error: () => undefined });
      await vi.waitFor(() => {
        const request = http.expectOne(api('users/authenticate'));
        expect(request.request.body).toEqual({
          email: 'ana@example.org',
          password: 'a9993e364706816aba3e25717850c26c9cd0d89d',
        });
        request.flush({ message: 'USER_NOT_FOUND' }, { status: 404, statusText: 'Not found' });
      });
    });

    // The caller's own `token` is overwritten by the stored `tokenTemp`, so `ignored` must not
    // appear in the body. Unlike the e-mail sign-in, this one leaves `tokenTemp` in the store.
    it('social sign-in sends the temporary token and the referrer, and keeps the token', async () => {
      setUp({ tokenTemp: 'trial', referrer: { utm: 'x' } });
      const result = firstValueFrom(
        auth().loginSocial({ email: 'a@b.c', idGoogle: 'g1', token: 'ignored' }),
      );
      await settle();
      const request = http.expectOne(api('users/create/social_network'));
      expect(request.request.body).toEqual({
        email: 'a@b.c',
        idGoogle: 'g1',
        token: 'trial',
        referrer: { utm: 'x' },
      });
      request.flush(user('s'));
      expect(await result).toEqual(user('s'));
      expect(stored['tokenTemp']).toBe('trial');
      await vi.waitFor(() => expect(stored['currentUser']).toEqual(user('s')));
    });

    it('social sign-in without a temporary account sends no token', async () => {
      setUp();
      auth()
        .loginSocial({ idApple: 'a1' })
        .subscribe({ next: () => undefined, error: () => undefined });
      await settle();
      const request = http.expectOne(api('users/create/social_network'));
      // Both keys are present with null rather than left out, although the caller passed neither.
      expect(request.request.body).toEqual({ idApple: 'a1', token: null, referrer: null });
      request.flush(user('s'));
    });
  });

  describe('logout and the current user', () => {
    // Memory and store are emptied, but a ReplaySubject keeps its last value. Code that must know
    // whether someone is signed in therefore has to ask `getCurrentUser()`, not the stream.
    it('clears the session and goes to login; the stream keeps the last user', async () => {
      setUp({ currentUser: user('a'), tokenTemp: 'trial' });
      await settle();
      await firstValueFrom(auth().logout(), { defaultValue: undefined });
      expect(stored).toEqual({});
      expect(navigateRoot).toHaveBeenCalledWith('login');
      expect(await firstValueFrom(auth().getCurrentUser())).toBeNull();
      expect(await lastUser()).toEqual(user('a'));
    });

    it('starts without a subscriber', async () => {
      setUp({ currentUser: user('a') });
      await settle();
      // The result is discarded on purpose: logout must do its work when called, where a cold
      // observable would do nothing without a subscriber.
      void auth().logout();
      await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('login'));
      expect(stored['currentUser']).toBeUndefined();
    });

    // Checks that logout clears memory again after the removal. Memory is emptied first, but while
    // the removal is held back a request still finds `a` in the store and puts it back into
    // memory. Without a second clearing, the user would be signed in again once logout is done.
    it('a request sent while the stored user is being removed does not bring it back', async () => {
      setUp({ currentUser: user('a') });
      await settle();
      let release!: () => void;
      // `release` is assigned when logout reaches the removal, not here, so the test waits for it
      // to be defined before going on.
      removal = () => new Promise<void>((resolve) => (release = resolve));
      const done = firstValueFrom(auth().logout(), { defaultValue: undefined });
      await vi.waitFor(() => expect(release).toBeDefined());
      expect(users().currentUser).toBeNull();
      TestBed.inject(HttpClient)
        .get(api('dashboard'))
        .subscribe({ next: () => undefined, error: () => undefined });
      await settle();
      const request = http.expectOne(api('dashboard'));
      expect(request.request.headers.get('x-access-token')).toBe('a');
      expect(users().currentUser?.token).toBe('a');
      release();
      await done;
      expect(users().currentUser).toBeNull();
      expect(await firstValueFrom(auth().getCurrentUser())).toBeNull();
      request.flush({});
    });

    it('a failed removal is logged and does not navigate', async () => {
      setUp({ currentUser: user('a') });
      await settle();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Throws before the real removal, so the record stays stored. Logout must still finish
      // without an error, or the awaited call below would reject.
      removal = async () => {
        throw new Error('disk');
      };
      await firstValueFrom(auth().logout(), { defaultValue: undefined });
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(users().currentUser).toBeNull();
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });

    it('getCurrentUser gives the user in memory first, else the stored one', async () => {
      setUp({ currentUser: user('stored') });
      await settle();
      users().holdUser(user('memory'));
      expect(await firstValueFrom(auth().getCurrentUser())).toEqual(user('memory'));
      // `holdUser` touches memory alone, so letting the user go uncovers the stored record again.
      users().holdUser(null);
      expect(await firstValueFrom(auth().getCurrentUser())).toEqual(user('stored'));
    });

    it('lastSavedUser reads what the stream replays, whatever is held in memory', async () => {
      setUp({ currentUser: user('a') }, false);
      expect(users().lastSavedUser()).toBeNull();
      TestBed.inject(StorageService).markAsReady();
      await settle();
      expect(users().lastSavedUser()).toEqual(user('a'));
      // Neither holding a temporary user nor emptying memory emits, so the last saved user remains
      // `a`. The later save of `b` does emit, and logout does not take it back.
      await firstValueFrom(users().setTemporaryUser(user('trial')));
      users().holdUser(null);
      expect(users().lastSavedUser()).toEqual(user('a'));
      users().saveCurrentUserInStorage(user('b'));
      await firstValueFrom(auth().logout(), { defaultValue: undefined });
      expect(users().lastSavedUser()).toEqual(user('b'));
      expect(users().lastSavedUser()).toEqual(await lastUser());
    });
  });
});
