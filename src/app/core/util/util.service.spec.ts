/*
 * Tests the utility service with fakes for the platform and for opening pages, so no browser or
 * store is touched. Each test sets the platform name before calling the service. Random behaviour
 * is handled in two ways: Math.random is replaced where an exact result is expected, and draws are
 * repeated where only a property of the result can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { appSettings } from '../../../environments/settings';
import { ExerciceType, Word } from '../data/word.model';
import { DevicePlatform, PlatformName } from '../platform/device-platform';
import { ExternalPages } from '../platform/external-pages';
import { UtilService } from './util.service';
import { word } from '../../../testing/words';

const wordWith = (
  id: number,
  traduction_value: string,
  state?: number,
  extra: Partial<Word> = {},
): Word => word({ id, traduction_value, state, ...extra });

describe('UtilService', () => {
  let service: UtilService;
  let platform: PlatformName;
  let open: ReturnType<typeof vi.fn>;
  let launch: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    platform = 'web';
    open = vi.fn(async () => undefined);
    launch = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DevicePlatform,
          useValue: { isNative: () => platform !== 'web', name: () => platform },
        },
        { provide: ExternalPages, useValue: { open, launch } },
      ],
    });
    service = TestBed.inject(UtilService);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['ios', true, true, false],
    ['android', true, false, true],
    ['web', false, false, false],
  ] as const)('on %s: native %s, iOS %s, Android %s', (name, native, ios, android) => {
    platform = name;
    // Both spellings of the iOS test are called, so the iOS value is expected twice.
    expect([service.isNativeApp(), service.isIOS(), service.isIos(), service.isAndroid()]).toEqual([
      native,
      ios,
      ios,
      android,
    ]);
  });

  it.each([
    ['ios', 'the app launcher', appSettings.appStoreUrl],
    ['android', 'the in-app browser', appSettings.playStoreUrl],
    ['web', 'the in-app browser', appSettings.appStoreUrl],
  ] as const)('goToAppStore on %s opens through %s %s', async (name, via, url) => {
    platform = name;
    await service.goToAppStore();
    // Names the opener that must be called and the one that must stay untouched.
    const [used, unused] = via === 'the app launcher' ? [launch, open] : [open, launch];
    expect(used).toHaveBeenCalledExactlyOnceWith(url);
    expect(unused).not.toHaveBeenCalled();
  });

  it('addresses the Android store page by the package id', () => {
    expect(new URL(appSettings.playStoreUrl).searchParams.get('id')).toBe('com.varnolen.learn');
  });

  it('fails when the store app could not be launched', async () => {
    platform = 'ios';
    // The service returns the launcher's promise, so its rejection must reach the caller
    // unchanged.
    launch.mockRejectedValueOnce(new Error('No app opened'));
    await expect(service.goToAppStore()).rejects.toThrow('No app opened');
  });

  // The last two texts hold characters outside ASCII, so their digests depend on the text being
  // encoded as UTF-8.
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['contraseña', '8c31b65bdecdc9f18b695d7318186fd1feed690d'],
    ['走る', 'd8b32a6fe7fab476a11494b85dda454bf1f7a83f'],
  ])('sha1 of %j is %s', async (text, digest) => {
    expect(await service.sha1(text)).toBe(digest);
  });

  describe('getWordsForQcm', () => {
    // Choices come back shuffled, so the ids are sorted before they are compared.
    const ids = (words: Word[]) => words.map((w) => w.id).sort((a, b) => Number(a) - Number(b));

    // Three distinct translations cap the count of 5 at 3: two distractors are drawn and the word
    // is added.
    it('caps the count at the distinct translations and keeps the word', () => {
      const target = wordWith(1, 'uno');
      const pool = [target, wordWith(2, 'dos'), wordWith(3, 'tres')];
      for (let i = 0; i < 20; i++)
        expect(ids(service.getWordsForQcm(target, pool, 5))).toEqual([1, 2, 3]);
    });

    it('gives count choices with distinct translations, one per value of the pool', () => {
      const target = wordWith(1, 'uno');
      // The target is not in this pool. Its six words have five distinct translations, so four
      // distractors are drawn and the target makes five. Id 3 repeats "dos" after id 2, and only
      // the first word with a translation is kept.
      const pool = [
        wordWith(2, 'dos'),
        wordWith(3, 'dos'),
        wordWith(4, 'tres'),
        wordWith(5, 'cuatro'),
        wordWith(6, 'cinco'),
        wordWith(7, 'seis'),
      ];
      for (let i = 0; i < 50; i++) {
        const choices = service.getWordsForQcm(target, pool, 5);
        expect(choices).toHaveLength(5);
        expect(choices).toContain(target);
        expect(new Set(choices.map((w) => w.traduction_value)).size).toBe(5);
        expect(ids(choices)).not.toContain(3);
      }
    });

    it('uses every distractor over many draws', () => {
      const target = wordWith(1, 'uno');
      const pool = [
        wordWith(2, 'dos'),
        wordWith(3, 'tres'),
        wordWith(4, 'cuatro'),
        wordWith(5, 'cinco'),
      ];
      // Each call draws two of four distractors, so one given word is left out half the time;
      // missing it in all 200 calls is practically impossible.
      const seen = new Set<Word['id']>();
      for (let i = 0; i < 200; i++)
        service.getWordsForQcm(target, pool, 3).forEach((w) => seen.add(w.id));
      expect([...seen].sort()).toEqual([1, 2, 3, 4, 5]);
    });

    // With an empty pool the number of distractors wanted is -1, so nothing is drawn and the word
    // is still added. In the last case id 1 is dropped for its id although its translation
    // differs, which leaves id 4.
    it.each([
      ['an empty pool', [], [1]],
      ['a pool of the word alone', [wordWith(1, 'uno')], [1]],
      ['a pool sharing the translation', [wordWith(2, 'uno'), wordWith(3, 'uno')], [1]],
      ['a pool of the same id', [wordWith(1, 'otro'), wordWith(4, 'cuatro')], [1, 4]],
    ])('ends with %s, the word among the choices', (_, pool, expected) => {
      expect(ids(service.getWordsForQcm(wordWith(1, 'uno'), pool, 5))).toEqual(expected);
    });

    // One choice leaves no room for distractors, although two words qualify.
    it('count 1 gives the word alone', () => {
      const target = wordWith(1, 'uno');
      expect(service.getWordsForQcm(target, [wordWith(2, 'dos'), wordWith(3, 'tres')], 1)).toEqual([
        target,
      ]);
    });
  });

  it('shuffle swaps from the end with j drawn in 0 to i - 1, in place', () => {
    const draws = [0.9, 0, 0.5];
    // The loop draws a fourth time, for i=1, when the list of draws is used up; the fallback 0
    // then swaps the first item with itself.
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    const list = ['a', 'b', 'c', 'd'];
    // i=4: j=3 (no change); i=3: j=0 swaps c,a; i=2: j=1 (no change).
    expect(service.shuffle(list)).toBe(list);
    expect(list).toEqual(['c', 'b', 'a', 'd']);
  });

  // In the first case state 3 is replaced by 1, state 2 is passed over and the second 1 is
  // appended, giving ids 2 and 4. In the second, id 1 would win alone with state 0 if it were not
  // excluded. The last case excludes the numeric id 1 by the text "1", as ids are compared as
  // strings.
  it.each([
    [
      'lowest states in input order',
      [wordWith(1, 'a', 3), wordWith(2, 'b', 1), wordWith(3, 'c', 2), wordWith(4, 'd', 1)],
      9,
      [2, 4],
    ],
    [
      'the excluded word left out',
      [wordWith(1, 'a', 0), wordWith(2, 'b', 1), wordWith(3, 'c', 1)],
      1,
      [2, 3],
    ],
    [
      'a missing state as 0',
      [wordWith(1, 'a', 2), wordWith(2, 'b'), wordWith(3, 'c', 0)],
      null,
      [2, 3],
    ],
    ['nothing left', [wordWith(1, 'a', 2)], '1', []],
  ])('getSmallStateWord: %s', (_, words, excluded, expected) => {
    expect(service.getSmallStateWord(words, excluded).map((w) => w.id)).toEqual(expected);
  });

  // 0.49 and 0.5 lie on either side of the even split: below one half gives self-correction, from
  // one half on gives typing. The other codes ignore the random value.
  it.each([
    ['autoCorrection', 0.9, ExerciceType.AUTOCORRECTION],
    ['taping', 0.1, ExerciceType.TAPING],
    ['autoCorrectionTaping', 0.49, ExerciceType.AUTOCORRECTION],
    ['autoCorrectionTaping', 0.5, ExerciceType.TAPING],
    ['QCM', 0.1, 'QCM'],
    ['', 0.1, ''],
  ])('getActionForFinalValidation(%j) with random %s gives %s', (code, random, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(service.getActionForFinalValidation(code)).toBe(expected);
  });

  // States 1 and missing out of a maximum of 4 give 1 of 8, or 12.5, rounded to 13. States above
  // the maximum do not push the result past 100. A skipped word leaves the total as well as the
  // sum, so 7 of 7 stays 100, and a list with only skipped words gives 0.
  it.each([
    [[], 7, 0],
    [[wordWith(1, 'a', 7), wordWith(2, 'b', 9)], 7, 100],
    [[wordWith(1, 'a', 1), wordWith(2, 'b')], 4, 13],
    [[wordWith(1, 'a', 7), wordWith(2, 'b', 0, { isSkipped: true })], 7, 100],
    [[wordWith(1, 'a', 3, { isSkipped: true })], 7, 0],
  ])('getProgress(%j, %s) is %s', (words, max, expected) => {
    expect(service.getProgress(words, max)).toBe(expected);
  });
});
