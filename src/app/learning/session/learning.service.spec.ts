/*
 * Drives a real `LearningService` through sessions with only the user, the analytics and the HTTP
 * backend replaced, so word order, exercises, states and posted requests are checked together.
 * `start` picks the words, and `turn` replays one question in the order the service needs: pick,
 * exercise, last word, introduction, answer, removal. `turn` answers its own requests through
 * `posted`; a test that moves a state directly must answer the request itself, because
 * `http.verify` fails on one left open. The service changes the passed `Word` records in place, so
 * tests can read results from them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Category } from '../../core/data/category';
import { ExerciceType, Word } from '../../core/data/word.model';
import { Analytics } from '../../core/platform/analytics';
import { UserService } from '../../core/session/user.service';
import { LearningService, LearningStep } from './learning.service';
import { word } from '../../../testing/words';

/**
 * Without a state, neither `state` nor `count` is passed to `word`. With one, `count` starts at 0
 * unless `extra`, spread last, sets it: `wordAt(1, 4, { count: 3 })` is a state-4 word already
 * counted to 3.
 */
const wordAt = (id: number, state?: number, extra: Partial<Word> = {}): Word =>
  word({ id, ...(state === undefined ? {} : { state, count: 0 }), ...extra });

describe('LearningService', () => {
  let service: LearningService;
  let http: HttpTestingController;
  let user: { currentUser: { optionLearning: string } | null };
  let events: string[];

  beforeEach(() => {
    user = { currentUser: { optionLearning: '' } };
    events = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UserService, useValue: user },
        {
          provide: Analytics,
          useValue: { logEvent: async (name: string) => void events.push(name) },
        },
      ],
    });
    service = TestBed.inject(LearningService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  /** The posted `revisions/create` bodies, answered with an empty reply. */
  const posted = (): unknown[] =>
    http
      .match((req) => req.url.endsWith('/revisions/create'))
      .map((req) => {
        req.flush({});
        return req.request.body;
      });

  const start = (words: Word[], discover = false) =>
    service.initLearning(new Category({ words }), discover);

  /**
   * One turn of the session as the dialog runs it: the next word, its
   * exercise, the introduction, then the answer (none for a first sight).
   */
  function turn(right?: boolean): { word: Word; action: ExerciceType | undefined } | undefined {
    const next = service.getNextWord();
    if (!next) return undefined;
    // The exercise must be read before the introduction below: adding the second drilled id makes
    // `NWTL_ID` two long, and a first sight would then no longer come out as `DISPLAY`.
    const action = service.getActionForWord(next);
    service.setLastWord(next);
    if (service.mustIntroduce(next)) {
      service.removeFirstWordFromNewWords();
      service.addWordIdToNWTLID(next.id);
      if (!next.state) service.incrementStateByWordId(next.id, false)?.subscribe();
    }
    if (right !== undefined && action !== ExerciceType.DISPLAY) {
      service.incrementCountByWordId(next.id);
      if (right) service.incrementStateByWordId(next.id, false)?.subscribe();
      else service.decrementStateByWordId(next.id);
      // While two words are drilled, `next` is a copy made before the answer, so the word is
      // judged by the values it was asked with. A right first answer raises the session word to
      // state 2, but the copy still says state 1, count 0; the word leaves only at its next
      // question.
      if (service.isSTEP1() && service.isWordOverStep1(next)) service.removeWordFromNWTLID(next.id);
    }
    if (service.isWordOver(next)) service.removeWordFromWords(next.id);
    posted();
    return { word: next, action };
  }

  describe('picking the words', () => {
    // A (3), B (0), C (7), D (0), E (skipped), F (2), G (0), H (0)
    const category = () => [
      wordAt(1, 3),
      wordAt(2, 0),
      wordAt(3, 7),
      wordAt(4, 0),
      wordAt(5, 0, { isSkipped: true }),
      wordAt(6, 2),
      wordAt(7, 0),
      wordAt(8, 0),
    ];

    // Word 3 is already learned and word 5 skipped, so neither uses up a place: five places reach
    // word 7 and leave out word 8, four stop at word 6. The limits are, in order, the number of
    // words, the step 1 count and the step 2 count.
    it.each([
      { discover: false, words: [1, 2, 4, 6, 7], news: [2, 4, 7], limits: [5, 2, 6] },
      { discover: true, words: [1, 2, 4, 6], news: [2, 4], limits: [4, 2, 3] },
    ])('discover $discover takes $words', async ({ discover, words, news, limits }) => {
      const taken = await start(category(), discover);
      expect(taken.map((w) => w.id)).toEqual(words);
      expect(service.new_words.map((w) => w.id)).toEqual(news);
      expect(service.nbWords).toBe(words.length);
      expect([service.max_nb_words, service.max_count_step1, service.max_count_step2]).toEqual(
        limits,
      );
      expect(events).toEqual(
        discover ? ['discover_learning', 'learning_start'] : ['learning_start'],
      );
    });

    // The service outlives a session, so limits left over from a discover session would end an
    // ordinary word at count 3 instead of 6.
    it('an ordinary session after a discover session takes five words and finishes at count 6', async () => {
      await start(category(), true);
      await start(category());
      expect(service.words).toHaveLength(5);
      expect(service.isWordOver({ ...wordAt(1, 3), count: 5 })).toBe(false);
      expect(service.isWordOver({ ...wordAt(1, 3), count: 6 })).toBe(true);
    });

    it('resets the last session', async () => {
      await start([wordAt(1, 0), wordAt(2, 0)]);
      turn();
      turn();
      service.removeWordFromWords(1);
      await start([wordAt(3, 4)]);
      expect(service.NWTL_ID).toEqual([]);
      expect(service.finishedWords).toEqual([]);
      expect(service.session_state).toBe(LearningStep.STEP1);
      expect(service.last_word_id).toBe(0);
    });

    it.each([
      ['learned', [wordAt(1, 7), wordAt(2, 7)]],
      ['skipped', [wordAt(1, 0, { isSkipped: true })]],
    ])('a category whose words are all %s gives an empty session', async (_, words) => {
      await start(words);
      expect(service.getNextWord()).toBeUndefined();
      expect(service.getScoreProgress()).toBe(0);
    });

    // The service writes the zeros into the passed records, so later moves start from a number:
    // count and state both go from 0 to 1, and that state is what is posted.
    it('counts a missing state or count as 0', async () => {
      const bare = wordAt(1);
      const counted = wordAt(2, 4);
      delete counted.count;
      await start([bare, counted]);
      expect(service.new_words).toEqual([bare]);
      expect([bare.state, bare.count, counted.count]).toEqual([0, 0, 0]);
      service.incrementCountByWordId(2);
      expect(counted.count).toBe(1);
      service.incrementStateByWordId(1, false)?.subscribe();
      expect(posted()).toEqual([{ stateValue: 1, wordId: 1 }]);
    });
  });

  describe('the next word', () => {
    // The four questions cross the step boundary. Word 1 is right twice and leaves the drill at
    // state 3, so the last question already comes from step 2, where word 2 at state 1 is the
    // lowest and was not the last asked.
    it('shows two new words, then alternates strictly between them by multiple choice', async () => {
      await start([wordAt(1, 0), wordAt(2, 0)]);
      const first = turn();
      expect(first).toMatchObject({ word: { id: 1 }, action: ExerciceType.DISPLAY });
      expect(turn()).toMatchObject({ word: { id: 2 }, action: ExerciceType.DISPLAY });
      expect(service.NWTL_ID).toEqual([1, 2]);
      const asked = [turn(true), turn(false), turn(true), turn(true)];
      expect(asked.map((t) => t?.word.id)).toEqual([1, 2, 1, 2]);
      expect(asked.every((t) => t?.action === ExerciceType.QCM)).toBe(true);
      // The drilled word is a copy; the session word moved.
      expect(asked[0]?.word).not.toBe(service.words[0]);
    });

    // Word 1 gets its second question at state 2 and is over step 1. Word 2 was wrong, so its
    // second question still finds state 1, count 1; only the third finds state 2, count 2. Once
    // word 1 has left, a place is free and word 3 is introduced before the drill goes on.
    it('a drilled word leaves the drill after two questions when the first was right, else after three', async () => {
      await start([wordAt(1, 0), wordAt(2, 0), wordAt(3, 0)]);
      turn();
      turn();
      turn(true); // 1: right
      turn(false); // 2: wrong
      turn(true); // 1: leaves (second question, first right)
      expect(service.NWTL_ID).toEqual([2]);
      expect(turn()).toMatchObject({ word: { id: 3 }, action: ExerciceType.DISPLAY });
      turn(true); // 2
      turn(true); // 3
      turn(true); // 2: leaves (third question)
      expect(service.NWTL_ID).toEqual([3]);
    });

    // A lone new word never makes the drill two long, so `getNextWord` moves on to step 2. Word 2
    // has the lowest state, 1, yet word 1 at state 2 comes first because word 2 was just shown.
    it('one new word is shown once, then step 2 asks another word first', async () => {
      await start([wordAt(1, 2), wordAt(2, 0)]);
      expect(turn()).toMatchObject({ word: { id: 2 }, action: ExerciceType.DISPLAY });
      const next = turn(true);
      expect(service.session_state).toBe(LearningStep.STEP2);
      expect(next?.word.id).toBe(1);
    });

    it('a session without new words starts step 2 at once', async () => {
      await start([wordAt(1, 2), wordAt(2, 4)]);
      expect(service.getNextWord()?.id).toBe(1);
      expect(service.session_state).toBe(LearningStep.STEP2);
    });

    it.each([
      { last: 0, expected: 2 },
      { last: 2, expected: 3 },
    ])(
      'step 2 asks the earlier of two lowest states unless it was last ($last → $expected)',
      async ({ last, expected }) => {
        await start([wordAt(1, 4), wordAt(2, 2), wordAt(3, 2)]);
        service.getNextWord();
        service.last_word_id = last;
        expect(service.getNextWord()?.id).toBe(expected);
      },
    );

    // State and count reach their ends together: 4, 5, 6, 7 against 3, 4, 5, 6. A single word is
    // returned without looking at the last id, otherwise nothing would be left to ask.
    it('asks the only word left again and again until it finishes', async () => {
      await start([wordAt(1, 4, { count: 3 })]);
      const ids = [turn(true), turn(true), turn(true), turn(true)].map((t) => t?.word.id);
      expect(ids).toEqual([1, 1, 1, undefined]);
      expect(service.finishedWords.map((w) => w.id)).toEqual([1]);
    });

    // Count 3 already puts word 1 over step 1, whose limit is 2. If being the head of `new_words`
    // did not force the introduction, the word would stay there and be handed out on each call.
    it('a new word that arrives with a high count is still introduced, and the session moves on', async () => {
      await start([wordAt(1, 0, { count: 3 }), wordAt(2, 0)]);
      expect(turn()?.word.id).toBe(1);
      expect(service.new_words.map((w) => w.id)).toEqual([2]);
      expect(turn()?.word.id).toBe(2);
    });

    // Word 1 enters the drill and leaves it in the same turn, since count 6 meets the step 2
    // limit. That frees its place, so 2 and 3 are both introduced and form the drill.
    it('a new word counted to the limit finishes at its first sight and leaves the drill', async () => {
      await start([wordAt(1, 0, { count: 6 }), wordAt(2, 0), wordAt(3, 0)]);
      turn();
      expect(service.finishedWords.map((w) => w.id)).toEqual([1]);
      expect(service.NWTL_ID).toEqual([]);
      expect([turn(), turn(), turn(true)].map((t) => t?.word.id)).toEqual([2, 3, 2]);
    });
  });

  describe('the exercise of a word', () => {
    it.each([
      [1, ExerciceType.QCM],
      [2, ExerciceType.QCM],
      [3, ExerciceType.TAPING],
      [4, ExerciceType.QCM],
      [5, ExerciceType.QCM],
      [6, ExerciceType.TAPING],
      [7, undefined],
    ])('in step 2, state %s is asked by %s', async (state, expected) => {
      await start([wordAt(9, 2)]);
      // Word 9 is not new, so this call moves the session to step 2; before it, step 1 would give
      // `DISPLAY` whatever the state.
      service.getNextWord();
      expect(service.getActionForWord(wordAt(1, state))).toBe(expected);
    });

    it.each([
      ['', ExerciceType.TAPING],
      ['taping', ExerciceType.TAPING],
      ['autoCorrection', ExerciceType.AUTOCORRECTION],
      ['qcm', ExerciceType.TAPING],
      ['something-new', ExerciceType.TAPING],
    ])('a typing question with the option "%s" is %s', async (option, expected) => {
      user.currentUser = { optionLearning: option };
      await start([wordAt(9, 3)]);
      service.getNextWord();
      expect(service.getActionForWord(wordAt(1, 3))).toBe(expected);
    });

    it('with "autoCorrectionTaping" draws typing or the card per question', async () => {
      user.currentUser = { optionLearning: 'autoCorrectionTaping' };
      await start([wordAt(9, 3)]);
      service.getNextWord();
      const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.9);
      expect([
        service.getActionForWord(wordAt(1, 6)),
        service.getActionForWord(wordAt(1, 6)),
      ]).toEqual([ExerciceType.AUTOCORRECTION, ExerciceType.TAPING]);
      random.mockRestore();
    });
  });

  describe('state moves', () => {
    // The cases pin the order of the rules: discover lifts state 3 straight to 7 but state 2 by
    // one; a bonus adds two below state 6 and one at 6, so 7 is not passed.
    it.each([
      { state: 3, bonus: false, discover: true, expected: 7 },
      { state: 2, bonus: false, discover: true, expected: 3 },
      { state: 5, bonus: true, discover: false, expected: 7 },
      { state: 6, bonus: true, discover: false, expected: 7 },
      { state: 6, bonus: false, discover: false, expected: 7 },
      { state: 1, bonus: true, discover: false, expected: 3 },
      { state: 4, bonus: false, discover: false, expected: 5 },
    ])('raising state $state (bonus $bonus, discover $discover) gives $expected', async (c) => {
      await start([wordAt(42, c.state)], c.discover);
      const request = service.incrementStateByWordId(42, c.bonus, c.discover);
      expect(service.words[0].state).toBe(c.expected);
      expect(posted()).toEqual([]);
      request?.subscribe();
      expect(posted()).toEqual([{ stateValue: c.expected, wordId: 42 }]);
    });

    // State 1 is the floor, where the service returns before it builds a request. From 4 the
    // lowering subscribes by itself, unlike the raising.
    it.each([
      { state: 1, expected: 1, sent: [] },
      { state: 4, expected: 3, sent: [{ stateValue: 3, wordId: 42 }] },
    ])('lowering state $state gives $expected', async ({ state, expected, sent }) => {
      await start([wordAt(42, state)]);
      service.decrementStateByWordId(42);
      expect(service.words[0].state).toBe(expected);
      expect(posted()).toEqual(sent);
    });

    // The state is lowered before the request goes out and is not rolled back when the reply is an
    // error.
    it('a failed lowering is written to the console and keeps the new state', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start([wordAt(42, 4)]);
      service.decrementStateByWordId(42);
      http
        .expectOne((req) => req.url.endsWith('/revisions/create'))
        .flush({}, { status: 500, statusText: 'x' });
      expect(errors).toHaveBeenCalled();
      expect(service.words[0].state).toBe(3);
    });

    it('an id outside the session changes nothing and sends nothing', async () => {
      await start([wordAt(1, 2)]);
      expect(service.incrementStateByWordId(99, false)).toBeUndefined();
      service.decrementStateByWordId(99);
      service.incrementCountByWordId(99);
      service.removeWordFromWords(99);
      service.removeWordFromNWTLID(99);
      expect(service.words).toEqual([wordAt(1, 2)]);
      expect(service.getWordById(1)).not.toBe(service.words[0]);
    });
  });

  describe('skipping and progress', () => {
    // A finished word is no longer in `words`, so the service also looks in `finishedWords` before
    // it lowers the count, here from 2 to 1.
    it('skipping a finished word lowers only the word count', async () => {
      await start([wordAt(1, 2), wordAt(2, 2)]);
      service.removeWordFromWords(1);
      service.skipWord(wordAt(1));
      expect(service.words.map((w) => w.id)).toEqual([2]);
      expect(service.finishedWords.map((w) => w.id)).toEqual([1]);
      expect(service.nbWords).toBe(1);
    });

    // After the first skip, word 2 is neither in `words` nor finished, so the second skip finds
    // nothing to take off and `nbWords` stays at 2.
    it('a skipped drilled word leaves the drill, the session and the count, once', async () => {
      await start([wordAt(1, 0), wordAt(2, 0), wordAt(3, 0)]);
      turn();
      turn();
      service.skipWord(wordAt(2));
      service.skipWord(wordAt(2));
      expect(service.NWTL_ID).toEqual([1]);
      expect(service.words.map((w) => w.id)).toEqual([1, 3]);
      expect(service.finishedWords).toEqual([]);
      expect(service.nbWords).toBe(2);
    });

    // With counts 1, 0, 3 and two finished words the total is 5 × 6 = 30: the finished ones give
    // 12 and the rest 4, so 16 / 30. Counts of 9 are capped at 6, which keeps the third case at 18
    // / 18.
    it.each([
      { counts: [1, 0, 3], finished: 2, max: 6, expected: (6 + 6 + 1 + 0 + 3) / 30 },
      { counts: [0, 0], finished: 0, max: 6, expected: 0 },
      { counts: [9, 9], finished: 1, max: 6, expected: 1 },
    ])(
      'progress with counts $counts and $finished finished is $expected',
      async ({ counts, finished, expected }) => {
        const words = [...counts.map((count, i) => wordAt(i + 1, 2, { count }))];
        const done = Array.from({ length: finished }, (_, i) => wordAt(100 + i, 2));
        await start([...done, ...words]);
        done.forEach((w) => service.removeWordFromWords(w.id));
        expect(service.getScoreProgress()).toBeCloseTo(expected);
      },
    );
  });
});
