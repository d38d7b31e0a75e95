/*
 * Checks the outbox's delivery rules: what is stored, what is sent next, with which token, and
 * when an entry leaves. A test calls `configure()`, usually starts the outbox, queues answers and
 * replies to the caught requests by hand. It changes the user through `users` and asks for a new
 * round through `resume$` or an ApiEvents report. Between steps `flushMicrotasks()` lets the
 * promise chains of storing, sending and removing finish, because a following request appears only
 * after them.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ReplaySubject, Subject } from 'rxjs';
import { ApiEvents } from '../http/api-events';
import { apiUrl } from '../http/api';
import { User } from '../session/user.model';
import { UserService } from '../session/user.service';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { OUTBOX_KEY, OutboxEntry, OutboxService } from './outbox.service';
import { MemoryStore } from '../../../testing/memory-store';
import { flushMicrotasks } from '../../../testing/settle';

const user = (email: string, token: string): User => ({
  token,
  email,
  login: email,
  lang: 'es',
  freq_coach: 2,
  has_started_learning: true,
  optionLearning: 'taping',
});

const ANA = user('ana@example.com', 'ana-1');
const BEN = user('ben@example.com', 'ben-1');

describe('OutboxService', () => {
  let stored: Record<string, unknown>;
  let http: HttpTestingController;
  let outbox: OutboxService;
  let users: { currentUser: User | null; signedIn: boolean; user$: ReplaySubject<User> };
  let resume$: Subject<void>;

  // Called by each test rather than in `beforeEach`, so that a test can fill `stored` before the
  // outbox is created.
  const configure = () => {
    // `user$` emits nothing until a test pushes a user, so starting the outbox does not count as a
    // sign-in.
    users = { currentUser: ANA, signedIn: true, user$: new ReplaySubject<User>(1) };
    resume$ = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: new MemoryStore(stored) },
        {
          provide: UserService,
          useValue: {
            // A getter, so that replacing `users.currentUser` during a test is seen on the next
            // read.
            get currentUser() {
              return users.currentUser;
            },
            // With `signedIn` false the current user still has a token but entries get a null
            // learner, which is how a temporary account is recorded.
            signedInUser: () => (users.signedIn ? users.currentUser : null),
            getCurrentUser$: () => users.user$.asObservable(),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    outbox = TestBed.inject(OutboxService);
    TestBed.inject(StorageService).markAsReady();
  };

  beforeEach(() => {
    stored = {};
  });

  afterEach(() => http.verify());

  const startOutbox = async () => {
    outbox.start(resume$);
    await flushMicrotasks();
  };

  // Reads the store and not the outbox's memory, so the checks prove what would survive a restart.
  const kept = () => (stored[OUTBOX_KEY] as OutboxEntry[] | undefined) ?? [];

  /** Keeps one answer and returns what its caller hears. */
  const answer = (path: string, wordId: number) => {
    // Returned at once and filled in later, when the entry's first attempt ends or its round
    // stops.
    const heard: { reply?: unknown; error?: unknown } = {};
    outbox.send(path, { wordId }).subscribe({
      next: (reply) => (heard.reply = reply),
      error: (error: unknown) => (heard.error = error),
    });
    return heard;
  };

  // `match` also takes the requests off the backend's open list, so a second call gives only newer
  // ones and each returned request must be answered by its test.
  const pendingRequests = (): TestRequest[] => http.match(() => true);

  it('stores an entry before sending it and sends entries one at a time, oldest first', async () => {
    configure();
    await startOutbox();
    answer('revisions/create', 1);
    answer('revisions/update', 2);
    answer('revisions/create', 3);
    await flushMicrotasks();

    const order: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      const open = pendingRequests();
      expect(open).toHaveLength(1);
      // The entry in flight is still stored: 3, 2, then 1 are kept while the requests are open, as
      // removal follows the reply.
      expect(kept()).toHaveLength(3 - i);
      order.push([open[0].request.url, open[0].request.body]);
      open[0].flush({});
      await flushMicrotasks();
    }
    expect(order).toEqual([
      [apiUrl('revisions/create'), { wordId: 1 }],
      [apiUrl('revisions/update'), { wordId: 2 }],
      [apiUrl('revisions/create'), { wordId: 3 }],
    ]);
    expect(kept()).toEqual([]);
  });

  // The last column tells whether the entry stays. Of the 4xx codes listed, 401, 408 and 429 keep
  // it; the others drop it, since sending it again would be refused again.
  it.each([
    ['accepted', 200, false],
    ['a bad request', 400, false],
    ['forbidden', 403, false],
    ['not found', 404, false],
    ['a conflict', 409, false],
    ['a server error', 500, true],
    ['unavailable', 503, true],
    ['a request timeout', 408, true],
    ['too many requests', 429, true],
    ['no answer at all', 0, true],
    ['a refused token', 401, true],
  ])('%s (%s): the entry is kept: %s', async (_case, status, stays) => {
    configure();
    await startOutbox();
    const heard = answer('revisions/create', 7);
    await flushMicrotasks();
    const request = http.expectOne(apiUrl('revisions/create'));
    if (status === 200) request.flush({ isLevelUp: 2 });
    else if (status === 0) request.error(new ProgressEvent('error'));
    else request.flush({ message: 'x' }, { status, statusText: 'x' });
    await flushMicrotasks();

    expect(kept().map((e) => e.body)).toEqual(stays ? [{ wordId: 7 }] : []);
    // The caller hears an error for each failed first attempt, even when the entry is kept for
    // later.
    if (status === 200) expect(heard.reply).toEqual({ isLevelUp: 2 });
    else expect(heard.error).toBeDefined();
  });

  it('stops at a kept entry, and sends it again after a later request succeeds, giving no late reply', async () => {
    configure();
    await startOutbox();
    const first = answer('revisions/update', 1);
    const second = answer('revisions/update', 2);
    await flushMicrotasks();
    http.expectOne(apiUrl('revisions/update')).flush({}, { status: 500, statusText: 'x' });
    await flushMicrotasks();
    expect(pendingRequests()).toHaveLength(0);
    expect(first.error).toBeDefined();
    // The second entry was never sent: the 500 on the first ended the round, and callers still
    // waiting are then rejected.
    expect(second.error).toBeDefined();
    let waiting = false;
    outbox.waiting$.subscribe((value) => (waiting = value));
    expect(waiting).toBe(true);

    // Any successful reply starts a new round while entries are kept, even one to an unrelated
    // GET.
    TestBed.inject(ApiEvents).report({
      method: 'GET',
      path: 'dashboard',
      token: ANA.token,
      status: 200,
      ok: true,
    });
    await flushMicrotasks();
    const retried = http.expectOne(apiUrl('revisions/update'));
    expect(retried.request.body).toEqual({ wordId: 1 });
    retried.flush({ late: true });
    await flushMicrotasks();
    http.expectOne(apiUrl('revisions/update')).flush({ late: true });
    await flushMicrotasks();
    // Each caller was let go when the first round ended, so the late replies reach nobody.
    expect(first.reply).toBeUndefined();
    expect(second.reply).toBeUndefined();
    expect(kept()).toEqual([]);
    expect(waiting).toBe(false);
  });

  it('sends the entries kept by an earlier run at start, before new ones, each with its own token', async () => {
    // Two valid entries of different learners and one malformed one, which is filtered out on
    // loading. 'old-ana' differs from the current token 'ana-1', so the header shows whose token
    // was used.
    stored[OUTBOX_KEY] = [
      {
        id: 'a',
        path: 'revisions/create',
        body: { wordId: 1 },
        token: 'old-ana',
        learner: 'ana@example.com',
        at: 1,
      },
      {
        id: 'b',
        path: 'revisions/update',
        body: { wordId: 2 },
        token: 'ben-1',
        learner: 'ben@example.com',
        at: 2,
      },
      { id: 'broken', path: 7, body: null },
    ];
    configure();
    // Queued before `start`, yet it must go third: adding waits for the load, which puts the
    // stored entries first.
    answer('revisions/create', 3);
    await startOutbox();

    const sent: [unknown, string | null][] = [];
    for (let i = 0; i < 3; i++) {
      const [request] = pendingRequests();
      sent.push([request.request.body, request.request.headers.get('x-access-token')]);
      request.flush({});
      await flushMicrotasks();
    }
    expect(sent).toEqual([
      [{ wordId: 1 }, 'old-ana'],
      [{ wordId: 2 }, 'ben-1'],
      [{ wordId: 3 }, 'ana-1'],
    ]);
  });

  it('keeps the token an entry was made with when another learner signs in', async () => {
    configure();
    await startOutbox();
    answer('revisions/create', 1);
    await flushMicrotasks();
    http.expectOne(apiUrl('revisions/create')).flush({}, { status: 503, statusText: 'x' });
    await flushMicrotasks();

    // Ben's sign-in finds no entry of his waiting, so Ana's keeps 'ana-1'; only the resume signal
    // makes it go out again.
    users.currentUser = BEN;
    users.user$.next(BEN);
    resume$.next();
    await flushMicrotasks();
    const request = http.expectOne(apiUrl('revisions/create'));
    expect(request.request.headers.get('x-access-token')).toBe('ana-1');
    request.flush({});
    await flushMicrotasks();
  });

  it('holds a learner’s entries after a 401 until that learner signs in again, then sends them with the new token', async () => {
    configure();
    await startOutbox();
    answer('revisions/create', 1);
    answer('revisions/create', 2);
    await flushMicrotasks();
    // Ana's current token is the refused one, so there is no newer token to switch to and all her
    // entries are marked as waiting.
    http.expectOne(apiUrl('revisions/create')).flush({}, { status: 401, statusText: 'x' });
    await flushMicrotasks();
    // Its later entry waits too, so that the word's states keep their order.
    expect(pendingRequests()).toHaveLength(0);
    expect(kept().every((e) => e.awaitingSignIn)).toBe(true);

    // Neither another learner's sign-in nor a resume may release them.
    users.currentUser = BEN;
    users.user$.next(BEN);
    resume$.next();
    await flushMicrotasks();
    expect(pendingRequests()).toHaveLength(0);

    // The different letter case must still match, as learners are compared by lower-case address.
    const again = user('Ana@Example.com', 'ana-2');
    users.currentUser = again;
    // The sign-in alone starts the round; no resume signal follows.
    users.user$.next(again);
    await flushMicrotasks();
    for (const wordId of [1, 2]) {
      const request = http.expectOne(apiUrl('revisions/create'));
      expect([request.request.body, request.request.headers.get('x-access-token')]).toEqual([
        { wordId },
        'ana-2',
      ]);
      request.flush({});
      await flushMicrotasks();
    }
    expect(kept()).toEqual([]);
  });

  it('drops the entries of a temporary account refused with 401, and those of a deleted account', async () => {
    configure();
    users.signedIn = false;
    users.currentUser = user('', 'trial-1');
    await startOutbox();
    answer('revisions/create', 1);
    await flushMicrotasks();
    // An entry without a learner has no sign-in to wait for, so a 401 removes it.
    http.expectOne(apiUrl('revisions/create')).flush({}, { status: 401, statusText: 'x' });
    await flushMicrotasks();
    expect(kept()).toEqual([]);

    users.signedIn = true;
    users.currentUser = ANA;
    answer('revisions/create', 2);
    await flushMicrotasks();
    http.expectOne(apiUrl('revisions/create')).flush({}, { status: 500, statusText: 'x' });
    await flushMicrotasks();
    // The deletion is matched to entries by token 'ana-1'. This reply is successful too, but it
    // must drop the kept entry and not trigger a resend.
    TestBed.inject(ApiEvents).report({
      method: 'POST',
      path: 'users/delete',
      token: ANA.token,
      status: 200,
      ok: true,
    });
    await flushMicrotasks();
    expect(pendingRequests()).toHaveLength(0);
    expect(kept()).toEqual([]);
  });
});
