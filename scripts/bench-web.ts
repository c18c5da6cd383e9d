// Browser benchmark of the production web build, next to the floor of the
// toolchain: an empty react-native-web page with one switch, built by the same
// Expo export and served by the same server `npm start` runs. Page loads are
// interleaved (baseline, home, large, then again in a rotated order), each in
// a fresh browser context (a cold cache), and the first round is a discarded
// warm-up. For each target it prints the figure, the baseline's, the ratio and
// whether the target is met:
// - the JavaScript loaded before the first socket row (gzip -9 of those files,
//   and what the server actually sent for them, with its encoding);
// - navigation start to the first socket row painted (the frame after the row
//   is drawn) against the empty page's first paint; on `large` the first row
//   of the list (its first screen holds rooms only, their sockets folded away,
//   and the sockets in no room far below); `home` again at the
//   simulated platform's default latency, against its figure at latency 0;
// - on a phone-class profile (scripts/benchThrottled.ts), the largest paint
//   of the first screen and the main thread's blocking time before input;
// - the fonts the page loads (bytes on the wire and their formats);
// - a switch tap to the row's redraw (zero simulated latency) and the JS heap.
//   npm run bench:web                  5 measured rounds
//   npm run bench:web -- 10            10 measured rounds
//   npm run bench:web -- 5 --app DIR   measures another checkout of the app (its own server too)
// Then the schedule clock's drag (scripts/clockDragBench.ts).
// It needs chromium on PATH (or CHROMIUM_PATH); `npm run bench` runs it too.

import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import type { startApiHost as StartApiHost } from '../sim/apiHost/server';
import { firstPageCoverage, secondVisit, type CoverageFigures, type SecondVisitFigures } from './benchCoverage';
import { launchChromium } from './chromium';
import { clockDragBench } from './clockDragBench';
import { cpuSlowdown, slow4G, throttledBench, type ThrottledFigures } from './benchThrottled';

const root = path.resolve(__dirname, '..');
const appIndex = process.argv.indexOf('--app');
const appRoot = appIndex >= 0 ? path.resolve(process.argv[appIndex + 1]) : root;
// BENCH_WORK keeps two runs at once (another checkout, a trial) out of each other's builds.
const work = process.env.BENCH_WORK
  ? path.resolve(process.env.BENCH_WORK)
  : path.join(root, 'node_modules', '.cache', 'bench-web');
const runs = Math.max(1, Number(process.argv[2]) || 5);
const taps = 5;
const KiB = 1024;

// --- targets ------------------------------------------------------------------

const maxInitialJsKiB = 330;
/** What the first page loads but has not run when the dashboard takes input, as a share of its gzip transfer. */
const maxUnusedFirstPageKiB = 100;
const maxHomeFirstRowRatio = 2.5;
const maxLargeFirstRowRatio = 3.5;
/** Start to the first socket row at the simulated platform's default latency, against latency 0. */
const maxDefaultLatencyRatio = 3;
/** On the phone-class profile: the largest paint of the first screen, and the main thread blocked before input. */
const maxThrottledLargestPaintMs = 2500;
const maxThrottledBlockingMs = 200;

// --- builds ---------------------------------------------------------------

function exportWeb(projectDir: string, outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: projectDir, env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo export failed in ${projectDir}`);
  }
}

/** A project beside the app with one page: a switch that flips on a tap, drawn by react-native-web. */
function writeBaseline(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bench-baseline', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name: 'baseline', slug: 'baseline', platforms: ['web'], web: { output: 'single' } } }),
    // The app's own packages serve the baseline too.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { useState } from 'react';",
      "import { Pressable, Text, View } from 'react-native';",
      'function App() {',
      '  const [on, setOn] = useState(false);',
      '  return (',
      '    <View>',
      '      <Pressable testID="sensorRow.baseline.switch" accessibilityRole="switch" aria-checked={on} onPress={() => setOn(!on)}>',
      '        <Text>Socket</Text>',
      '      </Pressable>',
      '    </View>',
      '  );',
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
}

// --- measuring ---------------------------------------------------------------

interface Target {
  name: string;
  url: string;
  dist: string;
  /** The switch tapped for the redraw figure. */
  switchId: string;
  app: boolean;
  /** Whether the first screen holds a socket row; `large` starts with its rooms, their sockets folded away. */
  socketRowAtStart: boolean;
}

interface Loaded {
  url: string;
  transfer: number;
  decoded: number;
}

interface Sample {
  firstPaintMs: number;
  rowPaintedMs: number;
  /** The first row of the list (a room or a socket), which may come before the first socket row. */
  firstRowPaintedMs: number;
  tapMs: number[];
  heapBytes: number;
  /** Scripts fetched before the first row was drawn. */
  scripts: Loaded[];
  fonts: Loaded[];
}

// Runs in the page before any of its scripts: notes when the first switch is
// drawn, the frame that paints it, the scripts fetched by then, and when a
// tap's pointer lifts. (A text, so that the TypeScript runner adds nothing to it.)
const probe = `
  const loaded = (pattern) => performance.getEntriesByType('resource')
    .filter((e) => pattern.test(new URL(e.name).pathname))
    .map((e) => ({ url: e.name, transfer: e.transferSize, decoded: e.decodedBodySize }));
  window.__loaded = loaded;
  // A task posted from the next frame's callback runs once that frame is painted.
  const whenPainted = (note) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => note(performance.now());
    channel.port2.postMessage(0);
  });
  const rows = new MutationObserver(() => {
    if (window.__firstRowAt === undefined && document.querySelector('[data-testid^="roomPanel."], [data-testid^="sensorRow."]')) {
      window.__firstRowAt = performance.now();
      window.__firstRowScripts = loaded(/\\.js$/);
      whenPainted((at) => { window.__firstRowPaintedAt = at; });
    }
    if (!document.querySelector('[role="switch"]')) return;
    rows.disconnect();
    window.__rowAt = performance.now();
    window.__scripts = loaded(/\\.js$/);
    whenPainted((at) => { window.__rowPaintedAt = at; });
  });
  rows.observe(document, { subtree: true, childList: true });
  document.addEventListener('pointerup', (e) => { window.__tapAt = e.timeStamp; }, true);
`;

type ProbeWindow = {
  __rowPaintedAt?: number;
  __firstRowPaintedAt?: number;
  __scripts?: Loaded[];
  __firstRowScripts: Loaded[];
  __loaded(pattern: RegExp): Loaded[];
  __drawnAt?: number;
  __tapAt?: number;
  __sim: { settle(): Promise<void> };
};

async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript({ content: probe });
  await page.goto(target.url);
  if (target.socketRowAtStart) {
    await page.waitForFunction(() => (window as unknown as ProbeWindow).__rowPaintedAt !== undefined, null, { timeout: 60000 });
  }
  await page.waitForFunction(() => (window as unknown as ProbeWindow).__firstRowPaintedAt !== undefined, null, {
    timeout: 60000,
  });
  if (target.app) await page.evaluate(() => (window as unknown as ProbeWindow).__sim.settle());
  const { firstPaintMs, rowPaintedMs, firstRowPaintedMs, scripts, fonts } = await page.evaluate(() => {
    const w = window as unknown as ProbeWindow;
    const paints = performance.getEntriesByType('paint');
    const first = paints.find((e) => e.name === 'first-paint') ?? paints.find((e) => e.name === 'first-contentful-paint');
    return {
      firstPaintMs: first ? first.startTime : NaN,
      rowPaintedMs: w.__rowPaintedAt ?? NaN,
      firstRowPaintedMs: w.__firstRowPaintedAt!,
      scripts: w.__scripts ?? w.__firstRowScripts,
      fonts: w.__loaded(/\.(ttf|otf|woff2?)$/),
    };
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

  const switchEl = page.getByTestId(target.switchId);
  // A long list draws the rows near the view only: scroll on until the switch is drawn.
  await page.mouse.move(195, 600);
  for (let wheel = 0; (await switchEl.count()) === 0; wheel++) {
    if (wheel === 200) throw new Error(`${target.switchId} was never drawn`);
    await page.mouse.wheel(0, 800);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  await switchEl.scrollIntoViewIfNeeded();
  const tapMs: number[] = [];
  for (let n = 0; n < taps; n++) {
    await page.evaluate((id) => {
      const w = window as unknown as ProbeWindow;
      w.__drawnAt = undefined;
      w.__tapAt = undefined;
      const el = document.querySelector(`[data-testid="${id}"]`)!;
      const observer = new MutationObserver(() => {
        w.__drawnAt = performance.now();
        observer.disconnect();
      });
      observer.observe(el, { attributes: true, attributeFilter: ['aria-checked'] });
    }, target.switchId);
    // Straight to the browser's input: the test driver's own checks around a
    // click would be timed with the app otherwise.
    const box = (await switchEl.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, button: 'left' as const, clickCount: 1 };
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
    await page.waitForFunction(() => (window as unknown as ProbeWindow).__drawnAt !== undefined);
    tapMs.push(
      await page.evaluate(() => (window as unknown as ProbeWindow).__drawnAt! - (window as unknown as ProbeWindow).__tapAt!),
    );
    if (target.app) await page.evaluate(() => (window as unknown as ProbeWindow).__sim.settle());
  }
  await context.close();
  return { firstPaintMs, rowPaintedMs, firstRowPaintedMs, tapMs, heapBytes: usedSize, scripts, fonts };
}

const median = (values: number[]) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** gzip -9 of the named files of the export, as a server compressing ahead of time would send them. */
function gzipOf(dist: string, urls: string[]): number {
  return urls.reduce((sum, url) => sum + gzipSync(readFileSync(path.join(dist, new URL(url).pathname)), { level: 9 }).length, 0);
}

const sum = (items: Loaded[], key: 'transfer' | 'decoded') => items.reduce((n, item) => n + item[key], 0);
const formats = (items: Loaded[]) =>
  [...new Set(items.map((f) => path.extname(new URL(f.url).pathname).slice(1)))].join('+') || 'none';

// --- main -------------------------------------------------------------------

async function main(): Promise<void> {
  const appDist = path.join(work, 'app');
  const baselineDir = path.join(work, 'baseline');
  const baselineDist = path.join(work, 'baseline-dist');
  console.log(`Building ${appRoot === root ? 'the app' : appRoot} and the baseline page for production…`);
  exportWeb(appRoot, appDist);
  writeBaseline(baselineDir);
  exportWeb(baselineDir, baselineDist);

  // The measured checkout's own server: what it sends is part of what is measured.
  const { startApiHost } = (await import(path.join(appRoot, 'sim', 'apiHost', 'server.ts'))) as {
    startApiHost: typeof StartApiHost;
  };
  const appHost = await startApiHost({ port: 0, host: '127.0.0.1', staticDir: appDist, scenario: 'home' });
  const baselineHost = await startApiHost({ port: 0, host: '127.0.0.1', staticDir: baselineDist });
  const browser = await launchChromium();
  const targets: Target[] = [
    {
      name: 'baseline',
      url: `${baselineHost.url}/`,
      dist: baselineDist,
      switchId: 'sensorRow.baseline.switch',
      app: false,
      socketRowAtStart: true,
    },
    {
      name: 'home',
      url: `${appHost.url}/?scenario=home&latency=0`,
      dist: appDist,
      switchId: 'sensorRow.s-4a.switch',
      app: true,
      socketRowAtStart: true,
    },
    {
      name: 'large',
      url: `${appHost.url}/?scenario=large&latency=0`,
      dist: appDist,
      switchId: 'sensorRow.ls-321.switch',
      app: true,
      socketRowAtStart: false,
    },
    // The simulated platform's own default latency: no `latency` in the address.
    {
      name: 'home-default',
      url: `${appHost.url}/?scenario=home`,
      dist: appDist,
      switchId: 'sensorRow.s-4a.switch',
      app: true,
      socketRowAtStart: true,
    },
  ];
  const samples = new Map<string, Sample[]>(targets.map((t) => [t.name, []]));
  let coverage: CoverageFigures;
  let revisit: SecondVisitFigures;
  let throttled: { app: ThrottledFigures; baseline: ThrottledFigures };
  try {
    // Round 0 warms the machine, the server and the browser up and is dropped.
    for (let round = 0; round <= runs; round++) {
      for (let i = 0; i < targets.length; i++) {
        const target = targets[(i + round) % targets.length];
        const sample = await measure(browser, target);
        if (round > 0) samples.get(target.name)!.push(sample);
      }
    }
    coverage = await firstPageCoverage(browser, targets[1].url, appDist);
    revisit = await secondVisit(browser, targets[1].url);
    throttled = await throttledBench(browser, { app: targets[1].url, baseline: targets[0].url }, runs);
  } finally {
    await browser.close();
    await appHost.close();
    await baselineHost.close();
  }

  const figures = (name: string) => {
    const list = samples.get(name)!;
    const target = targets.find((t) => t.name === name)!;
    const scripts = list[0].scripts;
    return {
      firstPaintMs: median(list.map((s) => s.firstPaintMs)),
      rowPaintedMs: median(list.map((s) => s.rowPaintedMs)),
      firstRowPaintedMs: median(list.map((s) => s.firstRowPaintedMs)),
      tapMs: median(list.flatMap((s) => s.tapMs)),
      heapMB: median(list.map((s) => s.heapBytes)) / 1048576,
      jsGzipKiB:
        gzipOf(
          target.dist,
          scripts.map((s) => s.url),
        ) / KiB,
      jsWireKiB: sum(scripts, 'transfer') / KiB,
      jsDecodedKiB: sum(scripts, 'decoded') / KiB,
      jsFiles: scripts.length,
      compressed: scripts.every((s) => s.transfer < s.decoded / 2),
      fontWireKiB: sum(list[0].fonts, 'transfer') / KiB,
      fontFormats: formats(list[0].fonts),
    };
  };
  const base = figures('baseline');
  const home = figures('home');
  const large = figures('large');
  const homeDefault = figures('home-default');

  type Row = [label: string, figure: string, baseline: string, ratio: string, target: string, met: string];
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  const yes = (ok: boolean) => (ok ? 'met' : 'NOT met');
  const throttledRow = (what: string, key: keyof ThrottledFigures, max?: number): Row => [
    `home, CPU ${cpuSlowdown}× slower, Slow 4G: ${what} (ms)`,
    throttled.app[key].toFixed(0),
    throttled.baseline[key].toFixed(0),
    ratio(throttled.app[key], throttled.baseline[key]),
    max === undefined ? '' : `≤ ${max} ms`,
    max === undefined ? '' : yes(throttled.app[key] <= max),
  ];
  const rows: Row[] = [
    ['', 'figure', 'baseline', 'ratio', 'target', ''],
    [
      'initial JS, gzip -9 (KiB)',
      `${home.jsGzipKiB.toFixed(1)}`,
      base.jsGzipKiB.toFixed(1),
      ratio(home.jsGzipKiB, base.jsGzipKiB),
      `≤ ${maxInitialJsKiB} KiB`,
      yes(home.jsGzipKiB <= maxInitialJsKiB),
    ],
    [
      `initial JS as sent, ${home.jsFiles} file(s) (KiB)`,
      `${home.jsWireKiB.toFixed(1)} of ${home.jsDecodedKiB.toFixed(0)}`,
      base.jsWireKiB.toFixed(1),
      ratio(home.jsWireKiB, base.jsWireKiB),
      'compressed',
      yes(home.compressed),
    ],
    [
      'home: first socket row painted (ms)',
      home.rowPaintedMs.toFixed(0),
      `${base.firstPaintMs.toFixed(0)} (first paint)`,
      ratio(home.rowPaintedMs, base.firstPaintMs),
      `≤ ${maxHomeFirstRowRatio}×`,
      yes(home.rowPaintedMs / base.firstPaintMs <= maxHomeFirstRowRatio),
    ],
    [
      'large: first row (a room) painted (ms)',
      large.firstRowPaintedMs.toFixed(0),
      `${base.firstPaintMs.toFixed(0)} (first paint)`,
      ratio(large.firstRowPaintedMs, base.firstPaintMs),
      `≤ ${maxLargeFirstRowRatio}×`,
      yes(large.firstRowPaintedMs / base.firstPaintMs <= maxLargeFirstRowRatio),
    ],
    [
      'home at the default latency: first socket row painted (ms)',
      homeDefault.rowPaintedMs.toFixed(0),
      `${home.rowPaintedMs.toFixed(0)} (latency 0)`,
      ratio(homeDefault.rowPaintedMs, home.rowPaintedMs),
      `≤ ${maxDefaultLatencyRatio}×`,
      yes(homeDefault.rowPaintedMs / home.rowPaintedMs <= maxDefaultLatencyRatio),
    ],
    throttledRow('largest paint', 'largestPaintMs', maxThrottledLargestPaintMs),
    throttledRow('blocked before input', 'blockingMs', maxThrottledBlockingMs),
    throttledRow('first switch answers', 'inputAnsweredMs'),
    [
      'fonts loaded, as sent (KiB)',
      `${home.fontWireKiB.toFixed(1)} ${home.fontFormats}`,
      '',
      '',
      'woff2 only',
      yes(home.fontFormats === 'woff2'),
    ],
    [
      'home: first page JS not run by input, gzip share (KiB)',
      `${(coverage.unusedGzipBytes / KiB).toFixed(1)} of ${(coverage.totalGzipBytes / KiB).toFixed(1)}`,
      `${(coverage.unusedBytes / KiB).toFixed(0)} of ${(coverage.totalBytes / KiB).toFixed(0)} KiB decoded`,
      ratio(coverage.unusedBytes, coverage.totalBytes),
      `≤ ${maxUnusedFirstPageKiB} KiB`,
      yes(coverage.unusedGzipBytes / KiB <= maxUnusedFirstPageKiB),
    ],
    [
      'home: second visit, scripts from the network',
      `${revisit.fetchedScripts} of ${revisit.scripts}`,
      `kept ${revisit.scriptMaxAge} s`,
      '',
      'none',
      yes(revisit.fetchedScripts === 0),
    ],
    ['home: switch tap to row redrawn (ms)', home.tapMs.toFixed(1), base.tapMs.toFixed(1), ratio(home.tapMs, base.tapMs), '', ''],
    [
      'large: switch tap to row redrawn (ms)',
      large.tapMs.toFixed(1),
      base.tapMs.toFixed(1),
      ratio(large.tapMs, base.tapMs),
      '',
      '',
    ],
    ['home: JS heap after load (MB)', home.heapMB.toFixed(1), base.heapMB.toFixed(1), ratio(home.heapMB, base.heapMB), '', ''],
    ['large: JS heap after load (MB)', large.heapMB.toFixed(1), base.heapMB.toFixed(1), ratio(large.heapMB, base.heapMB), '', ''],
  ];
  console.log(
    `\nMedians of ${runs} interleaved rounds after a warm-up round (${taps} taps a load), production web build, chromium, cold cache.`,
  );
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const row of rows)
    console.log(row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '));
  console.log(
    `(baseline page: home first paint ${base.firstPaintMs.toFixed(0)} ms, its own row painted at ${base.rowPaintedMs.toFixed(0)} ms)`,
  );
  console.log(
    `(phone-class profile: CPU ${cpuSlowdown}× slower; Slow 4G: ${slow4G.latency} ms round trip, ${(slow4G.downloadThroughput / KiB).toFixed(0)} KiB/s down, ${(slow4G.uploadThroughput / KiB).toFixed(0)} KiB/s up; latency 0; a tap as soon as the first switch is drawn)`,
  );
  await clockDragBench(runs);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
