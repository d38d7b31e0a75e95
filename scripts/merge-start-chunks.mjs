// Regroups the lazy chunks of a production build so that each start screen loads its code in a
// few files instead of dozens of small ones: the code the introduction needs goes into one file,
// the code of the tab shell with the dashboard into another, what both need into a third, and
// what the app's on-demand helpers share with them into a fourth.
// Everything else keeps the builder's splitting. `main` is not touched, and the chunks it loads
// keep their names, so index.html and main's imports stay valid.
//
//   node scripts/merge-start-chunks.mjs <browser output dir>
import { rollup } from 'rollup';
import { mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

/** The lazy modules each start screen opens with (as src/app/start-screen-preload.ts loads them). */
const START_SCREENS = {
  intro: ['IntroductionPageModule'],
  tabs: ['TabsPageModule', 'DashboardModule'],
};
const COMMON = 'start-common';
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
  for (const [group, starts] of Object.entries(screenEntries)) {
    for (const id of staticClosure(starts, getModuleInfo)) {
      const earlier = groupOf.get(id);
      if (neededByHelpers.has(id) && !starts.includes(id)) groupOf.set(id, BASE);
      else groupOf.set(id, earlier && earlier !== group ? COMMON : group);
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

// For each start screen, the files its group imports: the app asks for them together with the
// group, not once the group has arrived and been read (src/app/start-screen-preload.ts).
const chunks = new Map(output.filter((o) => o.type === 'chunk').map((o) => [o.fileName, o]));
function importedFiles(file, found = new Set()) {
  for (const next of chunks.get(file)?.imports ?? []) {
    if (!chunks.has(next) || found.has(next)) continue;
    found.add(next);
    importedFiles(next, found);
  }
  return found;
}
const startFiles = Object.fromEntries(
  Object.entries(screenGroups).map(([screen, { group }]) => [
    screen,
    [...importedFiles(`${group}.js`)],
  ]),
);
const listing = `<script type="application/json" id="start-files">${JSON.stringify(startFiles)}</script>`;
writeFileSync(join(dir, 'index.html'), html.replace('</head>', `${listing}</head>`));

const names = [...chunks.keys()];
console.log(
  `merge-start-chunks: ${loaded.size} lazy chunks regrouped into ${names.length} in ${process.argv[2]}`,
);
