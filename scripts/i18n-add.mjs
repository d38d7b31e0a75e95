// Merges translation keys into the five files under a lock, so several edits never clobber each other.
// Usage: node scripts/i18n-add.mjs fragment.json
//   fragment.json: { "es": { "APP": { "KEY": "…" } }, "fr": {…}, "pt": {…}, "ja": {…}, "ko": {…} }
import { openSync, closeSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const LANGS = ['es', 'fr', 'pt', 'ja', 'ko'];
const DIR = 'src/assets/i18n';
const LOCK = `${DIR}/.lock`;

const fragment = JSON.parse(readFileSync(process.argv[2], 'utf8'));
/**
 * Dotted paths of the values: `{ APP: { KEY: "x" } }` gives `["APP.KEY"]`.
 */
const leaves = (o, p = '') =>
  Object.entries(o).flatMap(([k, v]) =>
    v && typeof v === 'object' ? leaves(v, p + k + '.') : [p + k],
  );

/**
 * Spanish sets the keys that each language must have, no more and no fewer. The check ends before
 * the lock is taken, so a mismatch changes no file.
 */
const reference = new Set(leaves(fragment.es ?? {}));
for (const lang of LANGS) {
  const own = new Set(leaves(fragment[lang] ?? {}));
  const missing = [...reference].filter((k) => !own.has(k));
  const extra = [...own].filter((k) => !reference.has(k));
  if (missing.length || extra.length) {
    console.error(
      `${lang}: missing ${missing.join(', ') || '-'}; extra ${extra.join(', ') || '-'}`,
    );
    process.exit(1);
  }
}

/**
 * Changes `target` in place: keys absent from `source` stay, and a plain value in the way of an
 * object is replaced.
 */
const merge = (target, source) => {
  for (const [k, v] of Object.entries(source)) {
    if (v && typeof v === 'object')
      target[k] = merge(target[k] && typeof target[k] === 'object' ? target[k] : {}, v);
    else target[k] = v;
  }
  return target;
};

let fd;
for (let i = 0; ; i++) {
  try {
    // `wx` fails if the file exists, so just one process can create the lock.
    fd = openSync(LOCK, 'wx');
    break;
  } catch {
    // 200 waits of 50 ms, about ten seconds.
    if (i > 200) throw new Error(`lock ${LOCK} held too long`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
try {
  for (const lang of LANGS) {
    const file = `${DIR}/${lang}.json`;
    const current = JSON.parse(readFileSync(file, 'utf8'));
    writeFileSync(file, JSON.stringify(merge(current, fragment[lang]), null, 2) + '\n');
  }
} finally {
  // Released even if a file fails to parse, or later runs would wait in vain.
  closeSync(fd);
  rmSync(LOCK, { force: true });
}
console.log(`merged ${reference.size} key(s) into ${LANGS.join(', ')}`);
