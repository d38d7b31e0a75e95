import { TestBed } from '@angular/core/testing';
import { Diagnostics } from './diagnostics';
import { PushNotificationsAdapter } from './push-notifications';

describe('browser push notifications and diagnostics', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'prompt'],
  ])('reports the browser permission %s as %s and never registers', async (browser, expected) => {
    const requestPermission = vi.fn(async () => browser);
    vi.stubGlobal('Notification', { permission: browser, requestPermission });
    const push = TestBed.inject(PushNotificationsAdapter);
    expect(await push.checkPermissions()).toBe(expected);
    expect(await push.requestPermissions()).toBe(expected);
    await expect(push.register()).resolves.toBeUndefined();
    expect(await push.getMessagingToken()).toBeNull();
  });

  it('counts a browser without the Notification API as denied', async () => {
    vi.stubGlobal('Notification', undefined);
    expect(await TestBed.inject(PushNotificationsAdapter).checkPermissions()).toBe('denied');
  });

  it('has no device diagnostics in a browser', async () => {
    const diagnostics = TestBed.inject(Diagnostics);
    await expect(diagnostics.isRemoteNotificationsEnabled()).rejects.toThrow(/not available/);
    await expect(diagnostics.openSettings('settings')).rejects.toThrow(/not available/);
  });
});
