// Serves a built app: static files with a fallback to index.html, optionally compressed.
import { createReadStream, existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { parseArgs } from 'node:util';

/**
 * Parsing is strict by default, so an unknown option throws. The port stays a string until it is
 * converted for listening.
 */
const { values } = parseArgs({
  options: {
    dir: { type: 'string', default: 'dist/varnolen/browser' },
    port: { type: 'string', default: '4300' },
    host: { type: 'string', default: '127.0.0.1' },
    compress: { type: 'boolean', default: false },
  },
});

const root = resolve(values.dir);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};
/**
 * The image, audio and font types other than SVG are left out because their formats are already
 * compressed.
 */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);

/**
 * Compressed bodies, made once per file and encoding, as a host serving pre-compressed assets
 * would: compressing a large bundle on every request would delay each response by the
 * compression time.
 */
const compressed = new Map();
function compressedBody(file, encoding) {
  // The encoding is part of the key, since one file can have both a Brotli and a gzip body.
  // Entries are not refreshed, so a rebuilt file needs a server restart.
  const key = `${encoding}:${file}`;
  let body = compressed.get(key);
  if (!body) {
    const raw = readFileSync(file);
    body = encoding === 'br' ? brotliCompressSync(raw) : gzipSync(raw, { level: 9 });
    compressed.set(key, body);
  }
  return body;
}
// Fills the cache before the server listens, so the first successful answer also means that no
// request will have to wait for this work.
if (values.compress) {
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !compressible.has(extname(entry.name))) continue;
    const file = join(entry.parentPath, entry.name);
    compressedBody(file, 'br');
    compressedBody(file, 'gzip');
  }
}

createServer((req, res) => {
  // The base only makes the relative request URL parseable; `/tabs/dashboard?x=1` gives
  // `/tabs/dashboard`.
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
  let file = normalize(join(root, path));
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Unknown paths are app routes, except missing files under assets/.
    if (path.startsWith('/assets/') || extname(path)) {
      res.writeHead(404).end();
      return;
    }
    file = join(root, 'index.html');
  }
  const ext = extname(file);
  const headers = {
    'content-type': types[ext] ?? 'application/octet-stream',
    'cache-control': ext === '.html' ? 'no-cache' : 'public, max-age=31536000',
  };
  const accepts = String(req.headers['accept-encoding'] ?? '');
  if (values.compress && compressible.has(ext)) {
    // Brotli wins when both are accepted; with neither, the reply falls through to the plain
    // stream below.
    const encoding = accepts.includes('br') ? 'br' : accepts.includes('gzip') ? 'gzip' : null;
    if (encoding) {
      headers['content-encoding'] = encoding;
      res.writeHead(200, headers).end(compressedBody(file, encoding));
      return;
    }
  }
  res.writeHead(200, headers);
  createReadStream(file).pipe(res);
}).listen(Number(values.port), values.host, () => {
  console.log(`Serving ${root} on http://${values.host}:${values.port}`);
});
