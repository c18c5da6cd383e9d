#!/usr/bin/env node
// Runs the property suites long, with a random seed (or the one given), and
// prints the cases tried and the failures found per property. `npm test` runs
// the same suites with a fixed seed and a few cases each.
//
//   npm run fuzz                      # 500 cases per property, a random seed
//   npm run fuzz -- --runs 5000 --seed 1234

import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const runs = Number(option('runs', '500'));
const seed = Number(option('seed', String(Math.floor(Math.random() * 0x7fffffff))));
if (!Number.isInteger(runs) || runs < 1 || !Number.isInteger(seed)) {
  console.error('usage: npm run fuzz -- [--runs N] [--seed N]');
  process.exit(2);
}

/** The test files that run properties. */
const files = ['src', 'sim']
  .flatMap((dir) => readdirSync(join(root, dir), { recursive: true }).map((f) => join(dir, String(f))))
  .filter((f) => /\.test\.tsx?$/.test(f) && readFileSync(join(root, f), 'utf8').includes('checkProperty('));

const dir = mkdtempSync(join(tmpdir(), 'vunto-fuzz-'));
const report = join(dir, 'report.jsonl');
console.log(`fuzzing ${files.length} files, ${runs} cases per property, seed ${seed}`);
const result = spawnSync('npx', ['jest', '--ci', '--testTimeout=86400000', '--', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, FUZZ_RUNS: String(runs), FUZZ_SEED: String(seed), FUZZ_REPORT: report },
});

const lines = existsSync(report)
  ? readFileSync(report, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];
rmSync(dir, { recursive: true, force: true });

console.log('\nproperty                                                          cases  failures');
for (const line of lines) {
  console.log(`${line.property.padEnd(64)} ${String(line.cases).padStart(6)}  ${String(line.failures).padStart(8)}`);
  if (line.counterexample) console.log(`  seed ${line.seed}, shrunk case: ${line.counterexample.slice(0, 2000)}`);
}
const cases = lines.reduce((sum, line) => sum + line.cases, 0);
const failures = lines.reduce((sum, line) => sum + line.failures, 0);
console.log(`\n${cases} cases tried, ${failures} failures found (seed ${seed})`);
process.exit(failures > 0 || result.status !== 0 ? 1 : 0);
