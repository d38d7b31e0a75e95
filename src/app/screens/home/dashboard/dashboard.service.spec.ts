/*
 * Checks the dashboard service against a mocked backend: when requests are sent, when due counts
 * are published and who receives a prefetched reply. Requests wait until a test answers them, so
 * the order of asking and answering is under its control. The prefetch tests rely on state kept in
 * the service, which starts anew for each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../core/http/api';
import { DashboardService, PREFETCH_MAX_AGE_MS } from './dashboard.service';

describe('DashboardService', () => {
  let service: DashboardService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(DashboardService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails unless exactly one request is waiting, so it also checks how many were sent.
  const answer = (body: object) => http.expectOne(apiUrl('dashboard')).flush(body);

  // Subscribes from inside the reply handler, because only there can it be seen that the count was
  // published first. The replay is delivered at once, so the subscription can end immediately. The
  // first reply sees 5, the third sees 5, 2, 0.
  it('publishes each count before the caller gets the reply, and replays them all in order', () => {
    const seenAtReply: (number | undefined)[][] = [];
    for (const count of [5, 2, 0]) {
      service.getDashboard().subscribe({
        next: () => {
          const seen: (number | undefined)[] = [];
          service
            .onNbReview$()
            .subscribe({ next: (n) => seen.push(n), error: () => undefined })
            .unsubscribe();
          seenAtReply.push(seen);
        },
        error: () => undefined,
      });
      answer({ count_words_to_review: count });
    }
    expect(seenAtReply.at(-1)).toEqual([5, 2, 0]);
    expect(seenAtReply[0]).toEqual([5]);
  });

  it('publishes a missing count as it came and nothing on a failure', () => {
    const seen: (number | undefined)[] = [];
    service.onNbReview$().subscribe({ next: (n) => seen.push(n), error: () => undefined });
    service.getDashboard().subscribe({ next: () => undefined, error: () => undefined });
    answer({});
    let failed = false;
    service.getDashboard().subscribe({ next: () => undefined, error: () => (failed = true) });
    http
      .expectOne(apiUrl('dashboard'))
      .flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    expect(failed).toBe(true);
    // One entry from two requests: the empty reply published undefined, and the failed one added
    // nothing.
    expect(seen).toEqual([undefined]);
  });

  // Two subscriptions to the same observable must cause two requests, which is what makes a retry
  // fetch fresh data.
  it('sends a new request at each subscription', () => {
    const reply$ = service.getDashboard();
    reply$.subscribe({ next: () => undefined, error: () => undefined });
    reply$.subscribe({ next: () => undefined, error: () => undefined });
    expect(http.match(apiUrl('dashboard')).length).toBe(2);
  });

  describe('prefetch', () => {
    afterEach(() => vi.useRealTimers());

    // The default is evaluated on each call, so a call without arguments asks the service again.
    // Values and errors land in one list, so a test can compare either.
    const replies = (reply$ = service.getDashboard()) => {
      const seen: unknown[] = [];
      reply$.subscribe({ next: (r) => seen.push(r), error: (e: unknown) => seen.push(e) });
      return seen;
    };

    it('hands its reply to the first subscription only, in a task of its own; a retry and later callers send again', async () => {
      service.prefetch();
      answer({ count_words_to_review: 3 });
      const reply$ = service.getDashboard();
      const first = replies(reply$);
      // The page renders before it gets a reply that is already here.
      expect(first).toEqual([]);
      // The prefetched reply comes in a later task, so the check is repeated until it holds.
      await vi.waitFor(() => expect(first).toEqual([{ count_words_to_review: 3 }]));
      // Nothing is left waiting, so the first subscription was served without a request of its
      // own.
      http.verify();
      // The same observable again: the prefetched reply has been taken, so this one goes to the
      // server.
      const again = replies(reply$);
      answer({ count_words_to_review: 1 });
      expect(again).toEqual([{ count_words_to_review: 1 }]);
      replies();
      expect(http.match(apiUrl('dashboard')).length).toBe(1);
    });

    it('gives a reply still on its way once it arrives, a failure as a failure', () => {
      service.prefetch();
      const seen = replies();
      expect(seen).toEqual([]);
      http.expectOne(apiUrl('dashboard')).flush({}, { status: 500, statusText: 'Error' });
      // Checked right after the answer, so a reply that arrives late is passed on without a
      // further wait.
      expect(seen).toEqual([expect.objectContaining({ status: 500 })]);
    });

    it('sends nothing once the page has asked itself', () => {
      replies();
      service.prefetch();
      expect(http.match(apiUrl('dashboard')).length).toBe(1);
    });

    it('hands out no reply past its age: the page asks again', () => {
      // Only the date is faked; other timers keep running normally.
      vi.useFakeTimers({ toFake: ['Date'] });
      service.prefetch();
      answer({ count_words_to_review: 3 });
      // The age is now exactly the limit, which already counts as too old because the service
      // compares with less than.
      vi.setSystemTime(Date.now() + PREFETCH_MAX_AGE_MS);
      const seen = replies();
      answer({ count_words_to_review: 0 });
      expect(seen).toEqual([{ count_words_to_review: 0 }]);
    });
  });
});
