/*
 * Checks when a refused token ends the session and what the learner then sees. The doubles hold
 * one signed-in user and one open dialog, and record the logout and the toasts. Each test reports
 * a refused token, lets the pending promises settle, and then looks at what was recorded.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ToastService } from '../feedback/toast.service';
import { AuthService } from './auth.service';
import { SessionExpiryService } from './session-expiry.service';
import { User } from './user.model';
import { UserService } from './user.service';
import { settle } from '../../../testing/settle';

describe('SessionExpiryService', () => {
  let signedIn: User | null;
  let logout: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let modals: { dismiss: ReturnType<typeof vi.fn> }[];

  beforeEach(() => {
    signedIn = {
      token: 'own',
      login: 'Ana',
      lang: 'es',
      freq_coach: 2,
      has_started_learning: true,
      optionLearning: '',
    };
    // Emits at once, so `firstValueFrom` in the sign-out resolves and the toast step follows.
    logout = vi.fn(() => of(undefined));
    toasts = [];
    const dialog = { dismiss: vi.fn(async () => true), remove: vi.fn() };
    modals = [dialog];
    // No popover, alert or wait overlay is open, so the closing loop stops at its first look for
    // each of them.
    const none = { getTop: async () => undefined };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { logout } },
        { provide: UserService, useValue: { signedInUser: () => signedIn } },
        {
          provide: ToastService,
          useValue: { displayError: async (m: string) => void toasts.push(m) },
        },
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
        {
          provide: ModalController,
          useValue: { getTop: async () => (modals.length ? modals.shift() : undefined) },
        },
        { provide: PopoverController, useValue: none },
        { provide: AlertController, useValue: none },
        { provide: LoadingController, useValue: none },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each([
    ['the learner’s own token', 'own', true],
    ['another token (an opened URL, an old answer)', 'other', false],
    ['no token', null, false],
  ])('a 401 to %s signs out: %s', async (_case, token, signsOut) => {
    const service = TestBed.inject(SessionExpiryService);
    // The second call stands for a parallel request refused with the same token; it arrives while
    // the first sign-out is running and must not start another.
    service.tokenRefused(token);
    service.tokenRefused(token);
    // `tokenRefused` returns before the sign-out is done, so there is no promise to await.
    await settle();
    expect(logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(toasts).toEqual(signsOut ? ['APP.SESSION_EXPIRED'] : []);
    // The double drops the dialog once `getTop` hands it out: 0 means the overlays were being
    // closed, 1 that they were left alone.
    expect(modals.length).toBe(signsOut ? 0 : 1);
  });

  it('does nothing without a signed-in learner (a temporary account)', async () => {
    // Without a user the token has nothing to match, even though it is the one accepted above.
    signedIn = null;
    TestBed.inject(SessionExpiryService).tokenRefused('own');
    await settle();
    expect(logout).not.toHaveBeenCalled();
  });
});
