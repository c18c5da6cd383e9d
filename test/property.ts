// Property runs of the jest suites. `npm test` runs each property with a fixed
// seed and a few cases, so it stays fast and a failure repeats; `npm run fuzz`
// sets FUZZ_RUNS and FUZZ_SEED for long random runs, and each property then
// appends its figures to FUZZ_REPORT for the fuzz script to print.

import { appendFileSync } from 'node:fs';
import * as fc from 'fast-check';

import { testSim } from './testSim';

const fuzzRuns = Number(process.env.FUZZ_RUNS ?? '');
const fuzzing = Number.isInteger(fuzzRuns) && fuzzRuns > 0;
const fixedSeed = 25;

/** The seed and number of cases of one property run. */
export function runOptions(defaultRuns: number): { seed: number; numRuns: number } {
  if (!fuzzing) return { seed: fixedSeed, numRuns: defaultRuns };
  const given = process.env.FUZZ_SEED;
  const seed = given ? Number(given) : Math.floor(Math.random() * 0x7fffffff);
  return { seed, numRuns: fuzzRuns };
}

/** One line of the fuzz report. */
export interface FuzzLine {
  property: string;
  seed: number;
  cases: number;
  failures: number;
  counterexample?: string;
}

/** Which table of native constants this jest project runs with. */
export function constantKind(): 'numeric' | 'text' {
  return typeof testSim().K.ruleTypeSchedule === 'number' ? 'numeric' : 'text';
}

function report(property: string, details: fc.RunDetails<unknown>): void {
  const file = process.env.FUZZ_REPORT;
  if (!file) return;
  const line: FuzzLine = {
    property: `${property} (${constantKind()} constants)`,
    seed: details.seed,
    cases: details.numRuns,
    failures: details.failed ? 1 : 0,
    ...(details.failed ? { counterexample: fc.stringify(details.counterexample) } : {}),
  };
  appendFileSync(file, `${JSON.stringify(line)}\n`);
}

/**
 * Runs a property; fails the test with fast-check's report (seed, path and the
 * shrunk case) when a case breaks it.
 */
export async function checkProperty<T>(
  name: string,
  property: fc.IAsyncPropertyWithHooks<T> | fc.IPropertyWithHooks<T>,
  defaultRuns = 30,
): Promise<void> {
  const details = await fc.check(property as fc.IAsyncProperty<T>, { ...runOptions(defaultRuns), includeErrorInReport: true });
  report(name, details as fc.RunDetails<unknown>);
  if (details.failed) throw new Error(fc.defaultReportMessage(details) ?? `${name} failed`);
}
