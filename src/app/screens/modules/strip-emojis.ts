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

const WHITE_SPACE_RUN = /[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u3000\ufeff]+/g;

/** A module name without its emoji and symbols, white space collapsed and trimmed. */
export function stripEmojis(text: string): string {
  let kept = '';
  for (const character of text) {
    if (!isStripped(character.codePointAt(0) ?? 0)) kept += character;
  }
  return kept.replace(WHITE_SPACE_RUN, ' ').replace(/^ +| +$/g, '');
}
