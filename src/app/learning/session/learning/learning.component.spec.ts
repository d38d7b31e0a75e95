/*
 * Runs the learning dialog on fake timers with the real `LearningService` and a test HTTP backend,
 * while modal, alerts, rating, audio and confetti are stubs. `open` sets the inputs and renders,
 * `answer` stands in for the exercise by calling `onFinish`, `settle` lets the pause before the
 * next exercise run out, and `posted` answers the requests and returns their bodies. The usual
 * rhythm is answer, `posted`, `settle`, then a look at what is shown. A request left unanswered
 * fails the test in `afterEach`, so an answer without `posted` after it also proves that nothing
 * was sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { ConfigurationService } from '../../../core/config/configuration.service';
import { Category } from '../../../core/data/category';
import { ExerciseService } from '../../../core/data/exercise.service';
import { ExerciceType, Word } from '../../../core/data/word.model';
import { RatingService } from '../../../core/feedback/rating.service';
import { RefreshService } from '../../../core/feedback/refresh.service';
import { Analytics } from '../../../core/platform/analytics';
import { LoginService } from '../../../core/session/login.service';
import { UserService } from '../../../core/session/user.service';
import { AudioService } from '../../audio/audio.service';
import { ExerciseResult } from '../../exercises/exercise.model';
import { ConfettiLauncher } from '../confetti';
import { ExerciseStageComponent } from '../exercise-stage/exercise-stage.component';
import { LearningService } from '../learning.service';
import { LearningComponent } from './learning.component';
import { word } from '../../../../testing/words';

const wordAt = (id: number, state: number, count = 0): Word => word({ id, state, count });

describe('LearningComponent', () => {
  let fixture: ComponentFixture<LearningComponent>;
  let component: LearningComponent;
  let http: HttpTestingController;
  let user: { currentUser: { optionLearning: string } };
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  let rating: {
    isRatingReady: ReturnType<typeof vi.fn>;
    launchRatingPopUp: ReturnType<typeof vi.fn>;
  };
  let notifications: ReturnType<typeof vi.fn>;
  let createAccount: ReturnType<typeof vi.fn>;
  let confetti: ReturnType<typeof vi.fn>;
  let clearConfetti: ReturnType<typeof vi.fn>;
  let refreshes: number;

  beforeEach(() => {
    // Has to come before the component is created, so that its pauses run on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    user = { currentUser: { optionLearning: 'taping' } };
    modal = { dismiss: vi.fn(async () => true) };
    const present = vi.fn(async () => undefined);
    alerts = { create: vi.fn(async () => ({ present })), present };
    rating = {
      isRatingReady: vi.fn(async () => false),
      launchRatingPopUp: vi.fn(async () => undefined),
    };
    notifications = vi.fn(async () => undefined);
    createAccount = vi.fn();
    confetti = vi.fn(async () => undefined);
    clearConfetti = vi.fn();
    refreshes = 0;
    TestBed.configureTestingModule({
      declarations: [LearningComponent, ExerciseStageComponent],
      imports: [TranslatePipe],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: UserService, useValue: user },
        { provide: Analytics, useValue: { logEvent: async () => undefined } },
        { provide: AudioService, useValue: { missingAudiosProcess: async () => undefined } },
        { provide: ModalController, useValue: modal },
        { provide: AlertController, useValue: alerts },
        { provide: RatingService, useValue: rating },
        { provide: ConfigurationService, useValue: { manageNativeNotifications: notifications } },
        { provide: LoginService, useValue: { displayCreateAccount: createAccount } },
        { provide: ConfettiLauncher, useValue: { burst: confetti, clear: clearConfetti } },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(RefreshService).onRefresh$.subscribe(() => refreshes++);
    const translate = TestBed.inject(TranslateService);
    // This is the only text given; other keys come back as themselves, which is why the tests
    // below expect labels such as `APP.LEAVE`.
    translate.setTranslation('es', { APP: { CONGRATS_NEW_LEVEL: 'Nivel <b>{{level}}</b>' } });
    translate.use('es');
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // The inputs are set before the first `detectChanges`, so the component starts up with them. The
  // first pause is then waited out, and on return an exercise or the report is on screen.
  async function open(
    words: Word[],
    inputs: Partial<Record<'isDiscover' | 'isTrial', boolean>> = {},
  ): Promise<void> {
    fixture = TestBed.createComponent(LearningComponent);
    component = fixture.componentInstance;
    fixture.componentRef.setInput('category', new Category({ words }));
    fixture.componentRef.setInput('categoryName', 'Animals');
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    await settle();
  }

  /** Lets the pause before an exercise pass and renders. */
  async function settle(ms = 250): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  /** The `revisions/create` bodies sent since the last call, answered with `reply`. */
  function posted(reply: object = {}): unknown[] {
    // `match` takes the requests off the backend's open list, so a later call returns only newer
    // ones. The reply is delivered inside `flush`, before the bodies are returned.
    return http
      .match((req) => req.url.endsWith('/revisions/create'))
      .map((req) => {
        req.flush(reply);
        return req.request.body;
      });
  }

  // The exercises are not declared in the test module; `NO_ERRORS_SCHEMA` lets their tags stand as
  // plain elements, so the tag found tells which exercise is on screen. Undefined means none is,
  // as during a pause.
  const shown = (): string | undefined =>
    ['display', 'qcm', 'taping', 'auto-correction'].find((tag) =>
      fixture.nativeElement.querySelector(tag),
    );

  /** The shown exercise emits a result for its word. */
  async function answer(result: Omit<ExerciseResult, 'word'>, withWord = true): Promise<void> {
    // The word comes from the question on screen. `withWord` is false where a display is left with
    // next, a result that names no word.
    const w = component.currentContext()?.word;
    component.onFinish(withWord ? { word: w, ...result } : result);
    fixture.detectChanges();
  }

  // A choice counts whether right or wrong, but only a right one raises the state; a wrong one
  // lowers it.
  const qcm = (right: boolean) => ({ iCount: true, iState: right, response: right });
  // A wrong typing is not counted yet. The answer display that follows settles it: next adds the
  // count, while accepting the text as a typo raises the state instead.
  const typed = (right: boolean) => ({
    iCount: right,
    iState: right,
    response: right,
    wasTapingBefore: true,
  });

  it('introduces two new words, then alternates between them, with the answer after each wrong choice', async () => {
    const words = [wordAt(1, 0), wordAt(2, 0)];
    await open(words);
    expect([shown(), component.currentContext()?.word.id]).toEqual(['display', 1]);
    expect(posted()).toEqual([{ stateValue: 1, wordId: 1 }]);

    await answer({}, false);
    await settle();
    expect([shown(), component.currentContext()?.word.id]).toEqual(['display', 2]);
    expect(posted()).toEqual([{ stateValue: 1, wordId: 2 }]);

    await answer({}, false);
    await settle();
    expect([shown(), component.currentContext()?.word.id]).toEqual(['qcm', 1]);
    await answer(qcm(true));
    posted();
    await settle();
    expect([shown(), component.currentContext()?.word.id]).toEqual(['qcm', 2]);

    // Word 2 is at state 1, the floor for a wrong answer, so the miss sends nothing and no
    // `posted` follows. It still counts, and it brings up the answer display, which adds no count
    // of its own.
    await answer(qcm(false));
    expect(shown()).toBeUndefined();
    await settle();
    expect(shown()).toBe('display');
    expect(component.currentContext()).toMatchObject({
      word: { id: 2 },
      reverseTaping: true,
      finishWord: 'learningFinishWord',
    });
    await answer({}, false);
    await settle();
    expect([shown(), component.currentContext()?.word.id]).toEqual(['qcm', 1]);
    expect(words.map((w) => [w.state, w.count])).toEqual([
      [2, 1],
      [1, 1],
    ]);
    // Two words of up to six counts each make 12, and each has been counted once. The
    // introductions added nothing.
    expect(component.scoreProgress()).toBeCloseTo(2 / 12);
  });

  // Count 5 goes to 6, the limit of an ordinary session, so word 1 is over by count although its
  // state falls from 4 to 3. The answer display must still come before word 2 is asked.
  it('a wrong choice on the last allowed exercise finishes the word and still shows the answer', async () => {
    const words = [wordAt(1, 4, 5), wordAt(2, 4, 0)];
    await open(words);
    expect(component.currentContext()?.word.id).toBe(1);
    await answer(qcm(false));
    expect(posted()).toEqual([{ stateValue: 3, wordId: 1 }]);
    await settle();
    expect([shown(), component.currentContext()?.word.id]).toEqual(['display', 1]);
    await answer({}, false);
    await settle();
    expect(words[0].count).toBe(6);
    expect(TestBed.inject(LearningService).finishedWords).toEqual([words[0]]);
    expect(component.currentContext()?.word.id).toBe(2);
  });

  // The lone word drops from 6 to 5 and is then raised by two, the bonus step, to 7; a plain raise
  // would only bring it back to 6. Neither result sets `iCount` to true, so the count stays 2 and
  // the state alone ends the session.
  it('a state-6 word is typed in reverse; typed wrongly it drops to 5, accepted as a typo it reaches 7', async () => {
    const words = [wordAt(1, 6, 2)];
    await open(words);
    expect([shown(), component.currentContext()?.reverseTaping]).toEqual(['taping', true]);
    await answer(typed(false));
    expect(posted()).toEqual([{ stateValue: 5, wordId: 1 }]);
    await settle();
    expect(component.currentContext()).toMatchObject({ wasTapingBefore: true });
    await answer({ iCount: false, iState: true, response: true, isMistake: true });
    expect(posted()).toEqual([{ stateValue: 7, wordId: 1 }]);
    expect(words[0].count).toBe(2);
    await settle();
    expect(component.finishedLearning()).toBe(true);
    expect(component.finishedWords()).toEqual([words[0]]);
  });

  // The wrong typing itself leaves the count at 0; the result of the answer display carries
  // `wasTapingBefore`, and that one brings it to 1.
  it('counts a failed typing when its answer display is left with next', async () => {
    const words = [wordAt(1, 3, 0), wordAt(2, 4, 0)];
    await open(words);
    await answer(typed(false));
    posted();
    await settle();
    await answer({ wasTapingBefore: true }, false);
    expect(words[0].count).toBe(1);
  });

  it('with the option "autoCorrection" a state-3 word gets the card; almost lowers it and shows no answer', async () => {
    user.currentUser = { optionLearning: 'autoCorrection' };
    const words = [wordAt(1, 3), wordAt(2, 4)];
    await open(words);
    expect(shown()).toBe('auto-correction');
    await answer({
      iCount: true,
      iState: false,
      response: false,
      wasAutoCorrectBefore: true,
      autoCorrectValue: 2,
    });
    expect(posted()).toEqual([{ stateValue: 2, wordId: 1 }]);
    await settle();
    // Word 1 is now the lower of the two at state 2, but it was the last asked, so word 2 comes
    // next. It appears straight as a question, with no answer display between.
    expect([shown(), component.currentContext()?.word.id]).toEqual(['qcm', 2]);
  });

  describe('a new level', () => {
    // In these cases a level is a whole number above 0, given as a number or as a numeric string.
    // It goes into a message with markup, so a string that is not a number must not reach that
    // message.
    it.each([
      { isLevelUp: 3, level: 3 },
      { isLevelUp: '4', level: 4 },
      { isLevelUp: true, level: null },
      { isLevelUp: 0, level: null },
      { isLevelUp: 2.5, level: null },
      { isLevelUp: '<img src=x onerror=alert(1)>', level: null },
      { isLevelUp: null, level: null },
    ])('a reply with isLevelUp $isLevelUp shows level $level', async ({ isLevelUp, level }) => {
      await open([wordAt(1, 2), wordAt(2, 4)]);
      await answer(qcm(true));
      posted({ isLevelUp });
      // `create` returns a promise, so `present` can only follow later; advancing by 0 runs the
      // waiting promise callbacks without letting time pass.
      await vi.advanceTimersByTimeAsync(0);
      if (level === null) {
        expect(alerts.create).not.toHaveBeenCalled();
        expect(confetti).not.toHaveBeenCalled();
      } else {
        expect(confetti).toHaveBeenCalledTimes(1);
        expect(alerts.create).toHaveBeenCalledWith(
          expect.objectContaining({
            id: 'newLevel',
            header: '🎉',
            message: `Nivel <b>${level}</b>`,
            htmlAttributes: { 'aria-label': 'APP.NEW_LEVEL', 'aria-labelledby': null },
          }),
        );
        expect(alerts.present).toHaveBeenCalled();
      }
    });

    it('the confetti goes when the dialog closes', async () => {
      await open([wordAt(1, 2), wordAt(2, 4)]);
      await answer(qcm(true));
      posted({ isLevelUp: 3 });
      await vi.advanceTimersByTimeAsync(0);
      expect(clearConfetti).not.toHaveBeenCalled();
      // Confetti is drawn over the page and not inside the dialog, so it would keep falling after
      // the dialog has gone unless it is cleared on destroy.
      fixture.destroy();
      expect(clearConfetti).toHaveBeenCalledTimes(1);
    });

    it('the raising of an introduction shows no level', async () => {
      await open([wordAt(1, 0)]);
      posted({ isLevelUp: 2 });
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts.create).not.toHaveBeenCalled();
    });
  });

  describe('the switch bar', () => {
    const switchTo = (type: ExerciceType) => {
      TestBed.inject(ExerciseService).switchExercise(type);
      fixture.detectChanges();
    };

    it('swaps typing and the card on the question shown, with the same context', async () => {
      await open([wordAt(1, 3), wordAt(2, 4)]);
      const context = component.currentContext();
      expect(fixture.nativeElement.querySelector('switch-exercise')).not.toBeNull();
      switchTo(ExerciceType.AUTOCORRECTION);
      expect([shown(), component.currentContext()]).toEqual(['auto-correction', context]);
    });

    // `switch-exercise` is not declared in this test module, so what the dialog hands to the bar
    // is read as a plain property of the element. It is undefined when the bar is absent.
    const barAccepts = () =>
      (fixture.nativeElement.querySelector('switch-exercise') as { accepting?: boolean } | null)
        ?.accepting;

    // Two refusals in turn: `QCM` cannot replace typing, and the card is asked for only after the
    // answer, when no exercise is set. That late request is not kept either, because word 2 still
    // opens as typing.
    it('is ignored during a pause, after an answer and for other kinds, and the bar knows it', async () => {
      await open([wordAt(1, 3), wordAt(2, 3)]);
      expect(barAccepts()).toBe(true);
      switchTo(ExerciceType.QCM);
      expect(shown()).toBe('taping');
      await answer(typed(true));
      posted();
      switchTo(ExerciceType.AUTOCORRECTION);
      expect(component.currentExercice()).toBeUndefined();
      await settle();
      expect([shown(), component.currentContext()?.word.id]).toEqual(['taping', 2]);
    });
  });

  // Both results arrive before a render could remove the exercise. The first raises the state from
  // 2 to 3; a second one, if accepted, would have given state 4 and count 2.
  it('takes one result per question: a double tap counts and sends once', async () => {
    const words = [wordAt(1, 2), wordAt(2, 4)];
    await open(words);
    const result = { word: component.currentContext()?.word, ...qcm(true) };
    component.onFinish(result);
    component.onFinish(result);
    expect(posted()).toEqual([{ stateValue: 3, wordId: 1 }]);
    expect(words[0].count).toBe(1);
  });

  // Two pauses overlap: the answer starts one that ends at 250 ms, and the skip of word 2 at 100
  // ms starts another that ends at 350. The first brings up word 3 as `qcm`. The second must
  // replace that element although the kind is the same, since a reused exercise would keep what it
  // held from the earlier showing.
  it('a new question always gets a new exercise, even when two waits end on the same kind', async () => {
    await open([wordAt(1, 1), wordAt(2, 1), wordAt(3, 1)]);
    await answer(qcm(true));
    posted();
    await vi.advanceTimersByTimeAsync(100);
    TestBed.inject(ExerciseService).skipWord(component.currentWord() as Word);
    await settle(150);
    const first = fixture.nativeElement.querySelector('qcm');
    expect(component.currentContext()?.word.id).toBe(3);
    await settle(100);
    const second = fixture.nativeElement.querySelector('qcm');
    expect(second).not.toBeNull();
    expect(second).not.toBe(first);
    expect(fixture.nativeElement.querySelectorAll('qcm')).toHaveLength(1);
  });

  it('a skip drops the word, lowers the word count and shows the next word after the pause', async () => {
    await open([wordAt(1, 2), wordAt(2, 4), wordAt(3, 5)]);
    TestBed.inject(ExerciseService).skipWord(component.currentContext()?.word as Word);
    fixture.detectChanges();
    expect(shown()).toBeUndefined();
    const session = TestBed.inject(LearningService);
    expect([session.nbWords, session.words.map((w) => w.id)]).toEqual([2, [2, 3]]);
    await settle();
    expect(component.currentContext()?.word.id).toBe(2);
  });

  describe('the report', () => {
    // Word 1 finishes by count, from 5 to 6, while its state falls to 3, so it is listed but not
    // learned and its row shows the rain icon. The report needs no pause once the display is left.
    it('lists the finished words with their icons, without congratulation when none is learned', async () => {
      await open([wordAt(1, 4, 5)]);
      await answer(qcm(false));
      posted();
      await settle();
      await answer({}, false);
      fixture.detectChanges();
      const rows = Array.from<HTMLElement>(
        fixture.nativeElement.querySelectorAll('.finished-word'),
      );
      expect(
        rows.map((row) => [
          row.querySelector('h2')?.textContent,
          row.querySelector('p')?.textContent,
        ]),
      ).toEqual([['en1', 'tr1']]);
      expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('/assets/img/icon-rain.png');
      expect(fixture.nativeElement.querySelector('.learned-count')).toBeNull();
      expect(fixture.nativeElement.querySelector('switch-exercise')).toBeNull();
    });

    it('congratulates on the words that reached state 7', async () => {
      await open([wordAt(1, 6, 0)]);
      await answer(typed(true));
      posted();
      fixture.detectChanges();
      expect(component.finishedWordsLearnedCount()).toBe(1);
      expect(fixture.nativeElement.querySelector('.learned-count')).not.toBeNull();
    });

    it.each([
      {
        isDiscover: true,
        isTrial: true,
        buttons: ['learning-create-account'],
        label: 'APP.CONTINUE_FIRST_LEARNING',
      },
      { isDiscover: true, isTrial: false, buttons: ['learning-leave'], label: 'APP.LEAVE' },
      {
        isDiscover: false,
        isTrial: false,
        buttons: ['learning-leave'],
        label: 'APP.GO_BACK_CATEGORIES',
      },
    ])(
      'discover $isDiscover, trial $isTrial ends on $label',
      async ({ isDiscover, isTrial, buttons, label }) => {
        // A word at state 7 is not taken into the session, so the dialog opens straight on the
        // report. Only the combination of discover and trial offers account creation in place of
        // leaving.
        await open([wordAt(1, 7)], { isDiscover, isTrial });
        const found = Array.from<HTMLElement>(
          fixture.nativeElement.querySelectorAll('.report-actions ion-button'),
        );
        expect(found.map((b) => b.id)).toEqual(buttons);
        expect(found[0].textContent?.trim()).toBe(label);
      },
    );

    // The list holds the learned word and the ones that were not asked; in a normal session word 2
    // would not even be picked.
    it('shows every word of the category at once with finishLearningDirectly', async () => {
      environment.finishLearningDirectly = true;
      try {
        const words = [wordAt(1, 2), wordAt(2, 7), wordAt(3, 0)];
        await open(words);
        posted();
        expect(component.finishedLearning()).toBe(true);
        expect(component.finishedWords()).toEqual(words);
      } finally {
        // The environment object is shared with the other tests here, so the flag is put back even
        // when an expectation fails.
        environment.finishLearningDirectly = false;
      }
    });
  });

  describe('closing', () => {
    it('during the first exercise: dismissal, refresh, then the rating prompt 500 ms later', async () => {
      rating.isRatingReady.mockResolvedValue(true);
      await open([wordAt(1, 2), wordAt(2, 4)]);
      await component.closeModal();
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(refreshes).toBe(1);
      expect(notifications).toHaveBeenCalledWith(false);
      expect(rating.isRatingReady).toHaveBeenCalledWith(false);
      await vi.advanceTimersByTimeAsync(499);
      expect(rating.launchRatingPopUp).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(rating.launchRatingPopUp).toHaveBeenCalledTimes(1);
      // Nothing is sent for the exercise in progress, and a second close does nothing.
      component.onFinish({ word: component.currentContext()?.word, ...qcm(true) });
      await component.closeModal();
      expect(posted()).toEqual([]);
      expect([modal.dismiss.mock.calls.length, refreshes]).toEqual([1, 1]);
    });

    // Unlike a plain close, this way out must trigger neither the refresh nor the notification
    // handling, and it asks for account creation exactly once.
    it('to create an account: no refresh, and account creation is asked for', async () => {
      await open([wordAt(1, 7)], { isDiscover: true, isTrial: true });
      component.goCreateAccount();
      await vi.advanceTimersByTimeAsync(0);
      expect(modal.dismiss).toHaveBeenCalled();
      expect(createAccount).toHaveBeenCalledTimes(1);
      expect(refreshes).toBe(0);
      expect(notifications).not.toHaveBeenCalled();
    });
  });
});
