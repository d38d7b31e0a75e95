/*
 * Sends requests through a real `HttpClient` with the interceptor registered and Angular's testing
 * backend behind it, so nothing reaches the network. Fake timers are installed before a request is
 * subscribed to, because rxjs `timeout` starts its timer on subscription.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from './api';
import { REQUEST_TIMEOUT_MS, RequestTimeoutInterceptor } from './request-timeout.interceptor';

describe('RequestTimeoutInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: RequestTimeoutInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    // The interceptor logs each timeout; this keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.useRealTimers());

  it('fails a back-end request left without an answer as a lost connection, not before the limit', () => {
    let failure: unknown;
    http.get(apiUrl('modules')).subscribe({ error: (error: unknown) => (failure = error) });
    const request = backend.expectOne(apiUrl('modules'));
    // One millisecond short of the limit nothing may have failed yet; the next step lands exactly
    // on it.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(failure).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(0);
    // `timeout` unsubscribes from the source when it fires, which cancels the pending request.
    expect(request.cancelled).toBe(true);
  });

  it('leaves an answer in time and requests outside the back end alone', () => {
    let reply: unknown;
    http.get(apiUrl('modules')).subscribe({ next: (value) => (reply = value) });
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    backend.expectOne(apiUrl('modules')).flush([1]);
    expect(reply).toEqual([1]);

    let failed = false;
    http.get('assets/i18n/es.json').subscribe({ error: () => (failed = true) });
    // The relative asset address does not start with the back-end prefix, so no timer runs, even
    // at twice the limit.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS * 2);
    expect(failed).toBe(false);
    backend.expectOne('assets/i18n/es.json').flush({});
  });
});
