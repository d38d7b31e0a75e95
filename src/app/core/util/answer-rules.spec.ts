/*
 * Pins down how typed answers are cleaned and judged, through tables of inputs and expected
 * results. The first three groups cover the text helpers on their own, the last two the acceptance
 * of whole answers. Changing a row changes which answers a learner gets accepted.
 */
import {
  cleanWord,
  removeAccents,
  upperCaseFor,
  validateReverseTaping,
  validateTaping,
} from './answer-rules';

// The marker `to` goes at the start or as a closing `(to)`, in either case, but stays in the
// middle of a text and inside a word such as `toast`. Language codes also work in capitals.
describe('cleanWord', () => {
  it.each([
    ['to run (to)', 'en', 'RUN'],
    ['  to run  ( TO )  ', 'fr', 'RUN'],
    ['toast', 'es', 'TOAST'],
    ['To  break down', 'pt', 'BREAK DOWN'],
    ['run (to) away', 'en', 'RUN (TO) AWAY'],
    [' Correr ', 'ES', 'CORRER'],
    ['「走る」！', 'ja', '走る'],
    ['走る。', 'ja', '走る。'],
    ['달리다!', 'KO', '달리다'],
  ])('%j in %s gives %j', (text, lang, expected) => {
    expect(cleanWord(text, lang)).toBe(expected);
  });

  // U+3002 is not in this list, in line with the `走る。` row above, which keeps it.
  const jaDeleted = [
    '.',
    ',',
    '!',
    '?',
    ';',
    ':',
    "'",
    '"',
    '-',
    '\u2014',
    '(',
    ')',
    '\uFF08',
    '\uFF09',
    '\u300C',
    '\u300D',
    '\u300E',
    '\u300F',
    '\u2026',
  ];
  // Differs from the Japanese list in having curly double quotes and the middle dot in place of
  // the corner brackets.
  const koDeleted = [
    '.',
    ',',
    '!',
    '?',
    ';',
    ':',
    "'",
    '"',
    '-',
    '\u2014',
    '(',
    ')',
    '\uFF08',
    '\uFF09',
    '\u201C',
    '\u201D',
    '\u00B7',
    '\u2026',
  ];

  it.each([
    ...jaDeleted.map((char) => ['ja', char] as const),
    ...koDeleted.map((char) => ['ko', char] as const),
  ])('%s deletes U+%s', (lang, char) => {
    // The character stands both inside and at the end, so removing only the first or only a
    // trailing one would fail. Letters keep their case here, unlike in the other languages.
    expect(cleanWord(` a${char}b${char} `, lang)).toBe('ab');
  });

  it.each([
    ['ja', '\u201C'],
    ['ja', '\u00B7'],
    ['ko', '\u300C'],
    ['ko', '\u3002'],
  ])('%s keeps %s', (lang, char) => {
    expect(cleanWord(`a${char}b`, lang)).toBe(`a${char}b`);
  });

  it('normalises Japanese and Korean to NFKC before deleting', () => {
    // The full-width `！？` are not in the Japanese list themselves. NFKC turns them into `!?`,
    // which are, so the order of the two steps matters.
    expect(cleanWord('ｶﾀｶﾅ！？', 'ja')).toBe('カタカナ');
    expect(cleanWord('Ｈａｎ；', 'ko')).toBe('Han');
  });
});

describe('removeAccents', () => {
  // Inclusive ranges of character codes with the plain letter each becomes; `Æ` (0xc6) gives a
  // single `A`.
  const ranges: [number, number, string][] = [
    [0xc0, 0xc6, 'A'],
    [0xe0, 0xe6, 'a'],
    [0xc8, 0xcb, 'E'],
    [0xe8, 0xeb, 'e'],
    [0xcc, 0xcf, 'I'],
    [0xec, 0xef, 'i'],
    [0xd2, 0xd8, 'O'],
    [0xf2, 0xf8, 'o'],
    [0xd9, 0xdc, 'U'],
    [0xf9, 0xfc, 'u'],
    [0xd1, 0xd1, 'N'],
    [0xf1, 0xf1, 'n'],
    [0xc7, 0xc7, 'C'],
    [0xe7, 0xe7, 'c'],
  ];
  // The upper bound is included, hence the 1 added: 0xc0 to 0xc6 gives 7 cases.
  const cases = ranges.flatMap(([from, to, letter]) =>
    Array.from(
      { length: to - from + 1 },
      (_, i) => [String.fromCharCode(from + i), letter] as const,
    ),
  );

  it.each(cases)('%s becomes %s', (char, letter) => {
    expect(removeAccents(`x${char}y`)).toBe(`x${letter}y`);
  });

  it.each(['E\u0301', 'ß', 'Ý', 'ÿ', 'Ð'])('leaves %s as it is', (text) => {
    expect(removeAccents(text)).toBe(text);
  });
});

describe('upperCaseFor', () => {
  // Turkish turns `i` into a dotted `İ`, so the language matters. toLocaleUpperCase throws on a
  // malformed tag, yet such a tag, like a missing or empty one, must still give plain upper case.
  it.each([
    ['istanbul', 'tr', 'İSTANBUL'],
    ['thé', 'fr', 'THÉ'],
    ['abc', undefined, 'ABC'],
    ['abc', null, 'ABC'],
    ['abc', '', 'ABC'],
    ['abc', 'not a locale!', 'ABC'],
  ])('%s for %j gives %s', (text, lang, expected) => {
    expect(upperCaseFor(text, lang)).toBe(expected);
  });
});

describe('validateTaping', () => {
  // Small slips pass: `corrir` is one letter off `correr`, while `corrid` is two off and fails.
  // Case, accents and apostrophes do not count against an answer, and the target text is accepted
  // too, as `Tea` for `thé` shows.
  it.each([
    // answer, accepted, lang, target, result
    [' Correr ', 'correr, ir corriendo', 'es', 'to run', true],
    ['ir corriendo', 'correr, ir corriendo', 'es', 'to run', true],
    ['samuser', "s'amuser", 'fr', 'to have fun', true],
    ['samuse', "s'amuser", 'fr', 'to have fun', true],
    ['samu', "s'amuser", 'fr', 'to have fun', false],
    ['s’amuser', "s'amuser", 'fr', 'to have fun', true],
    ['THE', 'thé', 'fr', 'tea', true],
    ['Tea', 'thé', 'fr', 'tea', true],
    ['to tea', 'thé', 'fr', 'tea', true],
    ['ice cream', 'helado', 'es', 'icecream', true],
    ['corrir', 'correr', 'es', 'to run', true],
    ['corrid', 'correr', 'es', 'to run', false],
    ['correr,ir', 'correr,ir', 'es', 'to run', true],
    ['「走る」！', '走る', 'ja', 'to run', true],
    ['はしる', '走る, はしる', 'ja', 'to run', true],
    ['달리다.', '달리다', 'ko', 'to run', true],
    ['correr', 'correr', undefined, 'to run', true],
    ['correr', 'correr', '', 'to run', true],
    ['correr', 'correr', 'xx_invalid!', 'to run', true],
  ])('%j against %j (%s, %s): %s', (answer, accepted, lang, target, result) => {
    expect(validateTaping(answer, accepted, lang, target)).toBe(result);
  });

  // An answer with nothing left to compare must fail, even where the target is empty as well.
  // Likewise the empty entry after the comma in `perro, ` must not let `x` through as a single
  // slip.
  it.each([
    ['', 'a', 'fr', ''],
    ['   ', 'a', 'es', ''],
    ['(to)', 'a', 'en', 'b'],
    ["'", 'a', 'fr', 'b'],
    ['「」', '走', 'ja', ''],
    ['x', '', 'es', 'dog'],
    ['x', 'perro, ', 'es', 'dog'],
  ])('never accepts %j against %j', (answer, accepted, lang, target) => {
    expect(validateTaping(answer, accepted, lang, target)).toBe(false);
  });
});

describe('validateReverseTaping', () => {
  // `break dwn` lacks one letter and passes, but `brake down` needs two edits and fails. `cafe`
  // differs from `café` by the accent alone, from `cafés` by a letter as well.
  it.each([
    ['brake down', 'to break down', false],
    ['break dwn', 'to break down', true],
    ['Break Down', 'to break down', true],
    ['run', 'to run (to)', true],
    ['breakdown', 'to break down', true],
    ['cafe', 'café', true],
    ['cafe', 'cafés', false],
    ['', 'a', false],
    ['  ', 'I', false],
  ])('%j for %j: %s', (answer, target, result) => {
    expect(validateReverseTaping(answer, target)).toBe(result);
  });
});
