import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

// A small static server for the web build. It sends the cross-origin isolation headers that the
// in-browser SQLite needs and answers unknown addresses without a file extension with the app's
// page (routes live in the app). Files the export compressed beforehand go out compressed to
// browsers that accept it; files whose names carry their content's hash are cached for a year,
// everything else (the page, the service worker) is checked with the server on every use.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.db': 'application/octet-stream',
};

/** Precompressed siblings, in the order they are preferred. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** Metro names assets `name.<md5>.ext` (and `@2x` variants) and bundles `name-<md5>.js`. */
export const HASHED_NAME = /[.-][0-9a-f]{32}(@[\d.]+x)?\.\w+$/;

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

function accepts(req: IncomingMessage, encoding: string): boolean {
  const header = String(req.headers['accept-encoding'] ?? '');
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    return name.trim() === encoding && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
  });
}

function answer(res: ServerResponse, status: number): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`${status}\n`);
}

/** The build's file for an address: 403 when it leaves the build folder, 404 when it names no file. */
function fileFor(root: string, pathname: string): string | 403 | 404 {
  const file = normalize(join(root, pathname));
  if (file !== root && !file.startsWith(root + sep)) return 403;
  if (isFile(file)) return file;
  // An address with no file extension is one of the app's routes: the app's page answers it.
  return extname(pathname) === '' ? join(root, 'index.html') : 404;
}

function handle(root: string, req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    answer(res, 405);
    return;
  }
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  } catch {
    answer(res, 400);
    return;
  }
  if (pathname.includes('\0')) {
    answer(res, 400);
    return;
  }
  const file = fileFor(root, pathname);
  if (typeof file === 'number') {
    answer(res, file);
    return;
  }
  const stat = statSync(file);
  const encoding = ENCODINGS.find((e) => accepts(req, e.name) && isFile(file + e.suffix));
  const version = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
  const etag = `"${version}${encoding ? '-' + encoding.name : ''}"`;
  const headers: Record<string, string> = {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Embedder-Policy': 'require-corp',
    'Cross-Origin-Resource-Policy': 'same-origin',
    'Cache-Control': HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
  };
  if (ENCODINGS.some((e) => isFile(file + e.suffix))) headers.Vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return;
  }
  const body = encoding ? file + encoding.suffix : file;
  if (encoding) headers['Content-Encoding'] = encoding.name;
  headers['Content-Length'] = String(statSync(body).size);
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(body)
    .on('error', () => res.destroy())
    .pipe(res);
}

export function startStaticServer(dir: string, port = 0, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    try {
      handle(root, req, res);
    } catch {
      // One bad request never stops the server.
      if (!res.headersSent) answer(res, 500);
      else res.destroy();
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8080);
  startStaticServer(dir, port).then(() => console.log(`Plumwick is served on http://127.0.0.1:${port}`));
}
