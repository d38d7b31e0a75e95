/** Opening and closing tags of a highlight. */
export const HIGHLIGHT_OPEN = "<span class='highlighted'>";
export const HIGHLIGHT_CLOSE = '</span>';
const JOINER = '&zwj;';
const ARTICLE = '\u0627\u0644';

/** Vowel marks: U+0640, U+0670 and U+064B to U+065F. */
export function isVowelMark(char: string): boolean {
  const code = char.charCodeAt(0);
  return code === 0x0640 || code === 0x0670 || (code >= 0x064b && code <= 0x065f);
}

/** The text without vowel marks, trimmed, for comparison. */
export function cleanArabic(text: string): string {
  return text
    .split('')
    .filter((char) => !isVowelMark(char))
    .join('')
    .trim();
}

const reverse = (text: string): string => text.split('').reverse().join('');

/** Number of characters walked from the start until `count` non-vowel characters are passed. */
function walk(text: string, count: number): number {
  let seen = 0;
  let walked = 0;
  while (seen < count && walked < text.length) {
    if (!isVowelMark(text[walked])) seen++;
    walked++;
  }
  return walked;
}

function markToken(token: string, needle: string, ios: boolean): string {
  const cleaned = cleanArabic(token);
  if (!cleaned.includes(needle)) return token;
  const s0 = cleaned.indexOf(needle);
  const k0 = reverse(cleaned).indexOf(reverse(needle));
  let start = walk(token, s0);
  const end = token.length - walk(reverse(token), k0);
  if (ios && start >= 2 && token.slice(start - 2, start).trim() === ARTICLE) start -= 2;
  const before = token.slice(0, start);
  const after = token.slice(end);
  return (
    before +
    HIGHLIGHT_OPEN +
    (before ? JOINER : '') +
    token.slice(start, end) +
    (after ? JOINER : '') +
    HIGHLIGHT_CLOSE +
    after
  );
}

/**
 * Marks every space-separated token of `text` that contains `word` (both compared
 * without vowel marks), from the first occurrence to the end of the last. On iOS
 * a preceding article is marked too.
 */
export function markWordInText(text: string, word: string, ios = false): string {
  const needle = cleanArabic(word);
  if (!needle) return text;
  return text
    .split(' ')
    .map((token) => markToken(token, needle, ios))
    .join(' ')
    .trim();
}

function positions(list: string | null | undefined): number[] | null {
  if (!list || !list.trim()) return null;
  const values = list.split(',').map((part) => Number(part.trim()));
  return values.every((value) => Number.isInteger(value) && value >= 1) ? values : null;
}

/**
 * Wraps the 1-based inclusive ranges `starts`..`ends` of the translation in
 * highlight tags; the text stays unchanged when the lists are missing, invalid
 * or of different lengths.
 */
export function markTranslation(
  text: string,
  starts: string | null | undefined,
  ends: string | null | undefined,
): string {
  const from = positions(starts);
  const to = positions(ends);
  if (!from || !to || from.length !== to.length) return text;
  let result = text;
  let offset = 0;
  from.forEach((start, i) => {
    const open = start - 1 + offset;
    result = result.slice(0, open) + HIGHLIGHT_OPEN + result.slice(open);
    offset += HIGHLIGHT_OPEN.length;
    const close = to[i] + offset;
    result = result.slice(0, close) + HIGHLIGHT_CLOSE + result.slice(close);
    offset += HIGHLIGHT_CLOSE.length;
  });
  return result;
}
