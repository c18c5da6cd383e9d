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

function report(property: string, tried: { cases: number; failures: number }, details: fc.RunDetails<unknown>): void {
  const file = process.env.FUZZ_REPORT;
  if (!file) return;
  const line: FuzzLine = {
    property: `${property} (${constantKind()} constants)`,
    seed: details.seed,
    cases: Math.max(tried.cases, details.numRuns),
    failures: Math.max(tried.failures, details.failed ? 1 : 0),
    ...(details.failed ? { counterexample: fc.stringify(details.counterexample) } : {}),
  };
  appendFileSync(file, `${JSON.stringify(line)}\n`);
}

/**
 * The property with every failing case counted and passed over, so a long
 * run tries all its cases instead of stopping at the first failure.
 */
function counting<T>(property: fc.IRawProperty<T>, found: { failures: number }): fc.IRawProperty<T> {
  const tally = (outcome: fc.PreconditionFailure | fc.PropertyFailure | null) => {
    if (outcome === null || fc.PreconditionFailure.isFailure(outcome)) return outcome;
    found.failures += 1;
    return null;
  };
  return {
    isAsync: () => property.isAsync(),
    generate: (random, runId) => property.generate(random, runId),
    shrink: (value) => property.shrink(value),
    run: (value) => {
      const outcome = property.run(value);
      return outcome instanceof Promise ? outcome.then(tally) : tally(outcome);
    },
    runBeforeEach: () => property.runBeforeEach(),
    runAfterEach: () => property.runAfterEach(),
  } as fc.IRawProperty<T>;
}

/**
 * Runs a property; fails the test with fast-check's report (seed, path and the
 * shrunk case) when a case breaks it. A fuzz run first tries every case and
 * counts the failing ones, then runs again to shrink the first.
 */
export async function checkProperty<T>(
  name: string,
  property: fc.IAsyncPropertyWithHooks<T> | fc.IPropertyWithHooks<T>,
  defaultRuns = 30,
): Promise<void> {
  const options = runOptions(defaultRuns);
  const tried = { cases: 0, failures: 0 };
  if (process.env.FUZZ_REPORT) tried.cases = (await fc.check(counting(property as fc.IRawProperty<T>, tried), options)).numRuns;
  const details = await fc.check(property as fc.IAsyncProperty<T>, { ...options, includeErrorInReport: true });
  report(name, tried, details as fc.RunDetails<unknown>);
  if (details.failed) throw new Error(fc.defaultReportMessage(details) ?? `${name} failed`);
}
