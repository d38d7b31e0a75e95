/*
 * Exercises the app's start sequence, first as a whole for its order and then step by step.
 * `setUp` replaces the platform, router, overlays, store and user service with fakes, but leaves
 * the real StorageService in place as the gate that steps wait on. Tests start a step, push an
 * event through one of the returned subjects or open the gate, and check which fake was called.
 * The subjects do not replay, so a step has to be listening before its event is sent.
 */
import { Location } from '@angular/common';
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ConfigurationService } from '../config/configuration.service';
import { ExerciseService } from '../data/exercise.service';
import { GroupService } from '../data/group.service';
import { Word } from '../data/word.model';
import { OverlayControllers } from '../feedback/overlay-controllers';
import { OutboxService } from '../outbox/outbox.service';
import { Analytics } from '../platform/analytics';
import { AppEvents } from '../platform/app-events';
import { InstallReferrer } from '../platform/install-referrer';
import { StatusBarAdapter } from '../platform/status-bar';
import { User } from '../session/user.model';
import { UserService } from '../session/user.service';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { TranslationRecoveryService } from '../translation/translation-recovery.service';
import { UtilService } from '../util/util.service';
import { START_SETTLE_MS, StartupService } from './startup.service';

/**
 * A zero timeout fires after the promise callbacks already queued, so short async chains have
 * finished by then. It relies on real timers: under fake ones it would wait until the test
 * advances them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const ANA: User = {
  login: 'ana',
  token: 'abc',
  freq_coach: 2,
  has_started_learning: true,
  optionLearning: '',
  lang: 'es',
};

/**
 * With nothing set, the app runs in a browser, has no install referrer and starts with an empty
 * store.
 */
interface Options {
  native?: boolean;
  android?: boolean;
  referrer?: unknown;
  stored?: Record<string, unknown>;
}

/**
 * Returns the service together with its fakes and triggers. No step is started here; each test
 * calls the one it needs.
 */
function setUp(options: Options = {}) {
  // A copy, so that writes through the fake store do not change the test's own options.
  // `fakes.store` reads and writes this object, and tests inspect it directly.
  const stored: Record<string, unknown> = { ...options.stored };
  const urls = new Subject<string>();
  const resumes = new Subject<void>();
  const onResume$ = new Subject<void>();
  const routerEvents = new Subject<unknown>();
  const texts = new Subject<void>();
  const skippedWords = new Subject<Word>();
  // Stands for the reply of `getInfos`: a test answers with `next` or refuses with `error`, at the
  // moment it chooses.
  const infos = new Subject<User>();
  // Read afresh on each `Location.path()` call, so `setPath` takes effect after the service has
  // been created.
  let path = '/';
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  // Each `onDidDismiss` call adds its resolver here, so `alertDismissals[0]()` closes the first
  // alert and `[1]` the second. An entry exists only once the service has begun waiting for that
  // alert.
  const alertDismissals: (() => void)[] = [];
  const alertCreate = vi.fn(async () => ({
    present: vi.fn(async () => undefined),
    onDidDismiss: () => new Promise<void>((resolve) => alertDismissals.push(resolve)),
  }));
  const fakes = {
    users: {
      refreshUserSilently: vi.fn(),
      getInfos: vi.fn((): Observable<User> => infos),
      saveCurrentUserInStorage: vi.fn(),
    },
    navigateRoot: vi.fn(async () => true),
    store: {
      create: vi.fn(async (): Promise<void> => undefined),
      get: vi.fn(async (key: string) => stored[key] ?? null),
      set: vi.fn(async (key: string, value: unknown) => void (stored[key] = value)),
    },
    configuration: {
      onResume$,
      resume: vi.fn(),
      getOption: vi.fn((): Observable<unknown> => of(environment.localVersion)),
    },
    util: {
      isNativeApp: () => options.native ?? false,
      isAndroid: () => options.android ?? false,
      goToAppStore: vi.fn(async () => undefined),
    },
    addToSkipInSession: vi.fn(async () => true),
    setOverlay: vi.fn(async () => undefined),
    setScreenName: vi.fn(async (_name: string) => undefined),
    outboxStart: vi.fn(),
    recoveryStart: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: UserService, useValue: fakes.users },
      { provide: NavController, useValue: { navigateRoot: fakes.navigateRoot } },
      { provide: Router, useValue: { events: routerEvents } },
      { provide: Location, useValue: { path: () => path } },
      { provide: UtilService, useValue: fakes.util },
      { provide: KeyValueStore, useValue: fakes.store },
      { provide: ConfigurationService, useValue: fakes.configuration },
      {
        provide: TranslateService,
        useValue: { stream: () => texts, instant: (key: string) => `text ${key}` },
      },
      { provide: ExerciseService, useValue: { onSkipWord$: skippedWords } },
      { provide: GroupService, useValue: { addToSkipInSession: fakes.addToSkipInSession } },
      {
        provide: OverlayControllers,
        useValue: {
          // Both controllers come through a promise, so an overlay appears some microtasks after
          // the call that asks for it; hence the `settle` calls in the tests.
          alert: async () => ({ create: alertCreate }),
          loading: async () => ({ create: async () => loading }),
        },
      },
      { provide: AppEvents, useValue: { urlOpen$: () => urls, resume$: () => resumes } },
      { provide: StatusBarAdapter, useValue: { setOverlay: fakes.setOverlay } },
      {
        provide: InstallReferrer,
        useValue: { getReferrerDetails: async () => options.referrer ?? null },
      },
      { provide: Analytics, useValue: { setScreenName: fakes.setScreenName } },
      { provide: OutboxService, useValue: { start: fakes.outboxStart } },
      { provide: TranslationRecoveryService, useValue: { start: fakes.recoveryStart } },
    ],
  });
  return {
    service: TestBed.inject(StartupService),
    gate: TestBed.inject(StorageService),
    fakes,
    stored,
    urls,
    resumes,
    onResume$,
    routerEvents,
    texts,
    skippedWords,
    infos,
    loading,
    alertCreate,
    alertDismissals,
    setPath: (next: string) => (path = next),
  };
}

describe('StartupService', () => {
  // Fake timers left on would make `settle` hang in the tests that follow, and restoring the mocks
  // gives `console` its own methods back.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Steps, the silent refresh and the two log messages are all recorded in one list, so their
  // order relative to each other can be compared, not just the order within each kind.
  it('runs the steps in their order', async () => {
    const { service, fakes } = setUp();
    const calls: string[] = [];
    const steps = [
      'signInFromOpenedUrls',
      'startTranslationRecovery',
      'recordFirstLaunchOnce',
      'relayResumes',
      'placeWebViewBelowStatusBar',
      'reportScreensOnNative',
      'relaySkippedWords',
      'openStore',
      'startOutbox',
      'startSettled',
      'checkForcedUpdate',
    ] as const;
    // The spies have to be in place before `initializeApp`, which starts calling steps straight
    // away. Their bodies do not run, so this test covers order alone. The cast bridges the
    // differing return types of the steps.
    for (const step of steps) {
      vi.spyOn(service, step).mockImplementation((() => void calls.push(step)) as never);
    }
    fakes.users.refreshUserSilently.mockImplementation(() => calls.push('refreshUserSilently'));
    vi.spyOn(console, 'log').mockImplementation((text: string) => void calls.push(text));

    service.initializeApp();
    await settle();
    await service.init(TestBed.inject(DestroyRef));

    // Covers `initializeApp` and `init` in one sequence. The store is opened before the outbox is
    // started, and the forced-update check comes last, after the start has settled.
    expect(calls).toEqual([
      'App initializing',
      'signInFromOpenedUrls',
      'refreshUserSilently',
      'startTranslationRecovery',
      'recordFirstLaunchOnce',
      'relayResumes',
      'App ready',
      'placeWebViewBelowStatusBar',
      'reportScreensOnNative',
      'relaySkippedWords',
      'openStore',
      'startOutbox',
      'startSettled',
      'checkForcedUpdate',
    ]);
  });

  it('opens the store-ready gate only once the store is open', async () => {
    const { service, gate, fakes } = setUp();
    let open!: () => void;
    // `open` is assigned when `create` is called, not when the mock is set up, so the test lets
    // `openStore` get that far before calling it.
    fakes.store.create.mockImplementation(() => new Promise<void>((resolve) => (open = resolve)));
    const ready = vi.fn();
    gate.onStorageReady$.subscribe({ next: ready, error: () => undefined });
    const opening = service.openStore();
    await settle();
    // The store is still being created here. If the gate opened now, waiting code would use a
    // store that does not exist yet.
    expect(ready).not.toHaveBeenCalled();
    open();
    await opening;
    expect(ready).toHaveBeenCalledTimes(1);
  });

  // The stream handed over is the configuration's `onResume$`, not the raw `resume$` of AppEvents,
  // which `relayResumes` turns into calls of `configuration.resume`.
  it.each([
    ['startTranslationRecovery', 'recoveryStart'],
    ['startOutbox', 'outboxStart'],
  ] as const)('%s hands over the resume events', (step, start) => {
    const { service, fakes, onResume$ } = setUp();
    service[step]();
    expect(fakes[start]).toHaveBeenCalledWith(onResume$);
  });

  describe('opened URLs', () => {
    // Letters, digits, dot, hyphen and underscore pass as token characters. With another character
    // in it the token is refused as a whole, not cut down to `abc`, and an address with a
    // different scheme is ignored even when it carries `tkn`.
    it.each([
      ['varnolen://login?tkn=abc.DEF-123_x', 'abc.DEF-123_x'],
      ['varnolen://login?tkn=abc<script>', null],
      ['https://evil.example/login?tkn=abc', null],
    ])('%s signs in with token %j', async (url, token) => {
      const { service, fakes, urls } = setUp();
      service.signInFromOpenedUrls();
      urls.next(url);
      await settle();
      if (token) expect(fakes.users.getInfos).toHaveBeenCalledWith(token);
      else expect(fakes.users.getInfos).not.toHaveBeenCalled();
    });

    it('saves the user of the token and goes home, behind a loading overlay', async () => {
      const { service, fakes, infos, loading } = setUp();
      // The promise resolves once the request is under way, not when its reply comes. That is why
      // it can be awaited before `infos` has given anything, and why the overlay must still be
      // showing afterwards.
      await service.getUserInfoAndLogin('abc');
      expect(loading.present).toHaveBeenCalled();
      expect(loading.dismiss).not.toHaveBeenCalled();
      infos.next(ANA);
      expect(loading.dismiss).toHaveBeenCalled();
      expect(fakes.users.saveCurrentUserInStorage).toHaveBeenCalledWith(ANA);
      expect(fakes.navigateRoot).toHaveBeenCalledWith('');
    });

    // The overlay has to close on failure too, or it would keep covering the app. The user saved
    // before, if there is one, stays, and no navigation happens.
    it('on a refused token closes the overlay and changes nothing', async () => {
      const { service, fakes, infos, loading } = setUp();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await service.getUserInfoAndLogin('abc');
      infos.error(new Error('401'));
      expect(loading.dismiss).toHaveBeenCalled();
      expect(fakes.users.saveCurrentUserInStorage).not.toHaveBeenCalled();
      expect(fakes.navigateRoot).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith('Opened-URL sign-in failed', expect.any(Error));
    });
  });

  describe('first launch', () => {
    // Each row gives the options and the whole store expected afterwards. A referrer is stored
    // only when there is one: on Android without it, just `firstLaunch` is written and no
    // `referrer` key with null appears.
    it.each([
      ['already recorded', { stored: { firstLaunch: true } }, { firstLaunch: true }],
      ['in a browser', {}, { firstLaunch: true }],
      [
        'on Android with a referrer',
        { android: true, referrer: { utm: 'x' } },
        { referrer: { utm: 'x' }, firstLaunch: true },
      ],
      ['on Android without a referrer', { android: true }, { firstLaunch: true }],
    ] satisfies [string, Options, Record<string, unknown>][])(
      '%s: the store ends as expected, once it is ready',
      async (_, options, expected) => {
        const { service, gate, fakes, stored } = setUp(options);
        service.recordFirstLaunchOnce();
        await settle();
        // Before the gate opens not even a read is allowed, since the store may not have been
        // created.
        expect(fakes.store.get).not.toHaveBeenCalled();
        gate.markAsReady();
        await settle();
        expect(stored).toEqual(expected);
        // For a launch already recorded, equal contents are not enough: a rewrite of the same
        // value would go unnoticed, so the absence of writes is checked as well.
        if ('stored' in options) expect(fakes.store.set).not.toHaveBeenCalled();
      },
    );

    it('logs a failed write', async () => {
      const { service, gate, fakes } = setUp();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fakes.store.set.mockRejectedValue(new Error('disk'));
      // Here the gate is open before the step starts, the reverse of the cases above, so this also
      // shows that a step arriving late still runs.
      gate.markAsReady();
      service.recordFirstLaunchOnce();
      await settle();
      expect(error).toHaveBeenCalledWith('First launch could not be recorded', expect.any(Error));
    });
  });

  // Two resumes give two calls, so the relay keeps listening after the first and does not merge
  // events.
  it('passes each resume on to the configuration', () => {
    const { service, fakes, resumes } = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    service.relayResumes();
    resumes.next();
    resumes.next();
    expect(fakes.configuration.resume).toHaveBeenCalledTimes(2);
  });

  it('keeps the web view below the status bar', () => {
    const { service, fakes } = setUp();
    service.placeWebViewBelowStatusBar();
    expect(fakes.setOverlay).toHaveBeenCalledWith(false);
  });

  // One navigation sends a start and an end event but must give one report. The query and the
  // fragment are cut off: `/tabs/modules?x=1#top` is reported as `/tabs/modules`. In a browser
  // nothing is reported.
  it.each([
    [true, ['/tabs/modules']],
    [false, []],
  ])('native %s: reports the screens %j', (native, expected) => {
    const { service, fakes, routerEvents, setPath } = setUp({ native });
    service.reportScreensOnNative();
    setPath('/tabs/modules?x=1#top');
    routerEvents.next(new NavigationStart(1, '/tabs/modules?x=1#top'));
    routerEvents.next(new NavigationEnd(1, '/tabs/modules?x=1#top', '/tabs/modules?x=1#top'));
    expect(fakes.setScreenName.mock.calls.map(([name]) => name)).toEqual(expected);
  });

  it('skips each skipped word in the session while the component lives', () => {
    const { service, fakes, skippedWords } = setUp();
    // An empty child injector plays the component: destroying it fires its DestroyRef without
    // tearing down the service under test.
    const component = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    service.relaySkippedWords(component.get(DestroyRef));
    const word = (id: number) => ({ id, target_value: 'a', traduction_value: 'b' });
    skippedWords.next(word(7));
    component.destroy();
    skippedWords.next(word(8));
    // Word 8 comes after the destruction and must not arrive. The inner `[7]` also shows that the
    // id alone is passed on, not the whole word.
    expect(fakes.addToSkipInSession.mock.calls).toEqual([[7]]);
  });

  // A failed first navigation counts as well as a completed one; otherwise a start whose first
  // page cannot load would never settle, and the steps after it would not run.
  it.each([
    ['ended', new NavigationEnd(1, '/', '/introduction')],
    ['failed', new NavigationError(1, '/', new Error('chunk down'))],
  ])(
    'takes the start as settled a while after the first navigation has %s',
    async (_case, last) => {
      // Must come before `startSettled`, so that the timer it sets is a fake one which the test
      // can advance.
      vi.useFakeTimers();
      const { service, routerEvents } = setUp();
      const settled = vi.fn();
      void service.startSettled().then(settled);
      routerEvents.next(new NavigationStart(1, '/'));
      // Five times the delay passes while the navigation is still running. Nothing may settle,
      // which shows that the wait counts from the end of the navigation and not from the call.
      await vi.advanceTimersByTimeAsync(START_SETTLE_MS * 5);
      expect(settled).not.toHaveBeenCalled();
      routerEvents.next(last);
      // One millisecond short of the delay, then the last one, pins the boundary exactly. The
      // async variant also lets promise callbacks run, so `settled` is called within the step.
      await vi.advanceTimersByTimeAsync(START_SETTLE_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalled();
    },
  );

  describe('forced update', () => {
    // Each row lists the versions read one after another and how often the alert appears. With a
    // local version of 10, the third row reads 10, 11, 12: 10 is not newer, 11 shows the alert,
    // and 12 does not show a second one. `11beta` counts as 11, whereas null and `v99` give no
    // usable number and are passed over.
    it.each([
      [[environment.localVersion + 1], 1],
      [[`${environment.localVersion + 1}beta`], 1],
      [[environment.localVersion, environment.localVersion + 1, environment.localVersion + 2], 1],
      [[environment.localVersion, null, 'v99'], 0],
    ])('remote versions %j, one per text load, show the alert %i time(s)', (versions, shown) => {
      const { service, fakes, texts } = setUp();
      // Replaced because the real method shows its alert again after each dismissal; here just the
      // decision to call it matters.
      const display = vi.spyOn(service, 'displayUpdate').mockResolvedValue(undefined);
      service.checkForcedUpdate();
      for (const version of versions) {
        // The value has to be queued before `texts.next()`, since that emission is what makes the
        // check read the version.
        fakes.configuration.getOption.mockReturnValueOnce(of(version));
        texts.next();
      }
      expect(fakes.configuration.getOption).toHaveBeenCalledWith('current_version');
      expect(display).toHaveBeenCalledTimes(shown);
    });

    it('ends quietly when the version cannot be read', () => {
      const { service, fakes, texts } = setUp();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const display = vi.spyOn(service, 'displayUpdate').mockResolvedValue(undefined);
      fakes.configuration.getOption.mockReturnValue(throwError(() => new Error('down')));
      service.checkForcedUpdate();
      texts.next();
      // The second text load brings no second warning: the first failure has ended the check, so
      // it is not tried again on later loads.
      texts.next();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(display).not.toHaveBeenCalled();
    });

    it('shows the alert again after each dismissal, opening the store page each time', async () => {
      const { service, fakes, alertCreate, alertDismissals } = setUp();
      // Not awaited, because the method goes on to a new alert after each dismissal and would
      // still be waiting when the test ends.
      void service.displayUpdate();
      await settle();
      alertDismissals[0]();
      await settle();
      alertDismissals[1]();
      await settle();
      // Two dismissals give three alerts and two visits to the store page: the third alert is
      // still open, and the page opens on dismissal, not on display.
      expect(alertCreate).toHaveBeenCalledTimes(3);
      expect(alertCreate).toHaveBeenCalledWith({
        message: 'text APP.UPDATE_APPLICATION',
        buttons: ['text APP.UPDATE'],
      });
      expect(fakes.util.goToAppStore).toHaveBeenCalledTimes(2);
    });
  });
});
