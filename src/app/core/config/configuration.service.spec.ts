import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DevicePlatform, PlatformName } from '../platform/device-platform';
import { Diagnostics } from '../platform/diagnostics';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { ConfigurationService } from './configuration.service';
import { MemoryStore } from '../../../testing/memory-store';
import { settle } from '../../../testing/settle';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('ConfigurationService', () => {
  let service: ConfigurationService;
  let backend: HttpTestingController;
  let stored: Record<string, unknown>;
  // The platform stub reads this variable at each call, so a test can switch platform after the
  // service has been created.
  let platform: PlatformName;
  let alerts: { header?: string; message?: string; buttons: AlertButton[] }[];
  let diagnostics: Record<keyof Diagnostics, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    // Silences the console, as some cases run through branches that log a failure.
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
    stored = {};
    platform = 'android';
    alerts = [];
    // The defaults lead to the prompt: notifications are off, authorisation succeeds and the app's
    // settings page opens. Tests override single answers.
    diagnostics = {
      isRemoteNotificationsEnabled: vi.fn(async () => false),
      requestRemoteNotificationsAuthorization: vi.fn(async () => undefined),
      switchToSettings: vi.fn(async () => true),
      openSettings: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AlertController,
          useValue: {
            // Keeps the options for inspection and returns just the `present` method that the
            // service calls on an alert.
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: Diagnostics, useValue: diagnostics },
        {
          provide: DevicePlatform,
          useValue: { isNative: () => platform !== 'web', name: () => platform },
        },
        { provide: KeyValueStore, useValue: new MemoryStore(stored) },
      ],
    });
    TestBed.inject(StorageService).markAsReady();
    service = TestBed.inject(ConfigurationService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  // The first row shows the name being put in lower case for the URL. Values come back with their
  // type and markup untouched, so '41' stays a string and 40 a number, while a reply without
  // `value` or a null reply gives null.
  it.each([
    ['Current_VERSION', { value: '41' }, '41'],
    ['current_version', { value: 40 }, 40],
    ['current_version', { value: '<b>41</b>' }, '<b>41</b>'],
    ['current_version', { name: 'current_version' }, null],
    ['current_version', null, null],
  ])('getOption(%s) with the reply %j gives %j', async (name, reply, expected) => {
    // firstValueFrom subscribes at once, which sends the request; the promise is awaited only
    // after the reply has been flushed, or it would never settle.
    const value = firstValueFrom(service.getOption(name));
    backend.expectOne(`${environment.api}/options/current_version`).flush(reply);
    expect(await value).toEqual(expected);
  });

  it('passes a failed option request on to the caller', async () => {
    const value = firstValueFrom(service.getOption('current_version'));
    backend
      .expectOne(`${environment.api}/options/current_version`)
      .flush({}, { status: 404, statusText: 'No' });
    await expect(value).rejects.toBeTruthy();
  });

  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('with %s stored the sound and vibration settings give %s', async (value, expected) => {
    // Undefined leaves both keys absent, which tests the default of true. The values are written
    // after the service was built, so the settings must not be read at construction.
    if (value !== undefined) stored['soundEnabled'] = stored['vibrationEnabled'] = value;
    expect(await firstValueFrom(service.isSoundEnabled$)).toBe(expected);
    expect(await firstValueFrom(service.isVibrationEnabled$)).toBe(expected);
  });

  it('emits resume events to current subscribers only', () => {
    // Nobody is subscribed yet, so this event is lost; with replay the count below would be 2.
    service.resume();
    let count = 0;
    service.onResume$.subscribe({ next: () => count++, error: () => undefined });
    service.resume();
    expect(count).toBe(1);
  });

  describe('manageNativeNotifications', () => {
    // The arrangements are functions because the table is built before the setup runs, and the
    // setup would reset whatever they had changed.
    it.each([
      ['in a browser', () => (platform = 'web')],
      [
        'when the learner chose not to be asked again',
        () => (stored['isNoMoreNotificationAsking'] = true),
      ],
      [
        'when notifications are allowed',
        () => diagnostics.isRemoteNotificationsEnabled.mockResolvedValue(true),
      ],
    ])('shows nothing %s', async (_name, arrange) => {
      arrange();
      await service.manageNativeNotifications(false);
      expect(alerts).toEqual([]);
    });

    // Runs the check under conditions that must lead to exactly one alert and hands that alert to
    // the test.
    const prompt = async () => {
      await service.manageNativeNotifications(false);
      expect(alerts).toHaveLength(1);
      return alerts[0];
    };

    it('offers the three choices and remembers "do not ask again"', async () => {
      const alert = await prompt();
      expect(alert.header).toBe('APP.NOTIFICATIONS');
      expect(alert.message).toBe('APP.NATIVE_NOTIFICATION_ACTIVATION');
      expect(alert.buttons.map((b) => b.text)).toEqual([
        'APP.NO_THANKS',
        'APP.DO_NOT_ASK_AGAIN',
        'APP.ACTIVATE_NATIVE_NOTIFICATION',
      ]);
      expect(alert.buttons[0].role).toBe('cancel');
      // The handler starts the store write without returning a promise, so the test lets pending
      // work settle before it looks at the store.
      alert.buttons[1].handler?.();
      await settle();
      expect(stored['isNoMoreNotificationAsking']).toBe(true);
      await service.manageNativeNotifications(false);
      // Still 1: the second call found the stored flag and added no alert.
      expect(alerts).toHaveLength(1);
    });

    // The last column counts the calls to request authorisation, open the app's settings and open
    // the system settings, in that order. A refusal on iOS gives [1, 1, 0]: the request fails, the
    // app's settings open, and the last step is not needed. On Android, app settings that do not
    // open give [0, 1, 1].
    it.each([
      ['iOS, authorisation given', 'ios', true, true, [1, 0, 0]],
      ['iOS, authorisation refused', 'ios', false, true, [1, 1, 0]],
      ['Android, app settings opened', 'android', true, true, [0, 1, 0]],
      ['Android, app settings not opened', 'android', true, false, [0, 1, 1]],
    ] as const)('activation on %s', async (_name, os, authorised, opened, calls) => {
      platform = os;
      // A refusal is a rejected promise, as the service falls back to the settings only when the
      // request throws.
      if (!authorised)
        diagnostics.requestRemoteNotificationsAuthorization.mockRejectedValue(new Error('no'));
      diagnostics.switchToSettings.mockResolvedValue(opened);
      const alert = await prompt();
      alert.buttons[2].handler?.();
      await settle();
      expect([
        diagnostics.requestRemoteNotificationsAuthorization.mock.calls.length,
        diagnostics.switchToSettings.mock.calls.length,
        diagnostics.openSettings.mock.calls.length,
      ]).toEqual(calls);
      if (calls[2]) expect(diagnostics.openSettings).toHaveBeenCalledWith('settings');
    });
  });
});
