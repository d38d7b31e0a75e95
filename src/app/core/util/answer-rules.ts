import { distance } from 'fastest-levenshtein';

/** Characters deleted from Japanese answers (after NFKC). */
const JA_DELETED = /[.,!?;:'"\-\u2014()\uFF08\uFF09\u300C\u300D\u300E\u300F\u2026]/g;
/** Characters deleted from Korean answers (after NFKC). */
const KO_DELETED = /[.,!?;:'"\-\u2014()\uFF08\uFF09\u201C\u201D\u00B7\u2026]/g;
/** A final "(to)", white space allowed before, inside and around it. */
const FINAL_TO = /\s*\(\s*to\s*\)\s*$/i;
/** A leading "to" followed by white space. */
const LEADING_TO = /^\s*to\s+/i;
const APOSTROPHES = /['\u2019]/g;
const WHITE_SPACE = /\s/g;

/** Accented letters and the plain letter each becomes. */
const ACCENTS: [RegExp, string][] = [
  [/[\u00C0-\u00C6]/g, 'A'],
  [/[\u00E0-\u00E6]/g, 'a'],
  [/[\u00C8-\u00CB]/g, 'E'],
  [/[\u00E8-\u00EB]/g, 'e'],
  [/[\u00CC-\u00CF]/g, 'I'],
  [/[\u00EC-\u00EF]/g, 'i'],
  [/[\u00D2-\u00D8]/g, 'O'],
  [/[\u00F2-\u00F8]/g, 'o'],
  [/[\u00D9-\u00DC]/g, 'U'],
  [/[\u00F9-\u00FC]/g, 'u'],
  [/\u00D1/g, 'N'],
  [/\u00F1/g, 'n'],
  [/\u00C7/g, 'C'],
  [/\u00E7/g, 'c'],
];

/** The text cleaned by the rules of a language ("ja", "ko", else the English rule). */
export function cleanWord(text: string, lang?: string | null): string {
  const value = text ?? '';
  switch (String(lang ?? '').toLowerCase()) {
    case 'ja':
      return value.normalize('NFKC').replace(JA_DELETED, '').trim();
    case 'ko':
      return value.normalize('NFKC').replace(KO_DELETED, '').trim();
    default:
      return value.replace(FINAL_TO, '').trim().replace(LEADING_TO, '').trim().toUpperCase();
  }
}

export function removeApostrophes(text: string): string {
  return text.replace(APOSTROPHES, '');
}

export function removeAccents(text: string): string {
  return ACCENTS.reduce((result, [letters, plain]) => result.replace(letters, plain), text);
}

/** Upper case for the learner's language; plain upper case when it is missing or not a locale. */
export function upperCaseFor(text: string, lang?: string | null): string {
  if (!lang) return text.toUpperCase();
  try {
    return text.toLocaleUpperCase(lang.toUpperCase());
  } catch {
    return text.toUpperCase();
  }
}

/** Apostrophes, accents and white space removed, upper-cased for the language. */
function comparable(text: string, lang?: string | null): string {
  return upperCaseFor(removeAccents(removeApostrophes(text)).replace(WHITE_SPACE, ''), lang);
}

const withoutSpaces = (text: string): string => text.toUpperCase().replace(/ /g, '');

/** Whether a typed translation is accepted. An answer empty once cleaned never is. */
export function validateTaping(
  answer: string,
  accepted: string | null | undefined,
  lang: string | null | undefined,
  target: string | null | undefined,
): boolean {
  const cleaned = cleanWord(answer, lang);
  const typed = comparable(cleaned, lang);
  if (!cleaned.replace(WHITE_SPACE, '') || !typed) return false;
  if (withoutSpaces(target ?? '') === withoutSpaces(cleaned)) return true;
  return (accepted ?? '').split(', ').some((part) => {
    const expected = cleanWord(comparable(part, lang), lang);
    return expected !== '' && distance(expected, typed) <= 1;
  });
}

/** Whether a typed English word is accepted (one typo allowed). An empty answer never is. */
export function validateReverseTaping(answer: string, target: string | null | undefined): boolean {
  const typed = cleanWord(answer).toLowerCase();
  if (!typed) return false;
  return distance(cleanWord(target ?? '').toLowerCase(), typed) <= 1;
}
