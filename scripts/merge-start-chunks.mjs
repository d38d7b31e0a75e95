// Regroups the lazy chunks of a production build so that each start screen loads its code in a
// few files instead of dozens of small ones: the code the introduction needs goes into one file,
// the code of the tab shell with the dashboard into another, and what both need or the app's
// on-demand helpers share with them, with the helpers every start loads, into a third, which
// every start loads. Everything else keeps the builder's splitting. The chunks main loads keep
// their names, so index.html and main's imports stay valid; only a chunk that does nothing but
// pass on another's exports is dropped, and the dynamic imports of it (in main too) take them
// from that chunk.
//
//   node scripts/merge-start-chunks.mjs <browser output dir> [build configuration]
import { rollup } from 'rollup';
import { mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import ts from 'typescript';

/** The lazy modules each start screen opens with (as src/app/start-screen-preload.ts loads them). */
const START_SCREENS = {
  intro: ['IntroductionPageModule'],
  tabs: ['TabsPageModule', 'DashboardModule'],
};
/** What Ionic's `ion-app` and router outlet load on demand as the app starts, and the store library. */
const EVERY_START = [
  'Storage',
  'startTapClick',
  'startInputShims',
  'startHardwareBackButton',
  'startKeyboardAssist',
  'startFocusVisible',
  'createSwipeBackGesture',
];
const isEveryStart = (names) => names.some((name) => EVERY_START.includes(name));
// The store library's SQLite driver exports only a default.
const isStoreDriver = (code) => code.includes('cordovaSQLiteDriver');
const BASE = 'start-base';

const dir = resolve(process.argv[2] ?? '');
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const main = html.match(/src="(main-[\w-]+\.js)"/)?.[1];
if (!main) throw new Error(`merge-start-chunks: no main script in ${dir}/index.html`);

const files = readdirSync(dir);
const chunkFiles = files.filter((f) => /^chunk-[\w-]+\.js$/.test(f));
// This pass keeps no source maps: a build that has them is left as the builder made it.
if (files.some((f) => /^chunk-[\w-]+\.js\.map$/.test(f))) {
  console.log(
    `merge-start-chunks: ${process.argv[2]} has source maps; its chunks are left as built`,
  );
  process.exit(0);
}
const read = (file) => readFileSync(join(dir, file), 'utf8');
const chunkCode = new Map(chunkFiles.map((f) => [f, read(f)]));
const lazyImports = (code) =>
  [...code.matchAll(/import\(\s*["'`]\.\/(chunk-[\w-]+)\.js["'`]\s*\)/g)].map((m) => m[1]);

// Every chunk main loads on demand is an entry; it keeps its file name.
const entries = [...new Set(lazyImports(read(main)))];
if (!entries.length) throw new Error('merge-start-chunks: main loads no lazy chunks');

/** The chunk file that exports `name` (an NgModule of a lazy route). */
function chunkExporting(name) {
  const pattern = new RegExp(`export\\s*\\{[^}]*\\b${name}\\s*[,}]`);
  const found = chunkFiles.filter((f) => pattern.test(chunkCode.get(f)));
  if (found.length !== 1)
    throw new Error(`merge-start-chunks: ${found.length} chunks export ${name}, expected 1`);
  return join(dir, found[0]);
}
// A screen's group takes the file name of its first module's chunk, which main asks for: the
// group loads at once, without a file in between.
const screenGroups = Object.fromEntries(
  Object.entries(START_SCREENS).map(([screen, names]) => {
    const starts = names.map(chunkExporting);
    return [screen, { group: basename(starts[0], '.js'), starts }];
  }),
);
const screenEntries = Object.fromEntries(
  Object.values(screenGroups).map(({ group, starts }) => [group, starts]),
);

const loaded = new Set();
const bundle = await rollup({
  input: Object.fromEntries(entries.map((e) => [e, join(dir, `${e}.js`)])),
  // An entry's chunk may export more than the entry, so that a group can be an entry's chunk.
  preserveEntrySignatures: 'allow-extension',
  // The builder already removed unused code; this pass only regroups it.
  treeshake: false,
  plugins: [
    {
      name: 'built-chunks',
      resolveId(source, importer) {
        if (!importer) return source;
        const file = source.match(/^\.\/(chunk-[\w-]+\.js)$/)?.[1];
        // main and anything else stay where they are.
        return file ? join(dir, file) : { id: source, external: true };
      },
      load(id) {
        loaded.add(id);
        return null;
      },
    },
  ],
  onwarn(warning) {
    throw new Error(`merge-start-chunks: ${warning.message}`);
  },
});

/** The chunks loaded at once with `starts`: they and what they import statically. */
function staticClosure(starts, getModuleInfo) {
  const seen = new Set();
  const visit = (id) => {
    if (seen.has(id)) return;
    const info = getModuleInfo(id);
    if (!info || info.isExternal) return;
    seen.add(id);
    info.importedIds.forEach(visit);
  };
  starts.forEach(visit);
  return seen;
}

/** A lazy route's chunk: it exports a module, page or component. */
const isRouteChunk = (info) =>
  (info.exports ?? []).some((name) => /(Module|Page|Component)$/.test(name));

/**
 * The group of each chunk a start screen loads at once. What the app's helpers loaded on demand
 * (Ionic's start-up helpers, plugins, overlay controllers) also need goes into a base group of
 * its own: such a helper may load at either start, and must not bring in a screen's group.
 */
function plan(getModuleInfo, getModuleIds) {
  const helpers = [...getModuleIds()].filter((id) => {
    const info = getModuleInfo(id);
    return (info.isEntry || info.dynamicImporters.length > 0) && !isRouteChunk(info);
  });
  const neededByHelpers = staticClosure(helpers, getModuleInfo);
  const groupOf = new Map();
  // The helpers every start loads, and what only they need, load as one file with the base group.
  const everyStart = [...getModuleIds()].filter((id) => {
    const info = getModuleInfo(id);
    return info.isEntry && (isEveryStart(info.exports ?? []) || isStoreDriver(info.code ?? ''));
  });
  for (const id of staticClosure(everyStart, getModuleInfo)) groupOf.set(id, BASE);
  for (const [group, starts] of Object.entries(screenEntries)) {
    for (const id of staticClosure(starts, getModuleInfo)) {
      const earlier = groupOf.get(id);
      if (earlier === BASE) continue;
      if (neededByHelpers.has(id) && !starts.includes(id)) groupOf.set(id, BASE);
      else groupOf.set(id, earlier && earlier !== group ? BASE : group);
    }
  }
  return groupOf;
}
let groups = null;

const out = mkdtempSync(join(tmpdir(), 'merge-start-chunks-'));
const { output } = await bundle.write({
  dir: out,
  format: 'es',
  entryFileNames: '[name].js',
  chunkFileNames: 'chunk-[hash].js',
  manualChunks(id, { getModuleInfo, getModuleIds }) {
    groups ??= plan(getModuleInfo, getModuleIds);
    return groups.get(id) ?? null;
  },
});
await bundle.close();

for (const id of loaded) rmSync(id);
for (const file of output) renameSync(join(out, file.fileName), join(dir, file.fileName));
rmSync(out, { recursive: true, force: true });

/** The regrouped chunks, by file name, and the files each loads with it. */
const chunks = new Map(output.filter((o) => o.type === 'chunk').map((o) => [o.fileName, o]));
function withImports(files) {
  const found = new Set();
  const visit = (file) => {
    if (!chunks.has(file) || found.has(file)) return;
    found.add(file);
    chunks.get(file).imports.forEach(visit);
  };
  files.forEach(visit);
  return [...found];
}

// A chunk that only passes on another's exports (what the builder and the grouping leave for a
// module loaded with import() whose code sits elsewhere) costs a request of its own: each
// import() of it takes the exports from the other file instead, and it is dropped.
const facadeTargets = dropFacades();
/** The file that holds the code of `file`: itself, or what the dropped `file` passed on. */
const holder = (file) => facadeTargets.get(file) ?? file;

// The files each start screen loads at once, and those every start loads (the store library and
// Ionic's start-up helpers, found by the names they export). index.html asks for them before
// main.js has arrived (src/start-preload.ts, run inline).
const loadedByMain = [...chunks.values()].filter((c) =>
  entries.includes(basename(c.fileName, '.js')),
);
const exporting = (names) => [
  ...new Set(
    loadedByMain
      .filter((c) => c.exports.some((name) => names.includes(name)))
      .map((c) => holder(c.fileName)),
  ),
];
const startFiles = {
  start: withImports([
    ...exporting(EVERY_START),
    ...loadedByMain.filter((c) => isStoreDriver(c.code)).map((c) => holder(c.fileName)),
  ]),
  ...Object.fromEntries(
    Object.entries(START_SCREENS).map(([screen, names]) => [screen, withImports(exporting(names))]),
  ),
};
for (const name of EVERY_START) {
  if (!exporting([name]).length) console.warn(`merge-start-chunks: no chunk exports ${name}`);
}
const listing = `<script type="application/json" id="start-files">${JSON.stringify(startFiles)}</script>`;
writeFileSync(
  join(dir, 'index.html'),
  html.replace('</head>', `${listing}<script>${await startPreloader()}</script></head>`),
);

/**
 * Drops each chunk whose whole code is `export { ... } from './other.js'`, once every import() of
 * it (in main or in a chunk) takes those exports from `other.js` instead. Such a chunk may also
 * import, for their effects, main and files that `other.js` loads anyway: a chunk loaded with
 * import() finds main done, and `other.js` runs the others first. A chunk that some file imports
 * statically is kept. Returns the dropped files with the file each passed on.
 */
function dropFacades() {
  // Rollup names main, which it leaves external, as it is imported: './main-….js'.
  const importsOf = (chunk) => chunk.imports.map((id) => basename(id));
  const staticallyImported = new Set([
    ...[...chunks.values()].flatMap(importsOf),
    ...[...read(main).matchAll(/(?:from|import)\s*(['"`])\.\/(chunk-[\w-]+\.js)\1/g)].map(
      (m) => m[2],
    ),
  ]);
  const targets = new Map();
  for (const chunk of chunks.values()) {
    if (staticallyImported.has(chunk.fileName)) continue;
    // Imports for effects may stand before or after the export.
    const sideImports = /(?:^|\s|;)import\s*(['"`])\.\/[\w-]+\.js\1;?/g;
    const parts = chunk.code
      .replace(sideImports, ' ')
      .trim()
      .match(/^export\s*\{([^}]*)\}\s*from\s*(['"`])\.\/((?:main|chunk)-[\w-]+\.js)\2;?$/);
    if (!parts) continue;
    const [, list, , target] = parts;
    const alreadyLoaded = new Set([...withImports([target]), main]);
    if (importsOf(chunk).some((file) => !alreadyLoaded.has(file))) continue;
    const names = list.split(',').map((pair) => pair.trim().split(/\s+as\s+/));
    if (names.some((pair) => pair.some((name) => !/^[\w$]+$/.test(name)))) continue;
    // Getters, so that each export stays a live binding, as it was through the dropped chunk.
    const exports = names
      .map(([local, name = local]) => `get ${name}(){return m.${local}}`)
      .join(',');
    targets.set(chunk.fileName, {
      target,
      replacement: `import('./${target}').then((m)=>({${exports}}))`,
    });
  }
  for (const file of [main, ...chunks.keys()]) {
    if (targets.has(file)) continue;
    const text = read(file);
    let rewritten = text;
    for (const [facade, { replacement }] of targets) {
      for (const quote of ["'", '"', '`']) {
        rewritten = rewritten.split(`import(${quote}./${facade}${quote})`).join(replacement);
      }
    }
    if (rewritten !== text) writeFileSync(join(dir, file), rewritten);
  }
  for (const facade of targets.keys()) rmSync(join(dir, facade));
  return new Map([...targets].map(([facade, { target }]) => [facade, target]));
}

/** The build configuration's file replacements (environment files), from angular.json. */
function fileReplacements(configuration) {
  const root = resolve(import.meta.dirname, '..');
  const project = Object.values(
    JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')).projects,
  )[0];
  const build = project.architect.build;
  const names = (configuration || build.defaultConfiguration || '').split(',').filter(Boolean);
  return new Map(
    names.flatMap((name) =>
      (build.configurations?.[name]?.fileReplacements ?? []).map((r) => [
        resolve(root, r.replace),
        resolve(root, r.with),
      ]),
    ),
  );
}

/** src/start-preload.ts as one classic script, for index.html, built as the app's configuration. */
async function startPreloader() {
  const replaced = fileReplacements(process.argv[3]);
  const preloader = await rollup({
    input: join(import.meta.dirname, '../src/start-preload.ts'),
    plugins: [
      {
        name: 'typescript',
        resolveId(source, importer) {
          if (!importer || !source.startsWith('.')) return null;
          const file = resolve(dirname(importer), `${source}.ts`);
          return replaced.get(file) ?? file;
        },
        transform(code, id) {
          const { outputText } = ts.transpileModule(code, {
            compilerOptions: {
              module: ts.ModuleKind.ESNext,
              target: ts.ScriptTarget.ES2022,
              removeComments: true,
            },
            fileName: id,
          });
          return { code: outputText, map: null };
        },
      },
    ],
    onwarn(warning) {
      throw new Error(`merge-start-chunks: start preloader: ${warning.message}`);
    },
  });
  const {
    output: [script],
  } = await preloader.generate({ format: 'iife', compact: true });
  await preloader.close();
  // Inline in a script element: nothing in it may close the element.
  if (/<\/script/i.test(script.code))
    throw new Error('merge-start-chunks: start preloader closes its element');
  return script.code.trim();
}

const names = [...chunks.keys()].filter((file) => !facadeTargets.has(file));
console.log(
  `merge-start-chunks: ${loaded.size} lazy chunks regrouped into ${names.length} in ${process.argv[2]}`,
);
