/*
 * Holds the five language files to one set of keys, taken from the Spanish file, and to non-empty
 * texts as leaves.
 */
import es from '../../../assets/i18n/es.json';
import fr from '../../../assets/i18n/fr.json';
import ja from '../../../assets/i18n/ja.json';
import ko from '../../../assets/i18n/ko.json';
import pt from '../../../assets/i18n/pt.json';

/**
 * Flattens nested groups to dotted paths: `{ APP: { WAIT: 'x' } }` gives `APP.WAIT`. An empty
 * group yields nothing, while null or a plain value ends a path.
 */
function keys(value: unknown, prefix = ''): string[] {
  if (!value || typeof value !== 'object') return [prefix];
  return Object.entries(value).flatMap(([key, child]) =>
    child && typeof child === 'object' && Object.keys(child).length === 0
      ? []
      : keys(child, prefix ? `${prefix}.${key}` : key),
  );
}

describe('translation files', () => {
  const spanish = new Set(keys(es));

  it.each([
    ['fr', fr],
    ['pt', pt],
    ['ja', ja],
    ['ko', ko],
  ])('%s holds exactly the keys of es', (_lang, file) => {
    const own = new Set(keys(file));
    // Comparing in both directions makes a failure list the missing keys or the surplus ones by
    // name.
    expect([...spanish].filter((k) => !own.has(k))).toEqual([]);
    expect([...own].filter((k) => !spanish.has(k))).toEqual([]);
  });

  it('holds only texts as leaves', () => {
    for (const file of [es, fr, pt, ja, ko]) {
      const leaves = keys(file).map((k) =>
        k.split('.').reduce<unknown>((o, p) => (o as Record<string, unknown>)[p], file),
      );
      expect(leaves.every((leaf) => typeof leaf === 'string' && leaf.length > 0)).toBe(true);
    }
  });
});
