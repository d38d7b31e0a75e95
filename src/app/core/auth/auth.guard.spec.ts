/*
 * Checks the guard's answer and its redirect for combinations of the introduction flag and a user.
 * Each case fills an in-memory store, replaces the navigation controller with a spy and reads the
 * first value of `canActivate`.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../session/user.service';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { AuthGuard } from './auth.guard';
import { MemoryStore } from '../../../testing/memory-store';

describe('AuthGuard', () => {
  const setup = (stored: Record<string, unknown>, inMemory = false) => {
    const navigateRoot = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        AuthGuard,
        { provide: NavController, useValue: { navigateRoot } },
        { provide: KeyValueStore, useValue: new MemoryStore(stored) },
      ],
    });
    // This user exists only in the service, not in the store, and has an empty login; the guard
    // must still let it through.
    if (inMemory) {
      TestBed.inject(UserService).holdUser({
        token: 'temp',
        login: '',
        lang: 'es',
        freq_coach: null,
        has_started_learning: false,
        optionLearning: '',
      });
    }
    // The guard reads the store through `afterReady`, so readiness is signalled before the check
    // starts.
    TestBed.inject(StorageService).markAsReady();
    return { guard: TestBed.inject(AuthGuard), navigateRoot };
  };

  const storedUser = { token: 't', login: 'Ana', lang: 'es' };

  // The columns are case name, store content, user in memory, expected answer and expected
  // redirect; a null redirect means that no navigation may happen.
  it.each([
    ['no introduction, no user', {}, false, false, 'introduction'],
    ['no introduction, stored user', { currentUser: storedUser }, false, false, 'introduction'],
    ['introduction done, no user', { introDone: true }, false, false, 'login'],
    [
      'introduction done, stored user',
      { introDone: true, currentUser: storedUser },
      false,
      true,
      null,
    ],
    ['introduction done, temporary user in memory', { introDone: true }, true, true, null],
  ])('%s', async (_case, stored, inMemory, allowed, target) => {
    const { guard, navigateRoot } = setup(stored, inMemory);
    expect(await firstValueFrom(guard.canActivate())).toBe(allowed);
    if (target) expect(navigateRoot).toHaveBeenCalledWith(target);
    else expect(navigateRoot).not.toHaveBeenCalled();
  });
});
