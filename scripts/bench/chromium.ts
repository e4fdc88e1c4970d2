import { readdirSync, readFileSync } from 'node:fs';

import type { CDPSession, Page } from 'playwright-core';

// Measurements of the browser itself: the memory of all its processes and what its main thread
// is busy with, read the way the operating system and Chromium's own tracing see them.

/** The processes started by this one (Chromium and all its helpers), found through procfs. */
function descendants(): number[] {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // "pid (name) state ppid ...": the name may hold spaces, so read after its closing parenthesis.
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // The process ended meanwhile.
    }
  }
  const ours = new Set([process.pid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [pid, ppid] of parents) {
      if (ours.has(ppid) && !ours.has(pid)) {
        ours.add(pid);
        grew = true;
      }
    }
  }
  ours.delete(process.pid);
  return [...ours];
}

/**
 * Proportional memory of all of Chromium's processes, in MiB: each shared page is counted once,
 * split between the processes that share it (the sum of their Pss).
 */
export function chromiumPssMiB(): number {
  let kib = 0;
  for (const pid of descendants()) {
    try {
      const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      kib += Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0);
    } catch {
      // The process ended meanwhile.
    }
  }
  return kib / 1024;
}

/** Collects the page's memory garbage, so that what is measured is what the page still holds. */
export async function collectGarbage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

async function trace(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'toplevel',
        'blink.user_timing',
      ],
      excludedCategories: ['*'],
    },
    transferMode: 'ReportEvents',
  });
  await during();
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

/** The tasks of the page's main thread (the renderer main thread that ran the most), start and length in ms. */
function mainThreadTasks(events: TraceEvent[]): { start: number; length: number }[] {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, { start: number; length: number }[]>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.name !== 'RunTask' || e.ph !== 'X' || !mains.has(thread)) continue;
    const tasks = byThread.get(thread) ?? [];
    tasks.push({ start: e.ts / 1000, length: (e.dur ?? 0) / 1000 });
    byThread.set(thread, tasks);
  }
  const busiest = [...byThread.values()].sort(
    (a, b) => b.reduce((s, t) => s + t.length, 0) - a.reduce((s, t) => s + t.length, 0),
  )[0];
  return busiest ?? [];
}

/** Share of `ms` milliseconds in which the page's main thread ran tasks, while nothing is done to it. */
export async function mainThreadBusyShare(page: Page, ms: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // The window is marked in the page, so that its ends are on the trace's own clock.
    const events = await trace(cdp, async () => {
      await page.evaluate(() => performance.mark('bench-idle-start'));
      // Measures a duration on purpose: the page is left alone for `ms`.
      await page.waitForTimeout(ms);
      await page.evaluate(() => performance.mark('bench-idle-end'));
    });
    const mark = (name: string) => events.find((e) => e.name === name)!.ts / 1000;
    const [start, end] = [mark('bench-idle-start'), mark('bench-idle-end')];
    const busy = mainThreadTasks(events).reduce(
      (sum, t) => sum + Math.max(0, Math.min(t.start + t.length, end) - Math.max(t.start, start)),
      0,
    );
    return busy / (end - start);
  } finally {
    await cdp.detach();
  }
}

/** The longest main-thread task, in ms, while `action` runs and for `settleMs` after it. */
export async function longestTask(
  page: Page,
  action: () => Promise<void>,
  settleMs: number,
): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const events = await trace(cdp, async () => {
      await action();
      // Measures a duration on purpose: the tasks the action started run out meanwhile.
      await page.waitForTimeout(settleMs);
    });
    return Math.max(0, ...mainThreadTasks(events).map((t) => t.length));
  } finally {
    await cdp.detach();
  }
}
