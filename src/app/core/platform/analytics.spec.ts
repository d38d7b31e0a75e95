/*
 * Checks both forms of the analytics adapter. The native form receives a fake plugin through its
 * constructor, so each table row can pin the exact payload one call hands over, and the same row
 * then runs again with that plugin method failing. The browser form comes from Angular's injector,
 * where the factory picks it, and has only to resolve.
 */
import { TestBed } from '@angular/core/testing';
import { Analytics } from './analytics';
import { NativeAnalytics } from './native-analytics';

describe('NativeAnalytics', () => {
  const failure = new Error('analytics plugin failed');

  it.each([
    [
      'an event without parameters',
      (a: NativeAnalytics) => a.logEvent('learning_start'),
      'logEvent',
      { name: 'learning_start' },
    ],
    [
      'an event with parameters',
      (a: NativeAnalytics) => a.logEvent('review_start', { count: 20 }),
      'logEvent',
      { name: 'review_start', params: { count: 20 } },
    ],
    [
      'a screen name',
      (a: NativeAnalytics) => a.setScreenName('/tabs/dashboard'),
      'setCurrentScreen',
      { screenName: '/tabs/dashboard' },
    ],
  ] as const)('sends %s, and rejects with the plugin error', async (_name, call, method, sent) => {
    const plugin = {
      logEvent: vi.fn(async () => undefined),
      setCurrentScreen: vi.fn(async () => undefined),
    };
    await expect(call(new NativeAnalytics(() => plugin))).resolves.toBeUndefined();
    expect(plugin[method]).toHaveBeenCalledExactlyOnceWith(sent);

    // The payload and count are checked before this point, because the second call goes to the
    // same mock and raises its count to two. `toBe` asks for the same error object, so wrapping it
    // would fail the test.
    plugin[method].mockRejectedValueOnce(failure);
    await expect(call(new NativeAnalytics(() => plugin))).rejects.toBe(failure);
  });
});

describe('browser analytics', () => {
  it('accepts events and screen names and sends nothing', async () => {
    const analytics = TestBed.inject(Analytics);
    await expect(analytics.logEvent('learning_start')).resolves.toBeUndefined();
    await expect(analytics.setScreenName('/tabs/dashboard')).resolves.toBeUndefined();
  });
});
