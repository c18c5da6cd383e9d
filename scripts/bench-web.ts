// Browser benchmark of the production web build, next to the floor of the
// toolchain: an empty react-native-web page with one switch, built by the same
// Expo export. For the dashboard on "home" and "large" it prints the time from
// navigation start to the first socket row drawn, the time from a switch tap
// to the row's redraw (zero simulated latency), the JS heap after load, and
// the gzip size of the JS bundle, each also as a multiple of the floor.
//   npm run bench:web            5 page loads per target
//   npm run bench:web -- 10      10 page loads per target
// Then the schedule clock's drag (scripts/clockDragBench.ts).
// It needs chromium on PATH (or CHROMIUM_PATH); `npm run bench` runs it too.

import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startApiHost } from '../sim/apiHost/server';
import { launchChromium } from './chromium';
import { clockDragBench } from './clockDragBench';

const root = path.resolve(__dirname, '..');
const work = path.join(root, 'node_modules', '.cache', 'bench-web');
const runs = Math.max(1, Number(process.argv[2] ?? 5) || 5);
const taps = 5;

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

function gzipBytes(distDir: string): number {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(path.join(jsDir, name)), { level: 9 }).length, 0);
}

// --- measuring ---------------------------------------------------------------

interface Target {
  name: string;
  url: string;
  /** The switch tapped for the redraw figure. */
  switchId: string;
  app: boolean;
}

interface Sample {
  firstRowMs: number;
  tapMs: number[];
  heapBytes: number;
}

// Runs in the page before any of its scripts: notes when the first switch
// appears, and when a tap's pointer lifts. (A text, so that the TypeScript
// runner adds nothing to it.)
const probe = `
  new MutationObserver(() => {
    if (window.__firstRowAt === undefined && document.querySelector('[role="switch"]')) window.__firstRowAt = performance.now();
  }).observe(document, { subtree: true, childList: true });
  document.addEventListener('pointerup', (e) => { window.__tapAt = e.timeStamp; }, true);
`;

async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript({ content: probe });
  await page.goto(target.url);
  await page.waitForFunction(() => (window as unknown as { __firstRowAt?: number }).__firstRowAt !== undefined, null, {
    timeout: 60000,
  });
  const firstRowMs = await page.evaluate(() => (window as unknown as { __firstRowAt: number }).__firstRowAt);
  if (target.app) await page.evaluate(() => (window as unknown as { __sim: { settle(): Promise<void> } }).__sim.settle());
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

  const switchEl = page.getByTestId(target.switchId);
  await switchEl.scrollIntoViewIfNeeded();
  const tapMs: number[] = [];
  for (let n = 0; n < taps; n++) {
    await page.evaluate((id) => {
      const w = window as unknown as { __drawnAt?: number; __tapAt?: number };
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
    await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined);
    tapMs.push(
      await page.evaluate(() => {
        const w = window as unknown as { __drawnAt: number; __tapAt: number };
        return w.__drawnAt - w.__tapAt;
      }),
    );
    if (target.app) await page.evaluate(() => (window as unknown as { __sim: { settle(): Promise<void> } }).__sim.settle());
  }
  await context.close();
  return { firstRowMs, tapMs, heapBytes: usedSize };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// --- main -------------------------------------------------------------------

async function main(): Promise<void> {
  const appDist = path.join(work, 'app');
  const baselineDir = path.join(work, 'baseline');
  const baselineDist = path.join(work, 'baseline-dist');
  console.log('Building the app and the baseline page for production…');
  exportWeb(root, appDist);
  writeBaseline(baselineDir);
  exportWeb(baselineDir, baselineDist);

  const appHost = await startApiHost({ port: 0, host: '127.0.0.1', staticDir: appDist, scenario: 'home' });
  const baselineHost = await startApiHost({ port: 0, host: '127.0.0.1', staticDir: baselineDist });
  const browser = await launchChromium();
  const targets: Target[] = [
    { name: 'baseline', url: `${baselineHost.url}/`, switchId: 'sensorRow.baseline.switch', app: false },
    { name: 'home', url: `${appHost.url}/?scenario=home&latency=0`, switchId: 'sensorRow.s-4a.switch', app: true },
    { name: 'large', url: `${appHost.url}/?scenario=large&latency=0`, switchId: 'sensorRow.ls-321.switch', app: true },
  ];
  const results: Record<string, { firstRowMs: number; tapMs: number; heapBytes: number; gzipBytes: number }> = {};
  try {
    for (const target of targets) {
      const samples: Sample[] = [];
      for (let n = 0; n < runs; n++) samples.push(await measure(browser, target));
      results[target.name] = {
        firstRowMs: median(samples.map((s) => s.firstRowMs)),
        tapMs: median(samples.flatMap((s) => s.tapMs)),
        heapBytes: median(samples.map((s) => s.heapBytes)),
        gzipBytes: gzipBytes(target.app ? appDist : baselineDist),
      };
    }
  } finally {
    await browser.close();
    await appHost.close();
    await baselineHost.close();
  }

  const rows: [string, keyof (typeof results)[string], (v: number) => string][] = [
    ['first socket row drawn (ms after navigation start)', 'firstRowMs', (v) => v.toFixed(0)],
    ['switch tap to row redrawn, zero latency (ms)', 'tapMs', (v) => v.toFixed(1)],
    ['JS heap after load (MB)', 'heapBytes', (v) => (v / 1048576).toFixed(1)],
    ['JS bundle, gzip (KB)', 'gzipBytes', (v) => (v / 1024).toFixed(0)],
  ];
  const base = results.baseline;
  const cols = ['baseline', 'home', 'home ×', 'large', 'large ×'];
  const width = Math.max(...rows.map((r) => r[0].length));
  console.log(`\nMedians of ${runs} page loads per target (${taps} taps each), production web build, chromium.`);
  console.log(`${''.padEnd(width)}  ${cols.map((c) => c.padStart(9)).join('')}`);
  for (const [label, key, format] of rows) {
    const cells = [
      format(base[key]),
      format(results.home[key]),
      `${(results.home[key] / base[key]).toFixed(2)}`,
      format(results.large[key]),
      `${(results.large[key] / base[key]).toFixed(2)}`,
    ];
    console.log(`${label.padEnd(width)}  ${cells.map((c) => c.padStart(9)).join('')}`);
  }
  await clockDragBench(runs);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
