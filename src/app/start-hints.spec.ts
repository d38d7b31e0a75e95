/*
 * Checks how stored values become early downloads: the hints are read once per page, a start
 * screen is chosen from them, and the files listed for a screen are preloaded. The file tests work
 * on a document of their own and the hints tests pass their own holder, so no link or kept reading
 * lands on the test page's globals.
 */
import {
  START_FILES_ID,
  StartHints,
  preloadStartFiles,
  startFiles,
  startHints,
  startScreenFor,
} from './start-hints';

describe('start files', () => {
  let doc: Document;

  const listing = (text: string): void => {
    const script = doc.createElement('script');
    script.type = 'application/json';
    script.id = START_FILES_ID;
    script.textContent = text;
    doc.head.appendChild(script);
  };

  beforeEach(() => {
    // Renewed for each case, since a lookup by id would find an earlier test's listing first.
    doc = document.implementation.createHTMLDocument('start');
  });

  it.each([
    ['no listing', null, []],
    ['an empty listing', '', []],
    ['a listing that is not JSON', '{"intro":', []],
    ['a listing that is not an object', 'null', []],
    ['a screen that is not a list', '{"intro":"chunk-A.js"}', []],
    [
      'the listed chunks',
      '{"intro":["chunk-A1_b.js","chunk-B-2.js"]}',
      ['chunk-A1_b.js', 'chunk-B-2.js'],
    ],
    [
      'only names of the build’s chunks',
      '{"intro":["chunk-A.js","../main.js","https://x.test/chunk-B.js","chunk-C.css",3]}',
      ['chunk-A.js'],
    ],
  ])('%s gives the right files', (_case, text, files) => {
    // Null leaves the element out, while '' adds one without text; both give [] before
    // `JSON.parse` runs.
    if (text !== null) listing(text);
    expect(startFiles('intro', doc)).toEqual(files);
  });

  it('asks for the files of the screen only, as module preloads', () => {
    listing('{"intro":["chunk-I.js"],"tabs":["chunk-T1.js","chunk-T2.js"]}');
    preloadStartFiles('tabs', doc);
    const links = [...doc.head.querySelectorAll('link')];
    // `getAttribute` gives the name as written; the `href` property would resolve it against the
    // base URL.
    expect(links.map((link) => [link.rel, link.getAttribute('href')])).toEqual([
      ['modulepreload', 'chunk-T1.js'],
      ['modulepreload', 'chunk-T2.js'],
    ]);
  });
});

describe('start screen', () => {
  it.each([
    ['a first visit', false, false, '/', 'intro'],
    ['a first visit to the login page', false, false, '/login', null],
    ['a signed-in start on the dashboard', true, true, '/tabs/dashboard', 'tabs'],
    ['a signed-in start at the root', true, true, '/', 'tabs'],
    ['a signed-in start elsewhere', true, true, '/tabs/modules', null],
    ['a signed-out start after the introduction', true, false, '/', null],
  ] as const)('%s preloads %s', (_case, introDone, signedIn, path, screen) => {
    // Any non-null token counts as signed in, so 'abc' is enough.
    expect(startScreenFor({ introDone, token: signedIn ? 'abc' : null }, path)).toBe(screen);
  });
});

describe('start hints', () => {
  it('are read once per page: a reading made by index.html serves the app', async () => {
    const fromIndex = Promise.resolve<StartHints>({ introDone: true, token: 'abc' });
    // `Symbol.for` returns the same symbol for the same key everywhere, so this entry is found
    // without importing the module's own constant.
    expect(startHints({ [Symbol.for('varnolen.startHints')]: fromIndex })).toBe(fromIndex);

    const holder = {};
    const first = startHints(holder);
    expect(startHints(holder)).toBe(first);
    // No store in this environment: no hints.
    await expect(first).resolves.toEqual({ introDone: false, token: null });
  });
});
