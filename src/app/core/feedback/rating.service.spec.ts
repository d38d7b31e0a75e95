/*
 * Exercises RatingService through fakes that log store writes, alert and loader calls and opened
 * pages into one shared list, so a test can assert the order of effects and not just their
 * presence. The setup gives each test an Android device with empty storage and a review that never
 * settles; a test then swaps a variable before calling the service. OverlayControllers stays real,
 * so its lazily loaded AlertController resolves to the fake. The review tests run on fake timers,
 * because their outcome depends on which of several timeouts and statuses comes first.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { appSettings } from '../../../environments/settings';
import { ExternalPages } from '../platform/external-pages';
import { InAppReview, InAppReviewStatus } from '../platform/in-app-review';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { UtilService } from '../util/util.service';
import { LoaderService } from './loader.service';
import { RatingService } from './rating.service';
import { MemoryStore } from '../../../testing/memory-store';

interface AlertButton {
  text: string;
  role?: string;
  cssClass?: string;
  handler?: () => void;
}
interface AlertOptions {
  cssClass: string;
  header?: string;
  message: string;
  buttons: (AlertButton | string)[];
}

describe('RatingService', () => {
  // The record behind the store: tests seed it and read it back directly. Add keys to it rather
  // than assigning a new object, since the store received this one during setup.
  let stored: Record<string, unknown>;
  let events: string[];
  let alerts: AlertOptions[];
  let platform: 'ios' | 'android' | 'web';
  // The platform, this flow and the two members after it are read through closures at call time,
  // so a test may reassign them after the module is configured.
  let review: (onStatus: (status: InAppReviewStatus) => void) => Promise<void>;
  let openStorePage: () => Promise<void>;
  let reportsShown: boolean;

  /** A store that logs each write among the events. */
  function loggingStore(): MemoryStore {
    const store = new MemoryStore(stored);
    // Bound before the spy replaces `set`; looked up later, it would be the mock and call itself
    // without end.
    const write = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation(async (key: string, value: unknown) => {
      // Logged as the write starts, so a `set` event marks the order of calls, not a completed
      // write.
      events.push(`set ${key}=${String(value)}`);
      await write(key, value);
    });
    return store;
  }

  beforeEach(() => {
    stored = {};
    events = [];
    alerts = [];
    platform = 'android';
    // Neither settles nor reports a status, which leaves the outcome to the service's own timers.
    review = () => new Promise(() => undefined);
    openStorePage = async () => void events.push('store');
    reportsShown = true;
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: loggingStore() },
        {
          provide: TranslateService,
          useValue: {
            // Appends the parameters to the key, so that a test can find the support address
            // inside the message.
            instant: (key: string, params?: Record<string, unknown>) =>
              params ? `${key} ${JSON.stringify(params)}` : key,
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              alerts.push(options);
              // Creating an alert records its options, while only presenting it adds a `show`
              // event; that keeps prepared alerts apart from shown ones.
              return { present: async () => void events.push(`show ${options.header}`) };
            },
          },
        },
        {
          provide: UtilService,
          useValue: { isNativeApp: () => platform !== 'web', isIOS: () => platform === 'ios' },
        },
        {
          provide: LoaderService,
          useValue: {
            present: async () => void events.push('present'),
            dismiss: async () => void events.push('dismiss'),
          },
        },
        {
          provide: InAppReview,
          useValue: {
            // A getter, because a plain property would fix the value at setup, before a nested
            // `beforeEach` can change it.
            get reportsShown() {
              return reportsShown;
            },
            launchReview: (onStatus: (status: InAppReviewStatus) => void) => review(onStatus),
            openStorePage: () => openStorePage(),
          },
        },
        {
          provide: ExternalPages,
          useValue: { open: async (url: string) => void events.push(`open ${url}`) },
        },
      ],
    });
    // The service does its storage work inside `afterReady`, so readiness is announced before a
    // test begins.
    TestBed.inject(StorageService).markAsReady();
  });

  afterEach(() => vi.useRealTimers());

  const service = () => TestBed.inject(RatingService);

  describe('isRatingReady', () => {
    // The threshold of 2 is checked before counting: a stored 2 with `count` set stays 2 and
    // answers true, while 1 becomes 2 and still answers false. A missing counter reads as 0, so
    // the first counted use stores 1; when not counted, nothing is written and the key stays
    // absent.
    it.each([
      // stored counter, count, keepCounter, answer, counter after
      [null, true, true, false, 1],
      [1, true, true, false, 2],
      [2, true, true, true, 2],
      [2, false, false, true, 0],
      [5, true, false, true, 0],
      [0, false, false, false, 0],
      [null, false, false, false, null],
    ])(
      'counter %s with (%s, %s) answers %s, counter %s',
      async (counter, count, keep, answer, after) => {
        if (counter !== null) stored['count_uses_until_prompt'] = counter;
        expect(await service().isRatingReady(count, keep)).toBe(answer);
        expect(stored['count_uses_until_prompt'] ?? null).toBe(after);
      },
    );

    // The service only compares the stored value with null, so even `false` counts as answered.
    // The counter is seeded at 2, where the prompt would otherwise be due, and must not be reset
    // either.
    it.each([true, false, 'x'])(
      'never answers true once %j is stored as rated or refused',
      async (value) => {
        stored['has_already_rated_or_refused'] = value;
        stored['count_uses_until_prompt'] = 2;
        expect(await service().isRatingReady(false, false)).toBe(false);
        expect(stored['count_uses_until_prompt']).toBe(2);
      },
    );

    it('two starts and a closed session bring the prompt, then counting starts again', async () => {
      // The awaits run in sequence and share the stored counter: 0 to 1, 1 to 2, then due and
      // reset to 0, then 0 again without counting.
      const answers = [
        await service().isRatingReady(true, true),
        await service().isRatingReady(true, true),
        await service().isRatingReady(false),
        await service().isRatingReady(false),
      ];
      expect(answers).toEqual([false, false, true, false]);
      expect(stored['count_uses_until_prompt']).toBe(0);
    });
  });

  describe('launchRatingPopUp', () => {
    // Finds a button in the recorded options so that its handler can be called without a rendered
    // alert. Plain string buttons such as 'OK' are skipped, as they have no handler.
    const button = (header: string, text: string) => {
      const alert = alerts.find((a) => a.header === header);
      return alert?.buttons.find((b): b is AlertButton => typeof b !== 'string' && b.text === text);
    };

    it('creates the three alerts, then shows the question', async () => {
      await service().launchRatingPopUp();
      // Leaves the creation order open; together with the length check it still pins down exactly
      // these three alerts.
      expect(alerts.map((a) => [a.header, a.cssClass])).toEqual(
        expect.arrayContaining([
          ['APP.DO_YOU_LIKE_OB_TITLE', 'rating-pop-up'],
          ['APP.APP_RATE_TITLE', 'rating-pop-up'],
          ['APP.CONTACT_US', 'rating-pop-up'],
        ]),
      );
      expect(alerts).toHaveLength(3);
      expect(events).toEqual(['show APP.DO_YOU_LIKE_OB_TITLE']);
      const contact = alerts.find((a) => a.header === 'APP.CONTACT_US');
      expect(contact?.message).toContain(appSettings.supportEmail);
      expect(contact?.buttons).toEqual(['OK']);
    });

    it('"yes" shows the rate alert; "remind me later" stores nothing', async () => {
      await service().launchRatingPopUp();
      button('APP.DO_YOU_LIKE_OB_TITLE', 'APP.DO_YOU_LIKE_OB_YES_BTN')?.handler?.();
      // Handlers return nothing to await, so the tests poll for the effect instead.
      await vi.waitFor(() => expect(events).toContain('show APP.APP_RATE_TITLE'));
      const later = button('APP.APP_RATE_TITLE', 'APP.REMIND_ME_LATER');
      expect(later).toMatchObject({ role: 'cancel' });
      later?.handler?.();
      expect(stored).toEqual({});
    });

    it('"not really" stores the refusal before the contact alert', async () => {
      await service().launchRatingPopUp();
      button('APP.DO_YOU_LIKE_OB_TITLE', 'APP.DO_YOU_LIKE_OB_NO_BTN')?.handler?.();
      await vi.waitFor(() => expect(events).toContain('show APP.CONTACT_US'));
      // Drops the first event, the showing of the question itself.
      expect(events.slice(1)).toEqual([
        'set has_already_rated_or_refused=true',
        'show APP.CONTACT_US',
      ]);
    });

    it('"no thanks" stores the refusal; "vote now" starts the review', async () => {
      await service().launchRatingPopUp();
      // The rate alert can be used without answering the question first, because all three alerts
      // are created up front.
      button('APP.APP_RATE_TITLE', 'APP.NO_THANKS')?.handler?.();
      await vi.waitFor(() => expect(stored['has_already_rated_or_refused']).toBe(true));
      button('APP.APP_RATE_TITLE', 'APP.VOTE_NOW')?.handler?.();
      await vi.waitFor(() => expect(events).toContain('present'));
    });
  });

  describe('launchInAppRating', () => {
    it('does nothing outside a native build', async () => {
      platform = 'web';
      await service().launchInAppRating();
      expect(events).toEqual([]);
    });

    it('on iOS opens the write-a-review page', async () => {
      platform = 'ios';
      await service().launchInAppRating();
      // The overlay goes before the page opens, and no `set` event appears: this path does not
      // mark the rating as done.
      expect(events).toEqual([
        'present',
        'dismiss',
        `open ${appSettings.appStoreUrl}?action=write-review`,
      ]);
    });

    it('on Android opens the store when the review reports nothing within 3000 ms', async () => {
      vi.useFakeTimers();
      // Not awaited: the promise settles only once the overlay has gone, and that needs the fake
      // clock to move.
      void service().launchInAppRating();
      await vi.advanceTimersByTimeAsync(2999);
      expect(events).toEqual(['present']);
      await vi.advanceTimersByTimeAsync(1);
      expect(events).toEqual([
        'present',
        'store',
        'set has_already_rated_or_refused=true',
        'dismiss',
      ]);
      // Moves past the 10000 ms limit to show that it does not dismiss the overlay a second time.
      await vi.advanceTimersByTimeAsync(10000);
      expect(events.filter((e) => e === 'dismiss')).toHaveLength(1);
    });

    it.each(['shown', 'dismissed'] as const)(
      'a review %s marks it done and cancels the fallback',
      async (status) => {
        vi.useFakeTimers();
        // Reports at 1000 ms but never settles, so the status alone must cancel the 3000 ms
        // fallback. Running on to 12000 ms passes both timeouts, and neither may add an event.
        review = (onStatus) => new Promise(() => setTimeout(() => onStatus(status), 1000));
        void service().launchInAppRating();
        await vi.advanceTimersByTimeAsync(12000);
        expect(events).toEqual(['present', 'set has_already_rated_or_refused=true', 'dismiss']);
      },
    );

    it('a failed review opens the store at once, and only once', async () => {
      vi.useFakeTimers();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Rejects at 5000 ms, after the 3000 ms fallback has already opened the store. The failure
      // path asks for the store again and must find it opened and the overlay gone.
      review = () =>
        new Promise((_, reject) => setTimeout(() => reject(new Error('no review')), 5000));
      void service().launchInAppRating();
      await vi.advanceTimersByTimeAsync(12000);
      expect(events.filter((e) => e === 'store')).toHaveLength(1);
      expect(events.filter((e) => e === 'dismiss')).toHaveLength(1);
      error.mockRestore();
    });

    describe('with a flow that reports only its end', () => {
      beforeEach(() => {
        // Without a report of being shown, the service sets no 3000 ms fallback, as the store
        // would cover a review still on screen.
        reportsShown = false;
        vi.useFakeTimers();
      });

      it.each([
        [
          'ends after 5000 ms: no store page, marked done',
          () => new Promise<void>((resolve) => setTimeout(resolve, 5000)).then(() => undefined),
          ['present', 'set has_already_rated_or_refused=true', 'dismiss'],
        ],
        [
          'fails after 5000 ms: the store page once',
          () =>
            new Promise<void>((_, reject) =>
              setTimeout(() => reject(new Error('no review')), 5000),
            ),
          ['present', 'store', 'set has_already_rated_or_refused=true', 'dismiss'],
        ],
        [
          'never ends: only the overlay goes after 10000 ms',
          () => new Promise<void>(() => undefined),
          ['present', 'dismiss'],
        ],
      ])('a review that %s', async (_name, flow, expected) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Only a flow that resolves reports a status. A rejected one skips the callback and
        // reaches the service's catch, which opens the store; a pending one does neither.
        review = (onStatus) => flow().then(() => onStatus('dismissed'));
        void service().launchInAppRating();
        await vi.advanceTimersByTimeAsync(4999);
        expect(events).toEqual(['present']);
        // Reaches 24999 ms in total, beyond both the end at 5000 ms and the overlay limit at 10000
        // ms.
        await vi.advanceTimersByTimeAsync(20000);
        expect(events).toEqual(expected);
      });
    });

    it('removes the overlay after 10000 ms at the latest, and is then done', async () => {
      vi.useFakeTimers();
      // The fallback starts at 3000 ms but hangs here, before marking done or dismissing, so only
      // the 10000 ms limit can remove the overlay and settle the call.
      openStorePage = () => new Promise(() => undefined);
      const done = vi.fn();
      void service().launchInAppRating().then(done);
      await vi.advanceTimersByTimeAsync(9999);
      expect(events).toEqual(['present']);
      expect(done).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(events).toEqual(['present', 'dismiss']);
      expect(done).toHaveBeenCalled();
    });
  });
});
