#!/usr/bin/env node
// Runs every check of the project and ends with one line "N passed, N failed":
// type check, lint, formatting, the fonts and the outlet pictures against their sources, the unit
// and component tests, the web build, the Android and iOS bundles, what the
// bundles hold of the simulated platform, and the browser tests against the
// web build. Installs what is missing first (npm ci), so it works on a fresh
// clone.

import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const env = { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' };
let passed = 0;
let failed = 0;
const failures = [];

function run(cmd, args, options = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit', ...options });
  return result.status === 0;
}

function check(name, ok, why = '') {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(why ? `${name}: ${why}` : name);
  }
  console.log(`${ok ? 'PASS' : 'FAIL'} ${name}${why && !ok ? `: ${why}` : ''}`);
}

/** Runs a command with its output kept, printed once it ends (so concurrent runs do not interleave). */
function runQuiet(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      console.log(`\n$ ${cmd} ${args.join(' ')}\n${output}`);
      resolve({ ok: code === 0, output });
    });
  });
}

/** The first error line of a failed command, such as the module Metro could not resolve and the file asking for it. */
function firstError(output) {
  const lines = output.replace(/\x1b\[[0-9;]*m/g, '').split('\n');
  const line = lines.find((l) => /^\w*Error: /.test(l.trim())) ?? lines.findLast((l) => l.trim()) ?? 'no output';
  return line
    .trim()
    .replace(/^\w*Error: /, '')
    .replace(/:$/, '')
    .replaceAll(root, '');
}

/** Checks what an export holds of the simulated platform; the script prints each problem, naming the files. */
function checkBundle(name, platform, dir) {
  console.log(`\n$ npx tsx scripts/check-bundle.ts ${platform} ${dir}`);
  const result = spawnSync('npx', ['tsx', 'scripts/check-bundle.ts', platform, dir], { cwd: root, env, encoding: 'utf8' });
  process.stdout.write(result.stdout + result.stderr);
  const problems = (result.stdout + result.stderr).trim().split('\n').filter(Boolean);
  check(name, result.status === 0, problems.length > 3 ? `${problems.slice(0, 3).join('; ')}; …` : problems.join('; '));
}

/**
 * Exports the phone bundles side by side into a temporary folder (two Metro
 * processes take about two thirds of the time of one after the other), then
 * checks each one: that it built, its Hermes bundle's size, and that it holds
 * nothing of the simulated platform.
 */
async function phoneBundles() {
  const dir = mkdtempSync(join(tmpdir(), 'vunto-phone-'));
  const platforms = ['android', 'ios'];
  const exports = await Promise.all(
    platforms.map((platform) =>
      runQuiet('npx', ['expo', 'export', '--platform', platform, '--output-dir', join(dir, platform), '--source-maps']),
    ),
  );
  platforms.forEach((platform, i) => {
    const jsDir = join(dir, platform, '_expo', 'static', 'js', platform);
    const bundle = existsSync(jsDir) ? readdirSync(jsDir).find((f) => f.endsWith('.hbc')) : undefined;
    if (!exports[i].ok || !bundle) {
      check(`${platform} bundle`, false, exports[i].ok ? 'no Hermes bundle written' : firstError(exports[i].output));
      return;
    }
    const megabytes = (statSync(join(jsDir, bundle)).size / 1e6).toFixed(2);
    check(`${platform} bundle ${bundle} (${megabytes} MB)`, true);
    checkBundle(`${platform} bundle holds nothing of the simulated platform`, platform, join(dir, platform));
  });
  rmSync(dir, { recursive: true, force: true });
}

function installIfNeeded() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return true;
  return run('npm', ['ci', '--no-audit', '--no-fund']);
}

/**
 * Runs jest with a JSON report and counts each test as one check. `clock`
 * starts it on another machine clock and zone (through Debian's faketime; the
 * clock runs on from there), so a test that reads the real time fails here.
 */
function jest(label, args, clock, extraEnv = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'vunto-jest-'));
  const report = join(dir, 'report.json');
  const command = ['npx', 'jest', '--ci', '--json', `--outputFile=${report}`, ...args];
  const ok = clock
    ? run('faketime', ['-f', `@${clock.at}`, ...command], { env: { ...env, ...extraEnv, TZ: clock.zone } })
    : run(command[0], command.slice(1), { env: { ...env, ...extraEnv } });
  if (!existsSync(report)) {
    check(`${label} (did not run)`, false);
    return;
  }
  const data = JSON.parse(readFileSync(report, 'utf8'));
  rmSync(dir, { recursive: true, force: true });
  const failedBefore = failed;
  for (const file of data.testResults) {
    for (const test of file.assertionResults) {
      if (test.status === 'passed') passed += 1;
      else if (test.status === 'failed') {
        failed += 1;
        failures.push(`${label}: ${test.fullName}`);
      }
    }
    // A suite that fails to load, or in a hook after its tests, has no failed test of its own.
    if (file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed')) {
      failed += 1;
      const why = file.assertionResults.length === 0 ? 'suite failed to run' : 'suite failed after its tests';
      failures.push(`${label}: ${file.name.replace(root, '')} (${why})`);
    }
  }
  if (!ok && failed === failedBefore) {
    check(`${label} (runner)`, false);
  }
}

if (!installIfNeeded()) {
  console.log('\n0 passed, 1 failed');
  process.exit(1);
}

check('type check', run('npx', ['tsc', '--noEmit']));
// The code as each platform bundles it from the entry: its own twin files, and only its own globals.
check('type check (phone view)', run('npx', ['tsc', '-p', 'tsconfig.phone.json']));
check('type check (web view, and web files against their phone twins)', run('npx', ['tsx', 'scripts/typecheck-web.ts']));
check('lint', run('npx', ['eslint', '.', '--max-warnings=0']));
check('formatting', run('npx', ['prettier', '--check', '.']));
if (existsSync(join(root, 'scripts', 'build-icon-font.ts'))) {
  check('icon font matches its sources', run('npx', ['tsx', 'scripts/build-icon-font.ts', '--check']));
}
check(
  'text and stock icon fonts match their sources and the weights drawn',
  run('npx', ['tsx', 'scripts/build-fonts.ts', '--check']),
);
check('outlet pictures match their drawing', run('npx', ['tsx', 'scripts/build-outlet-images.ts', '--check']));
jest('jest', []);
// Just before midnight in Los Angeles in summer: the date changes while the suite runs.
const lateInJuly = { zone: 'America/Los_Angeles', at: '2027-07-14 23:59:40' };
if (spawnSync('faketime', ['-f', '+0', 'true']).status === 0) {
  jest(`jest at ${lateInJuly.at} in ${lateInJuly.zone}`, [], lateInJuly);
} else {
  check('jest at another clock and zone', false, 'faketime is not installed (apt-get install -y faketime)');
}
const built = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear', '--source-maps']);
check('web build', built);
if (built) checkBundle('web bundle reaches the simulated platform only through its binding', 'web', 'dist');
await phoneBundles();
if (built) jest('browser', ['-c', 'e2e/jest.config.js']);
// The journeys again in a desktop window, where the phone column sits in a wider page (the
// window-size table already runs every size).
if (built) {
  const desktop = ['-c', 'e2e/jest.config.js', '--testPathIgnorePatterns', 'reach-every-list-at-every-size'];
  jest('browser in a 1280 × 800 window', desktop, undefined, { E2E_WINDOW: '1280x800' });
}

if (failures.length) {
  console.log('\nFailed:');
  for (const name of failures) console.log(`  ${name}`);
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
