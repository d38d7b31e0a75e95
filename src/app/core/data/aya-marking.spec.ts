/*
 * Checks the two highlighters on plain strings: markTranslation works from 1-based position lists,
 * markWordInText by searching for the word with vowel marks ignored. Input that cannot be used
 * must return the text unmarked.
 */
import {
  HIGHLIGHT_CLOSE as C,
  HIGHLIGHT_OPEN as O,
  cleanArabic,
  markTranslation,
  markWordInText,
} from './aya-marking';

describe('markTranslation', () => {
  // In the second row the tags already inserted shift later positions: start 6 lands at index 5 +
  // 26 + 7 = 38, after one opening and one closing tag.
  it.each([
    ['one range', 'hello world', '7', '11', `hello ${O}world${C}`],
    ['two ranges', 'a bc de', '1,6', '1,7', `${O}a${C} bc ${O}de${C}`],
    ['two starts, one end', 'hello world', '1,7', '5', 'hello world'],
    ['no starts', 'hello world', '', '5', 'hello world'],
    ['missing lists', 'hello world', null, undefined, 'hello world'],
    ['a position that is not a number', 'hello world', 'x', '5', 'hello world'],
  ])('%s', (_name, text, starts, ends, expected) => {
    expect(markTranslation(text, starts, ends)).toBe(expected);
  });
});

describe('markWordInText', () => {
  // كتاب (book) with and without vowel marks; ال is the article.
  const word = 'كتاب';
  const voweled = 'كِتَابٌ';

  // A joiner appears only on a side where letters remain outside the highlight. On iOS the start
  // moves back over the two letters of the article, so nothing precedes the highlight and no
  // joiner is added.
  it.each([
    ['a token equal to the word gets no joiners', 'هذا كتاب', `هذا ${O}كتاب${C}`, false],
    ['vowel marks are ignored and kept', `هذا ${voweled}`, `هذا ${O}${voweled}${C}`, false],
    ['a prefix and a suffix get joiners', 'الكتابة', `ال${O}&zwj;كتاب&zwj;${C}ة`, false],
    ['on iOS the article is marked too', 'الكتاب', `${O}الكتاب${C}`, true],
    ['elsewhere the article stays outside', 'الكتاب', `ال${O}&zwj;كتاب${C}`, false],
    ['the word twice: first start to last end', 'كتابكتاب', `${O}كتابكتاب${C}`, false],
    ['tokens without the word stay', 'قلم وكرسي', 'قلم وكرسي', false],
  ])('%s', (_name, text, expected, ios) => {
    expect(markWordInText(text, word, ios)).toBe(expected);
  });

  it('marks nothing for an empty word', () => {
    expect(markWordInText('هذا كتاب', '  ')).toBe('هذا كتاب');
  });

  it('cleans vowel marks and outer white space', () => {
    expect(cleanArabic(` ${voweled}\u0640 `)).toBe(word);
  });
});
