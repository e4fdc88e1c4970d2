import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openApp } from '../../e2e/harness';
import { BENCH_LAYERS, BENCH_RUNS, BENCH_TEMPLATE, type BenchResult, median } from './benchCard';
import { findModuleId, waitForAppModules } from './pageModules';

// Benchmark of the finished-card capture (paint + encode, layers and fonts loaded beforehand):
// median over several runs in Node (real CanvasKit in Skia's Jest environment) and in Chromium
// on the web build (E2E_DIST, else dist: run `npm run build:web` first).

function benchNode(): BenchResult {
  const out = join(mkdtempSync(join(tmpdir(), 'plumwick-bench-')), 'node.json');
  execFileSync('npx', ['jest', '-c', 'scripts/bench/jest.config.js', '--silent'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BENCH_OUT: out },
  });
  return JSON.parse(readFileSync(out, 'utf8')) as BenchResult;
}

async function benchChromium(): Promise<BenchResult> {
  const dist = process.env.E2E_DIST ?? 'dist';
  const app = await openApp();
  try {
    await waitForAppModules(app.page);
    const captureModule = findModuleId(dist, 'capturePng');
    const fontsModule = findModuleId(dist, 'painterFonts');
    // A string, so that nothing of this script's compiled helpers has to exist in the page.
    const measured = await app.page.evaluate(`(async () => {
      console.log = () => {};
      const { capturePng, loadCardImage } = __r(${captureModule});
      await __r(${fontsModule}).painterFonts();
      const images = [];
      for (const path of ${JSON.stringify(BENCH_LAYERS)}) images.push(await loadCardImage(path));
      const template = ${JSON.stringify(BENCH_TEMPLATE)};
      const runsMs = [];
      let pngBytes = 0;
      for (let i = 0; i < ${BENCH_RUNS}; i++) {
        const start = performance.now();
        pngBytes = (await capturePng(images, template, 425)).bytes.length;
        runsMs.push(performance.now() - start);
      }
      return { runsMs, pngBytes };
    })()`);
    return { where: 'Chromium (web build)', ...(measured as Omit<BenchResult, 'where'>) };
  } finally {
    await app.close();
  }
}

function report({ where, runsMs, pngBytes }: BenchResult): void {
  const runs = runsMs.map((ms) => ms.toFixed(0)).join(', ');
  console.log(
    `capture ${where}: median ${median(runsMs).toFixed(0)} ms over ${runsMs.length} runs (${runs}); PNG ${(pngBytes / 1024).toFixed(0)} KiB`,
  );
}

async function main(): Promise<void> {
  report(benchNode());
  report(await benchChromium());
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
