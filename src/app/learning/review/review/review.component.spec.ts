/*
 * Drives the review dialog with the real ReviewService and a fake HTTP backend, while user, audio,
 * verse, modal, rating and analytics services are stubs. A test opens the dialog with a report or
 * a request for one, passes it results as an exercise would, and then looks at the requests sent,
 * the queue and the exercise shown. Time is faked, so the pause between questions passes only when
 * a helper advances it. Updates stay pending in the backend until sent() collects them, so a test
 * that causes some has to call it before the final verify.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { AyaService } from '../../../core/data/aya.service';
import { ExerciseService } from '../../../core/data/exercise.service';
import { ExerciceType, ReviewReport, Word } from '../../../core/data/word.model';
import { RatingService } from '../../../core/feedback/rating.service';
import { RefreshService } from '../../../core/feedback/refresh.service';
import { Analytics } from '../../../core/platform/analytics';
import { UserService } from '../../../core/session/user.service';
import { AudioService } from '../../audio/audio.service';
import { ExerciseResult } from '../../exercises/exercise.model';
import { ReviewService } from '../review.service';
import { ExerciseStageComponent } from '../../session/exercise-stage/exercise-stage.component';
import { ReviewComponent } from './review.component';
import { word } from '../../../../testing/words';

/**
 * Builds fresh words for each report, since the dialog marks words and empties the list it is
 * given.
 */
const words = (n: number): Word[] =>
  Array.from({ length: n }, (_, i) => word({ id: i + 1, state: 7, categoryName: 'Animals' }));

/**
 * The two multiple-choice words are independent of n, so they can be counted in a question's
 * context.
 */
const report = (n: number, sandbox = false): ReviewReport => ({
  sandbox,
  words_to_review: words(n),
  words_qcm: words(2),
  total_words: n,
});

/** Results as the exercises emit them (word added by the test). */
const RESULTS = {
  typedRight: { iCount: true, iState: true, response: true, wasTapingBefore: true },
  typedWrong: { iCount: false, iState: false, response: false, wasTapingBefore: true },
  displayNext: { iState: false, response: false, isMistake: false, wasTapingBefore: false },
  displayTypo: {
    iCount: true,
    iState: false,
    response: true,
    isMistake: true,
    wasTapingBefore: false,
  },
  cardYes: {
    iCount: true,
    iState: true,
    response: true,
    wasAutoCorrectBefore: true,
    autoCorrectValue: 5,
  },
  cardAlmost: {
    iCount: true,
    iState: false,
    response: false,
    wasAutoCorrectBefore: true,
    autoCorrectValue: 2,
  },
  cardNo: {
    iCount: true,
    iState: false,
    response: false,
    wasAutoCorrectBefore: true,
    autoCorrectValue: 0,
  },
} satisfies Record<string, Omit<ExerciseResult, 'word'>>;

describe('ReviewComponent', () => {
  let fixture: ComponentFixture<ReviewComponent>;
  let component: ReviewComponent;
  let http: HttpTestingController;
  let user: { currentUser: { optionLearning: string } };
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  // The rating is not due by default; a test that wants the prompt makes isRatingReady resolve to
  // true.
  let rating: {
    isRatingReady: ReturnType<typeof vi.fn>;
    launchRatingPopUp: ReturnType<typeof vi.fn>;
  };
  // Names of the logged analytics events, in order.
  let events: string[];
  let refreshes: number;

  beforeEach(() => {
    // Has to come before the dialog is created, so that its timers are scheduled on the fake
    // clock.
    vi.useFakeTimers();
    // onFinish logs every result it gets, which would fill the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    user = { currentUser: { optionLearning: 'taping' } };
    modal = { dismiss: vi.fn(async () => true) };
    rating = {
      isRatingReady: vi.fn(async () => false),
      launchRatingPopUp: vi.fn(async () => undefined),
    };
    events = [];
    refreshes = 0;
    // NO_ERRORS_SCHEMA lets the exercise and switch bar tags render as plain elements. They can be
    // found by tag name, and bound values land on them as ordinary properties.
    TestBed.configureTestingModule({
      declarations: [ReviewComponent, ExerciseStageComponent],
      imports: [TranslatePipe],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: UserService, useValue: user },
        {
          provide: Analytics,
          useValue: { logEvent: async (name: string) => void events.push(name) },
        },
        { provide: AudioService, useValue: { missingAudiosProcess: async () => undefined } },
        { provide: AyaService, useValue: { initAyat: () => undefined } },
        { provide: ModalController, useValue: modal },
        { provide: RatingService, useValue: rating },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    http = TestBed.inject(HttpTestingController);
    // The refresh service is the real one, so the count reflects events that other listeners would
    // receive too.
    TestBed.inject(RefreshService).onRefresh$.subscribe(() => refreshes++);
  });

  afterEach(() => {
    // Also proves the negative cases: an update that a test did not collect with sent() fails it
    // here.
    http.verify();
    vi.useRealTimers();
  });

  async function open(
    input: { reviewReport: ReviewReport } | { getReport: Observable<ReviewReport> },
  ): Promise<void> {
    fixture = TestBed.createComponent(ReviewComponent);
    component = fixture.componentInstance;
    // Inputs are set before the first change detection because ngOnInit reads them once to choose
    // between a given report and a download.
    for (const [key, value] of Object.entries(input)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    await settle();
  }

  // The default of 250 ms is the pause before a question. The async form of the timer call also
  // lets promises resolve between timers, which initWords needs as it awaits the audio step before
  // the first question.
  async function settle(ms = 250): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  /** The `revisions/update` bodies sent since the last call. */
  function sent(): unknown[] {
    // match removes what it returns from the open requests, so a second call sees later updates
    // only.
    return http
      .match((req) => req.url.endsWith('/revisions/update'))
      .map((req) => {
        req.flush({});
        return req.request.body;
      });
  }

  // Gives the tag of the exercise on screen, or undefined during a pause, a download or the end
  // screen.
  const shown = (): string | undefined =>
    ['display', 'qcm', 'taping', 'auto-correction'].find((tag) =>
      fixture.nativeElement.querySelector(tag),
    );

  async function answer(result: Omit<ExerciseResult, 'word'>): Promise<Word> {
    // Read before onFinish, which may already move the dialog to another word.
    const word = component.currentContext()?.word as Word;
    component.onFinish({ word, ...result });
    fixture.detectChanges();
    // Lets the pause run out, so the next question or the answer display is up when the helper
    // returns.
    await settle();
    return word;
  }

  const queue = () => TestBed.inject(ReviewService).wordsToReview;

  // A wrong typing sends nothing by itself; the answer display that follows decides. Its typo
  // button gives response true and counts as 5, its next button gives false with wasTapingBefore
  // false and counts as 0. A card sends its own value, and 2 as well as 0 puts the word back in
  // the queue.
  it.each([
    { name: 'typing right', results: [RESULTS.typedRight], values: [5], queued: false },
    { name: 'card yes', results: [RESULTS.cardYes], values: [5], queued: false },
    { name: 'card almost', results: [RESULTS.cardAlmost], values: [2], queued: true },
    { name: 'card no', results: [RESULTS.cardNo], values: [0], queued: true },
    {
      name: 'typing wrong, then typo',
      results: [RESULTS.typedWrong, RESULTS.displayTypo],
      values: [5],
      queued: false,
    },
    {
      name: 'typing wrong, then next',
      results: [RESULTS.typedWrong, RESULTS.displayNext],
      values: [0],
      queued: true,
    },
  ])(
    '$name sends $values and leaves the word queued: $queued',
    async ({ results, values, queued }) => {
      await open({ reviewReport: report(1) });
      let word: Word | undefined;
      for (const result of results) word = await answer(result);
      expect(sent()).toEqual(values.map((response) => ({ response, wordId: 1 })));
      expect(queue().includes(word as Word)).toBe(queued);
      // The mark is set when a word goes back to the end, so here it matches being queued.
      expect(!!word?.isAlreadyReview).toBe(queued);
    },
  );

  it('after a failed typing, shows the answer with the typo button 250 ms later, the typing staying until then', async () => {
    await open({ reviewReport: report(2) });
    const word = component.currentContext()?.word;
    component.onFinish({ word, ...RESULTS.typedWrong });
    fixture.detectChanges();
    // One millisecond short of the pause, the typing is still there; the next step completes the
    // 250 ms.
    await settle(249);
    expect(shown()).toBe('taping');
    await settle(1);
    expect(shown()).toBe('display');
    expect(component.currentContext()).toEqual({
      word,
      finishWord: 'reviewFinishWord',
      mode: 'REVIEW',
      wasTapingBefore: true,
    });
    // No value goes out yet, because the typo button could still turn the answer into a right one.
    expect(sent()).toEqual([]);
  });

  // With one word, the same word is asked three times. The first answer sends 2 and marks the
  // word; the mark then blocks the 0 and the 5, while the right answer still empties the queue.
  it('sends only the first answer of a word that comes back', async () => {
    await open({ reviewReport: report(1) });
    await answer(RESULTS.cardAlmost);
    await answer(RESULTS.cardNo);
    await answer(RESULTS.typedRight);
    expect(sent()).toEqual([{ response: 2, wordId: 1 }]);
    expect(component.finishedReview()).toBe(true);
  });

  it('a training sends nothing, ends on the training text and closes without refresh', async () => {
    await open({ reviewReport: report(2, true) });
    // Sends the first word behind the second, so two words take three answers to finish.
    await answer(RESULTS.cardNo);
    await answer(RESULTS.typedRight);
    await answer(RESULTS.typedRight);
    expect(sent()).toEqual([]);
    expect(fixture.nativeElement.querySelector('.review-end').textContent).toContain(
      'APP.TRAINING_FINISHED',
    );
    await component.closeModal();
    // In training, closing emits no refresh event.
    expect(refreshes).toBe(0);
  });

  it('a report of 25 words: a batch of 20, then one of 5 starting with an empty bar, then leave only', async () => {
    await open({ reviewReport: report(25) });
    for (let i = 0; i < 20; i++) await answer(RESULTS.typedRight);
    // Clears the 20 updates of the first batch, so the later count of 5 covers the second batch
    // alone.
    sent();
    expect(component.finishedReview()).toBe(true);
    expect(fixture.nativeElement.querySelector('#review-continue')).not.toBeNull();
    expect(component.scoreProgress()).toBe(100);
    component.repeatReview();
    // Read before any timer runs: the bar is reset by repeatReview itself, not by the first answer
    // of the new batch.
    expect(component.scoreProgress()).toBe(0);
    await settle();
    expect(queue()).toHaveLength(5);
    for (let i = 0; i < 5; i++) await answer(RESULTS.cardYes);
    expect(sent()).toHaveLength(5);
    // The pool is empty after 20 + 5 words, so canRepeat is false and leaving is the only choice.
    expect(fixture.nativeElement.querySelector('#review-continue')).toBeNull();
    expect(fixture.nativeElement.querySelector('#review-leave')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.review-end').textContent).toContain(
      'APP.REVIEW_FINISHED',
    );
  });

  // The second report lacks its lists entirely; it is normalised before use, so both rows end up
  // with an empty queue and an empty pool.
  it.each([
    ['without words', { sandbox: false, words_to_review: [], words_qcm: [], total_words: 0 }],
    ['without word lists', { sandbox: false } as unknown as ReviewReport],
  ])('a report %s shows the end screen at once, without the continue button', async (_, empty) => {
    await open({ reviewReport: empty });
    expect(component.finishedReview()).toBe(true);
    expect(fixture.nativeElement.querySelector('#review-continue')).toBeNull();
  });

  it('a skip removes the word; the bar moves only with the next answer', async () => {
    await open({ reviewReport: report(3) });
    const skipped = component.currentContext()?.word as Word;
    // Goes through the shared service, the same path by which the dialog learns of a skip.
    TestBed.inject(ExerciseService).skipWord(skipped);
    fixture.detectChanges();
    expect(queue()).not.toContain(skipped);
    // The skip handler takes the word out of the queue without recomputing the bar.
    expect(component.scoreProgress()).toBe(0);
    await settle();
    expect(component.currentContext()?.word).not.toBe(skipped);
    await answer(RESULTS.typedRight);
    // The skipped word and the answered one have both left the queue of three: 100 * (3 - 1) / 3
    // is 200 / 3, about 66.7.
    expect(component.scoreProgress()).toBeCloseTo(200 / 3);
    sent();
  });

  // The helper has waited out the pause, so the answer display is up and its result is what would
  // have sent the value. Closing means that result never arrives.
  it('closing during the answer display of a failed typing sends nothing for that word', async () => {
    rating.isRatingReady.mockResolvedValue(true);
    await open({ reviewReport: report(2) });
    await answer(RESULTS.typedWrong);
    await component.closeModal();
    expect(sent()).toEqual([]);
    expect(refreshes).toBe(1);
    // The prompt comes from a timer started after the dismissal, so the clock has to move on
    // before it can be counted.
    await vi.advanceTimersByTimeAsync(500);
    expect(rating.launchRatingPopUp).toHaveBeenCalledTimes(1);
  });

  it('with "autoCorrectionTaping" asks typing or the card, each reversed or not, and never multiple choice', async () => {
    user.currentUser = { optionLearning: 'autoCorrectionTaping' };
    await open({ reviewReport: report(10) });
    // Read in pairs, the draws are low-low, high-high, low-high and high-low, which covers both
    // exercises in both directions. For a question, the exercise is chosen before the direction.
    const draws = [0.1, 0.1, 0.9, 0.9, 0.1, 0.9, 0.9, 0.1];
    let call = 0;
    // Installed after open, so the first question is already drawn and the set collects the
    // questions that follow it.
    vi.spyOn(Math, 'random').mockImplementation(() => draws[call++ % draws.length]);
    const seen = new Set<string>();
    // Eight answers leave two of the ten words queued, so a question is still showing at each
    // reading.
    for (let i = 0; i < 8; i++) {
      // A card result is accepted whichever exercise is showing, since onFinish goes by the flags
      // in the result.
      await answer(RESULTS.cardYes);
      seen.add(`${component.currentExercice()}:${component.currentContext()?.reverseTaping}`);
    }
    sent();
    expect(seen).toEqual(
      new Set(['TAPING:true', 'TAPING:false', 'AUTOCORRECTION:true', 'AUTOCORRECTION:false']),
    );
    // The event marks the start of the session and is not repeated for each question.
    expect(events).toEqual(['review_start']);
  });

  describe('a report to download', () => {
    it('shows the loading view, then the first question, with the report as given', async () => {
      // A Subject keeps the download pending until the test emits, which makes the loading view
      // observable.
      const reply = new Subject<ReviewReport>();
      await open({ getReport: reply });
      expect(fixture.nativeElement.querySelector('rest-data-loading')).not.toBeNull();
      reply.next(report(1, true));
      await settle();
      expect(component.isSandbox()).toBe(true);
      expect(shown()).toBe('taping');
      expect(component.currentContext()).toMatchObject({
        finishWord: 'learningFinishWord',
        mode: 'REVIEW',
      });
      expect(component.currentContext()?.wordsQcm).toHaveLength(2);
    });

    it('shows the error view, and starts when a retry succeeds', async () => {
      let calls = 0;
      // The body runs once per subscription: the first fails and the retry, which subscribes
      // again, gets the report.
      const request = new Observable<ReviewReport>((subscriber) => {
        if (calls++ === 0) subscriber.error(new Error('offline'));
        else subscriber.next(report(1));
      });
      await open({ getReport: request });
      expect(fixture.nativeElement.querySelector('rest-data-error')?.textContent).toContain(
        'Error',
      );
      component.restData.retry();
      await settle();
      expect(shown()).toBe('taping');
    });

    it('closing while it downloads abandons it and emits the refresh event', async () => {
      let abandoned = false;
      // The function returned to RxJS is its teardown; it runs on unsubscription and so records
      // that the download was dropped.
      const request = new Observable<ReviewReport>(() => () => (abandoned = true));
      await open({ getReport: request });
      await component.closeModal();
      expect(abandoned).toBe(true);
      // Without a report isSandbox is still undefined, which counts as not being a training.
      expect(refreshes).toBe(1);
    });
  });

  describe('the switch bar', () => {
    const switchTo = (type: ExerciceType) => {
      TestBed.inject(ExerciseService).switchExercise(type);
      fixture.detectChanges();
    };

    it('swaps the exercise of the question shown and keeps its context', async () => {
      await open({ reviewReport: report(2) });
      const context = component.currentContext();
      switchTo(ExerciceType.AUTOCORRECTION);
      // The context is compared as well, so the word and the direction survive the swap.
      expect([shown(), component.currentContext()]).toEqual(['auto-correction', context]);
    });

    // Reads the property that the template binding sets on the plain element; undefined means that
    // no bar is rendered.
    const barAccepts = () =>
      (fixture.nativeElement.querySelector('switch-exercise') as { accepting?: boolean } | null)
        ?.accepting;

    it('is ignored while a failed typing waits for its answer display, and during a download; the bar is told', async () => {
      await open({ reviewReport: report(2) });
      expect(barAccepts()).toBe(true);
      // Calls onFinish directly, because the answer helper would run through the very pause being
      // examined.
      component.onFinish({ word: component.currentContext()?.word, ...RESULTS.typedWrong });
      fixture.detectChanges();
      expect(barAccepts()).toBe(false);
      switchTo(ExerciceType.AUTOCORRECTION);
      expect(shown()).toBe('taping');
      await settle();
      expect(shown()).toBe('display');

      // Ends the first dialog's subscriptions to the shared exercise service before a second
      // dialog opens.
      fixture.destroy();
      // This Subject never emits, so the dialog stays in its download with no question to switch.
      await open({ getReport: new Subject<ReviewReport>() });
      switchTo(ExerciceType.AUTOCORRECTION);
      expect(component.currentExercice()).toBeUndefined();
      expect(fixture.nativeElement.querySelector('switch-exercise')).not.toBeNull();
      expect(barAccepts()).toBe(false);
    });

    // Both calls come before another question is shown. The second has no effect: one value is
    // sent, and the word is moved to the end once, leaving two queued.
    it('a result given twice is taken once', async () => {
      await open({ reviewReport: report(2) });
      const result = { word: component.currentContext()?.word, ...RESULTS.cardNo };
      component.onFinish(result);
      component.onFinish(result);
      expect(sent()).toEqual([{ response: 0, wordId: result.word?.id }]);
      expect(queue()).toHaveLength(2);
    });
  });

  // A given report skips the download altogether, so no loading view appears.
  it('a report already given starts at once', async () => {
    await open({ reviewReport: report(1) });
    expect(fixture.nativeElement.querySelector('rest-data-loading')).toBeNull();
    expect(shown()).toBe('taping');
  });
});
