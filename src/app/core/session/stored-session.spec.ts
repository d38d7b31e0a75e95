/*
 * Checks how stored values of the wrong shape are treated when the route guards and UserService
 * read them. `setUp` fills the store and opens the storage gate, then a guard or a token read is
 * run and its answer compared with the navigation and with what is left in the store. The two
 * guards are complementary: one admits signed-in learners to the tabs, the other keeps the login
 * page for those who are not.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { AuthGuard } from '../auth/auth.guard';
import { SignedOutGuard } from '../auth/signed-out.guard';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { User } from './user.model';
import { UserService } from './user.service';
import { MemoryStore } from '../../../testing/memory-store';
import { settle } from '../../../testing/settle';

/**
 * Lacks several fields of `User`, which is enough here: `isUser` looks at nothing but a non-blank
 * text token.
 */
const valid = { token: 'tok-1', login: 'Ana', email: 'ana@example.org', lang: 'es' };

describe('stored session', () => {
  let stored: Record<string, unknown>;
  let navigateRoot: ReturnType<typeof vi.fn>;

  const setUp = (initial: Record<string, unknown>) => {
    stored = structuredClone(initial);
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        AuthGuard,
        SignedOutGuard,
        { provide: NavController, useValue: { navigateRoot } },
        { provide: KeyValueStore, useValue: new MemoryStore(stored) },
      ],
    });
    TestBed.inject(StorageService).markAsReady();
  };

  // Takes leftover requests off the list without judging them, in contrast to `verify`, which
  // would fail the test.
  afterEach(() => TestBed.inject(HttpTestingController).match(() => true));

  // Each value fails `isUser` in its own way; the blank token, for instance, is a text but is
  // empty after `trim`. `introDone` is true in each case, so the guard gets past the introduction
  // and the user decides the outcome.
  it.each([
    ['a text', 'ana'],
    ['a number', 42],
    ['an empty object', {}],
    ['an array', [valid]],
    ['a token that is a number', { ...valid, token: 7 }],
    ['an empty token', { ...valid, token: '' }],
    ['a blank token', { ...valid, token: '   ' }],
    ['true', true],
  ])('a stored user that is %s is removed and the tabs lead to login', async (_case, value) => {
    setUp({ introDone: true, currentUser: value });
    const emitted: User[] = [];
    TestBed.inject(UserService)
      .getCurrentUser$()
      .subscribe((u) => emitted.push(u));
    const allowed = await firstValueFrom(TestBed.inject(AuthGuard).canActivate());
    await settle();
    expect(allowed).toBe(false);
    expect(navigateRoot).toHaveBeenCalledWith('login');
    // `in` tells a removed key from one that is still there holding undefined.
    expect('currentUser' in stored).toBe(false);
    expect(emitted).toEqual([]);
    expect(TestBed.inject(UserService).currentUser).toBeNull();
  });

  // The same stored user gives opposite answers: true from the tabs' guard, false from the login
  // page's guard, which also redirects to the dashboard. The record itself is left untouched.
  it('a stored user with a text token opens the tabs, and the login page sends it back there', async () => {
    setUp({ introDone: true, currentUser: valid });
    expect(await firstValueFrom(TestBed.inject(AuthGuard).canActivate())).toBe(true);
    expect(await firstValueFrom(TestBed.inject(SignedOutGuard).canActivate())).toBe(false);
    expect(navigateRoot).toHaveBeenCalledWith('tabs/dashboard');
    expect(stored['currentUser']).toEqual(valid);
  });

  it.each([
    ['no user', {}, null, true],
    ['a temporary user of the first-start trial', {}, 'temporary', true],
    ['a corrupt stored user', { currentUser: [] }, null, true],
  ])('the login page stays open with %s', async (_case, initial, memory, allowed) => {
    setUp(initial);
    if (memory) {
      // The cast is needed because `valid` lacks required fields. `setTemporaryUser` marks this
      // user as temporary, so `signedInUser()` gives null although memory is not empty.
      const temporary: User = { ...valid, token: 'trial', email: '' } as User;
      await firstValueFrom(TestBed.inject(UserService).setTemporaryUser(temporary));
    }
    expect(await firstValueFrom(TestBed.inject(SignedOutGuard).canActivate())).toBe(allowed);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // The user is valid in each row, so `introDone` alone decides. It has to be the boolean true:
  // the text `'true'` and the number 1 are truthy but still lead to the introduction. A null
  // target means that the guard lets the learner in.
  it.each([
    ['"true" as a text', 'true', 'introduction'],
    ['1', 1, 'introduction'],
    ['true', true, null],
  ])('introDone stored as %s: the guard sends to %s', async (_case, introDone, target) => {
    setUp({ introDone, currentUser: valid });
    const allowed = await firstValueFrom(TestBed.inject(AuthGuard).canActivate());
    expect(allowed).toBe(target === null);
    if (target) expect(navigateRoot).toHaveBeenCalledWith(target);
  });

  // Values other than a non-empty text read as null, so callers do not receive a number or an
  // object as a token.
  it.each([
    ['a text', 'trial-token', 'trial-token'],
    ['a number', 12, null],
    ['an empty text', '', null],
    ['an object', { token: 'x' }, null],
  ])('a stored temporary token that is %s reads as %s', async (_case, tokenTemp, expected) => {
    setUp({ tokenTemp });
    expect(await firstValueFrom(TestBed.inject(UserService).getTempToken())).toBe(expected);
  });
});
