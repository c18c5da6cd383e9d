// The first load on a phone-class profile: the CPU slowed 4× and the browser
// tools' "Slow 4G" network (562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s
// up). In a cold context it notes the largest contentful paint, and the main
// thread's blocking time (each long task's time over 50 ms) up to the moment
// the first switch answers a tap sent as soon as the switch is drawn: when
// the page takes input.

import type { Browser } from 'playwright-core';

/** The "Slow 4G" preset of Chromium's developer tools. */
export const slow4G = { offline: false, latency: 562.5, downloadThroughput: 180000, uploadThroughput: 84375 };
export const cpuSlowdown = 4;

export interface ThrottledFigures {
  largestPaintMs: number;
  blockingMs: number;
  /** Navigation start to the first switch's answer. */
  inputAnsweredMs: number;
}

// Runs in the page before any of its scripts. (A text, so that the TypeScript runner adds nothing to it.)
const probe = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
  window.__largestPaint = NaN;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__largestPaint = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const watch = new MutationObserver(() => {
    if (!document.querySelector('[role="switch"]')) return;
    watch.disconnect();
    window.__switchDrawn = true;
  });
  watch.observe(document, { subtree: true, childList: true });
  // Armed just before the tap: the first switch that turns answers it (a row may be drawn anew meanwhile).
  window.__arm = () => {
    new MutationObserver((_, observer) => {
      window.__answeredAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-checked'] });
  };
`;

type ProbeWindow = {
  __longTasks: [number, number][];
  __largestPaint: number;
  __switchDrawn?: boolean;
  __arm(): void;
  __answeredAt?: number;
};

async function throttledLoad(browser: Browser, url: string): Promise<ThrottledFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slow4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript({ content: probe });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as ProbeWindow).__switchDrawn === true, null, { timeout: 120000 });
    // Straight to the browser's input, as a finger would, while the page may still be busy.
    const box = (await page.locator('[role="switch"]').first().boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, button: 'left' as const, clickCount: 1 };
    await page.evaluate(() => (window as unknown as ProbeWindow).__arm());
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
    await page.waitForFunction(() => (window as unknown as ProbeWindow).__answeredAt !== undefined, null, { timeout: 120000 });
    return await page.evaluate(() => {
      const w = window as unknown as ProbeWindow;
      const answered = w.__answeredAt!;
      const blocking = w.__longTasks
        .filter(([start]) => start < answered)
        .reduce((sum, [start, duration]) => sum + Math.max(0, Math.min(start + duration, answered) - start - 50), 0);
      return { largestPaintMs: w.__largestPaint, blockingMs: blocking, inputAnsweredMs: answered };
    });
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Medians of `runs` throttled loads of each page, interleaved, after one dropped round. */
export async function throttledBench(
  browser: Browser,
  pages: { app: string; baseline: string },
  runs: number,
): Promise<{ app: ThrottledFigures; baseline: ThrottledFigures }> {
  const samples = { app: [] as ThrottledFigures[], baseline: [] as ThrottledFigures[] };
  for (let round = 0; round <= runs; round++) {
    const order = round % 2 ? (['app', 'baseline'] as const) : (['baseline', 'app'] as const);
    for (const name of order) {
      const figures = await throttledLoad(browser, pages[name]);
      if (round > 0) samples[name].push(figures);
    }
  }
  const medians = (list: ThrottledFigures[]): ThrottledFigures => ({
    largestPaintMs: median(list.map((f) => f.largestPaintMs)),
    blockingMs: median(list.map((f) => f.blockingMs)),
    inputAnsweredMs: median(list.map((f) => f.inputAnsweredMs)),
  });
  return { app: medians(samples.app), baseline: medians(samples.baseline) };
}
