/*
 * Scans the app's sources for quoted translation keys and checks that each language file has a
 * text for them. The files are read from disk below the working directory, so the tests must be
 * started in the project root. Keys put together at run time cannot be found this way and come
 * from a fixed list.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import es from '../../../assets/i18n/es.json';
import fr from '../../../assets/i18n/fr.json';
import ja from '../../../assets/i18n/ja.json';
import ko from '../../../assets/i18n/ko.json';
import pt from '../../../assets/i18n/pt.json';

const APP_DIR = join(process.cwd(), 'src', 'app');

/** Keys put together at run time, from the lists they are built from. */
const BUILT_KEYS = [
  ...[1, 2, 3, 4].map((n) => `APP.SLIDE_${n}`),
  ...['S', 'm', 'H', 'D', 'M', 'Y'].map((unit) => `APP.TIME_${unit}`),
];

/**
 * Walks `dir` recursively; spec files are left out, so a key mentioned only in a test does not
 * count as used.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    const code = /\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts');
    return code ? [path] : [];
  });
}

/** Every quoted text of the app's code and templates that has the shape of a translation key. */
function usedKeys(): Map<string, string> {
  const used = new Map<string, string>();
  // The back reference asks for the same quote on both sides, and at least one dotted part must
  // follow the group: `'APP.WAIT'` matches, `'APP'` does not.
  const quoted = /(['"`])((?:APP|AUTH)(?:\.[A-Za-z0-9_]+)+)\1/g;
  for (const file of sources(APP_DIR)) {
    for (const match of readFileSync(file, 'utf8').matchAll(quoted)) {
      // A prefix ('APP.SLIDE_' + n) stands for the built keys listed above.
      if (match[2].endsWith('_')) continue;
      // The first file using a key is kept for the failure message; the extra 1 drops the path
      // separator.
      if (!used.has(match[2])) used.set(match[2], file.slice(APP_DIR.length + 1));
    }
  }
  for (const key of BUILT_KEYS) used.set(key, '(built at run time)');
  return used;
}

/**
 * A path through a missing group ends as undefined instead of throwing. A key that stops at a
 * group gives an object and counts as missing too.
 */
function has(file: unknown, key: string): boolean {
  const leaf = key
    .split('.')
    .reduce<unknown>(
      (node, part) =>
        node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined,
      file,
    );
  return typeof leaf === 'string' && leaf.length > 0;
}

describe('translation keys used by the app', () => {
  const used = usedKeys();

  it('finds the keys of templates and code', () => {
    expect(used.get('APP.AN_ERROR_OCCURRED')).toBeDefined();
    // Guards against a search that finds next to nothing, which would let the tests below pass
    // with hardly a key checked.
    expect(used.size).toBeGreaterThan(50);
  });

  it.each([
    ['es', es],
    ['fr', fr],
    ['pt', pt],
    ['ja', ja],
    ['ko', ko],
  ])('all exist in %s', (_lang, file) => {
    const missing = [...used]
      .filter(([key]) => !has(file, key))
      .map(([key, where]) => `${key} (${where})`);
    expect(missing).toEqual([]);
  });
});
