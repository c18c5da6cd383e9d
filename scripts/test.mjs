#!/usr/bin/env node
// Runs every check of the project and ends with one line "N passed, N failed":
// type check, lint, formatting, the icon font against its sources, the unit
// and component tests, the web build, and the browser tests against it.
// Installs what is missing first (npm ci), so it works on a fresh clone.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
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

function check(name, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
  console.log(`${ok ? 'PASS' : 'FAIL'} ${name}`);
}

function installIfNeeded() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return true;
  return run('npm', ['ci', '--no-audit', '--no-fund']);
}

/** Runs jest with a JSON report and counts each test as one check. */
function jest(label, args) {
  const dir = mkdtempSync(join(tmpdir(), 'vunto-jest-'));
  const report = join(dir, 'report.json');
  const ok = run('npx', ['jest', '--ci', '--json', `--outputFile=${report}`, ...args]);
  if (!existsSync(report)) {
    check(`${label} (did not run)`, false);
    return;
  }
  const data = JSON.parse(readFileSync(report, 'utf8'));
  rmSync(dir, { recursive: true, force: true });
  for (const file of data.testResults) {
    for (const test of file.assertionResults) {
      if (test.status === 'passed') passed += 1;
      else if (test.status === 'failed') {
        failed += 1;
        failures.push(`${label}: ${test.fullName}`);
      }
    }
    // A suite that fails to load has no test results of its own.
    if (file.status === 'failed' && file.assertionResults.length === 0) {
      failed += 1;
      failures.push(`${label}: ${file.name} (suite failed to run)`);
    }
  }
  if (!ok && data.numFailedTests === 0 && data.numFailedTestSuites === 0 && data.numRuntimeErrorTestSuites === 0) {
    check(`${label} (runner)`, false);
  }
}

if (!installIfNeeded()) {
  console.log('\n0 passed, 1 failed');
  process.exit(1);
}

check('type check', run('npx', ['tsc', '--noEmit']));
check('lint', run('npx', ['eslint', '.', '--max-warnings=0']));
check('formatting', run('npx', ['prettier', '--check', '.']));
if (existsSync(join(root, 'scripts', 'build-icon-font.ts'))) {
  check('icon font matches its sources', run('npx', ['tsx', 'scripts/build-icon-font.ts', '--check']));
}
jest('jest', []);
const built = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']);
check('web build', built);
if (built) jest('browser', ['-c', 'e2e/jest.config.js']);

if (failures.length) {
  console.log('\nFailed:');
  for (const name of failures) console.log(`  ${name}`);
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
