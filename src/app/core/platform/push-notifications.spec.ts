/*
 * Checks the push adapters and the permission lookup without a device. The browser cases replace
 * the global Notification object and take the adapters from the injector. The iOS cases use a fake
 * messaging plugin that stores its listeners by event name, so a test can subscribe, fire an event
 * by hand and see what the adapter hands on. Subscribing comes before registering in these tests,
 * because the token is delivered through the listener.
 */
import { TestBed } from '@angular/core/testing';
import { Diagnostics } from './diagnostics';
import { PushNotifications } from '@capacitor/push-notifications';
import { firebaseMessaging } from './native-plugins';
import { pushPermissionPlugin } from './native-diagnostics';
import {
  IosPushNotifications,
  PushNotificationsAdapter,
  PushPermission,
} from './push-notifications';

describe('browser push notifications and diagnostics', () => {
  // The Notification stub is global, so it is removed after each test to keep it out of the next
  // one.
  afterEach(() => vi.unstubAllGlobals());

  // The browser's "default" means the user has not decided yet, which the adapter's own vocabulary
  // calls "prompt"; the other two values pass through unchanged.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'prompt'],
  ])('reports the browser permission %s as %s and never registers', async (browser, expected) => {
    const requestPermission = vi.fn(async () => browser);
    // Both the static permission and the answer to the request carry the same value, so the two
    // adapter calls must map it alike.
    vi.stubGlobal('Notification', { permission: browser, requestPermission });
    const push = TestBed.inject(PushNotificationsAdapter);
    expect(await push.checkPermissions()).toBe(expected);
    expect(await push.requestPermissions()).toBe(expected);
    await expect(push.register()).resolves.toBeUndefined();
    expect(await push.getMessagingToken()).toBeNull();
  });

  it('counts a browser without the Notification API as denied', async () => {
    // With the global set to undefined, typeof gives "undefined", the same result as in a browser
    // that lacks the API.
    vi.stubGlobal('Notification', undefined);
    expect(await TestBed.inject(PushNotificationsAdapter).checkPermissions()).toBe('denied');
  });

  it('has no device diagnostics in a browser', async () => {
    const diagnostics = TestBed.inject(Diagnostics);
    await expect(diagnostics.isRemoteNotificationsEnabled()).rejects.toThrow(/not available/);
    await expect(diagnostics.openSettings('settings')).rejects.toThrow(/not available/);
  });
});

describe('IosPushNotifications', () => {
  type Listener = (event: never) => void;

  // Builds a fake messaging plugin. Without options it grants the permission and gives
  // "fcm-token"; with an error, the permission and token calls all reject with it, while
  // addListener still works.
  function messaging(options: { receive?: PushPermission; token?: string; error?: Error } = {}) {
    // One listener per event name: a second subscription to the same event would replace the
    // first.
    const listeners = new Map<string, Listener>();
    const answer = async <T>(value: T): Promise<T> => {
      if (options.error) throw options.error;
      return value;
    };
    const plugin = {
      listeners,
      checkPermissions: vi.fn(() => answer({ receive: options.receive ?? 'granted' })),
      requestPermissions: vi.fn(() => answer({ receive: options.receive ?? 'granted' })),
      getToken: vi.fn(() => answer({ token: options.token ?? 'fcm-token' })),
      addListener: vi.fn(async (name: string, listener: Listener) => {
        listeners.set(name, listener);
        return { remove: async () => undefined };
      }),
    };
    return plugin;
  }

  const subject = (plugin: ReturnType<typeof messaging>) =>
    new IosPushNotifications(() => plugin as never);

  // Columns are the case, the fake's options, the expected permission and the expected token; an
  // Error in a result column means that the call must reject with its message. The denied row
  // still expects "fcm-token", since the token is asked for independently of the permission, and
  // an empty token is expected as null.
  it.each<[string, Parameters<typeof messaging>[0], PushPermission | Error, string | null | Error]>(
    [
      ['granted with a token', { receive: 'granted', token: 'fcm-1' }, 'granted', 'fcm-1'],
      ['denied', { receive: 'denied' }, 'denied', 'fcm-token'],
      ['granted with an empty token', { receive: 'granted', token: '' }, 'granted', null],
      [
        'a plugin error',
        { error: new Error('messaging failed') },
        new Error('messaging failed'),
        new Error('messaging failed'),
      ],
    ],
  )(
    'with %s: the permission and the messaging token as the provider gives them',
    async (_name, options, permission, token) => {
      const plugin = messaging(options);
      const push = subject(plugin);
      // Functions rather than promises, so that each call starts inside its own assertion and the
      // second does not reject unobserved while the first is checked.
      for (const ask of [() => push.checkPermissions(), () => push.requestPermissions()]) {
        if (permission instanceof Error) await expect(ask()).rejects.toThrow(permission.message);
        else await expect(ask()).resolves.toBe(permission);
      }
      if (token instanceof Error)
        await expect(push.getMessagingToken()).rejects.toThrow(token.message);
      else await expect(push.getMessagingToken()).resolves.toBe(token);
    },
  );

  it('registers by asking the provider for its token, and fails with it', async () => {
    const plugin = messaging({ token: 'fcm-1' });
    const push = subject(plugin);
    const tokens: string[] = [];
    // Subscribes before register, so that the token which getToken returns has a listener to
    // reach.
    await push.onRegistration((token) => tokens.push(token));
    await push.register();
    expect(plugin.getToken).toHaveBeenCalledOnce();
    expect(tokens).toEqual(['fcm-1']);
    // A fresh adapter whose fake rejects getToken: the provider's error must come out of register
    // itself.
    await expect(subject(messaging({ error: new Error('no APNs') })).register()).rejects.toThrow(
      'no APNs',
    );
  });

  // The first announced token is what getToken returns during register, the second arrives later
  // as an event. With "fcm-1" twice the listener hears it once; with "" and then "fcm-1" the empty
  // one is skipped and the real one still gets through.
  it.each([
    ['the same token again', ['fcm-1', 'fcm-1'], ['fcm-1']],
    ['a new token', ['fcm-1', 'fcm-2'], ['fcm-1', 'fcm-2']],
    ['an empty token', ['', 'fcm-1'], ['fcm-1']],
  ])('announces %s from the provider as told', async (_name, announced, expected) => {
    const plugin = messaging({ token: announced[0] });
    const push = subject(plugin);
    const tokens: string[] = [];
    await push.onRegistration((token) => tokens.push(token));
    await push.register();
    // Plays the provider renewing its token after the registration.
    plugin.listeners.get('tokenReceived')?.({ token: announced[1] } as never);
    expect(tokens).toEqual(expected);
  });

  // No register call is made here: events alone must reach the listeners, and the repeated "fcm-2"
  // is expected once.
  it('hands on the token, the received notification and the tapped data', async () => {
    const plugin = messaging();
    const push = subject(plugin);
    const seen: unknown[] = [];
    await push.onRegistration((token) => seen.push(['token', token]));
    await push.onNotificationReceived((notification) => seen.push(['received', notification]));
    await push.onNotificationTapped((data) => seen.push(['tapped', data]));
    const notification = { id: '7', data: { state: 'tabs/notification/abc' } };
    // Fires an event at the stored listener, and does nothing when no one subscribed to that name.
    const emit = (name: string, event: unknown) => plugin.listeners.get(name)?.(event as never);
    emit('tokenReceived', { token: 'fcm-2' });
    emit('tokenReceived', { token: 'fcm-2' });
    emit('notificationReceived', { notification });
    emit('notificationActionPerformed', { actionId: 'tap', notification });
    // A tap on a notification without data still calls the listener, with undefined, so listeners
    // must cope with that.
    emit('notificationActionPerformed', { actionId: 'tap', notification: {} });
    expect(seen).toEqual([
      ['token', 'fcm-2'],
      ['received', notification],
      ['tapped', { state: 'tabs/notification/abc' }],
      ['tapped', undefined],
    ]);
  });

  it('answers the permission through the provider on iOS and the push plugin elsewhere', () => {
    // Compares by identity, which holds because firebaseMessaging keeps the plugin object it
    // registered first and returns it again.
    expect(pushPermissionPlugin('ios')).toBe(firebaseMessaging());
    expect(pushPermissionPlugin('android')).toBe(PushNotifications);
  });
});
