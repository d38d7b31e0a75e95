/*
 * Runs the login service against doubles for the platform, the dialogs and the toasts, while its
 * requests stop at Angular's HTTP testing backend. The doubles read variables that are reset
 * before each test, so a test changes them before it starts a sign-in. Alert, loader, Apple
 * sign-in and toast doubles write to one shared list, which lets a test check their order across
 * services. Tests that expect a request start the sign-in without awaiting it, answer the request,
 * and only then await the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { LoaderService } from '../feedback/loader.service';
import { ToastService } from '../feedback/toast.service';
import { AppleAnswer, GoogleAccount, SocialSignIn } from '../platform/social-sign-in';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { UtilService } from '../util/util.service';
import { LoginService } from './login.service';
import { MemoryStore } from '../../../testing/memory-store';

const socialUrl = `${environment.api}/users/create/social_network`;

describe('LoginService', () => {
  let native: boolean;
  let alertRole: string | undefined;
  let stored: Record<string, unknown>;
  let google: GoogleAccount | Error;
  let apple: AppleAnswer | Error;
  const calls: string[] = [];
  let navigateRoot: ReturnType<typeof vi.fn>;
  let displayError: ReturnType<typeof vi.fn>;
  let http: HttpTestingController;

  beforeEach(() => {
    native = true;
    alertRole = 'confirm';
    stored = { tokenTemp: 'trial', referrer: 'store-ad' };
    google = { id: 'g-1', email: 'ana@gmail.com', givenName: 'Ana', idToken: 'signed.google' };
    apple = { user: 'a-1', identityToken: 'signed.apple', authorizationCode: 'code-1' };
    // Emptied in place because the list is one constant shared by all tests; entries of an earlier
    // test would otherwise break the exact comparisons.
    calls.length = 0;
    navigateRoot = vi.fn(async () => true);
    displayError = vi.fn(async (message: string) => void calls.push(`toast ${message}`));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: { navigateRoot } },
        { provide: UtilService, useValue: { isNativeApp: () => native } },
        {
          provide: TranslateService,
          useValue: { instant: (key: string) => key, getCurrentLang: () => 'fr' },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async () => ({
              present: async () => void calls.push('alert'),
              onDidDismiss: async () => ({ role: alertRole }),
            })),
          },
        },
        {
          provide: LoaderService,
          useValue: {
            present: async () => void calls.push('present'),
            dismiss: async () => void calls.push('dismiss'),
          },
        },
        { provide: ToastService, useValue: { displayError } },
        {
          provide: SocialSignIn,
          useValue: {
            signInWithGoogle: async () => {
              // Throwing inside an async function gives the caller a rejected promise, which is
              // how a failed or cancelled sign-in arrives.
              if (google instanceof Error) throw google;
              return google;
            },
            signInWithApple: async (scopes: string) => {
              calls.push(`apple ${scopes}`);
              if (apple instanceof Error) throw apple;
              return apple;
            },
          },
        },
        { provide: KeyValueStore, useValue: new MemoryStore(stored) },
      ],
    });
    // `AuthService.loginSocial` reads the temporary token and the referrer through `afterReady`,
    // so the store is marked ready before any sign-in starts.
    TestBed.inject(StorageService).markAsReady();
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also proves that the cancelled and failed
  // sign-ins sent nothing.
  afterEach(() => http.verify());

  const service = () => TestBed.inject(LoginService);
  // The request goes out only after the alert, the platform sign-in and the storage reads have
  // resolved. `expectOne` throws while there is no match, so `waitFor` repeats it until the
  // request is there.
  const socialRequest = async () => {
    let request!: ReturnType<HttpTestingController['expectOne']>;
    await vi.waitFor(() => (request = http.expectOne(socialUrl)));
    return request;
  };
  const quietly = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

  it('does nothing outside a native build', async () => {
    native = false;
    await service().loginGoogle();
    await service().loginApple();
    expect(calls).toEqual([]);
  });

  it.each(['cancel', 'backdrop', undefined])(
    'an alert closed with role %s starts nothing',
    async (role) => {
      alertRole = role;
      await service().loginGoogle();
      expect(calls).toEqual(['alert']);
    },
  );

  it('Google: sends the account with its ID token, then opens the dashboard', async () => {
    // Not awaited here: the sign-in cannot finish before the reply is flushed below, so awaiting
    // it now would hang.
    const done = service().loginGoogle();
    const request = await socialRequest();
    expect(request.request.body).toEqual({
      email: 'ana@gmail.com',
      name: 'Ana',
      idGoogle: 'g-1',
      lang: 'fr',
      idToken: 'signed.google',
      token: 'trial',
      referrer: 'store-ad',
    });
    request.flush({ token: 'new', login: 'Ana', lang: 'fr' });
    await done;
    expect(calls).toEqual(['alert', 'present', 'dismiss']);
    expect(navigateRoot).toHaveBeenCalledWith('tabs/dashboard');
    // `loginSocial`, unlike `login`, makes no `setTemporaryUser(null)` call, and the stored trial
    // token is expected to stay.
    expect(stored['tokenTemp']).toBe('trial');
  });

  // The name parts are joined without a space and a missing part adds nothing: "Ana" and "Doe"
  // give "AnaDoe", and no names give an empty string.
  it.each([
    [{}, ''],
    [{ familyName: 'Doe' }, 'Doe'],
    [{ givenName: 'Ana' }, 'Ana'],
    [{ givenName: 'Ana', familyName: 'Doe', email: 'a@icloud.com' }, 'AnaDoe'],
  ])('Apple answer %j sends the name %j with the signed proof', async (names, name) => {
    apple = { user: 'a-1', identityToken: 'signed.apple', authorizationCode: 'code-1', ...names };
    const done = service().loginApple();
    const request = await socialRequest();
    // `toEqual` ignores keys whose value is undefined, so an answer without an e-mail matches
    // whether the key is absent or undefined.
    expect(request.request.body).toEqual({
      ...('email' in names ? { email: names.email } : {}),
      name,
      idApple: 'a-1',
      lang: 'fr',
      identityToken: 'signed.apple',
      authorizationCode: 'code-1',
      token: 'trial',
      referrer: 'store-ad',
    });
    expect(calls).toContain('apple email name');
    request.flush({ token: 'new' });
    await done;
  });

  it('a failed or cancelled platform sign-in shows the error toast and sends nothing', async () => {
    const error = quietly();
    google = new Error('cancelled');
    await service().loginGoogle();
    // The exact list also fixes the order: the loader is gone before the toast appears.
    expect(calls).toEqual(['alert', 'present', 'dismiss', 'toast APP.AN_ERROR_OCCURRED']);
    expect(navigateRoot).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // A 404 with a known message shows its own text, and a 500 with another message the general one.
  // The 200 row has a body that is not a user, so `loginSocial` yields null, which must end in an
  // error toast too, not in navigation.
  it.each([
    [404, { message: 'USER_NOT_FOUND' }, 'AUTH.USER_NOT_FOUND'],
    [500, { message: 'server.error' }, 'APP.AN_ERROR_OCCURRED'],
    [200, { message: 'not a user' }, 'APP.AN_ERROR_OCCURRED'],
  ])('a reply %s %j shows %s', async (status, body, toast) => {
    const error = quietly();
    const done = service().loginGoogle();
    (await socialRequest()).flush(body, { status, statusText: 'x' });
    await done;
    expect(calls).toEqual(['alert', 'present', 'dismiss', `toast ${toast}`]);
    expect(navigateRoot).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('create-account requests reach only the listeners of the moment', () => {
    const early = vi.fn();
    // Sent before anyone subscribes, so the later listener must not get it replayed; only the
    // second call counts.
    service().displayCreateAccount();
    service().onDisplayCreateAccount$.subscribe({ next: early, error: () => undefined });
    expect(early).not.toHaveBeenCalled();
    service().displayCreateAccount();
    expect(early).toHaveBeenCalledTimes(1);
  });
});
