/*
 * Drives the registration page through its real module, form and HTTP client, with test doubles
 * for the store, toasts, alerts and navigation. A typical test fills the form, calls validate(),
 * waits for the create request to reach HttpTestingController and answers it with flush() or
 * error(). The doubles write into shared arrays and the `stored` record, where the tests look for
 * what the page did. All of this state is rebuilt before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastService } from '../../core/feedback/toast.service';
import { apiUrl } from '../../core/http/api';
import { LoginService } from '../../core/session/login.service';
import { KeyValueStore } from '../../core/storage/key-value-store';
import { StorageService } from '../../core/storage/storage.service';
import { sha1 } from '../../core/util/sha1';
import { UtilService } from '../../core/util/util.service';
import { CreateAccountComponent } from './create-account.component';
import { CreateAccountModule } from './create-account.module';
import { MemoryStore } from '../../../testing/memory-store';

describe('CreateAccountComponent', () => {
  let fixture: ComponentFixture<CreateAccountComponent>;
  let page: CreateAccountComponent;
  let http: HttpTestingController;
  let stored: Record<string, unknown>;
  let store: MemoryStore;
  let toasts: string[];
  let alerts: { header: string; message: string; buttons: string[] }[];
  let navigateRoot: ReturnType<typeof vi.fn>;

  // A valid form that the cases vary by spreading a change over it. setValue() throws on a missing
  // or extra key, so these four keys must match the form's controls.
  const filled = {
    name: 'Ana',
    email: 'ana@example.com',
    password: 'S3cret',
    passwordConfirmation: 'S3cret',
  };

  beforeEach(() => {
    // The store is built over this same object, so tests seed it and watch deletions through
    // `stored`. Change its properties, as with Object.assign; assigning a new object would leave
    // the store on the old one.
    stored = {};
    store = new MemoryStore(stored);
    toasts = [];
    alerts = [];
    navigateRoot = vi.fn().mockResolvedValue(true);
    // The failure paths log with console.error; the empty implementation keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [CreateAccountModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'pt' }),
        { provide: KeyValueStore, useValue: store },
        { provide: UtilService, useValue: { isIOS: () => false, sha1 } },
        { provide: LoginService, useValue: { loginGoogle: vi.fn(), loginApple: vi.fn() } },
        {
          provide: ToastService,
          useValue: { displayError: async (message: string) => void toasts.push(message) },
        },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options for the assertions and returns an object with present(), the one
            // method the page calls on its alert.
            create: async (options: { header: string; message: string; buttons: string[] }) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    // validate() reads the store through afterReady(), so the service is marked ready before any
    // test sends the form.
    TestBed.inject(StorageService).markAsReady();
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CreateAccountComponent);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit(), which builds createAccountForm; before it, a
    // test touching the form would throw.
    fixture.detectChanges();
  });

  // Fails a test in which a request went out that no expectation matched, such as a second create
  // request.
  afterEach(() => http.verify());

  const element = (selector: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(selector);
  /** Sends the filled form and answers the request it makes. */
  const send = async () => {
    page.createAccountForm.setValue(filled);
    page.validate();
    // The store reads and the digest come first.
    const request = await vi.waitFor(() => http.expectOne(apiUrl('users/create')));
    // Renders the state after the request has started, so a caller can look for the loading view
    // at once.
    fixture.detectChanges();
    return request;
  };

  // Each row lays its change over `filled` and gives the expected `disabled`. The row without a
  // password empties both fields, so the pair still matches and it is the required rule that
  // fails.
  it.each([
    ['everything filled is enabled', {}, false],
    ['no name is disabled', { name: '' }, true],
    ['a malformed address is disabled', { email: 'ana@' }, true],
    ['no password is disabled', { password: '', passwordConfirmation: '' }, true],
    ['a confirmation differing in case is disabled', { passwordConfirmation: 's3cret' }, true],
  ])('validate with %s', (_case, change, disabled) => {
    page.createAccountForm.setValue({ ...filled, ...change });
    fixture.detectChanges();
    // HTMLElement declares no `disabled`, hence the cast; the value is read as a property, not as
    // an attribute.
    expect((element('ion-button.validate') as unknown as { disabled: boolean }).disabled).toBe(
      disabled,
    );
  });

  // The columns are password, confirmation, whether the confirmation was left, and whether the
  // line shows. In the last row the values differ and the field was left, but an empty password is
  // itself invalid, which hides the line.
  it.each([
    ['shows for a different confirmation once left', 'S3cret', 'other', true, true],
    ['waits until the confirmation was left', 'S3cret', 'other', false, false],
    ['stays hidden with an empty password', '', 'other', true, false],
  ])('the mismatch line %s', (_case, password, confirmation, touched, shown) => {
    // patchValue() leaves name and email empty and does not mark anything as touched, so leaving
    // the field has to be simulated separately.
    page.createAccountForm.patchValue({ password, passwordConfirmation: confirmation });
    if (touched) page.passwordConfirmation.markAsTouched();
    fixture.detectChanges();
    expect(!!element('.mismatch')).toBe(shown);
  });

  it('checks the confirmation again when the password changes', () => {
    page.createAccountForm.setValue(filled);
    // Only the password is set here. The confirmation still holds S3cret and was valid a moment
    // ago, so the error can appear only if the password change triggers its validators again.
    page.createAccountForm.controls.password.setValue('changed');
    expect(page.passwordConfirmation.hasError('passwordDoNotMatch')).toBe(true);
    expect(page.createAccountForm.invalid).toBe(true);
  });

  it('sends the body with null token and referrer when there are none, and shows the loading view', async () => {
    const request = await send();
    // toEqual() tells null from a missing key and rejects extra ones, so this also proves that the
    // confirmation is not sent and that the password leaves as its digest.
    expect(request.request.body).toEqual({
      email: 'ana@example.com',
      password: await sha1('S3cret'),
      name: 'Ana',
      isMobile: true,
      lang: 'pt',
      token: null,
      referrer: null,
    });
    expect(element('form')).toBeNull();
    expect(element('rest-data-loading')).not.toBeNull();
    request.flush({});
  });

  it('carries the temporary token and the referrer, then clears the token and returns to login', async () => {
    Object.assign(stored, { tokenTemp: 'temp-1', referrer: { utm_source: 'ad' } });
    const request = await send();
    // toMatchObject() compares just these two fields; the full body is covered by the test before.
    expect(request.request.body).toMatchObject({ token: 'temp-1', referrer: { utm_source: 'ad' } });
    request.flush({});
    // Clearing the temporary token comes last.
    await vi.waitFor(() => expect(stored['tokenTemp']).toBeUndefined());
    // No translations are loaded, so instant() returns the keys themselves, followed here by the
    // address from the form.
    expect(alerts).toEqual([
      {
        header: 'AUTH.CONGRATS_SIGN_1 ana@example.com',
        message: 'AUTH.CONGRATS_SIGN_2',
        buttons: ['OK'],
      },
    ]);
    expect(navigateRoot).toHaveBeenCalledWith('login');
  });

  // Each row gives the status, the response body and the toast expected. The unknown codes, even
  // one with markup, must end in the generic text.
  it.each([
    [
      'email.exists',
      { status: 409, statusText: 'Conflict' },
      { message: 'email.exists' },
      'AUTH.EMAIL_ALREADY_EXISTS',
    ],
    [
      'another code',
      { status: 400, statusText: 'Bad' },
      { message: 'name.missing' },
      'APP.AN_ERROR_OCCURRED',
    ],
    [
      'a code holding HTML',
      { status: 400, statusText: 'Bad' },
      { message: '<b>x</b>' },
      'APP.AN_ERROR_OCCURRED',
    ],
    ['a body without a code', { status: 500, statusText: 'Error' }, {}, 'APP.AN_ERROR_OCCURRED'],
  ])(
    'a refusal with %s shows its text and the form again',
    async (_case, status, body, expected) => {
      const request = await send();
      request.flush(body, status);
      await vi.waitFor(() => expect(toasts).toEqual([expected]));
      fixture.detectChanges();
      // The entries survive the refusal, so the learner can correct one field and send again.
      expect(page.createAccountForm.getRawValue()).toEqual(filled);
      expect(element('form')).not.toBeNull();
    },
  );

  it('reports an unreachable back end and lets the learner send again', async () => {
    (await send()).error(new ProgressEvent('error'));
    await vi.waitFor(() => expect(toasts).toEqual(['APP.AN_ERROR_OCCURRED']));
    // The form is not filled again: a second request proves both that the values were kept and
    // that no guard in validate() is still closed.
    page.validate();
    (await vi.waitFor(() => http.expectOne(apiUrl('users/create')))).flush({});
  });

  it('sends nothing when the store cannot be read', async () => {
    // The rejection ends the preparation in validate(), before the create request is handed over,
    // so the toast comes from that error branch.
    vi.spyOn(store, 'get').mockRejectedValue(new Error('store closed'));
    page.createAccountForm.setValue(filled);
    page.validate();
    await vi.waitFor(() => expect(toasts).toEqual(['APP.AN_ERROR_OCCURRED']));
    http.expectNone(apiUrl('users/create'));
  });
});
