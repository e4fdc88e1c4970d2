import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { extname } from 'node:path';

import { openApp } from '../../e2e/harness';

// The bytes a first visit transfers, by kind, counted as the server sends them (bodies only,
// compressed where the server compresses). Runs on the release build (E2E_DIST, default dist) in
// a fresh Chromium profile at 414 x 896, until the home screen shows and the server has been quiet
// for two seconds:
//   npx tsx scripts/bench/transfer.ts
// "app" is what the page and its workers ask for; "offline copy" what a service worker fetches to
// keep the build for offline use (its requests name the worker's script as their referrer).

type Kind = 'script' | 'wasm' | 'fonts' | 'images' | 'other';
const KINDS: Kind[] = ['script', 'wasm', 'fonts', 'images', 'other'];
const IMAGES = ['.png', '.gif', '.jpg', '.webp', '.ico', '.svg'];

function kindOf(path: string): Kind {
  const ext = extname(path);
  if (ext === '.js') return 'script';
  if (ext === '.wasm') return 'wasm';
  if (ext === '.ttf' || ext === '.woff2' || ext === '.otf') return 'fonts';
  return IMAGES.includes(ext) ? 'images' : 'other';
}

type Tally = Record<Kind, number>;
const emptyTally = (): Tally => ({ script: 0, wasm: 0, fonts: 0, images: 0, other: 0 });

/** Counts the body bytes of every response, and tells when the server has been quiet for a while. */
function watch(server: Server) {
  const sent = { app: emptyTally(), offline: emptyTally() };
  let open = 0;
  let lastActivity = Date.now();
  server.prependListener('request', (req: IncomingMessage, res: ServerResponse) => {
    const kind = kindOf(new URL(req.url ?? '/', 'http://localhost').pathname);
    const tally = /\/sw\.js$/.test(req.headers.referer ?? '') ? sent.offline : sent.app;
    open += 1;
    lastActivity = Date.now();
    const count = (chunk: unknown) => {
      if (chunk && typeof chunk !== 'function') tally[kind] += Buffer.byteLength(chunk as Buffer);
    };
    const write = res.write.bind(res) as (...args: unknown[]) => boolean;
    res.write = ((chunk: unknown, ...rest: unknown[]) => {
      count(chunk);
      return write(chunk, ...rest);
    }) as typeof res.write;
    const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
    res.end = ((chunk?: unknown, ...rest: unknown[]) => {
      count(chunk);
      return end(chunk, ...rest);
    }) as typeof res.end;
    res.on('close', () => {
      open -= 1;
      lastActivity = Date.now();
    });
  });
  return {
    sent,
    /** Resolves once no response is under way and none has been for `quietMs`. */
    quiet: async (quietMs: number) => {
      while (open > 0 || Date.now() - lastActivity < quietMs) await new Promise((r) => setTimeout(r, 100));
    },
  };
}

const mb = (bytes: number) => (bytes / 1e6).toFixed(2).padStart(12);
const total = (t: Tally) => KINDS.reduce((sum, k) => sum + t[k], 0);

async function main() {
  let watcher: ReturnType<typeof watch> | undefined;
  const app = await openApp({
    storage: { isFirstOpenApp: 'false' },
    watchServer: (server) => (watcher = watch(server)),
  });
  try {
    await app.page.getByRole('button', { name: 'New card' }).waitFor({ timeout: 60_000 });
    await watcher!.quiet(2000); // two quiet seconds mark the end of the visit
    const { app: page, offline } = watcher!.sent;
    console.log(`First visit of ${process.env.E2E_DIST ?? 'dist'}: MB sent by the server`);
    console.log(
      `${'kind'.padEnd(8)}${'app'.padStart(12)}${'offline copy'.padStart(14)}${'total'.padStart(12)}`,
    );
    const row = (name: string, a: number, b: number) =>
      console.log(`${name.padEnd(8)}${mb(a)}  ${mb(b)}${mb(a + b)}`);
    for (const kind of KINDS) row(kind, page[kind], offline[kind]);
    row('total', total(page), total(offline));
  } finally {
    await app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
