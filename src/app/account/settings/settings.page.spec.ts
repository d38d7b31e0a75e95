/*
 * Checks the settings page through its real module and template against stubs that imitate the
 * session, the back end, the notification service and the device. `setUp` fills the shared
 * variables and creates the page without rendering it, a test may then change the stubbed answers,
 * and `start` renders and opens the gate that holds back the store's reads. The same pattern
 * recurs: a change is made, pending work is flushed, and then page state, `stored` and the
 * recorded calls must agree, after a success as well as after a refusal.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, Subject, defer, of, tap, throwError } from 'rxjs';
import { ConfigurationService } from '../../core/config/configuration.service';
import { RatingService } from '../../core/feedback/rating.service';
import { ToastService } from '../../core/feedback/toast.service';
import { NotificationService } from '../../core/notifications/notification.service';
import { Analytics } from '../../core/platform/analytics';
import { Diagnostics } from '../../core/platform/diagnostics';
import { ExternalPages } from '../../core/platform/external-pages';
import { AuthService } from '../../core/session/auth.service';
import { User } from '../../core/session/user.model';
import { UserService } from '../../core/session/user.service';
import { KeyValueStore } from '../../core/storage/key-value-store';
import { StorageService } from '../../core/storage/storage.service';
import { AppReloadService } from '../../core/util/app-reload.service';
import { LegalDocumentsService } from '../../legal/legal-documents.service';
import { DeleteAccountModalComponent } from '../delete-account-modal/delete-account-modal.component';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';
import { MemoryStore } from '../../../testing/memory-store';
import { flushMicrotasks, settle } from '../../../testing/settle';

/**
 * The stored flag is inverted: `true` means switched off, so it is expected to be the opposite of
 * `isNotification()`.
 */
const DISABLED = NotificationService.LOCAL_NOTIFICATION_DISABLED;
/**
 * Marks that the learner asked for notifications in the system settings; it is expected to be
 * stored by the chip and gone after the return.
 */
const SHOULD_ENABLE = NotificationService.SHOULD_ENABLE_NOTIFICATION;

/**
 * `extra` is spread last, so it wins over the defaults. Each call builds a new object, which lets
 * a test compare the result with `demo()` even after the page has worked on an earlier one.
 */
const demo = (extra: Partial<User> = {}): User => ({
  token: 't',
  login: 'Ana',
  email: 'ana@example.org',
  lang: 'es',
  freq_coach: 2,
  has_started_learning: true,
  optionLearning: 'taping',
  targetLevel: 2,
  ...extra,
});

const toggle = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });

describe('SettingsPage', () => {
  let fixture: ComponentFixture<SettingsPage>;
  let page: SettingsPage;
  let stored: Record<string, unknown>;
  let user$: ReplaySubject<User>;
  let update: ReturnType<typeof vi.fn>;
  /** What the back end answers to `users/update`: the user it then holds, or a failure. */
  let updateReply: (partial: Record<string, unknown>) => Observable<User>;
  // The event of the app coming back, sent by the tests; `resume` below is the method the page is
  // expected to call after some changes.
  let resume$: Subject<void>;
  let resume: ReturnType<typeof vi.fn>;
  let reloadApp: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let alertCreate: ReturnType<typeof vi.fn>;
  let modalCreate: ReturnType<typeof vi.fn>;
  let logout: ReturnType<typeof vi.fn>;
  // Looked up anew at each permission check, so a test can change it while the page is open.
  let permission: boolean;
  let switchToSettings: ReturnType<typeof vi.fn>;
  /** The notification states that reached the back end. */
  let sentNotifications: boolean[];
  let notificationRefused: boolean;
  /** When set, the back end's answer to the switch, given by the test. */
  let notificationAnswer: Subject<boolean> | null;
  // Holds back the store's reads and the permission request until `openGate` is called, so the
  // first view is checked before their answers arrive.
  let gate: Promise<void>;
  let openGate: () => void;

  /** A store whose reads wait for the test to open the gate. */
  function gatedStore(): MemoryStore {
    const store = new MemoryStore(stored);
    // The original method is kept before the spy replaces it; calling `store.get` inside the mock
    // would call the mock again without end.
    const read = store.get.bind(store);
    vi.spyOn(store, 'get').mockImplementation(async (key: string) => {
      await gate;
      return read(key);
    });
    return store;
  }

  // `initial` is what the store holds before the page starts. With `user` set to `null`, `user$`
  // stays silent and no `currentUser` is stored.
  function setUp(initial: Record<string, unknown> = {}, user: User | null = demo()) {
    stored = { ...initial };
    gate = new Promise((resolve) => (openGate = resolve));
    user$ = new ReplaySubject<User>(1);
    if (user) user$.next(user);
    // By default the back end accepts the change: sent fields are laid over the stored user, so `{
    // freq_coach: 4 }` turns the demo's 2 into 4 and leaves the rest. Tests replace this function
    // after `setUp`; `update` looks it up at subscription, so the replacement applies.
    updateReply = (partial) => {
      const current = stored['currentUser'] as User;
      const merged = { ...current, ...partial };
      stored['currentUser'] = merged;
      return of(merged);
    };
    // Like the session: the user the back end holds is emitted before the caller hears of it.
    update = vi.fn((partial: Record<string, unknown>) =>
      defer(() => updateReply(partial)).pipe(tap((merged) => user$.next(merged))),
    );
    if (user) stored['currentUser'] = user;
    resume$ = new Subject<void>();
    resume = vi.fn();
    reloadApp = vi.fn();
    toasts = [];
    alertCreate = vi.fn(async () => ({ present: vi.fn().mockResolvedValue(undefined) }));
    modalCreate = vi.fn(async () => ({ present: vi.fn().mockResolvedValue(undefined) }));
    logout = vi.fn(() => of(undefined));
    switchToSettings = vi.fn().mockResolvedValue(true);
    sentNotifications = [];
    notificationRefused = false;
    notificationAnswer = null;

    TestBed.configureTestingModule({
      imports: [SettingsPageModule],
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: UserService, useValue: { getCurrentUser$: () => user$, update } },
        { provide: AuthService, useValue: { getCurrentUser: () => of(user), logout } },
        {
          provide: ConfigurationService,
          useValue: {
            onResume$: resume$,
            resume,
            isSoundEnabled$: of(true),
            isVibrationEnabled$: of(false),
          },
        },
        {
          provide: NotificationService,
          useValue: {
            isNativeNotificationEnabled$: defer(() => of(permission)),
            // Imitates a service that writes the store before the answer is known, so a refusal
            // leaves the new state behind and the page has to restore the old one. An open
            // `notificationAnswer` takes precedence over `notificationRefused`, and
            // `sentNotifications` grows only when the last branch accepts the change.
            enableNotificationInLocalAndServer: (enable: boolean) =>
              defer(() => {
                stored[DISABLED] = !enable;
                if (notificationAnswer) return notificationAnswer;
                if (notificationRefused) return throwError(() => new Error('refused'));
                sentNotifications.push(enable);
                return of(enable);
              }),
          },
        },
        {
          provide: Diagnostics,
          useValue: {
            requestRemoteNotificationsAuthorization: async () => {
              await gate;
              if (!permission) throw new Error('denied');
            },
            switchToSettings,
          },
        },
        { provide: KeyValueStore, useValue: gatedStore() },
        {
          provide: ToastService,
          useValue: { displayError: async (message: string) => void toasts.push(message) },
        },
        { provide: AlertController, useValue: { create: alertCreate } },
        { provide: ModalController, useValue: { create: modalCreate } },
        { provide: AppReloadService, useValue: { reloadApp } },
        {
          provide: LegalDocumentsService,
          useValue: { openPrivacy: vi.fn(), openTerms: vi.fn() },
        },
        { provide: ExternalPages, useValue: { open: vi.fn().mockResolvedValue(undefined) } },
        { provide: Analytics, useValue: { logEvent: vi.fn().mockResolvedValue(undefined) } },
        {
          provide: RatingService,
          useValue: { launchInAppRating: vi.fn().mockResolvedValue(undefined) },
        },
      ],
    });
    TestBed.inject(StorageService).markAsReady();
    fixture = TestBed.createComponent(SettingsPage);
    // Nothing is rendered yet; `start` does that, which leaves room to replace `updateReply`
    // first.
    page = fixture.componentInstance;
  }

  /**
   * First view, then the answers of the store and the device. Outside a task,
   * the web components' events would otherwise run those answers in the middle
   * of the first check.
   */
  const start = async () => {
    fixture.detectChanges();
    openGate();
    await flushMicrotasks(5);
    fixture.detectChanges();
  };

  const el = () => fixture.nativeElement as HTMLElement;
  const choices = () => (page as unknown as { choices: () => Record<string, unknown> }).choices();
  const selectValue = (cls: string) =>
    (el().querySelector(`ion-select.${cls}`) as HTMLIonSelectElement | null)?.value;

  /** Taps at the given times (ms from the first), then lets every window close. */
  async function tapSwitch(taps: [number, boolean][]): Promise<void> {
    // Times are absolute while the clock moves in steps: for taps at 0, 100 and 200 it advances by
    // 0, 100 and 100. Fake timers must be on before this is called.
    let now = 0;
    for (const [at, checked] of taps) {
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      page.updateNotification(toggle(checked));
    }
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
  }

  beforeEach(() => {
    permission = true;
  });

  // Runs after a failing test too, so fake timers do not reach the next one.
  afterEach(() => vi.useRealTimers());

  describe('the selects', () => {
    // `body` is what must be sent, `field` the name under which the page holds the value; they
    // differ for the level, sent as `target_level` and held as `targetLevel`. `resumes` and
    // `reloads` count the follow-ups expected after an accepted change.
    const cases = [
      {
        name: 'coach rhythm',
        select: 'coach-frequency',
        change: (p: SettingsPage) => p.changeCoachFrequency(4),
        body: { freq_coach: 4 },
        field: 'freq_coach',
        resumes: 1,
        reloads: 0,
      },
      {
        name: 'level',
        select: 'target-level',
        change: (p: SettingsPage) => p.changeTargetLevel(3),
        body: { target_level: 3 },
        field: 'targetLevel',
        resumes: 1,
        reloads: 0,
      },
      {
        name: 'learning mode',
        select: 'learning-option',
        change: (p: SettingsPage) => p.updateKeyValue('optionLearning', 'autoCorrectionTaping'),
        body: { optionLearning: 'autoCorrectionTaping' },
        field: 'optionLearning',
        resumes: 0,
        reloads: 0,
      },
      {
        name: 'language',
        select: 'language',
        change: (p: SettingsPage) => p.changeLang('pt'),
        body: { lang: 'pt' },
        field: 'lang',
        resumes: 0,
        reloads: 1,
      },
    ];

    it.each(cases)(
      'the $name sends one field and, once answered, shows what the back end holds',
      async ({ select, change, body, field, resumes, reloads }) => {
        setUp();
        // The back end answers with the level it keeps under its own name.
        updateReply = (partial) => {
          // The level answered is 1 although 3 was asked for, which shows that the select follows
          // the back end and not the tap.
          const merged = { ...demo(), ...partial, targetLevel: 1 };
          return of(merged);
        };
        await start();
        expect(selectValue(select)).toBe(demo()[field]);
        change(page);
        await flushMicrotasks(5);
        fixture.detectChanges();
        expect(update.mock.calls).toEqual([[body]]);
        expect(resume).toHaveBeenCalledTimes(resumes);
        expect(reloadApp).toHaveBeenCalledTimes(reloads);
        expect(toasts).toEqual([]);
        // 1 for the level, as answered above; in the other cases the value that was sent, such as
        // 4 for the coach rhythm.
        const held = field === 'targetLevel' ? 1 : Object.values(body)[0];
        expect(choices()[field]).toBe(held);
        expect(selectValue(select)).toBe(held);
      },
    );

    it.each(cases)(
      'a refused $name shows the error and goes back to the held value, with nothing after it',
      async ({ select, change, field }) => {
        setUp({ lang: 'es' });
        // The failure comes instead of a user, so `user$` emits nothing new and the page must
        // reset the select itself.
        updateReply = () => throwError(() => new Error('500'));
        await start();
        change(page);
        await flushMicrotasks(5);
        fixture.detectChanges();
        expect(toasts).toEqual(['APP.AN_ERROR_OCCURRED']);
        expect(choices()[field]).toBe(demo()[field]);
        expect(selectValue(select)).toBe(demo()[field]);
        expect(stored['currentUser']).toEqual(demo());
        expect(resume).not.toHaveBeenCalled();
        expect(reloadApp).not.toHaveBeenCalled();
        // The interface and the stored language are back to the learner's.
        expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('es');
        expect(stored['lang']).toBe('es');
      },
    );

    it('a language change turns the interface and the stored language at once, before the answer', async () => {
      setUp();
      // An answer held open separates the two phases: interface and stored language change on the
      // tap, the reload waits for the user.
      const answer = new Subject<User>();
      updateReply = () => answer;
      await start();
      page.changeLang('ja');
      await flushMicrotasks(5);
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('ja');
      expect(stored['lang']).toBe('ja');
      expect(reloadApp).not.toHaveBeenCalled();
      answer.next(demo({ lang: 'ja' }));
      expect(reloadApp).toHaveBeenCalledTimes(1);
    });

    it('a change for a temporary learner, answered without a user, is followed by nothing', async () => {
      setUp();
      // `of()` completes without a value: neither a success handler nor an error handler runs,
      // hence no resume, no reload and no toast.
      updateReply = () => of();
      await start();
      page.changeCoachFrequency(1);
      page.changeLang('fr');
      await flushMicrotasks(5);
      expect(resume).not.toHaveBeenCalled();
      expect(reloadApp).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    });
  });

  describe('the notifications switch', () => {
    // In a quick series the first and the last state are sent and those between are dropped: off,
    // on, off at 0, 100 and 200 ms gives `[false, false]`. Taps 700 ms apart are sent separately.
    // In each row the last sent value, the page state and the inverse of the stored flag must
    // match.
    it.each([
      { name: 'one tap', taps: [[0, false]], sent: [false], on: false },
      {
        name: 'off then on quickly',
        taps: [
          [0, false],
          [200, true],
        ],
        sent: [false, true],
        on: true,
      },
      {
        name: 'off, on, off quickly',
        taps: [
          [0, false],
          [100, true],
          [200, false],
        ],
        sent: [false, false],
        on: false,
      },
      {
        name: 'two slow taps',
        taps: [
          [0, false],
          [700, true],
        ],
        sent: [false, true],
        on: true,
      },
    ] as { name: string; taps: [number, boolean][]; sent: boolean[]; on: boolean }[])(
      '$name: the switch, the store and the back end end alike',
      async ({ taps, sent, on }) => {
        // Switched on before `setUp`, so timers the page starts from its creation on obey the
        // test's clock.
        vi.useFakeTimers();
        setUp();
        await start();
        await tapSwitch(taps);
        expect(sentNotifications).toEqual(sent);
        expect(page.isNotification()).toBe(on);
        expect(stored[DISABLED]).toBe(!on);
        const shown = el().querySelector('.notification-switch ion-toggle') as HTMLIonToggleElement;
        expect(shown.checked).toBe(on);
      },
    );

    it('a refused change goes back to the held state and the switch keeps working', async () => {
      vi.useFakeTimers();
      setUp({ [DISABLED]: false });
      await start();
      // The stub has already stored `true` for disabled when it refuses, so the `false` expected
      // below must have been written back by the page.
      notificationRefused = true;
      await tapSwitch([[0, false]]);
      expect(toasts).toEqual(['APP.AN_ERROR_OCCURRED']);
      expect(page.isNotification()).toBe(true);
      expect(stored[DISABLED]).toBe(false);

      notificationRefused = false;
      notificationAnswer = null;
      // The same state as the refused tap: it must be sent again and not be taken for a
      // repetition.
      await tapSwitch([[0, false]]);
      expect(sentNotifications).toEqual([false]);
      expect(page.isNotification()).toBe(false);
      expect(stored[DISABLED]).toBe(true);
    });
  });

  it('a state refused after a resume check came in meanwhile still goes back to the held one', async () => {
    vi.useFakeTimers();
    setUp({ [DISABLED]: false });
    await start();
    notificationAnswer = new Subject<boolean>();
    await tapSwitch([[0, false]]);
    // While the answer is open the stub has already stored the switch as off, so a check at this
    // moment finds the unconfirmed state. The state to return to must be the one held before the
    // tap.
    resume$.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.isNotification()).toBe(false);
    notificationAnswer.error(new Error('refused'));
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(page.isNotification()).toBe(true);
    expect(stored[DISABLED]).toBe(false);
    expect(toasts).toEqual(['APP.AN_ERROR_OCCURRED']);
  });

  describe('the system permission', () => {
    it('off: the permission item instead of the switch; its chip marks the switch and opens the settings', async () => {
      permission = false;
      setUp();
      await start();
      expect(page.isNativeNotificationEnabled()).toBe(false);
      expect(el().querySelector('.notification-permission ion-chip')?.textContent?.trim()).toBe(
        'APP.ACTIVATE_NOTIF_ACTION',
      );
      expect(el().querySelector('.notification-switch')).toBeNull();
      // The mark is what a later return to the app acts on; leaving for the settings without it
      // would forget the wish.
      await page.enableNativeNotification();
      expect(stored[SHOULD_ENABLE]).toBe(true);
      expect(switchToSettings).toHaveBeenCalledTimes(1);
    });

    // A store without an entry counts as on. Showing the state at start must not be mistaken for a
    // change, so `sentNotifications` stays empty.
    it.each([
      { name: 'switched off in the app', initial: { [DISABLED]: true }, on: false },
      { name: 'never switched', initial: {}, on: true },
    ])(
      'on, $name: the switch shows the stored state and nothing is sent',
      async ({ initial, on }) => {
        setUp(initial);
        await start();
        expect(page.isNativeNotificationEnabled()).toBe(true);
        expect(page.isNotification()).toBe(on);
        expect(sentNotifications).toEqual([]);
      },
    );

    it('allowed while away after the chip: on return the switch turns on, once', async () => {
      permission = false;
      setUp({ [DISABLED]: true });
      await start();
      await page.enableNativeNotification();
      // The permission changes while the app is away. The two returns follow one another without a
      // pause, so the second can come while the first is still being handled; one sending is
      // expected all the same.
      permission = true;
      resume$.next();
      resume$.next();
      await flushMicrotasks(10);
      fixture.detectChanges();
      expect(page.isNotification()).toBe(true);
      expect(stored[SHOULD_ENABLE]).toBeUndefined();
      // Waits out late work before counting, so that a second sending would be seen.
      await settle();
      expect(sentNotifications).toEqual([true]);
      expect(stored[DISABLED]).toBe(false);
      expect(
        (el().querySelector('.notification-switch ion-toggle') as HTMLIonToggleElement).checked,
      ).toBe(true);
    });
  });

  describe('the information alert', () => {
    // The message is HTML, so markup characters in the learner's data must arrive escaped and show
    // as text; in the second address the quotes, the ampersand and both angle brackets are each
    // replaced once. A missing address leaves the value empty and does not print 'undefined'.
    it.each([
      {
        name: 'a learner',
        user: demo({ login: 'Ana', email: 'ana@example.org' }),
        lines: ['AUTH.NAME : Ana', 'AUTH.EMAIL : ana@example.org', 'APP.VERSION : 40'],
      },
      {
        name: 'markup in the name and address, as text',
        user: demo({ login: '<img src=x onerror=alert(1)>', email: 'a"b\'&<i>@x.org' }),
        lines: [
          'AUTH.NAME : &lt;img src=x onerror=alert(1)&gt;',
          'AUTH.EMAIL : a&quot;b&#39;&amp;&lt;i&gt;@x.org',
          'APP.VERSION : 40',
        ],
      },
      {
        name: 'a temporary learner',
        user: demo({ login: '', email: undefined }),
        lines: ['AUTH.NAME : ', 'AUTH.EMAIL : ', 'APP.VERSION : 40'],
      },
    ])('lists $name', async ({ user, lines }) => {
      setUp({}, user);
      await start();
      await page.displayInformations();
      const options = alertCreate.mock.calls[0][0] as {
        cssClass: string;
        header: string;
        message: string;
        buttons: { text: string }[];
      };
      expect(options.cssClass).toBe('displayInformationList');
      expect(options.header).toBe('APP.MY_INFORMATIONS');
      expect(options.message).toBe(`<ul>${lines.map((l) => `<li>${l}</li>`).join('')}</ul>`);
      expect(options.buttons.map((b) => b.text)).toEqual(['APP.CLOSE']);
    });
  });

  it('sound and vibration show the stored settings and store a change under their keys', async () => {
    setUp();
    await start();
    expect([page.isSoundEnabled, page.isVibrationEnabled]).toEqual([true, false]);
    const sound = el().querySelector('ion-toggle.sound') as HTMLIonToggleElement;
    const vibration = el().querySelector('ion-toggle.vibration') as HTMLIonToggleElement;
    expect([sound.checked, vibration.checked]).toEqual([true, false]);
    // Dispatched on the elements rather than calling the page, so the template's bindings are
    // tested too.
    sound.dispatchEvent(toggle(false));
    vibration.dispatchEvent(toggle(true));
    await flushMicrotasks(5);
    expect(stored).toMatchObject({ soundEnabled: false, vibrationEnabled: true });
    expect([page.isSoundEnabled, page.isVibrationEnabled]).toEqual([false, true]);
    expect(update).not.toHaveBeenCalled();
  });

  it('opens the named deletion dialog without properties and logs out through the session', async () => {
    setUp();
    await start();
    await page.openDeleteAccount();
    // The whole call is compared, so passing properties to the dialog would fail; the label's
    // wording is left open.
    expect(modalCreate.mock.calls).toEqual([
      [
        {
          component: DeleteAccountModalComponent,
          htmlAttributes: { 'aria-label': expect.any(String) },
        },
      ],
    ]);
    page.logout();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
