import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startStaticServer } from '../scripts/serve';

// Opens the web build the way a user meets it: a phone-sized Chromium window on a fresh profile.

export const PHONE = { width: 414, height: 896 };
export const ARTIFACTS = join(__dirname, 'artifacts');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium was not found on PATH; install it or set CHROMIUM_PATH');
  }
}

export interface OpenApp {
  page: Page;
  baseUrl: string;
  /** Opens the app again in the same browser profile (a restart that keeps the saved data). */
  reopen(): Promise<Page>;
  /**
   * Kills the browser's processes outright (no chance to write anything more), as a crash or the
   * system would, then starts it again on the same profile and opens the app.
   */
  kill(): Promise<Page>;
  /** Stops serving the build, as if the network were gone; the browser keeps what it has. */
  stopServing(): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Entries written to localStorage before the app loads (the app's saved preferences). */
  storage?: Record<string, string>;
  /** Scripts run in the page before the app's own code, on every load. */
  initScripts?: Array<() => void>;
  /** Logs the page's console into this list. */
  consoleLines?: string[];
  /** Serve the development build (E2E_DEV_DIST), whose pages write the app's log lines. */
  development?: boolean;
  /** The browser's language (navigator.languages, Accept-Language), as a phone's settings give it. */
  locale?: string;
  /** Called with the build's server before the first page loads (to watch what it sends). */
  watchServer?: (server: Server) => void;
  /** Device pixels per CSS pixel (1 unless told; a phone has 2 or 3). */
  deviceScaleFactor?: number;
  /** Reaches the build's server another way (through a slow link): its address, given the server's. */
  route?: (serverUrl: string) => Promise<string>;
  /** Serve this folder instead of the release or development build. */
  dist?: string;
  /** The page's timers run on Playwright's clock, which a test may pause (it runs on until then). */
  fakeClock?: boolean;
}

export async function openApp(options: OpenOptions = {}): Promise<OpenApp> {
  const dist =
    options.dist ??
    (options.development ? (process.env.E2E_DEV_DIST ?? 'dist-dev') : (process.env.E2E_DIST ?? 'dist'));
  if (!existsSync(join(dist, 'index.html')))
    throw new Error(`No web build in ${dist}: run npm run build:web`);
  const server = await startStaticServer(dist);
  options.watchServer?.(server);
  let serving = true;
  const stopServing = async () => {
    if (!serving) return;
    serving = false;
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  };
  const serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const baseUrl = options.route ? await options.route(serverUrl) : serverUrl;
  const profile = mkdtempSync(join(tmpdir(), 'plumwick-profile-'));
  const launch = () =>
    chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
      viewport: PHONE,
      locale: options.locale,
      deviceScaleFactor: options.deviceScaleFactor ?? 1,
      hasTouch: true,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    });
  let context = await launch();
  const prepare = async () => {
    if (options.storage) {
      const entries = options.storage;
      // Plain text, not a function: Jest's transform would give a function helpers the page lacks.
      await context.addInitScript({
        content: `if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        const entries = ${JSON.stringify(entries)};
        for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
      }`,
      });
    }
    for (const script of options.initScripts ?? []) await context.addInitScript(script);
    if (options.fakeClock) await context.clock.install();
  };
  await prepare();
  const load = async (): Promise<Page> => {
    const page = await context.newPage();
    if (options.consoleLines) page.on('console', (m) => options.consoleLines!.push(m.text()));
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(baseUrl);
    return page;
  };
  const app: OpenApp = {
    page: await load(),
    baseUrl,
    async reopen() {
      await app.page.close();
      app.page = await load();
      return app.page;
    },
    async kill() {
      // The browser's own processes are those started with this test's profile folder.
      const pids = execFileSync('pgrep', ['-f', '--', `--user-data-dir=${profile}`], { encoding: 'utf8' })
        .split('\n')
        .filter(Boolean)
        .map(Number);
      for (const pid of pids) {
        try {
          process.kill(pid, 'SIGKILL');
        } catch {
          // Gone already with its parent.
        }
      }
      await context.close().catch(() => undefined);
      context = await launch();
      await prepare();
      app.page = await load();
      return app.page;
    },
    stopServing,
    async screenshot(name) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const path = join(ARTIFACTS, `${name}.png`);
      await app.page.screenshot({ path });
      return path;
    },
    async close() {
      await context.close();
      await stopServing();
      rmSync(profile, { recursive: true, force: true });
    },
  };
  return app;
}
