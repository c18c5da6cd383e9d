// The schedule clock's drag in the browser: frames dropped, the longest
// frame and the main thread's time per step while the end handle is dragged
// once round the dial (144 steps of 5 minutes), after a warm-up lap, next to
// the same mouse path over an empty page. Frames are timed by
// requestAnimationFrame in the page; a gap of more than one frame (16.7 ms)
// counts the frames it skipped. Input comes one step a frame, so a dropped
// frame only shows a step over 16.7 ms: the main thread's own time per step
// (the renderer's task time, from the browser's performance metrics) shows
// what a step costs below that. The schedule step is opened on its test page
// (e2e/pages/scheduleStepPage.tsx), a production web build.

import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { startApiHost } from '../sim/apiHost/server';
import { centreOf, dialOf, trackPoint, type Dial } from '../e2e/clockDrag';
import { launchChromium } from './chromium';
import { buildSchedulePage } from './schedulePage';

const FRAME_MS = 1000 / 60;
const STEPS = 144;

export interface DragFigures {
  droppedFrames: number;
  longestFrameMs: number;
  msPerStep: number;
  mainThreadMsPerStep: number;
}

// Records every animation frame's time in the page. (A text, so that the TypeScript runner adds nothing to it.)
const frameProbe = `
  window.__frames = [];
  const tick = (t) => { window.__frames.push(t); window.__frameLoop = requestAnimationFrame(tick); };
  window.__frameLoop = requestAnimationFrame(tick);
`;

/** The renderer's main-thread task time so far, in milliseconds. */
async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

/** Drags from `from` once round the dial in 5-minute steps, starting at the minute `fromMinute` of the dial. */
async function lap(page: Page, dial: Dial, from: { x: number; y: number }, fromMinute: number): Promise<DragFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const at = (p: { x: number; y: number }) => ({ x: p.x, y: p.y, button: 'left' as const });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at(from) });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', clickCount: 1, ...at(from) });
  await page.evaluate(frameProbe);
  const busyBefore = await mainThreadMs(cdp);
  const started = Date.now();
  for (let step = 1; step <= STEPS; step++) {
    const p = trackPoint(dial, fromMinute + step * 5);
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', buttons: 1, ...at(p) });
  }
  const elapsed = Date.now() - started;
  // One more frame, so that the last step's drawing is in the record.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __frameLoop: number };
    cancelAnimationFrame(w.__frameLoop);
    return w.__frames;
  });
  const busy = (await mainThreadMs(cdp)) - busyBefore;
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', clickCount: 1, ...at(trackPoint(dial, fromMinute)) });
  await cdp.detach();
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  return {
    droppedFrames: gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0),
    longestFrameMs: Math.max(0, ...gaps),
    msPerStep: elapsed / STEPS,
    mainThreadMsPerStep: busy / STEPS,
  };
}

async function onClock(browser: Browser, url: string): Promise<DragFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York' });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('editor.schedule.0').click({ timeout: 60000 });
  await page.getByTestId('clock.handle.end').waitFor();
  const dial = await dialOf(page);
  // The end handle starts at 11:00 pm; each lap takes it twelve hours on (a
  // lap that did not move the handle measures nothing). The first warms up.
  let figures: DragFigures | undefined;
  for (const [fromMinute, expected] of [
    [1380, '11:00am'],
    [2100, '11:00pm'],
  ] as const) {
    figures = await lap(page, dial, await centreOf(page, 'clock.handle.end'), fromMinute);
    const shown = await page.getByTestId('clock.caption.end.time').innerText();
    if (shown !== expected) throw new Error(`The drag left the end at ${shown}, not ${expected}`);
  }
  await context.close();
  return figures!;
}

async function onEmptyPage(browser: Browser): Promise<DragFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  const dial = { x: 0, y: 302, side: 390 };
  await lap(page, dial, trackPoint(dial, 1380), 1380);
  const figures = await lap(page, dial, trackPoint(dial, 2100), 2100);
  await context.close();
  return figures;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Builds the page, drags `runs` laps on each target and prints one line per figure. */
export async function clockDragBench(runs = 5): Promise<void> {
  // A bench run with a work folder of its own builds the page apart too (beside
  // the app's packages, which the page's project finds from there).
  const work = process.env.BENCH_WORK;
  const dist = buildSchedulePage(
    work ? path.join(__dirname, '..', 'node_modules', '.cache', `schedule-page-bench-${path.basename(work)}`, 'dist') : undefined,
  );
  const host = await startApiHost({ port: 0, host: '127.0.0.1', staticDir: dist, scenario: 'home' });
  const browser = await launchChromium();
  const clock: DragFigures[] = [];
  const empty: DragFigures[] = [];
  try {
    for (let n = 0; n < runs; n++) {
      clock.push(await onClock(browser, `${host.url}/?scenario=home&latency=0`));
      empty.push(await onEmptyPage(browser));
    }
  } finally {
    await browser.close();
    await host.close();
  }
  const row = (label: string, key: keyof DragFigures, digits: number) =>
    `${label.padEnd(48)}${median(empty.map((f) => f[key]))
      .toFixed(digits)
      .padStart(9)}${median(clock.map((f) => f[key]))
      .toFixed(digits)
      .padStart(9)}`;
  console.log(
    `\nSchedule clock: the end handle dragged once round the dial (${STEPS} steps) after a warm-up lap, medians of ${runs} laps.`,
  );
  console.log(`${''.padEnd(48)}${'empty'.padStart(9)}${'clock'.padStart(9)}`);
  console.log(row('frames dropped during the drag', 'droppedFrames', 0));
  console.log(row('longest frame during the drag (ms)', 'longestFrameMs', 1));
  console.log(row('main-thread time per drag step (ms)', 'mainThreadMsPerStep', 2));
  console.log(row('driver time per mouse step (ms)', 'msPerStep', 2));
}

if (process.argv[1]?.endsWith('clockDragBench.ts')) {
  clockDragBench(Math.max(1, Number(process.argv[2] ?? 5) || 5)).then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
