import type { CDPSession, Page } from 'playwright-core';

import { type OpenApp, openApp } from '../../e2e/harness';
import { SNAP_DISTANCE } from '../../src/card/snapGuides';
import { median } from './benchCard';

// Frame gaps while a text layer is dragged: a card with five text layers, one of them five lines
// long, whose long layer is dragged for one second by a finger moving at 60 events a second.
// Runs on the release build (E2E_DIST, default dist) in Chromium at 414 x 896:
//   npx tsx scripts/bench/drag.ts [runs]
// The page's own frames (requestAnimationFrame) are timed during the drag; a gap over 25 ms is a
// dropped frame at 60 Hz. The main thread's script time during the drag says what each frame
// cost. Each round runs at full speed and with the CPU slowed 4 times (a mid-range phone).
// Medians over the runs.

const runs = Number(process.argv[2] ?? 5);
const DRAG_MS = 1000;
const EVENT_MS = 1000 / 60;
const LATE_MS = 25;
/** How far the finger moves: fast enough to start a drag well before a long press would. */
const DRAG_PX = 120;
const CPU_SLOWDOWNS = [1, 4];

const LONG_TEXT = ['Dear Grandma,', 'happy birthday', 'to you from', 'all of us', 'with love'];
const SHORT_TEXTS = ['Hello', 'Hugs', 'Cheers', 'Joy'];

/** New card, text step, five layers written from the bottom up (a tap never lands on a layer). */
async function cardWithFiveLayers(page: Page) {
  await page.getByRole('button', { name: 'New card' }).click({ timeout: 15_000 });
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await page.getByLabel('Text', { exact: true }).click();
  await page.getByLabel('Download').waitFor();
  const card = (await page.getByLabel('Card preview').boundingBox())!;
  const write = async (x: number, y: number, lines: string[]) => {
    await page.mouse.click(card.x + x, card.y + y);
    await page.getByLabel('Done').waitFor();
    for (const [i, line] of lines.entries()) {
      if (i > 0) await page.keyboard.press('Enter');
      await page.keyboard.type(line);
    }
    await page.getByLabel('Done').click();
    await page.getByLabel('Download').waitFor();
  };
  for (const [k, text] of SHORT_TEXTS.entries()) await write(20, 360 - k * 70, [text]);
  await write(20, 10, LONG_TEXT);
  // Layers move in the card step, where they cannot be typed into.
  await page.getByLabel('Card', { exact: true }).click();
  await page.getByText('Tap a design below').waitFor();
  return card;
}

/** Where the long layer's first line is drawn on screen. */
const longLayerGrip = (page: Page) =>
  page.evaluate((first) => {
    const field = [...document.querySelectorAll('textarea')].find((t) => t.value.startsWith(first))!;
    const box = field.getBoundingClientRect();
    const lineHeight = parseFloat(getComputedStyle(field).lineHeight);
    const paddingTop = parseFloat(getComputedStyle(field).paddingTop);
    return { x: box.x + 40, y: box.y + paddingTop + lineHeight / 2, top: box.y };
  }, LONG_TEXT[0]);

const sleepUntil = (time: number) =>
  new Promise((done) => setTimeout(done, Math.max(0, time - performance.now())));

/** Seconds the page's main thread has spent running script so far. */
async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN;
}

/** One drag of `dy` over a second: the page's frame gaps, its script time, and how far the layer went. */
async function dragOnce(page: Page, cdp: CDPSession, dy: number) {
  const from = await longLayerGrip(page);
  await page.evaluate(`(() => {
    const frames = (window.__dragFrames = []);
    const tick = (t) => {
      if (window.__dragFrames !== frames) return;
      frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', y: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: from.x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
    });
  const scriptBefore = await scriptSeconds(cdp);
  await mouse('mousePressed', from.y);
  const start = performance.now();
  const steps = Math.round(DRAG_MS / EVENT_MS);
  // The finger moves on a clock of its own: an event every 16.7 ms, however the page keeps up.
  for (let k = 1; k <= steps; k++) {
    await sleepUntil(start + k * EVENT_MS);
    await mouse('mouseMoved', from.y + (dy * k) / steps);
  }
  await mouse('mouseReleased', from.y + dy);
  const frames = (await page.evaluate(`(() => {
    const frames = window.__dragFrames;
    window.__dragFrames = null;
    return frames;
  })()`)) as number[];
  const scriptMs = ((await scriptSeconds(cdp)) - scriptBefore) * 1000;
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const moved = (await longLayerGrip(page)).top - from.top;
  return { gaps, scriptMs, moved };
}

const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

interface DragResult {
  frames: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
  late: number;
  scriptMs: number;
}

const describe = (r: DragResult) =>
  `${r.frames} frames, gap median ${r.medianMs.toFixed(1)} ms, 95th ${r.p95Ms.toFixed(1)} ms, ` +
  `max ${r.maxMs.toFixed(1)} ms, ${r.late} over ${LATE_MS} ms; script ${r.scriptMs.toFixed(0)} ms`;

async function main() {
  const app: OpenApp = await openApp({ storage: { isFirstOpenApp: 'false' } });
  try {
    const { page } = app;
    await page.evaluate('console.log = () => {}');
    await cardWithFiveLayers(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    for (const slowdown of CPU_SLOWDOWNS) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      const results: DragResult[] = [];
      for (let run = 0; run < runs; run++) {
        // Down and back up again, so that every run starts where the first did.
        const dy = run % 2 === 0 ? DRAG_PX : -DRAG_PX;
        const { gaps, scriptMs, moved } = await dragOnce(page, cdp, dy);
        // A layer let go near a guide snaps to it, by up to the snap distance.
        if (Math.abs(moved - dy) > SNAP_DISTANCE + 1)
          throw new Error(`The layer moved ${moved} px, not ${dy} px`);
        const result = {
          frames: gaps.length + 1,
          medianMs: median(gaps),
          p95Ms: percentile(gaps, 0.95),
          maxMs: Math.max(...gaps),
          late: gaps.filter((g) => g > LATE_MS).length,
          scriptMs,
        };
        console.log(`CPU x${slowdown} run ${run + 1}: ${describe(result)}`);
        results.push(result);
      }
      const of = (key: keyof DragResult) => median(results.map((r) => r[key]));
      const summary: DragResult = {
        frames: of('frames'),
        medianMs: of('medianMs'),
        p95Ms: of('p95Ms'),
        maxMs: of('maxMs'),
        late: of('late'),
        scriptMs: of('scriptMs'),
      };
      console.log(
        `drag of a 5-line layer, 5 layers on the card, ${DRAG_MS} ms, CPU x${slowdown}, median of ${runs}: ${describe(summary)}`,
      );
    }
    await cdp.detach();
  } finally {
    await app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
