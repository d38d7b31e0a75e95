/*
 * Runs ReviewService against Angular's fake HTTP backend and a plain user object. The report tests
 * subscribe to a download, answer the captured request by hand and look at the normalised result.
 * The batch and queue tests send no request: they feed word lists to init and then read the
 * service's public queue, whose state carries from one call to the next within a test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ExerciceType, Word } from '../../core/data/word.model';
import { UserService } from '../../core/session/user.service';
import { environment } from '../../../environments/environment';
import { ReviewService } from './review.service';
import { word } from '../../../testing/words';

/**
 * Ids run from 1 to n in list order, so a batch can be checked by its ids alone.
 */
const words = (n: number): Word[] => Array.from({ length: n }, (_, i) => word({ id: i + 1 }));

describe('ReviewService', () => {
  let service: ReviewService;
  let http: HttpTestingController;
  // The service holds this same object and reads currentUser at each getAction call, so a test can
  // replace the property after injection.
  let user: { currentUser: { optionLearning: string } | null };

  beforeEach(() => {
    user = { currentUser: { optionLearning: '' } };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UserService, useValue: user },
      ],
    });
    service = TestBed.inject(ReviewService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched; expectOne and match both take the requests they
  // find off the open list.
  afterEach(() => http.verify());

  describe('reports', () => {
    // The ids undefined, 0 and '' are all falsy and give the bare path. The slash in 'a/b' is
    // escaped to %2F, so the id stays one path segment.
    it.each([
      ['review', undefined, 'revisions'],
      ['review', 0, 'revisions'],
      ['review', '', 'revisions'],
      ['review', 12, 'revisions/12'],
      ['training', undefined, 'revisions_sandbox'],
      ['training', 12, 'revisions_sandbox/12'],
      ['review', 'a/b', 'revisions/a%2Fb'],
    ] as const)('a %s with the id %s requests %s', async (kind, id, path) => {
      const request =
        kind === 'review'
          ? service.downloadWordsToReview(id)
          : service.downloadWordsToReviewSandbox(id);
      // firstValueFrom subscribes at once, which puts the request in the backend before expectOne
      // looks for it. Awaiting here would hang, as the reply is flushed further down.
      const reply = firstValueFrom(request);
      const req = http.expectOne(`${environment.api}/${path}`);
      expect(req.request.method).toBe('GET');
      req.flush({
        sandbox: kind === 'training',
        words_to_review: words(1),
        words_qcm: [],
        total_words: 1,
      });
      expect((await reply).words_to_review).toHaveLength(1);
    });

    it('sends nothing until subscribed, and once per subscription', () => {
      const request = service.downloadWordsToReview();
      http.expectNone(`${environment.api}/revisions`);
      request.subscribe();
      request.subscribe();
      // Two subscriptions make two requests because HttpClient observables are cold; match also
      // clears them for the closing verify.
      expect(http.match(`${environment.api}/revisions`)).toHaveLength(2);
    });

    // The reply carries nothing but the sandbox flag; normalizeReport fills in the lists and the
    // count.
    it('reads a report without word lists as empty lists', async () => {
      const reply = firstValueFrom(service.downloadWordsToReviewSandbox());
      http.expectOne(`${environment.api}/revisions_sandbox`).flush({ sandbox: true });
      expect(await reply).toEqual({
        sandbox: true,
        words_to_review: [],
        words_qcm: [],
        total_words: 0,
      });
    });
  });

  describe('batches', () => {
    it.each([
      { size: 0, batches: [0] },
      { size: 20, batches: [20] },
      { size: 21, batches: [20, 1] },
      { size: 45, batches: [20, 20, 5] },
    ])('a report of $size words gives batches of $batches', ({ size, batches }) => {
      // init takes this very array as its pool and splices batches out of it. With 45 words it
      // shrinks to 25, then 5, then 0.
      const report = words(size);
      service.init(report);
      const seen: number[][] = [];
      for (;;) {
        // Sorting undoes the shuffle, on the copy made by map, so the queue keeps its order.
        seen.push(service.wordsToReview.map((w) => Number(w.id)).sort((a, b) => a - b));
        // Checked after the batch is recorded, so an empty report still counts as one batch of 0.
        if (!service.canRepeat()) break;
        service.repeat();
      }
      expect(seen.map((batch) => batch.length)).toEqual(batches);
      // Each batch holds the next words of the report, in any order.
      let first = 1;
      // For 45 words the expected ids are 1 to 20, 21 to 40 and 41 to 45.
      for (const batch of seen) {
        expect(batch).toEqual(Array.from({ length: batch.length }, (_, i) => first + i));
        first += batch.length;
      }
      expect(report).toHaveLength(0);
    });

    it('an empty batch has no next word and no progress', () => {
      service.init([]);
      expect(service.getNextWord()).toBeUndefined();
      // A batch size of 0 returns early, before the division that would give NaN.
      expect(service.getScoreProgress()).toBe(0);
    });
  });

  describe('the queue', () => {
    it('a word sent to the end stays queued, marked, and keeps the progress still', () => {
      const list = words(4);
      service.init(list);
      const head = service.getNextWord() as Word;
      service.putWordToEndFromReview(head);
      // The second call finds the word already last, takes it out and pushes it back, so the
      // length stays 4.
      service.putWordToEndFromReview(head);
      expect(service.wordsToReview).toHaveLength(4);
      expect(service.wordsToReview.at(-1)).toBe(head);
      expect(head.isAlreadyReview).toBe(true);
      expect(service.getScoreProgress()).toBe(0);
      service.removeWordFromReview(head);
      // Three of four words remain, and 100 * (4 - 3) / 4 is 25.
      expect(service.getScoreProgress()).toBe(25);
      expect(service.wordsToReview).not.toContain(head);
    });

    it('removing or re-queueing a word that is not queued changes nothing', () => {
      service.init(words(2));
      // Shares id 1 with a queued word but is another object; the queue looks words up by
      // identity, so neither call finds it.
      const outsider = words(1)[0];
      service.removeWordFromReview(outsider);
      service.putWordToEndFromReview(outsider);
      expect(service.wordsToReview).toHaveLength(2);
      expect(service.wordsToReview).not.toContain(outsider);
    });

    // The empty option returns typing before the utility is asked. For the others, whatever the
    // utility answers, anything but auto-correction becomes typing.
    it.each([
      ['', ExerciceType.TAPING],
      ['taping', ExerciceType.TAPING],
      ['autoCorrection', ExerciceType.AUTOCORRECTION],
      ['qcm', ExerciceType.TAPING],
    ])('with the option "%s" a question is %s', (option, expected) => {
      user.currentUser = { optionLearning: option };
      expect(service.getAction(words(1)[0])).toBe(expected);
    });
  });
});
