// Reads generated accounts of 1, 100 and 1,000 outlets (two sockets each, with
// rooms and rules) through ConfigStore.read: once into empty stores, and again
// with one socket changed while observers like the dashboard's are alive (the
// location's list and every socket row), so the derivations the app re-runs
// are timed too. Each figure is printed beside a structuredClone of the same
// snapshot (the baseline), as a ratio, with the target for 1,000 outlets and
// whether the cost stays linear. The state library runs its production build;
// the kinds of work are interleaved run by run, after discarded warm-up runs.
//   npx tsx scripts/bench-config.ts [--runs 25]

import { sim } from './benchNode';

import { performance } from 'node:perf_hooks';

import { autorun } from 'mobx';

import { KeyValueStore, memoryBackend } from '../src/lib/keyValueStore';
import { createStores } from '../src/app/createStores';
import type { ConfigSnapshot, LocationRecord, RoomRecord } from '../src/native/ConfigService';
import type { RuleRecord } from '../src/native/RulesService';
import { deviceRecord, sensorRecord } from '../sim/scenarios/loadScenario';

const runsIndex = process.argv.indexOf('--runs');
const runs = runsIndex >= 0 ? Math.max(3, Number(process.argv[runsIndex + 1]) || 25) : 25;
const warmUp = 5;
const maxRatio = 5;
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
for (const outlets of [1, 100, 1000]) {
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

const [, hundred, thousand] = results;
const worst = Math.max(thousand.first / thousand.clone, thousand.changed / thousand.clone);
// Linear: per outlet, 1,000 outlets cost no more than 1.5 times what 100 do.
const growth = Math.max(thousand.first / 10 / hundred.first, thousand.changed / 10 / hundred.changed);
console.log(
  `target: a 1,000-outlet read at most ${maxRatio}× its clone: ${worst.toFixed(1)}× (${worst <= maxRatio ? 'met' : 'NOT met'}); ` +
    `per outlet, 1,000 against 100: ${growth.toFixed(2)}× (${growth <= 1.5 ? 'linear' : 'NOT linear'})`,
);
