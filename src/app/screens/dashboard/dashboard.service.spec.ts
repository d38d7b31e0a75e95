/*
 * Checks how DashboardService ties its request to the published review counts, using a faked HTTP
 * backend. Each test gets a new injector, so the replayed counts start out empty.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiUrl } from '../../core/http/api';
import { DashboardService } from './dashboard.service';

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

  // Fails unless exactly one request is waiting.
  const answer = (body: object) => http.expectOne(apiUrl('dashboard')).flush(body);

  it('publishes each count before the caller gets the reply, and replays them all in order', () => {
    const seenAtReply: (number | undefined)[][] = [];
    for (const count of [5, 2, 0]) {
      service.getDashboard().subscribe({
        next: () => {
          const seen: (number | undefined)[] = [];
          // The replay arrives synchronously during `subscribe`, so `seen` is complete before the
          // immediate unsubscribe.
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
    // The first caller already finds its own 5, which shows that the count is published before the
    // reply is handed over.
    expect(seenAtReply[0]).toEqual([5]);
  });

  it('publishes a missing count as it came and nothing on a failure', () => {
    const seen: (number | undefined)[] = [];
    service.onNbReview$().subscribe({ next: (n) => seen.push(n), error: () => undefined });
    service.getDashboard().subscribe({ next: () => undefined, error: () => undefined });
    // An empty reply publishes undefined; turning that into a number is left to the subscribers.
    answer({});
    let failed = false;
    service.getDashboard().subscribe({ next: () => undefined, error: () => (failed = true) });
    http
      .expectOne(apiUrl('dashboard'))
      .flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    expect(failed).toBe(true);
    // Still one entry after two requests: the failed one published nothing.
    expect(seen).toEqual([undefined]);
  });

  it('sends a new request at each subscription', () => {
    const reply$ = service.getDashboard();
    reply$.subscribe({ next: () => undefined, error: () => undefined });
    reply$.subscribe({ next: () => undefined, error: () => undefined });
    // `match` accepts several waiting requests, where expectOne would fail on two.
    expect(http.match(apiUrl('dashboard')).length).toBe(2);
  });
});
