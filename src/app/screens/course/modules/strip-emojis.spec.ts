/*
 * Checks `stripEmojis` on a table of single inputs, then on one string that mixes characters
 * inside and outside the basic plane. The table covers what must vanish, what must stay and how
 * white space is reduced.
 */
import { describe, expect, it } from 'vitest';
import { stripEmojis } from './strip-emojis';

describe('stripEmojis', () => {
  // A grapheme goes as a whole if one of its code points is stripped: in the keycap case U+20E3
  // takes the digit 1 with it. The range from U+2011 to U+27BF also holds the curly apostrophe,
  // hence `Laéroport`, while U+2B50 lies above it and stays.
  it.each([
    {
      name: 'flag, words, en dash and rocket',
      input: '\u{1F1EB}\u{1F1F7} Les bases \u2013 essentielles \u{1F680}',
      out: 'Les bases essentielles',
    },
    { name: 'heart with its variation selector', input: '\u2764\uFE0F Amor', out: 'Amor' },
    {
      name: 'airplane with its variation selector',
      input: '\u2708\uFE0F De viaje',
      out: 'De viaje',
    },
    { name: 'text-style selector', input: '\u2708\uFE0E De viaje', out: 'De viaje' },
    {
      name: 'joined sequence',
      input: '\u{1F469}\u200D\u{1F373} Cocina',
      out: 'Cocina',
    },
    {
      name: 'family of four joined',
      input: 'Familia \u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}',
      out: 'Familia',
    },
    { name: 'skin tone', input: '\u{1F44B}\u{1F3FD} Saludos', out: 'Saludos' },
    { name: 'keycap', input: '1\uFE0F\u20E3 Números', out: 'Números' },
    {
      name: 'tag sequence flag',
      input: '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F} England',
      out: 'England',
    },
    { name: 'kana', input: '\u2708\uFE0F かたかな カタカナ', out: 'かたかな カタカナ' },
    { name: 'hangul', input: '\u{1F37D}\uFE0F 음식과 요리', out: '음식과 요리' },
    { name: 'combining accent stays', input: 'Cafe\u0301', out: 'Cafe\u0301' },
    { name: 'white medium star', input: 'Top \u2B50', out: 'Top \u2B50' },
    { name: 'emoji only', input: '\u{1F600}\u{1F389} \u{1F44D}\u{1F3FD}', out: '' },
    { name: 'curly apostrophe', input: 'L\u2019aéroport', out: 'Laéroport' },
    { name: 'straight apostrophe', input: "L'aéroport", out: "L'aéroport" },
    { name: 'ideographic space', input: '日常\u3000生活', out: '日常 生活' },
    { name: 'runs of white space', input: ' \t a\u00a0\u00a0b\n', out: 'a b' },
    { name: 'ideograph outside the basic plane', input: '\u{20BB7}野家', out: '\u{20BB7}野家' },
    { name: 'plane 1 letters stay whole', input: '\u{10330}\u{1D400}', out: '\u{10330}\u{1D400}' },
    { name: 'private use', input: 'a\uE001b\u{F0001}', out: 'ab' },
    { name: 'lone surrogates', input: 'a\uD83Db\uDE00c', out: 'abc' },
    { name: 'bullet and ellipsis', input: '\u2022 Ver\u2026', out: 'Ver' },
  ])('$name', ({ input, out }) => {
    expect(stripEmojis(input)).toBe(out);
  });

  it('never leaves half of a surrogate pair', () => {
    // The rocket, the single regional indicator and the tag character go; the ideograph U+20BB7 is
    // also a surrogate pair but must stay.
    const result = stripEmojis('\u{1F680}x\u{20BB7}\u{1F1EA}\u{E0067}');
    expect(result).toBe('x\u{20BB7}');
    // Without the `u` flag the pattern sees single UTF-16 units, so it can find a high half with
    // no low half after it, or a low half with no high half before it.
    expect(result).not.toMatch(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/,
    );
  });
});
