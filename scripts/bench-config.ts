// Reads generated accounts of 1 to 1,000 outlets (two sockets each, with
// rooms and rules) through ConfigStore.read: once into empty stores, and again
// with one socket changed while observers like the dashboard's are alive (the
// location's list and every socket row), so the derivations the app re-runs
// are timed too. Each figure is printed beside a structuredClone of the same
// snapshot (the baseline), as a ratio, with the target for 1,000 outlets and
// whether the cost stays linear. The state library runs its production build,
// and the app's own files are compiled by the app's Babel configuration for
// the web, as the web build compiles them; the kinds of work are interleaved
// run by run, after discarded warm-up runs.
//   npx tsx scripts/bench-config.ts [--runs 25] [--app <folder of another checkout>]
// With --app, the same runs measure that checkout's stores (its own sources,
// simulated platform and packages), so an older version can be set beside this one.

import Module from 'node:module';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { autorun as Autorun } from 'mobx';

import type { createStores as CreateStores } from '../src/app/createStores';
import type { KeyValueStore as KeyValueStoreClass, memoryBackend as MemoryBackend } from '../src/lib/keyValueStore';
import type { ConfigSnapshot, LocationRecord, RoomRecord } from '../src/native/ConfigService';
import type { RuleRecord } from '../src/native/RulesService';
import type { deviceRecord as DeviceRecordOf, sensorRecord as SensorRecordOf } from '../sim/scenarios/loadScenario';
import type { sim as Sim } from './benchNode';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const runs = Math.max(3, Number(option('--runs')) || 25);
const appRoot = path.resolve(option('--app') ?? path.join(__dirname, '..'));
const warmUp = 5;
const maxRatio = 6;
const maxGrowth = 1.5;
// The app's modules are loaded by path, after the compile hook below is in place.
const load = Module.createRequire(__filename);

/** Compiles the app's sources with its Babel configuration, for the web and for production, as its web build does. */
function compileLikeTheWebBuild(root: string): void {
  const babel = load(load.resolve('@babel/core', { paths: [root] })) as typeof import('@babel/core');
  const extensions = (Module as unknown as { _extensions: Record<string, (module: unknown, file: string) => void> })._extensions;
  const sources = path.join(root, 'src') + path.sep;
  // Without a configuration file of its own, the web build applies Expo's preset as it stands.
  const preset = existsSync(path.join(root, 'babel.config.js'))
    ? {}
    : { configFile: false, presets: [load.resolve('babel-preset-expo', { paths: [root] })] };
  for (const extension of ['.ts', '.tsx']) {
    const fallback = extensions[extension];
    extensions[extension] = (module, file) => {
      if (!file.startsWith(sources)) return fallback(module, file);
      const compiled = babel.transformSync(readFileSync(file, 'utf8'), {
        filename: file,
        cwd: root,
        ...preset,
        caller: { name: 'metro', bundler: 'metro', platform: 'web', isDev: false, supportsStaticESM: false } as never,
      });
      (module as { _compile(code: string, file: string): void })._compile(compiled!.code!, file);
    };
  }
}

compileLikeTheWebBuild(appRoot);
const fromApp = <T>(file: string): T => load(path.join(appRoot, file)) as T;
const { sim } = fromApp<{ sim: typeof Sim }>('scripts/benchNode');
const { autorun } = load(load.resolve('mobx', { paths: [appRoot] })) as { autorun: typeof Autorun };
const { KeyValueStore, memoryBackend } = fromApp<{
  KeyValueStore: typeof KeyValueStoreClass;
  memoryBackend: typeof MemoryBackend;
}>('src/lib/keyValueStore');
const { createStores } = fromApp<{ createStores: typeof CreateStores }>('src/app/createStores');
const { deviceRecord, sensorRecord } = fromApp<{ deviceRecord: typeof DeviceRecordOf; sensorRecord: typeof SensorRecordOf }>(
  'sim/scenarios/loadScenario',
);
const K = sim.K;

/** An account of `outlets` outlets: four to a room, one rule for every ten outlets. */
function account(outlets: number): Required<ConfigSnapshot> {
  const snapshot: Required<ConfigSnapshot> = {
    locations: {},
    clients: {},
    sensors: {},
    devices: {},
    rooms: {},
    zones: {},
    rules: {},
  };
  const location: LocationRecord = {
    id: 'loc-1',
    name: 'Home',
    icon: String(K.locationIconHome),
    timezone: 'America/Los_Angeles',
    createdAt: 1709280000,
    deviceIds: [],
    roomIds: [],
    ruleIds: [],
    clientIds: ['client-1'],
    utilityRate: { rate: 0.23, id: 'plan', utilityName: 'Power' },
  };
  snapshot.clients['client-1'] = { id: 'client-1', name: 'Phone', type: K.clientTypeApp, os: K.osTypeiOS, deviceModel: 'Phone' };
  let room: RoomRecord | undefined;
  for (let i = 0; i < outlets; i += 1) {
    const id = String(1000 + i);
    const sockets = [
      { id: `${id}1`, name: `Lamp ${i}`, icon: 'lamp', on: i % 2 === 0, wattage: 40 },
      { id: `${id}2`, name: '', on: false },
    ];
    if (i % 4 === 0) {
      room = {
        id: `room-${i / 4}`,
        name: `Room ${i / 4}`,
        icon: 'kitchen',
        type: 1,
        localId: i / 4,
        deviceIds: [],
        sensorIds: [],
        ruleIds: [],
      };
      snapshot.rooms[room.id] = room;
      location.roomIds!.push(room.id);
    }
    const ruleIds: string[] = [];
    if (i % 10 === 0) {
      const rule: RuleRecord = {
        id: `rule-${i}`,
        type: K.ruleTypeSchedule,
        name: '',
        status: K.ruleStatusEnabled,
        targetState: 15,
        createDate: i,
        updateDate: i,
        props: {},
        schedule: [
          {
            type: K.scheduleTypeRecurring,
            days: 62,
            startTime: 540,
            startTimeType: K.scheduleTimeTypeMinutes,
            startTimeOffset: 0,
            endTime: 1020,
            endTimeType: K.scheduleTimeTypeMinutes,
            endTimeOffset: 0,
          },
        ],
      };
      snapshot.rules[rule.id!] = rule;
      location.ruleIds!.push(rule.id!);
      ruleIds.push(rule.id!);
    }
    snapshot.devices[id] = deviceRecord({ id, name: `Outlet ${i}`, sockets, ruleIds }, location.id, K);
    sockets.forEach((socket, offset) => {
      snapshot.sensors[socket.id] = sensorRecord({ ...socket, ruleIds }, id, offset, K);
    });
    location.deviceIds!.push(id);
    room!.deviceIds!.push(id);
    room!.sensorIds!.push(...sockets.map((s) => s.id));
  }
  snapshot.locations[location.id] = location;
  return snapshot;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function freshStores() {
  sim.detachAll();
  return createStores({ keyValue: new KeyValueStore(memoryBackend()) });
}

/** What the dashboard follows: the location's list, and each socket row's values. */
function observeLikeTheDashboard(stores: ReturnType<typeof createStores>): () => void {
  const home = stores.locations.get('loc-1')!;
  const disposers = [autorun(() => void home.sortedRoomsAndSensors.length)];
  for (const sensor of stores.sensors.sensors.values()) {
    disposers.push(
      autorun(() => {
        void sensor.displayName;
        void sensor.isOn;
        void sensor.changing;
        void sensor.displayWattage;
        void sensor.locked;
        void sensor.available;
      }),
    );
  }
  return () => disposers.forEach((dispose) => dispose());
}

if (process.env.NODE_ENV !== 'production') throw new Error('run with NODE_ENV=production (npm run bench does)');

interface Result {
  outlets: number;
  clone: number;
  first: number;
  changed: number;
}

const results: Result[] = [];
const sizes = [1, 100, 250, 500, 1000];
for (const outlets of sizes) {
  const snapshot = account(outlets);
  const firstSocket = Object.keys(snapshot.sensors)[0];
  const clone: number[] = [];
  const first: number[] = [];
  const changed: number[] = [];
  for (let run = 0; run < warmUp + runs; run += 1) {
    const keep = run >= warmUp;
    const cloneMs = time(() => structuredClone(snapshot));
    const stores = freshStores();
    const copy = structuredClone(snapshot);
    const firstMs = time(() => stores.config.read(copy));
    const stop = observeLikeTheDashboard(stores);
    const next = structuredClone(snapshot);
    next.sensors[firstSocket]!.wattage = 40 + run + 1;
    next.sensors[firstSocket]!.counter = 100 + run;
    const changedMs = time(() => stores.config.read(next));
    stop();
    if (keep) {
      clone.push(cloneMs);
      first.push(firstMs);
      changed.push(changedMs);
    }
  }
  results.push({ outlets, clone: median(clone), first: median(first), changed: median(changed) });
}

const rows: string[][] = [['outlets', 'clone ms', 'first read ms', '× clone', 'one socket changed ms', '× clone']];
for (const r of results) {
  rows.push([
    String(r.outlets),
    r.clone.toFixed(3),
    r.first.toFixed(3),
    (r.first / r.clone).toFixed(1),
    r.changed.toFixed(3),
    (r.changed / r.clone).toFixed(1),
  ]);
}
const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
for (const row of rows) console.log(row.map((cell, i) => cell.padStart(widths[i])).join('  '));
console.log(`(medians of ${runs} interleaved runs after ${warmUp} warm-up runs; NODE_ENV=production)`);

const bySize = (outlets: number) => results.find((r) => r.outlets === outlets)!;
const thousand = bySize(1000);
const first = thousand.first / thousand.clone;
const changed = thousand.changed / thousand.clone;
const worst = Math.max(first, changed);
// Linear: per outlet, 1,000 outlets cost no more than 1.5 times what 250 or 500 do.
const growth = Math.max(
  ...[250, 500].flatMap((n) => [
    thousand.first / bySize(n).first / (1000 / n),
    thousand.changed / bySize(n).changed / (1000 / n),
  ]),
);
console.log(`app: ${appRoot}`);
console.log(
  `target: a 1,000-outlet read at most ${maxRatio}× its clone: first read ${first.toFixed(1)}×, one socket changed ${changed.toFixed(1)}× ` +
    `(${worst <= maxRatio ? 'met' : 'NOT met'}); per outlet, 1,000 against 250 and 500: at most ${growth.toFixed(2)}× ` +
    `(${growth <= maxGrowth ? 'linear' : 'NOT linear'}, target ${maxGrowth}×); one socket changed in 1,000 outlets: ${thousand.changed.toFixed(1)} ms`,
);
