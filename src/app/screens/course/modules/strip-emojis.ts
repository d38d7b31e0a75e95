/** Code points removed from module names: symbols, dingbats, private use and emoji. */
function isStripped(codePoint: number): boolean {
  if (codePoint >= 0x2011 && codePoint <= 0x27bf) return true;
  if (codePoint >= 0xe000 && codePoint <= 0xf8ff) return true;
  // A lone surrogate is half of a broken character.
  if (codePoint >= 0xd800 && codePoint <= 0xdfff) return true;
  if (codePoint < 0x1f000) return false;
  // Ideographs of the supplementary planes and their variation selectors stay.
  if (codePoint >= 0x20000 && codePoint <= 0x3ffff) return false;
  if (codePoint >= 0xe0100 && codePoint <= 0xe01ef) return false;
  return true;
}

/** Joiners, selectors, keycaps, skin tones and tags: they only shape an emoji and go with it. */
function shapesEmoji(codePoint: number): boolean {
  return (
    codePoint === 0x200d ||
    codePoint === 0xfe0e ||
    codePoint === 0xfe0f ||
    codePoint === 0x20e3 ||
    (codePoint >= 0x1f3fb && codePoint <= 0x1f3ff) ||
    (codePoint >= 0xe0020 && codePoint <= 0xe007f)
  );
}

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The user-perceived characters of a text; code points where segmentation is unavailable. */
function graphemes(text: string): string[] {
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

function keeps(grapheme: string): boolean {
  for (const character of grapheme) {
    if (isStripped(character.codePointAt(0) ?? 0)) return false;
  }
  // Without segmentation a selector or joiner stands alone; it never belongs to a letter here.
  return !(segmenter === null && shapesEmoji(grapheme.codePointAt(0) ?? 0));
}

const WHITE_SPACE_RUN = /[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u3000\ufeff]+/g;

/**
 * A module name without its emoji and symbols, white space collapsed and trimmed. An emoji goes
 * with everything that shapes it (variation selectors, joiners, skin tones, keycaps, tags).
 */
export function stripEmojis(text: string): string {
  const kept = graphemes(text).filter(keeps).join('');
  return kept.replace(WHITE_SPACE_RUN, ' ').replace(/^ +| +$/g, '');
}
