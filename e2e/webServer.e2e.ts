import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { get, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, relative } from 'node:path';

import { startStaticServer } from '../scripts/serve';

// The static server of the release build: a malformed address gets 400 and the server keeps
// serving; scripts, wasm and fonts go out compressed; files named after their content are cached
// for a year and the page is checked on every visit.

const dist = process.env.E2E_DIST ?? 'dist';
let server: Server;
let base: string;

beforeAll(async () => {
  server = await startStaticServer(dist);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((done) => server.close(done)));

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: number;
}

function fetchRaw(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((done, fail) => {
    get(base + path, { headers }, (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, bytes }));
    }).on('error', fail);
  });
}

function builtFile(pattern: RegExp): string {
  const files = readdirSync(dist, { recursive: true, encoding: 'utf8' });
  const found = files.find((file) => pattern.test(file) && statSync(join(dist, file)).isFile());
  if (!found) throw new Error(`No file like ${pattern} in ${dist}`);
  return '/' + relative(dist, join(dist, found)).split('\\').join('/');
}

it('answers a malformed address with 400 and keeps serving', async () => {
  for (const path of ['/%', '/%E0%A4%A', '/a%zz']) expect((await fetchRaw(path)).status).toBe(400);
  expect((await fetchRaw('/')).status).toBe(200);
});

it.each([
  ['the app script', /_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/],
  ['the CanvasKit wasm', /^canvaskit\.wasm$/],
  ["SQLite's wasm", /wa-sqlite\.[0-9a-f]+\.wasm$/],
  ['a fallback font', /NotoSansTC-00\.[0-9a-f]+\.ttf$/],
])('sends %s compressed to a browser that accepts it, and plain to one that does not', async (_, pattern) => {
  const path = builtFile(pattern);
  const size = statSync(join(dist, path)).size;
  const brotli = await fetchRaw(path, { 'Accept-Encoding': 'gzip, deflate, br' });
  expect(brotli.headers['content-encoding']).toBe('br');
  expect(brotli.bytes).toBeLessThan(size * 0.9);
  const gzip = await fetchRaw(path, { 'Accept-Encoding': 'gzip' });
  expect(gzip.headers['content-encoding']).toBe('gzip');
  const plain = await fetchRaw(path);
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.bytes).toBe(size);
  expect(plain.headers.vary).toBe('Accept-Encoding');
});

it('sends the text fonts as WOFF2', async () => {
  const path = builtFile(/fonts\/web\/TitleFont\.[0-9a-f]+\.woff2$/);
  const font = await fetchRaw(path, { 'Accept-Encoding': 'gzip, br' });
  expect(font.headers['content-type']).toBe('font/woff2');
  expect(font.bytes).toBeLessThan(readFileSync('assets/fonts/TitleFont.ttf').length * 0.5);
});

it('caches files named after their content for a year and checks the page, the worker and the manifest on every visit', async () => {
  const script = await fetchRaw(builtFile(/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/));
  expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  for (const path of ['/', '/index.html', '/sw.js', '/manifest.webmanifest', '/canvaskit.wasm']) {
    const answer = await fetchRaw(path);
    expect({ path, cache: answer.headers['cache-control'] }).toEqual({ path, cache: 'no-cache' });
    expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(answer.headers['cross-origin-embedder-policy']).toBe('require-corp');
    const again = await fetchRaw(path, { 'If-None-Match': String(answer.headers.etag) });
    expect(again.status).toBe(304);
  }
});

it('answers the app routes with the page, a missing file with 404 and an escape from the build with 403', async () => {
  const route = await fetchRaw('/editor/some/place');
  expect([route.status, route.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
  expect((await fetchRaw('/assets/missing.png')).status).toBe(404);
  expect((await fetchRaw('/..%2f..%2fetc%2fpasswd')).status).toBe(403);
});
