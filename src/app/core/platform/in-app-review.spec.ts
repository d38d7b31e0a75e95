/*
 * Checks the review flow and the store page with mock functions in place of the plugin and the two
 * ways to open a URL. The native cases build the class directly for a named platform, while the
 * browser case asks Angular's injector, whose factory chooses by Capacitor's platform check. In
 * both, a failure is expected to reach the caller as a rejection.
 */
import { TestBed } from '@angular/core/testing';
import { appSettings } from '../../../environments/settings';
import { InAppReview, InAppReviewStatus, NativeInAppReview } from './in-app-review';

describe('NativeInAppReview', () => {
  it.each([
    ['ends', async () => undefined, ['dismissed'], undefined],
    [
      'fails',
      async () => Promise.reject(new Error('review flow failed')),
      [],
      /review flow failed/,
    ],
  ])(
    'asks the plugin for the review; a flow that %s reports %j',
    async (_name, requestReview, statuses, rejection) => {
      const plugin = { requestReview: vi.fn(requestReview) };
      const review = new NativeInAppReview('android', async () => plugin);
      // Collects statuses in order; the failing row expects this to stay empty, so a failed flow
      // must not look like a dismissed one.
      const reported: InAppReviewStatus[] = [];
      // Not awaited here, so that a rejection can be asserted below instead of ending the test.
      const flow = review.launchReview((status) => reported.push(status));
      if (rejection) await expect(flow).rejects.toThrow(rejection);
      else await expect(flow).resolves.toBeUndefined();
      expect(plugin.requestReview).toHaveBeenCalledOnce();
      expect(reported).toEqual(statuses);
      expect(review.reportsShown).toBe(false);
    },
  );

  it.each([
    ['ios', 'the app launcher', appSettings.appStoreUrl],
    ['android', 'the in-app browser', appSettings.playStoreUrl],
  ] as const)('opens the %s store page through %s', async (platform, via, url) => {
    const launch = vi.fn(async () => undefined);
    const browser = vi.fn(async () => undefined);
    const review = new NativeInAppReview(platform, vi.fn(), launch, browser);
    await review.openStorePage();
    // Puts the expected opener first: for ios that is the launcher, and the browser mock must then
    // stay untouched.
    const [used, unused] = via === 'the app launcher' ? [launch, browser] : [browser, launch];
    expect(used).toHaveBeenCalledExactlyOnceWith(url);
    expect(unused).not.toHaveBeenCalled();
  });

  it('rejects when the store page could not be opened', async () => {
    const review = new NativeInAppReview('ios', vi.fn(), () =>
      Promise.reject(new Error('No app opened')),
    );
    await expect(review.openStorePage()).rejects.toThrow('No app opened');
  });
});

describe('browser in-app review', () => {
  it('has no review and no store page', async () => {
    const review = TestBed.inject(InAppReview);
    await expect(review.launchReview(() => undefined)).rejects.toThrow(/not available/);
    await expect(review.openStorePage()).rejects.toThrow(/not available/);
  });
});
