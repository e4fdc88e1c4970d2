import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { extname } from 'node:path';

import { openApp } from '../../e2e/harness';

// The bytes a first visit transfers, by kind, counted as the server sends them (bodies only,
// compressed where the server compresses). Runs on the release build (E2E_DIST, default dist) in
// a fresh Chromium profile at 414 x 896:
//   npx tsx scripts/bench/transfer.ts
// Two figures: until the home screen shows its new-card tile, and once the visit is complete,
// with whatever the build keeps for offline use (its service worker's copy) fetched as well.

type Kind = 'script' | 'wasm' | 'fonts' | 'images' | 'other';
const KINDS: Kind[] = ['script', 'wasm', 'fonts', 'images', 'other'];

function kindOf(path: string): Kind {
  const ext = extname(path);
  if (ext === '.js') return 'script';
  if (ext === '.wasm') return 'wasm';
  if (ext === '.ttf' || ext === '.woff2' || ext === '.otf') return 'fonts';
  if (['.png', '.gif', '.jpg', '.webp', '.ico', '.svg'].includes(ext)) return 'images';
  return 'other';
}

type Tally = Record<Kind, number>;
const emptyTally = (): Tally => ({ script: 0, wasm: 0, fonts: 0, images: 0, other: 0 });

/** Counts the body bytes of every response, and tells when the server has been quiet for a while. */
function watch(server: Server) {
  const sent = emptyTally();
  let open = 0;
  let lastActivity = Date.now();
  server.prependListener('request', (req: IncomingMessage, res: ServerResponse) => {
    const kind = kindOf(new URL(req.url ?? '/', 'http://localhost').pathname);
    open += 1;
    lastActivity = Date.now();
    const write = res.write.bind(res) as (...args: unknown[]) => boolean;
    const count = (chunk: unknown) => {
      if (chunk && typeof chunk !== 'function') sent[kind] += Buffer.byteLength(chunk as Buffer);
    };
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

const mb = (bytes: number) => (bytes / 1e6).toFixed(2).padStart(8);
const total = (t: Tally) => KINDS.reduce((sum, k) => sum + t[k], 0);

async function main() {
  let watcher: ReturnType<typeof watch> | undefined;
  const app = await openApp({
    storage: { isFirstOpenApp: 'false' },
    watchServer: (server) => (watcher = watch(server)),
  });
  try {
    await app.page.getByRole('button', { name: 'New card' }).waitFor({ timeout: 60_000 });
    const atHome = { ...watcher!.sent };
    // A build with a service worker copies itself for offline use once the app runs.
    await app.page.evaluate(() =>
      navigator.serviceWorker.getRegistration().then((r) => (r ? navigator.serviceWorker.ready : null)),
    );
    await watcher!.quiet(2000); // two quiet seconds mark the end of the visit
    const complete = watcher!.sent;
    console.log(`First visit of ${process.env.E2E_DIST ?? 'dist'}, MB sent by the server:`);
    console.log('kind       until home   whole visit');
    for (const kind of KINDS) console.log(`${kind.padEnd(8)} ${mb(atHome[kind])}     ${mb(complete[kind])}`);
    console.log(`${'total'.padEnd(8)} ${mb(total(atHome))}     ${mb(total(complete))}`);
  } finally {
    await app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
