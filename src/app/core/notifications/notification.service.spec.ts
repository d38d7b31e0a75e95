/*
 * Exercises NotificationService against stubbed push, platform and navigation providers and a mock
 * HTTP backend. Each test sets the mutable fixture variables, calls `init()` where listeners are
 * needed, and then plays the device by calling a callback that the service handed to the push
 * stub. Results are read from the stub calls, the `stored` object and the requests the backend
 * caught. `settle()` stands between an asynchronous step and the check that depends on it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { DevicePlatform, PlatformName } from '../platform/device-platform';
import { Diagnostics } from '../platform/diagnostics';
import { PushNotificationsAdapter, PushPermission } from '../platform/push-notifications';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { NotificationService } from './notification.service';
import { MemoryStore } from '../../../testing/memory-store';
import { settle } from '../../../testing/settle';

describe('NotificationService', () => {
  let service: NotificationService;
  let backend: HttpTestingController;
  // Passed by reference to MemoryStore, so a test can seed the switch here after setup and read
  // back what the service stored.
  let stored: Record<string, unknown>;
  // The DevicePlatform stub reads this variable on each call, so a test may change it after the
  // service exists but before `init()`.
  let platform: PlatformName;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let listeners: Record<string, (value: unknown) => void>;
  let push: Record<keyof PushNotificationsAdapter, ReturnType<typeof vi.fn>>;
  let permission: PushPermission;

  beforeEach(() => {
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
    stored = {};
    platform = 'android';
    permission = 'granted';
    listeners = {};
    navigateRoot = vi.fn(async () => true);
    // Keeps the service's callback under `name` instead of calling it; a later
    // `listeners[name](value)` then acts as the device event.
    const listen = (name: string) =>
      vi.fn(async (fn: (value: unknown) => void) => void (listeners[name] = fn));
    push = {
      checkPermissions: vi.fn(async () => permission),
      requestPermissions: vi.fn(async () => permission),
      register: vi.fn(async () => undefined),
      onRegistration: listen('registration'),
      onRegistrationError: listen('registrationError'),
      onNotificationReceived: listen('received'),
      onNotificationTapped: listen('tapped'),
      getMessagingToken: vi.fn(async () => 'fcm-token'),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: { navigateRoot } },
        { provide: PushNotificationsAdapter, useValue: push },
        {
          provide: Diagnostics,
          useValue: { isRemoteNotificationsEnabled: vi.fn(async () => true) },
        },
        {
          provide: DevicePlatform,
          useValue: { isNative: () => platform !== 'web', name: () => platform },
        },
        { provide: KeyValueStore, useValue: new MemoryStore(stored) },
      ],
    });
    TestBed.inject(StorageService).markAsReady();
    service = TestBed.inject(NotificationService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request went out that it did not expect, which also covers tests that
    // should send nothing.
    backend.verify();
    vi.restoreAllMocks();
  });

  const url = (path: string) => `${environment.api}/${path}`;

  it('registers its listeners once however often it is started', async () => {
    // The first call sets the `initialised` flag, so the second returns before it reaches the push
    // adapter.
    await service.init();
    await service.init();
    expect(push.onRegistration).toHaveBeenCalledTimes(1);
    expect(push.onNotificationTapped).toHaveBeenCalledTimes(1);
    expect(push.register).toHaveBeenCalledTimes(1);
  });

  it('does nothing outside a native build', async () => {
    platform = 'web';
    await service.init();
    expect(push.checkPermissions).not.toHaveBeenCalled();
  });

  // Columns: the permission answer, then the expected calls of `register` and
  // `requestPermissions`. Both permission stubs return the same variable, so 'denied' is asked for
  // once, stays denied, and never registers.
  it.each([
    ['granted at once', 'granted', 1, 0],
    ['refused', 'denied', 0, 1],
  ] as const)('push permission %s', async (_name, answer, registers, requests) => {
    permission = answer;
    await service.init();
    expect(push.register).toHaveBeenCalledTimes(registers);
    expect(push.requestPermissions).toHaveBeenCalledTimes(requests);
  });

  // Columns: platform, token from the listener, token sent, device type, stored switch, expected
  // `activate`. On iOS 'apns-token' is replaced by the messaging token 'fcm-token'; a stored
  // `true` turns `activate` to false.
  it.each([
    ['Android', 'android', 'push-token', 'push-token', 'Android', undefined, true],
    ['iOS uses the messaging token', 'ios', 'apns-token', 'fcm-token', 'FCM-IOS', undefined, true],
    [
      'switched off in the app stays off',
      'android',
      'push-token',
      'push-token',
      'Android',
      true,
      false,
    ],
  ] as const)('registration on %s', async (_name, os, value, token, type, disabled, activate) => {
    platform = os;
    if (disabled) stored[NotificationService.LOCAL_NOTIFICATION_DISABLED] = true;
    await service.init();
    listeners['registration'](value);
    // The listener does not return the service's promise, so the token and switch reads must
    // settle before the POST exists.
    await settle();
    const request = backend.expectOne(url('devicetokens'));
    expect(request.request.body).toEqual({ device_token: token, activate, type_device: type });
    request.flush({});
  });

  it('sends the switch only once a token is known, after its registration answered', async () => {
    await service.init();
    const answers: boolean[] = [];
    service.enableNotificationInLocalAndServer(false).subscribe({
      next: (value) => answers.push(value),
      error: () => undefined,
    });
    // Passing `false` stores `true` under the disabled key, but the server call waits for a device
    // token, so no update request may exist yet.
    await settle();
    expect(stored[NotificationService.LOCAL_NOTIFICATION_DISABLED]).toBe(true);
    backend.expectNone(url('devicetokens/update_notif'));

    listeners['registration']('push-token');
    await settle();
    // A failed registration still makes the token known, so the update goes out as soon as the 500
    // is delivered.
    backend.expectOne(url('devicetokens')).flush({}, { status: 500, statusText: 'Server error' });
    const update = backend.expectOne(url('devicetokens/update_notif'));
    expect(update.request.body).toEqual({ activate: false, device_token: 'push-token' });
    update.flush({});
    // The caller gets the value it passed in, not the reply body.
    expect(answers).toEqual([false]);
  });

  it.each([
    [
      'JSON params',
      { state: 'tabs/coach', params: '{"queryParams":{"a":"1"}}' },
      ['/tabs/coach', { queryParams: { a: '1' } }],
    ],
    [
      'no params',
      { state: 'tabs/notification/welcome' },
      ['/tabs/notification/welcome', undefined],
    ],
    ['an unknown route', { state: 'tabs/nowhere' }, null],
    ['no state', { params: {} }, null],
  ])('a tapped notification with %s', async (_name, data, call) => {
    await service.init();
    // The route is resolved and `navigateRoot` called synchronously, so no settling is needed
    // before the check.
    listeners['tapped'](data);
    if (call) expect(navigateRoot).toHaveBeenCalledWith(...call);
    else expect(navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['wrapped', { notification: { value: '<b>Hi</b>' } }, { value: '<b>Hi</b>' }],
    ['bare', { value: 'Hi', code: 'x' }, { value: 'Hi', code: 'x' }],
  ])('reads a %s notification by its code', (_name, reply, expected) => {
    let result: unknown;
    service
      .getNotificationByCode$('a b')
      .subscribe({ next: (n) => (result = n), error: () => undefined });
    // The space in the code must arrive as `%20` within one path segment.
    backend.expectOne(url('notifications/a%20b')).flush(reply);
    expect(result).toEqual(expected);
  });
});
