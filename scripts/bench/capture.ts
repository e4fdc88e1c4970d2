import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Download, Page } from 'playwright-core';

import { makeCard } from '../../e2e/cardRoad';
import { catalogueRows } from '../../e2e/catalogue';
import { openApp } from '../../e2e/harness';
import { until } from '../../e2e/waits';
import { type BenchResult, median } from './benchCard';
import { longestTask, mainThreadBusyShare } from './chromium';
import { peerCaptures } from './peers';
import { WHEN_CARD_SHOWN } from './shownCard';

// The editor as a user meets it, on the release web build (E2E_DIST, else dist) in Chromium:
// - the capture, from the tap on download in the text step to the finished card shown on the
//   download screen: the first of the editor and the median of later ones, beside the bare PNG
//   encode of the very same pixels on an idle page of the same browser, and their ratio;
// - the idle editor's main-thread busy share, the key-press-to-paint latency with five text
//   layers on the card (beside a bare text field on an idle page), and the longest task after a
//   tap on a step of the bar;
// - captures at once after a change (another colour pair; a key typed into a layer, then Done),
//   each with the measured gap from the change's tap to the download tap, beside Fabric.js and
//   Konva drawing the same card after a change of its colour pair on a page of their own;
// - for reference, the painter's paint and encode alone in Node (CanvasKit on the CPU).
// The browser runs at deviceScaleFactor 2, as a phone does.

const LATER_CAPTURES = 5;

/** Colour pairs other than the one the card of the browser tests takes (its third). */
const OTHER_PAIRS = catalogueRows<{ color_name: string }>(
  "SELECT color_name FROM card_color WHERE list_flag = '0' ORDER BY sort",
)
  .map((pair) => pair.color_name)
  .filter((_, i) => i !== 2)
  .slice(0, 4);
const CHANGED_CAPTURES = 4;
const KEY_PRESSES = 20;
const LAYERS = ['Happy birthday!', 'from Tom', 'for the year', 'all the best', 'Dear Anna,'];

/**
 * Installed before the app: records the time from the release of a tap on the download button to
 * the frame after the finished card's picture is on the download screen, the time of every tap,
 * and the latency of every key press until the frame that shows it. Plain source text, so that
 * this script's compiler adds nothing the page lacks.
 */
const watchEditor = new Function(`${WHEN_CARD_SHOWN}
  const bench = { captures: [], saves: [], ups: [], frames: [] };
  window.__bench = bench;
  // The full card handed to the gallery (on the web, a file download through a link's click).
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download && bench.saveTap !== undefined) {
      bench.saves.push(performance.now() - bench.saveTap);
      bench.saveTap = undefined;
    }
    return click.call(this);
  };
  document.addEventListener('pointerup', function (e) {
    bench.ups.push(e.timeStamp);
    if (e.target.closest && e.target.closest('[aria-label="Download"]')) bench.tap = bench.saveTap = e.timeStamp;
  }, true);
  // Key press to the frame that shows it: from the key's event time to the end of the next frame
  // after its input (a message posted from the frame's callback runs once the frame is done).
  document.addEventListener('keydown', function (e) {
    const pressed = e.timeStamp;
    document.addEventListener('input', function () {
      requestAnimationFrame(function () {
        const channel = new MessageChannel();
        channel.port1.onmessage = function () { bench.frames.push(performance.now() - pressed); };
        channel.port2.postMessage(0);
      });
    }, { once: true, capture: true });
  }, true);
  new MutationObserver(function () {
    if (bench.tap === undefined) return;
    const tap = bench.tap;
    if (whenCardShown(function () { bench.captures.push(performance.now() - tap); })) bench.tap = undefined;
  }).observe(document, { subtree: true, childList: true });
`) as () => void;

interface PageBench {
  captures: number[];
  /** From the tap to the full card handed to the gallery. */
  saves: number[];
  ups: number[];
  frames: number[];
}
const pageBench = (page: Page) => page.evaluate(() => (window as unknown as { __bench: PageBench }).__bench);

/** The card of the benchmark: the road of the browser tests, then four more text layers. */
async function makeBenchCard(page: Page): Promise<void> {
  await makeCard(page, LAYERS[0]);
  // The first layer stands at the top; the others go below it from the bottom up, each tap above
  // the boxes of the layers before it, so that it adds a layer rather than editing one.
  const card = (await page.getByLabel('Card preview').boundingBox())!;
  for (let i = 1; i < LAYERS.length; i++) {
    await page.mouse.click(card.x + 20, card.y + 420 - i * 60);
    await page.keyboard.type(LAYERS[i]);
    await page.getByLabel('Done').click();
  }
  await page.getByLabel('Done').waitFor({ state: 'detached' });
}

/** One capture from the editor: the tap, the download screen, and back. */
async function captureOnce(page: Page): Promise<{ ms: number; file: Download }> {
  const count = (await pageBench(page)).captures.length;
  const file = page.waitForEvent('download', { timeout: 60_000 });
  await page.getByLabel('Download').click();
  await page.waitForFunction(
    (n) => (window as unknown as { __bench: PageBench }).__bench.captures.length > n,
    count,
    { timeout: 60_000 },
  );
  const ms = (await pageBench(page)).captures[count];
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('Download').waitFor();
  return { ms, file: await file };
}

/**
 * A capture at once after a change: `change` taps by coordinates, then the download button is
 * tapped by its coordinates with nothing between; gives the capture (the finished card shown),
 * the full card handed to the gallery, and the measured gap from the change's tap to the download
 * tap, in ms. `button` is where the download button stands.
 */
async function captureAfter(
  page: Page,
  button: { x: number; y: number; width: number; height: number },
  change: () => Promise<void>,
): Promise<{ ms: number; saved: number; gap: number }> {
  const before = await pageBench(page);
  const [count, saveCount] = [before.captures.length, before.saves.length];
  await change();
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await page.waitForFunction(
    ([n, m]) => {
      const bench = (window as unknown as { __bench: PageBench }).__bench;
      return bench.captures.length > n && bench.saves.length > m;
    },
    [count, saveCount],
    { timeout: 60_000 },
  );
  const { captures, saves, ups } = await pageBench(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('Download').waitFor();
  return { ms: captures[count], saved: saves[saveCount], gap: ups[ups.length - 1] - ups[ups.length - 2] };
}

const tapCentre = async (page: Page, box: { x: number; y: number; width: number; height: number }) =>
  page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

async function bytesOf(file: Download): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * The bare PNG encode of a picture's pixels on an idle page of the same browser, median of 5, in
 * ms: from a 2D canvas, where the pixels already lie in memory, and from a WebGL canvas, as where
 * a card is painted, whose pixels are read back first.
 */
async function bareEncode(
  page: Page,
  png: Buffer,
): Promise<{ twoD: number; webgl: number; bytes: number; webglBytes: number }> {
  return page.evaluate(`(async () => {
    const bytes = Uint8Array.from(atob(${JSON.stringify(png.toString('base64'))}), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), { premultiplyAlpha: 'none' });
    const { width, height } = bitmap;
    const median = async (canvas) => {
      const runs = [];
      let size = 0;
      for (let i = 0; i < 5; i++) {
        const start = performance.now();
        size = (await canvas.convertToBlob({ type: 'image/png' })).size;
        runs.push(performance.now() - start);
      }
      return { ms: runs.sort((a, b) => a - b)[2], size };
    };
    const flat = new OffscreenCanvas(width, height);
    flat.getContext('2d').drawImage(bitmap, 0, 0);
    const twoD = await median(flat);
    // The same pixels drawn by WebGL: one texture over the whole drawing buffer.
    const gpu = new OffscreenCanvas(width, height);
    const gl = gpu.getContext('webgl2', { preserveDrawingBuffer: true, premultipliedAlpha: false });
    const shader = (type, source) => {
      const s = gl.createShader(type);
      gl.shaderSource(s, source);
      gl.compileShader(s);
      return s;
    };
    const program = gl.createProgram();
    gl.attachShader(program, shader(gl.VERTEX_SHADER, '#version 300 es\\nout vec2 uv; void main() { vec2 p = vec2(gl_VertexID & 1, gl_VertexID >> 1) * 2.0; uv = vec2(p.x, 1.0 - p.y); gl_Position = vec4(p * 2.0 - 1.0, 0, 1); }'));
    gl.attachShader(program, shader(gl.FRAGMENT_SHADER, '#version 300 es\\nprecision highp float; uniform sampler2D t; in vec2 uv; out vec4 c; void main() { c = texture(t, uv); }'));
    gl.linkProgram(program);
    gl.useProgram(program);
    gl.bindTexture(gl.TEXTURE_2D, gl.createTexture());
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.NEAREST);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.NEAREST);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, bitmap);
    gl.viewport(0, 0, width, height);
    gl.drawArrays(gl.TRIANGLES, 0, 3);
    const webgl = await median(gpu);
    return { twoD: twoD.ms, webgl: webgl.ms, bytes: twoD.size, webglBytes: webgl.size };
  })()`);
}

/** Key-press-to-frame latencies of `count` presses into the focused field, each measured in the page. */
async function keyLatencies(page: Page, count: number): Promise<number[]> {
  const before = (await pageBench(page)).frames.length;
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('x');
    // Spaced on purpose, as a person types: each press meets an editor that has settled.
    await page.waitForTimeout(150);
  }
  return (await pageBench(page)).frames.slice(before);
}

/** The same presses into a bare text field on an idle page: the floor of the browser. */
async function bareKeyLatencies(page: Page, count: number): Promise<number[]> {
  await page.setContent('<textarea style="font-size:24px;width:300px;height:100px"></textarea>');
  await page.evaluate(watchEditor as () => void);
  await page.locator('textarea').click();
  return keyLatencies(page, count);
}

function benchNode(): BenchResult {
  const out = join(mkdtempSync(join(tmpdir(), 'plumwick-bench-')), 'node.json');
  execFileSync('npx', ['jest', '-c', 'scripts/bench/jest.config.js', '--silent'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BENCH_OUT: out },
  });
  return JSON.parse(readFileSync(out, 'utf8')) as BenchResult;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const node = benchNode();
  console.log(
    `painter alone, ${node.where}: median ${ms(median(node.runsMs))} over ${node.runsMs.length} runs; PNG ${(node.pngBytes / 1024).toFixed(0)} KiB`,
  );

  const app = await openApp({
    storage: { isFirstOpenApp: 'false' },
    initScripts: [watchEditor],
    deviceScaleFactor: 2,
  });
  try {
    const { page } = app;
    await makeBenchCard(page);
    // Measures a duration on purpose: the editor settles (fonts, pictures) as it would while a person reads it.
    await page.waitForTimeout(1000);
    const idle = await mainThreadBusyShare(page, 3000);
    console.log(
      `idle editor (text step, 5 text layers): main thread busy ${(idle * 100).toFixed(1)} % of 3 s`,
    );

    const steps = [];
    for (const step of ['Colour', 'Text']) {
      steps.push(await longestTask(page, () => page.getByLabel(step, { exact: true }).click(), 1000));
    }
    console.log(`step change (text to colour, colour to text): longest task ${steps.map(ms).join(', ')}`);

    const first = await captureOnce(page);
    const later = [];
    for (let i = 0; i < LATER_CAPTURES; i++) later.push((await captureOnce(page)).ms);
    const png = await bytesOf(first.file);
    // Captures at once after a change, before the editor had a moment to paint the card ahead.
    await page.getByLabel('Colour', { exact: true }).click();
    const afterPair = [];
    for (let i = 0; i < CHANGED_CAPTURES; i++) {
      const pair = (await page.getByRole('radio', { name: OTHER_PAIRS[i], exact: true }).boundingBox())!;
      const button = (await page.getByLabel('Download').boundingBox())!;
      afterPair.push(await captureAfter(page, button, () => tapCentre(page, pair)));
    }
    await page.getByLabel('Text', { exact: true }).click();
    const afterKey = [];
    for (let i = 0; i < CHANGED_CAPTURES; i++) {
      // The download button stands where it was once the layer is done.
      const button = (await page.getByLabel('Download').boundingBox())!;
      const line = (await page.locator('textarea').last().boundingBox())!;
      await page.mouse.click(line.x + 30, line.y + 25);
      await until(() => page.getByLabel('Done').isEnabled());
      const done = (await page.getByLabel('Done').boundingBox())!;
      await page.keyboard.press('End');
      await page.keyboard.press('y');
      // Download, back where "Done" was, waits out a double tap's second tap: it is tapped as
      // soon as it takes taps.
      afterKey.push(
        await captureAfter(page, button, async () => {
          await tapCentre(page, done);
          await page.waitForFunction(
            () => {
              const download = document.querySelector('[aria-label="Download"]');
              return download !== null && download.getAttribute('aria-disabled') !== 'true';
            },
            null,
            { polling: 'raf' },
          );
        }),
      );
    }

    // A tap on a layer's drawn line edits it.
    const field = (await page.locator('textarea').last().boundingBox())!;
    await page.mouse.click(field.x + 30, field.y + 25);
    await page.getByLabel('Delete text').waitFor();
    await page.keyboard.press('End');
    const keys = await keyLatencies(page, KEY_PRESSES);
    await page.getByLabel('Done').click();

    const idlePage = await page.context().newPage();
    const bare = await bareEncode(idlePage, png);
    const bareKeys = await bareKeyLatencies(idlePage, KEY_PRESSES);
    const peers = await peerCaptures(idlePage, CHANGED_CAPTURES + 1);

    const laterMedian = median(later);
    console.log(
      `capture from the editor: first ${ms(first.ms)}, later median ${ms(laterMedian)} (${later.map(ms).join(', ')}); PNG ${(png.length / 1024).toFixed(0)} KiB`,
    );
    const ratios = (floor: number) =>
      `first ${(first.ms / floor).toFixed(2)}x, later ${(laterMedian / floor).toFixed(2)}x`;
    console.log(
      `bare PNG encode of the same pixels on an idle page: ${ms(bare.twoD)} from a 2D canvas` +
        ` (${(bare.bytes / 1024).toFixed(0)} KiB; ratio ${ratios(bare.twoD)}),` +
        ` ${ms(bare.webgl)} from a WebGL canvas (${(bare.webglBytes / 1024).toFixed(0)} KiB; ratio ${ratios(bare.webgl)});` +
        ` first over later ${((first.ms / laterMedian - 1) * 100).toFixed(0)} %`,
    );
    const changed = (what: string, captures: { ms: number; saved: number; gap: number }[]) =>
      console.log(
        `capture at once after ${what}, to the finished card shown (goal: at most 2x the bare encode, ${ms(2 * bare.twoD)}, every one):` +
          ` ${captures.map((c) => `${ms(c.ms)} (${(c.ms / bare.twoD).toFixed(1)}x; gap ${ms(c.gap)})`).join(', ')}` +
          `; worst ${ms(Math.max(...captures.map((c) => c.ms)))};` +
          ` the full card to the gallery at ${captures.map((c) => ms(c.saved)).join(', ')}`,
      );
    changed('another colour pair', afterPair);
    changed('a key and Done', afterKey);
    const peer = (runs: number[]) => `median ${ms(median(runs))}, first ${ms(runs[0])}`;
    console.log(
      `peers drawing the same card after a change of its colour pair, to the picture shown: Fabric.js ${peer(peers.fabric)}, Konva ${peer(peers.konva)}` +
        ` (goal: the editor's captures after a change ahead of both)`,
    );
    console.log(
      `key press to the frame that shows it, 5 text layers: median ${ms(median(keys))}, worst ${ms(Math.max(...keys))}` +
        ` (floor, a bare text field on an idle page: median ${ms(median(bareKeys))}, worst ${ms(Math.max(...bareKeys))})`,
    );
  } finally {
    await app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
