// Serves the built site in dist/ on localhost and prints the address to open.
// It answers as a static host in front of many players should:
// - hashed assets (assets/name-hash.ext) never change under their name, so a
//   browser keeps them a year without asking again;
// - pages, the service worker and the other unhashed files are revalidated on
//   every load (no-cache with an ETag, so an unchanged file costs a 304);
// - the brotli or gzip twin written at build time is sent when the browser
//   accepts it, with Vary: Accept-Encoding so caches keep the variants apart.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.env.DIST_DIR ?? 'dist');
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2',
  '.woff': 'font/woff', '.json': 'application/json', '.webmanifest': 'application/manifest+json', '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg', '.txt': 'text/plain; charset=utf-8', '.xml': 'application/xml', '.map': 'application/json',
};

/** The cache header of a file by its path inside the site. */
export function cacheControl(rel) {
  // Vite names every built asset name-<hash>.ext under assets/.
  return /^\/assets\/.+-[A-Za-z0-9_-]{6,}\.[a-z0-9]+$/.test(rel)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** Encodings the request accepts, by q-value: "br;q=0" refuses brotli. */
export function accepted(header) {
  const ok = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q && !(Number(q.slice(2)) > 0)) continue;
    ok.add(name);
  }
  return ok;
}

const ENCODINGS = [['br', '.br'], ['gzip', '.gz']];

export function startServer(opts = {}) {
  const dir = resolve(opts.root ?? root);
  // A sub-path to serve the site under (for checking it works off the root).
  const prefix = opts.prefix ?? '/';
  const server = createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: 'GET, HEAD' }).end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://localhost');
      let rel = decodeURIComponent(url.pathname);
      if (!rel.startsWith(prefix)) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      rel = '/' + rel.slice(prefix.length);
      if (rel.endsWith('/')) rel += 'index.html';
      // Stay inside dist/: a path that climbs out is refused.
      const file = normalize(join(dir, rel));
      if (file !== dir && !file.startsWith(dir + sep)) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (!info || !info.isFile()) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      const headers = {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': cacheControl(rel),
      };
      let body = file;
      let size = info.size;
      let tag = `${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}`;
      const twins = await Promise.all(ENCODINGS.map(([, ext]) => stat(file + ext).catch(() => null)));
      if (twins.some((t) => t?.isFile())) {
        // The answer depends on Accept-Encoding whenever a compressed twin exists.
        headers.vary = 'Accept-Encoding';
        const ok = accepted(req.headers['accept-encoding']);
        const i = ENCODINGS.findIndex(([name], k) => ok.has(name) && twins[k]?.isFile());
        if (i >= 0) {
          const [name, ext] = ENCODINGS[i];
          headers['content-encoding'] = name;
          body = file + ext;
          size = twins[i].size;
          tag += '-' + name;
        }
      }
      headers.etag = `"${tag}"`;
      headers['last-modified'] = info.mtime.toUTCString();
      if (req.headers['if-none-match'] === headers.etag) {
        res.writeHead(304, headers).end();
        return;
      }
      headers['content-length'] = size;
      res.writeHead(200, headers);
      if (req.method === 'HEAD') res.end();
      else res.end(await readFile(body));
    } catch {
      res.writeHead(500).end();
    }
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? port, opts.host ?? host, () => ok(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const server = await startServer();
  const a = server.address();
  console.log(`Quorvane is running: open http://${host === '0.0.0.0' ? 'localhost' : a.address}:${a.port}/ in your browser`);
}
