/*
 * Checks the requests `WordService` produces by letting them run through the injected outbox down
 * to the HTTP testing backend. One test covers the address, body and number of posts; the other
 * covers how replies and failures come back to the subscriber.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../core/http/api';
import { WordService } from './word.service';

describe('WordService', () => {
  let service: WordService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(WordService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it.each([
    ['revisions/create', () => service.setState(42, 3), '{"stateValue":3,"wordId":42}'],
    ['revisions/update', () => service.setReviewResponseValue(42, 0), '{"response":0,"wordId":42}'],
  ])('%s posts its body in order, once per subscription', (path, call, body) => {
    const stream = call();
    // Building the stream sends nothing; the posts start with the two subscriptions below.
    http.expectNone(apiUrl(path));
    const observer = { next: () => undefined, error: () => undefined };
    stream.subscribe(observer);
    stream.subscribe(observer);
    const requests = http.match(apiUrl(path));
    expect(requests).toHaveLength(2);
    for (const request of requests) {
      expect(request.request.method).toBe('POST');
      // Compared as text because object equality ignores key order, and the order is part of what
      // is checked here.
      expect(JSON.stringify(request.request.body)).toBe(body);
      request.flush({});
    }
  });

  it('gives the level reached and lets a failure reach the subscriber', () => {
    const replies: unknown[] = [];
    const errors: unknown[] = [];
    const observer = {
      next: (r: unknown) => replies.push(r),
      error: (e: unknown) => errors.push(e),
    };
    service.setState(1, 7).subscribe(observer);
    service.setState(2, 7).subscribe(observer);
    // The requests come back in the order they were sent, so `first` belongs to word 1 and
    // `second` to word 2. The reply reaches `next`, while the 500 reaches `error` once.
    const [first, second] = http.match(apiUrl('revisions/create'));
    first.flush({ isLevelUp: 3 });
    second.flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
    expect(replies).toEqual([{ isLevelUp: 3 }]);
    expect(errors).toHaveLength(1);
  });
});
