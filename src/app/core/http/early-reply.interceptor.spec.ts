/*
 * Checks that a GET sent ahead of the app is handed over correctly, first with the plain functions
 * and then through HttpClient with the interceptor in place. Waiting replies live in a map on the
 * global object, which outlasts each TestBed, so every test has to leave the entry for the shared
 * address taken.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { EARLY_REPLY_MAX_AGE_MS, askEarly, takeEarly } from './early-replies';
import { EarlyReplyInterceptor } from './early-reply.interceptor';

const URL = 'http://api.test/dashboard';

/** Sends `URL` early with `token`, answered by `reply`. */
function early(token: string, reply: () => Promise<Response>): void {
  // `reply` stands in for fetch and ignores the arguments it is called with.
  askEarly(URL, token, reply);
}

describe('early replies', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Taking removes the entry whether or not the token matches, so any token clears it for the
    // next test.
    takeEarly(URL, 'any');
  });

  it('sends the request with the token, and hands the reply out once, to the same token only', () => {
    const fetchFn = vi.fn(async () => new Response('{}'));
    askEarly(URL, 'abc', fetchFn);
    expect(fetchFn).toHaveBeenCalledWith(URL, { headers: { 'x-access-token': 'abc' } });
    expect(takeEarly('http://api.test/other', 'abc')).toBeNull();
    expect(takeEarly(URL, 'abc')).toBeInstanceOf(Promise);
    expect(takeEarly(URL, 'abc')).toBeNull();

    early('abc', async () => new Response('{}'));
    // A wrong token uses the reply up as well: the right token then gets null on the next line.
    expect(takeEarly(URL, 'xyz')).toBeNull();
    expect(takeEarly(URL, 'abc')).toBeNull();
  });

  it('does not hand out a reply that has grown old', () => {
    vi.useFakeTimers();
    early('abc', async () => new Response('{}'));
    // At exactly the maximum age the reply is already too old, since the age must be strictly
    // below it. The fake timers move `Date.now()` too.
    vi.advanceTimersByTime(EARLY_REPLY_MAX_AGE_MS);
    expect(takeEarly(URL, 'abc')).toBeNull();
  });
});

describe('EarlyReplyInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: EarlyReplyInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    takeEarly(URL, 'any');
  });

  const get = (token: string) =>
    firstValueFrom(http.get(URL, { headers: new HttpHeaders({ 'x-access-token': token }) }));
  // Resolves to null when the request succeeds, so an unexpected success fails the assertions that
  // follow.
  const failure = (token: string) =>
    get(token).then(
      () => null,
      (error: unknown) => error as HttpErrorResponse,
    );

  it('answers the GET with the early reply, without asking the back end again', async () => {
    early('abc', async () => new Response('{"count_words_to_review":3}', { status: 200 }));
    await expect(get('abc')).resolves.toEqual({ count_words_to_review: 3 });
    backend.expectNone(URL);
  });

  // A JSON error body arrives parsed, other text arrives as it is, and a rejected fetch becomes
  // status 0 with the original error as its body.
  it.each([
    [
      'a refusal',
      async () => new Response('{"message":"bad token"}', { status: 401 }),
      401,
      { message: 'bad token' },
    ],
    ['a server error', async () => new Response('down', { status: 500 }), 500, 'down'],
    [
      'a lost connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      0,
      expect.any(TypeError),
    ],
  ])('passes %s on as the HTTP client would', async (_case, reply, status, body) => {
    early('abc', reply);
    const error = await failure('abc');
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error?.status).toBe(status);
    expect(error?.error).toEqual(body);
    backend.expectNone(URL);
  });

  it('takes a successful reply that is not JSON as a failure', async () => {
    early('abc', async () => new Response('<html>', { status: 200 }));
    // The status stays 200 although the call fails, because only parsing the body went wrong.
    expect((await failure('abc'))?.status).toBe(200);
  });

  it('sends the request when the early one was made with another token', async () => {
    early('abc', async () => new Response('{"old":true}'));
    // Kept pending on purpose: the request reaches the testing backend on subscription and has to
    // be flushed before the promise can resolve.
    const reply = get('xyz');
    backend.expectOne(URL).flush({ fresh: true });
    await expect(reply).resolves.toEqual({ fresh: true });
  });
});
