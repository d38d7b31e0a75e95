/*
 * Runs `GroupService` against a fake HTTP back end and checks the requests it sends, the toasts it
 * asks for, the word flags it leaves and the `onGroupUpdated$` events. Each test starts an
 * operation, answers the captured request by hand, then looks at the result. The add and remove
 * operations share one table, because they differ only in path, method, flag, message and event.
 * Skips made inside a session go through the outbox instead, so that block also sets up a held
 * user and an in-memory store.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { ToastService } from '../feedback/toast.service';
import { OUTBOX_KEY } from '../outbox/outbox.service';
import { UserService } from '../session/user.service';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { Category } from './category';
import { GroupService } from './group.service';
import { Word } from './word.model';
import { settle } from '../../../testing/settle';
import { word } from '../../../testing/words';

const url = (path: string) => `${environment.api}/${path}`;
/** The word these cases change, with `fields` set. */
const theWord = (fields: Partial<Word> = {}): Word => word({ id: 7, ...fields });

/**
 * Names called as `service[operation]`, so each must accept a `Word` and resolve to a boolean.
 */
type Operation =
  | 'addToFavorites'
  | 'deleteFromFavorites'
  | 'addToDifficult'
  | 'deleteFromDifficult'
  | 'addToSkip'
  | 'deleteFromSkipped';

// operation, method, path, flag, value the operation sets, confirmation, emits group-updated
const OPERATIONS: [Operation, string, string, keyof Word, boolean, string, boolean][] = [
  [
    'addToFavorites',
    'POST',
    'favorites',
    'isFavorite',
    true,
    'APP.PUT_FAVORITE_CONFIRMATION',
    false,
  ],
  [
    'deleteFromFavorites',
    'DELETE',
    'favorites',
    'isFavorite',
    false,
    'APP.REMOVE_FAVORITE_CONFIRMATION',
    true,
  ],
  [
    'addToDifficult',
    'POST',
    'difficult',
    'isDifficult',
    true,
    'APP.PUT_DIFFICULT_CONFIRMATION',
    false,
  ],
  [
    'deleteFromDifficult',
    'DELETE',
    'difficult',
    'isDifficult',
    false,
    'APP.REMOVE_DIFFICULT_CONFIRMATION',
    true,
  ],
  ['addToSkip', 'POST', 'skipped', 'isSkipped', true, 'APP.SKIP_WORD_CONFIRMATION', true],
  [
    'deleteFromSkipped',
    'DELETE',
    'skipped',
    'isSkipped',
    false,
    'APP.REMOVE_SKIP_WORD_CONFIRMATION',
    true,
  ],
];

describe('GroupService', () => {
  let service: GroupService;
  let backend: HttpTestingController;
  let toasts: { displaySuccess: ReturnType<typeof vi.fn>; displayError: ReturnType<typeof vi.fn> };
  // Number of `onGroupUpdated$` events since the service was created for the current test.
  let updates: number;

  beforeEach(() => {
    for (const level of ['log', 'warn', 'error'] as const) {
      // Refused requests are logged with `console.error`, so the console is muted to keep expected
      // failures out of the test output.
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
    toasts = {
      displaySuccess: vi.fn(async () => undefined),
      displayError: vi.fn(async () => undefined),
    };
    // The translation stub puts `t:` before the key, so an assertion on the toast text also proves
    // that the key went through `instant`.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastService, useValue: toasts },
        { provide: ModalController, useValue: {} },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      ],
    });
    service = TestBed.inject(GroupService);
    backend = TestBed.inject(HttpTestingController);
    updates = 0;
    // The subject has no replay, so the counter must subscribe before a test starts an operation.
    service.onGroupUpdated$.subscribe({ next: () => updates++, error: () => undefined });
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up, which catches duplicate
    // or unexpected calls.
    backend.verify();
    vi.restoreAllMocks();
  });

  describe('a skip asked for inside a session', () => {
    let stored: Record<string, unknown>;

    // Both store methods are replaced before the user is held and the first skip is sent, so what
    // goes through them lands in `stored`, which starts empty for each case.
    beforeEach(() => {
      stored = {};
      TestBed.inject(StorageService).markAsReady();
      const store = TestBed.inject(KeyValueStore);
      vi.spyOn(store, 'get').mockImplementation(async (key: string) => stored[key] ?? null);
      vi.spyOn(store, 'set').mockImplementation(async (key: string, v: unknown) => {
        // Stores a copy, so `stored` keeps the value as it was at the time of the write even if
        // the caller changes its own array afterwards.
        stored[key] = structuredClone(v);
      });
      TestBed.inject(UserService).holdUser({
        token: 'tok',
        email: 'ana@example.org',
        login: 'Ana',
        lang: 'es',
        freq_coach: 2,
        has_started_learning: true,
        optionLearning: '',
      });
    });

    // The columns after the name are the reply status, the resolved value, the kind of toast, the
    // number of update events and the entries left in the outbox. A 404 and a 500 both resolve to
    // false; they differ in the toast and in whether the skip is kept.
    it.each([
      ['accepted', 200, true, 'success', 1, 0],
      ['refused for good (404)', 404, false, 'error', 0, 0],
      ['not answered (500): kept for later, no error toast', 500, false, null, 0, 1],
    ])('%s', async (_case, status, accepted, toast, emitted, keptAfter) => {
      const done = service.addToSkipInSession(theWord());
      await settle();
      const request = backend.expectOne(url('groups/skipped/words/7'));
      // The token is the one of the user held in `beforeEach`.
      expect(request.request.headers.get('x-access-token')).toBe('tok');
      if (status === 200) request.flush({});
      else request.flush({ message: 'x' }, { status, statusText: 'x' });
      expect(await done).toBe(accepted);
      await settle();
      expect(toasts.displaySuccess).toHaveBeenCalledTimes(toast === 'success' ? 1 : 0);
      expect(toasts.displayError).toHaveBeenCalledTimes(toast === 'error' ? 1 : 0);
      expect(updates).toBe(emitted);
      // Reads what was last written under the outbox key: an empty array once the skip is
      // delivered or refused for good, one entry while it waits.
      expect((stored[OUTBOX_KEY] as unknown[]).length).toBe(keptAfter);
    });
  });

  describe.each(OPERATIONS)('%s', (operation, method, group, flag, value, confirmation, emits) => {
    it('confirms only once the back end accepted the change', async () => {
      // The flag already has its new value, as when a caller changes the word before calling. The
      // service does not set it on success; it only puts it back after a refusal.
      const target = theWord({ [flag]: value });
      let accepted: boolean | undefined;
      const done = service[operation](target).then((result) => (accepted = result));
      // The request is sent from a promise callback, even for the first change of a word, so
      // `expectOne` would find nothing right after the call.
      await settle();
      expect(toasts.displaySuccess).not.toHaveBeenCalled();
      const request = backend.expectOne(url(`groups/${group}/words/7`));
      expect(request.request.method).toBe(method);
      if (method === 'POST') expect(request.request.body).toEqual({});
      request.flush({});
      await done;
      expect(accepted).toBe(true);
      expect(toasts.displaySuccess).toHaveBeenCalledWith(`t:${confirmation}`, 800, 'top');
      expect(toasts.displayError).not.toHaveBeenCalled();
      expect(target[flag]).toBe(value);
      expect(updates).toBe(emits ? 1 : 0);
    });

    it('sets the flag back and shows the error when the back end refuses', async () => {
      const target = theWord({ [flag]: value });
      const done = service[operation](target);
      await settle();
      backend
        .expectOne(url(`groups/${group}/words/7`))
        .flush({ message: 'no' }, { status: 500, statusText: 'Error' });
      expect(await done).toBe(false);
      // A refused `addToFavorites` starts with `isFavorite` true and ends with false. The value is
      // the opposite of what the operation sets, not a remembered earlier one.
      expect(target[flag]).toBe(!value);
      expect(toasts.displayError).toHaveBeenCalledWith('t:APP.AN_ERROR_OCCURRED');
      expect(toasts.displaySuccess).not.toHaveBeenCalled();
      expect(updates).toBe(0);
    });
  });

  // With only an id there is no record whose flag could be set back. The slash must be encoded, or
  // `a/b` would become two path segments.
  it('accepts a bare word id and puts it into the path as one segment', async () => {
    const done = service.addToSkip('a/b');
    await settle();
    backend.expectOne(url('groups/skipped/words/a%2Fb')).flush({});
    expect(await done).toBe(true);
  });

  // Changes are queued by word id, so the DELETE for word 7 is held until its POST has been
  // answered, while word 8 has a queue of its own.
  it('sends two quick toggles of one word in the order they were made', async () => {
    const target = theWord({ isFavorite: true });
    const first = service.addToFavorites(target);
    target.isFavorite = false;
    const second = service.deleteFromFavorites(target);
    const other = service.addToFavorites(theWord({ id: 8 }));
    await settle();
    // The second change of word 7 waits for the first; word 8 goes at once.
    const pending = backend.match(() => true);
    expect(pending.map((r) => `${r.request.method} ${r.request.url}`)).toEqual([
      `POST ${url('groups/favorites/words/7')}`,
      `POST ${url('groups/favorites/words/8')}`,
    ]);
    // `match` has already taken both requests off the open list, so after these replies the DELETE
    // is the only one left to find.
    pending.forEach((request) => request.flush({}));
    await settle();
    backend
      .expectOne((r) => r.method === 'DELETE' && r.url === url('groups/favorites/words/7'))
      .flush({});
    expect(await Promise.all([first, second, other])).toEqual([true, true, true]);
    expect(target.isFavorite).toBe(false);
  });

  // A refusal resolves the queued promise to false instead of rejecting it; a rejection would keep
  // the following change from being sent.
  it('goes on with the next change of a word after a refused one', async () => {
    const target = theWord({ isDifficult: true });
    const first = service.addToDifficult(target);
    const second = service.deleteFromDifficult(target);
    await settle();
    backend
      .expectOne(url('groups/difficult/words/7'))
      .flush({}, { status: 503, statusText: 'Down' });
    await settle();
    backend.expectOne((r) => r.method === 'DELETE').flush({});
    expect(await Promise.all([first, second])).toEqual([false, true]);
    // The refused add sets the flag to false, and the accepted removal leaves it there.
    expect(target.isDifficult).toBe(false);
  });

  it.each([
    ['getFavorites', 'groups/favorites'],
    ['getDifficult', 'groups/difficult'],
    ['getIntroduction', 'groups/introduction'],
  ] as const)('%s builds a Category from %s with each word example picked', (operation, path) => {
    let category: Category | undefined;
    // `HttpClient` sends on subscription and the fake back end replies synchronously, so this test
    // needs no waiting.
    service[operation]().subscribe({ next: (c) => (category = c), error: () => undefined });
    const words = [theWord({ state: 7, ayas: [] }), theWord({ id: 8, state: 0 })];
    backend
      .expectOne(url(path))
      .flush({ name: 'Favoritos', dispo: true, words, wordsQcm: [theWord({ id: 9 })] });
    expect(category?.name).toBe('Favoritos');
    // State 7 is above the limit of 6 for known words, and state 0 is not, so only word 7 is
    // listed.
    expect(category?.knownWords.map((w) => w.id)).toEqual([7]);
    expect(category?.wordsQcm.map((w) => w.id)).toEqual([9]);
    expect(category?.words.every((w) => w.aya_to_show === null)).toBe(true);
  });

  // Review reports are passed on as received: no `Category` is built and no examples are picked.
  it.each([
    ['getFavoritesReview', 'groups/favorites/revisions'],
    ['getFavoritesReviewSandbox', 'groups/favorites/revisionsSandbox'],
    ['getDifficultReview', 'groups/difficult/revisions'],
    ['getDifficultReviewSandbox', 'groups/difficult/revisionsSandbox'],
  ] as const)('%s reads %s', (operation, path) => {
    const report = { sandbox: false, words_to_review: [], words_qcm: [], total_words: 0 };
    let result: unknown;
    service[operation]().subscribe({ next: (r) => (result = r), error: () => undefined });
    backend.expectOne(url(path)).flush(report);
    expect(result).toEqual(report);
  });
});
