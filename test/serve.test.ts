/*
 * Builds a small site in a temporary directory, compresses it with the build script, serves it on
 * a local port and checks the answers over real HTTP. The directory and the server are made once
 * and shared by the tests, which only read from them. Each test sends its own request through get,
 * and the body comes back exactly as it travelled, so the tests decode it themselves and compare
 * it with the source page.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress';
// @ts-expect-error plain ES module script without types
import { startServer } from '../scripts/serve.mjs';

/**
 * The repeated paragraph gives 3,600 characters that shrink well, so a compressed answer clearly
 * differs from the plain one.
 */
const PAGE = '<!doctype html><title>q</title>' + '<p>tap tap tap</p>'.repeat(200);

interface Answer { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }

/**
 * Node's plain request neither adds an Accept-Encoding header nor unpacks the body, which is why
 * it fits these tests. An error status still resolves; the promise rejects on a request error such
 * as a refused connection.
 */
function get(port: number, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('the static server and the build-time compression', () => {
  let server: Server;
  let port = 0;
  let compressed: string[] = [];
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvane-serve-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'game.html'), PAGE);
    writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});'.repeat(20));
    writeFileSync(join(dir, 'assets', 'game-DQC19hmx.js'), 'console.log(1);'.repeat(100));
    writeFileSync(join(dir, 'assets', 'font-Dz8SOQK_.woff2'), Buffer.from([1, 2, 3, 4]));
    // Cutting off the directory prefix leaves paths with a leading slash, such as /sw.js, whatever
    // the temporary directory is called.
    compressed = precompressDir(dir).map((f) => f.slice(dir.length));
    server = await startServer({ root: dir, port: 0 });
    // Port 0 lets the system choose a free port, so the real number has to be read back once the
    // server listens.
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  it('compresses the text files and leaves binary ones alone', () => {
    expect(compressed.sort()).toEqual(['/assets/game-DQC19hmx.js', '/game.html', '/sw.js']);
  });

  it.each([
    ['/game.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/assets/game-DQC19hmx.js', 'public, max-age=31536000, immutable'],
    ['/assets/font-Dz8SOQK_.woff2', 'public, max-age=31536000, immutable'],
  ])('gives %s the cache header %s', async (path, want) => {
    const a = await get(port, path);
    expect(a.status).toBe(200);
    expect(a.headers['cache-control']).toBe(want);
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with %s, and the body decodes to the page', async (accept, want) => {
    // An empty value in the table sends no header at all, which covers a client that doesn't
    // mention encodings.
    const a = await get(port, '/game.html', accept ? { 'accept-encoding': accept } : {});
    expect(a.headers['content-encoding']).toBe(want);
    // Vary is expected on the plain answer too, so a shared cache doesn't hand one client's
    // encoding to another.
    expect(a.headers.vary).toBe('Accept-Encoding');
    const body = want === 'br' ? brotliDecompressSync(a.body) : want === 'gzip' ? gunzipSync(a.body) : a.body;
    expect(body.toString()).toBe(PAGE);
    // The length counts the bytes sent, so for br and gzip it is the compressed size and not the
    // page's 3,600.
    expect(Number(a.headers['content-length'])).toBe(a.body.length);
  });

  it('sends a font as it is, without Vary', async () => {
    const a = await get(port, '/assets/font-Dz8SOQK_.woff2', { 'accept-encoding': 'br' });
    expect(a.headers['content-encoding']).toBeUndefined();
    expect(a.headers.vary).toBeUndefined();
  });

  it('answers a revalidation of an unchanged page with 304, per encoding', async () => {
    const first = await get(port, '/game.html', { 'accept-encoding': 'br' });
    const again = await get(port, '/game.html', { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    // The tag came from the brotli answer, so a gzip request carrying it must get the full body:
    // each encoding needs its own tag.
    const other = await get(port, '/game.html', { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) });
    expect(other.status).toBe(200);
  });
});
