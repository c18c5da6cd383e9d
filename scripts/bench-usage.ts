// Fills the usage cache with a year of days for 400 sockets against the
// simulated API host (run as its own process, so its memory does not count),
// then asks every question again from the cache. Prints requests sent, time
// per query answered and the memory the cache holds, so the cost of one cache
// entry is visible.
//   npx tsx scripts/bench-usage.ts [--sockets 400] [--days 365] [--concurrency 32]

import { spawn } from 'node:child_process';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';

import { DateTime } from 'luxon';
import { when } from 'mobx';

import { nodeFetch } from '../sim/apiHost/nodeFetch';
import type { Stores } from '../src/model/Stores';
import { BatchClient, type FetchLike } from '../src/usage/batchRequest';
import { PeriodType } from '../src/usage/periods';
import { entityTypeSensor } from '../src/usage/usageQuery';
import { UsageStore, type UsageEntry } from '../src/usage/UsageStore';

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : fallback;
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} takes a whole number above 0`);
  return value;
}

const sockets = option('sockets', 400);
const days = option('days', 365);
const concurrency = option('concurrency', 32);

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

function heapAfterGc(): number {
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed;
}

const root = path.resolve(__dirname, '..');

/** Starts the host on a free port and yields its address and a way to stop it. */
function startHost(): Promise<{ url: string; stop(): void }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sim/apiHost/cli.ts', '--port', '0', '--now', '2024-06-01T19:00:00Z'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (\S+)/.exec(out);
      if (match) resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`api host exited (${code})`)));
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main(): Promise<void> {
  const host = await startHost();
  let requests = 0;
  // Plain node:http with kept-alive connections: Node's own fetch costs several times more per request here.
  const counting: FetchLike = (url, init) => {
    requests += 1;
    return nodeFetch(url, init);
  };
  // Only what the store reads at each request: the token and the API host.
  const stores = { app: { account: { token: 'tok-pat-7f3a9c2e' }, apiHost: `${host.url}/api` } } as unknown as Stores;
  const usage = new UsageStore(stores, new BatchClient(counting));
  const earliest = DateTime.fromObject({ year: 2023, month: 6, day: 1 }, { zone: 'America/Los_Angeles' });
  const ids = Array.from({ length: sockets }, (_, i) => `bench-socket-${i + 1}`);
  const total = sockets * days;

  const baseline = heapAfterGc();
  const started = performance.now();
  const latencies: number[] = [];
  let next = 0;
  let errored = 0;
  async function worker(): Promise<void> {
    while (next < total) {
      const n = next++;
      const asked = performance.now();
      const entry: UsageEntry = usage.getAggregateUsage(
        ids[n % sockets],
        entityTypeSensor,
        PeriodType.DAY,
        Math.floor(n / sockets),
        earliest,
      );
      await when(() => entry.status !== 'fetching');
      latencies.push(performance.now() - asked);
      if (entry.status === 'errored') errored += 1;
    }
  }
  await Promise.all(Array.from({ length: concurrency }, worker));
  const filled = performance.now() - started;
  const held = heapAfterGc() - baseline;

  const sentBefore = requests;
  const hitsStarted = performance.now();
  for (let n = 0; n < total; n++)
    usage.getAggregateUsage(ids[n % sockets], entityTypeSensor, PeriodType.DAY, Math.floor(n / sockets), earliest);
  const hits = performance.now() - hitsStarted;

  latencies.sort((a, b) => a - b);
  const pct = (p: number) => latencies[Math.min(latencies.length - 1, Math.floor((latencies.length * p) / 100))].toFixed(2);
  const sample = usage.peek(usage.keys()[0])?.value;
  console.log(`usage cache: ${sockets} sockets × ${days} days = ${total} day queries, ${concurrency} in flight`);
  console.log(`  requests sent:            ${sentBefore} (${errored} errored)`);
  console.log(
    `  fill time:                ${(filled / 1000).toFixed(1)} s, ${((filled * 1000) / total).toFixed(0)} µs per query answered`,
  );
  console.log(`  latency per query:        p50 ${pct(50)} ms, p95 ${pct(95)} ms, p99 ${pct(99)} ms`);
  console.log(`  entries held:             ${usage.keys().length}`);
  console.log(`  memory held by the cache: ${mb(held)}, ${kb(held / total)} per entry`);
  console.log(`  one answer as JSON:       ${kb(JSON.stringify(sample ?? null).length)}`);
  console.log(
    `  cache hits:               ${total} asked again, ${requests - sentBefore} requests sent, ${((hits * 1000) / total).toFixed(2)} µs each`,
  );
  usage.clear();
  host.stop();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
