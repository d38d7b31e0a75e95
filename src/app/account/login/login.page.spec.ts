/*
 * Exercises the login page through its real module and template, while the session, navigation,
 * toasts and dialogs are replaced by recording stubs. A test starts with `setup`, which fills the
 * shared variables, creates the page and runs its first check; then it calls page methods or
 * clicks elements, and reads the outcome from the stubs and from `stored`. Work that passes
 * through promises shows only after `settle`. Language switching runs through the real services
 * over an in-memory store.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ToastService } from '../../core/feedback/toast.service';
import { AuthService } from '../../core/session/auth.service';
import { LoginService } from '../../core/session/login.service';
import { KeyValueStore } from '../../core/storage/key-value-store';
import { StorageService } from '../../core/storage/storage.service';
import { UtilService } from '../../core/util/util.service';
import { LegalDocumentsService } from '../../legal/legal-documents.service';
import { CoachChatComponent } from '../../screens/coach/coach-chat/coach-chat/coach-chat.component';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';
import { MemoryStore } from '../../../testing/memory-store';
import { settle as settleTasks } from '../../../testing/settle';

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let stored: Record<string, unknown>;
  let authLogin: ReturnType<typeof vi.fn>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let modalCreate: ReturnType<typeof vi.fn>;
  let legal: { openPrivacy: ReturnType<typeof vi.fn>; openTerms: ReturnType<typeof vi.fn> };
  let displayCreateAccount$: Subject<void>;
  let ios: boolean;
  let dismissChat: (data?: unknown) => void;

  // Called without arguments it plays a first start: `isFirstStartDone` is missing, so the page
  // opens the chat by itself. Tests about something else pass `{ isFirstStartDone: true }` to keep
  // that dialog out of their assertions.
  const setup = (initial: Record<string, unknown> = {}) => {
    // Copied so that the page's writes do not reach the object a test passed in.
    stored = { ...initial };
    authLogin = vi.fn();
    nav = {
      navigateRoot: vi.fn().mockResolvedValue(true),
      navigateForward: vi.fn().mockResolvedValue(true),
    };
    toasts = [];
    // A promise runs its executor at once, so `dismissChat` is usable as soon as `setup` returns,
    // even before the page waits for the dismissal. It resolves to `{ data }`, the shape the page
    // destructures.
    const dismissed = new Promise<object>(
      (resolve) => (dismissChat = (data?: unknown) => resolve({ data })),
    );
    modalCreate = vi.fn().mockResolvedValue({
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: () => dismissed,
    });
    legal = {
      openPrivacy: vi.fn().mockResolvedValue(undefined),
      openTerms: vi.fn().mockResolvedValue(undefined),
    };
    // A plain `Subject` replays nothing: a request counts only if it is emitted after the page has
    // subscribed in `ngOnInit`.
    displayCreateAccount$ = new Subject<void>();
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'es' }),
        { provide: AuthService, useValue: { login: authLogin } },
        {
          provide: LoginService,
          useValue: {
            onDisplayCreateAccount$: displayCreateAccount$.asObservable(),
            loginGoogle: vi.fn().mockResolvedValue(undefined),
            loginApple: vi.fn().mockResolvedValue(undefined),
          },
        },
        { provide: UtilService, useValue: { isIOS: () => ios } },
        {
          provide: ToastService,
          useValue: { displayError: async (message: string) => void toasts.push(message) },
        },
        { provide: KeyValueStore, useValue: new MemoryStore(stored) },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: { create: modalCreate } },
        { provide: LegalDocumentsService, useValue: legal },
      ],
    });
    // Injecting here also fixes the testing module's configuration, so the providers must be
    // complete before this line. The page reads its first-start flag through `afterReady`, hence
    // the store is marked ready before the page exists.
    TestBed.inject(StorageService).markAsReady();
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    // The first check runs `ngOnInit`, which builds `loginForm`; tests may touch the form only
    // after it.
    fixture.detectChanges();
  };

  const element = (selector: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(selector);
  /** Lets the store's and the dialog's promise chains run, which `whenStable` does not wait for. */
  const settle = async () => {
    await settleTasks();
    await fixture.whenStable();
    fixture.detectChanges();
  };

  beforeEach(() => {
    // `isIOS` reads this during rendering, so the reset keeps one test's platform from leaking
    // into the next.
    ios = false;
  });

  it('reads the interface language once the store is ready', async () => {
    setup({ isFirstStartDone: true });
    await settle();
    expect(page.activeLang()).toBe('es');
  });

  // Both fields carry nothing but `required`, so 'not an address' with a password enables the
  // button, while one empty field is enough to disable it.
  it.each([
    ['', '', true],
    ['demo@varnolen.app', '', true],
    ['', 'secret', true],
    ['not an address', 'secret', false],
  ])('sign-in with login %j and password %j disabled: %s', async (login, password, disabled) => {
    setup({ isFirstStartDone: true });
    page.loginForm.setValue({ login, password });
    fixture.detectChanges();
    expect((element('ion-button.sign-in') as unknown as { disabled: boolean }).disabled).toBe(
      disabled,
    );
  });

  it('signs in with the typed values and opens the dashboard as the new root', async () => {
    setup({ isFirstStartDone: true });
    // `of` answers synchronously, which is why the navigation can be asserted right after
    // `login()` without waiting.
    authLogin.mockReturnValue(of({ token: 't' }));
    page.loginForm.setValue({ login: 'demo@varnolen.app', password: 'varnolen' });
    page.login();
    expect(authLogin).toHaveBeenCalledWith('demo@varnolen.app', 'varnolen');
    expect(nav.navigateRoot).toHaveBeenCalledWith('tabs/dashboard');
  });

  // Just the first two codes have their own text. 'other.code' and 'token.invalid' miss the table,
  // an empty body yields no known code, and status 0 is turned away by `hasReplyBody` before the
  // code is looked up; these end in the generic text. No translations are loaded, so the toasts
  // contain the keys themselves.
  it.each([
    [
      'an unconfirmed address',
      new HttpErrorResponse({ status: 403, error: { message: 'email.not.activated' } }),
      ['AUTH.EMAIL_NOT_ACTIVATED'],
    ],
    [
      'an unknown user',
      new HttpErrorResponse({ status: 404, error: { message: 'USER_NOT_FOUND' } }),
      ['AUTH.USER_NOT_FOUND'],
    ],
    [
      'another code',
      new HttpErrorResponse({ status: 400, error: { message: 'other.code' } }),
      ['APP.AN_ERROR_OCCURRED'],
    ],
    [
      'a refused sign-in (401)',
      new HttpErrorResponse({ status: 401, error: { message: 'token.invalid' } }),
      ['APP.AN_ERROR_OCCURRED'],
    ],
    [
      'a body without a code',
      new HttpErrorResponse({ status: 500, error: {} }),
      ['APP.AN_ERROR_OCCURRED'],
    ],
    [
      'no answer at all',
      new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
      ['APP.AN_ERROR_OCCURRED'],
    ],
  ])('a refusal with %s shows its text and keeps the form', async (_case, error, expected) => {
    setup({ isFirstStartDone: true });
    // The page logs failures that have no text of their own; the mock keeps them out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    authLogin.mockReturnValue(throwError(() => error));
    page.loginForm.setValue({ login: 'a@b.c', password: 'x' });
    page.login();
    await settle();
    expect(toasts).toEqual(expected);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(page.loginForm.getRawValue()).toEqual({ login: 'a@b.c', password: 'x' });
  });

  it('answers only the first create-account request', () => {
    setup({ isFirstStartDone: true });
    // `first()` ends the subscription after one value, so the second emission must not navigate
    // again.
    displayCreateAccount$.next();
    displayCreateAccount$.next();
    expect(nav.navigateForward.mock.calls).toEqual([['login/create-account']]);
  });

  it('opens the reset and the registration from their lines', () => {
    setup({ isFirstStartDone: true });
    element('button.forgot')?.click();
    element('button.register')?.click();
    expect(nav.navigateForward.mock.calls).toEqual([
      ['login/forgot-pwd/email'],
      ['login/create-account'],
    ]);
  });

  it('switches the language, keeps it as activeLang and stores it', async () => {
    setup({ isFirstStartDone: true });
    page.changeLang('ko');
    await settle();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('ko');
    expect(page.activeLang()).toBe('ko');
    expect(stored['lang']).toBe('ko');
  });

  it.each([
    ['privacy', 'openPrivacy'],
    ['terms', 'openTerms'],
  ] as const)('opens the %s dialog in the chosen language', async (link, method) => {
    setup({ isFirstStartDone: true });
    await settle();
    // Switching from 'es' to 'ja' first proves that the link passes the current `activeLang`, not
    // the one read at start.
    page.changeLang('ja');
    await settle();
    element(`button.legal-link.${link}`)?.click();
    await settle();
    expect(legal[method].mock.calls).toEqual([['ja']]);
    expect(modalCreate).not.toHaveBeenCalled();
  });

  it.each([
    [false, false],
    [true, true],
  ])('on iOS %s shows the Apple button: %s', (onIos, shown) => {
    ios = onIos;
    setup({ isFirstStartDone: true });
    expect(!!element('ion-button.apple')).toBe(shown);
    expect(element('ion-button.google')).not.toBeNull();
  });

  it('opens the first-start chat in the interface language and records it once dismissed', async () => {
    setup();
    await settle();
    expect(modalCreate).toHaveBeenCalledWith({
      component: CoachChatComponent,
      componentProps: { type: 'fake_account2', lang: 'es' },
      htmlAttributes: { 'aria-label': 'APP.COACH' },
    });
    // Opening alone must not record the first start; otherwise a learner who leaves the app with
    // the chat open would lose it.
    expect(stored['isFirstStartDone']).toBeUndefined();
    dismissChat();
    await settle();
    expect(stored['isFirstStartDone']).toBe(true);
  });

  it.each([
    ['a trial that opened its session', true, true],
    ['a trial that could not start', false, undefined],
  ])('%s: isFirstStartDone is %s', async (_case, opened, expected) => {
    setup();
    await settle();
    // The page awaits `trial` before it stores anything: `true` goes on to store the flag, `false`
    // returns early and leaves it `undefined`.
    dismissChat({ trial: Promise.resolve(opened) });
    await settle();
    expect(stored['isFirstStartDone']).toBe(expected);
  });

  it('sends one sign-in while the first is on its way, and another after it failed', async () => {
    setup({ isFirstStartDone: true });
    const reply$ = new Subject<null>();
    // The reply stays open until the test ends it, so the second `login()` meets `signingIn` still
    // set and returns without a request.
    authLogin.mockReturnValue(reply$);
    page.loginForm.setValue({ login: 'a@b.c', password: 'x' });
    const busy = () => element('ion-button.sign-in')?.getAttribute('aria-busy');
    page.login();
    page.login();
    expect(authLogin).toHaveBeenCalledTimes(1);
    await fixture.whenStable();
    expect(busy()).toBe('true');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reply$.error(new HttpErrorResponse({ status: 500, error: {} }));
    await settle();
    expect(busy()).toBe('false');
    // The errored `Subject` fails a new subscriber at once; the assertion counts only that another
    // request was made.
    page.login();
    expect(authLogin).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a later start', { isFirstStartDone: true }, false],
    ['skipFakeAccount', {}, true],
  ])('%s opens no chat and stores nothing', async (_case, initial, skip) => {
    const previous = environment.skipFakeAccount;
    // `environment` is a shared object, so the old value is put back in `finally`, even when an
    // expectation throws.
    environment.skipFakeAccount = skip;
    try {
      setup(initial);
      await settle();
      expect(modalCreate).not.toHaveBeenCalled();
      expect(stored['isFirstStartDone']).toBe(skip ? undefined : true);
    } finally {
      environment.skipFakeAccount = previous;
    }
  });
});
