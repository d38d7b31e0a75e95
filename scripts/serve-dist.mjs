// Serves a built app: static files with a fallback to index.html, optionally compressed.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { createBrotliCompress, createGzip } from 'node:zlib';
import { parseArgs } from 'node:util';

/**
 * Values arrive as strings, so the port is converted only when listening. An option not declared
 * here makes parseArgs throw.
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
 * Left out are formats such as PNG, MP3 and WOFF2, which are compressed already and would cost
 * time for little gain.
 */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);

createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
  let file = normalize(join(root, path));
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
    return;
  }
  // A directory counts as missing, so / ends at index.html. A route such as /lessons/3 does too,
  // while /logo.png gets a 404 when absent because it has an extension.
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Unknown paths are app routes, except missing files under assets/.
    if (path.startsWith('/assets/') || extname(path)) {
      res.writeHead(404).end();
      return;
    }
    file = join(root, 'index.html');
  }
  // Read after the fallback, so an app route gets the HTML type and cache rule.
  const ext = extname(file);
  // HTML must be revalidated before reuse, so a new build's page is noticed; other files may be
  // kept for 31536000 seconds, one year.
  const headers = {
    'content-type': types[ext] ?? 'application/octet-stream',
    'cache-control': ext === '.html' ? 'no-cache' : 'public, max-age=31536000',
  };
  const accepts = String(req.headers['accept-encoding'] ?? '');
  let stream = createReadStream(file);
  if (values.compress && compressible.has(ext)) {
    // Brotli wins when both are offered: "gzip, deflate, br" gives br. The encoding has to be in
    // the headers before writeHead sends them.
    if (accepts.includes('br')) {
      headers['content-encoding'] = 'br';
      stream = stream.pipe(createBrotliCompress());
    } else if (accepts.includes('gzip')) {
      headers['content-encoding'] = 'gzip';
      stream = stream.pipe(createGzip());
    }
  }
  res.writeHead(200, headers);
  stream.pipe(res);
}).listen(Number(values.port), values.host, () => {
  console.log(`Serving ${root} on http://${values.host}:${values.port}`);
});
