// The account's rules in the simulated cloud. Every command changes the
// cloud's configuration and then sends the next snapshot; the app never sees
// its change before that snapshot.

import type { ConfigSnapshot } from '../../src/native/ConfigService';
import type { RuleRecord } from '../../src/native/RulesService';
import { SimFailure } from '../SimFailure';
import type { ServiceHandlers, SimNative } from '../SimNative';
import { cloudConfig, configChanged } from './config';

type Config = Required<ConfigSnapshot>;

/** Phone-side fields the cloud does not keep. */
const phoneFields = ['seen', 'edited', 'sensorIds', 'roomIds', 'floor', 'maxTime'] as const;
/**
 * The app sends these flat on the record; for usage limit and auto switch rules the cloud keeps
 * them under `args`.
 */
const usageFields = ['onFloor', 'offCeiling', 'usageFloor', 'maximumUsage'] as const;

function ruleTypes(sim: SimNative): unknown[] {
  const { K } = sim;
  return [
    K.ruleTypeLightsOut,
    K.ruleTypeSchedule,
    K.ruleTypeUsageLimit,
    K.ruleTypeProximity,
    K.ruleTypeFlip,
    K.ruleTypeAutoSwitch,
    K.ruleTypeNotification,
  ];
}

/**
 * An unlisted status is replaced by enabled when a rule is created, but refused by
 * `updateRuleStatus`.
 */
function ruleStatuses(sim: SimNative): unknown[] {
  const { K } = sim;
  return [K.ruleStatusUnknown, K.ruleStatusEnabled, K.ruleStatusDisabled, K.ruleStatusSuggested];
}

/** A strictly increasing clock, so rules order the same way every run. */
function stamp(sim: SimNative): number {
  const extra = sim.world.extra as { ruleClock?: number };
  // Takes the real time unless that is less than a second past the last stamp. If one call returns
  // T, another in the same millisecond returns T + 1000. The last value lives in the world, so
  // each world has its own clock.
  extra.ruleClock = Math.max((extra.ruleClock ?? 1735000000000) + 1000, Date.now());
  return extra.ruleClock;
}

/** What the cloud keeps of a record the app sent. */
function cloudFields(sim: SimNative, record: RuleRecord): RuleRecord {
  // Works on a copy because the caller still needs `sensorIds` and `roomIds` from the sent record
  // to link the rule.
  const out: Record<string, unknown> = { ...record };
  for (const field of phoneFields) delete out[field];
  if (record.type === sim.K.ruleTypeUsageLimit || record.type === sim.K.ruleTypeAutoSwitch) {
    const args: Record<string, unknown> = {};
    for (const field of usageFields) {
      // Only null and undefined become null, so a 0 survives. A record with just `onFloor: 5` gets
      // `args` with `onFloor` 5 and the other three null.
      args[field] = record[field] ?? null;
      delete out[field];
    }
    out.args = args;
  }
  return out as RuleRecord;
}

function without(list: string[] | undefined, id: string): string[] {
  return (list ?? []).filter((entry) => entry !== id);
}

/**
 * Removing first keeps the id from appearing twice and moves it to the end: adding 'a' to a, b, c
 * gives b, c, a.
 */
function withId(list: string[] | undefined, id: string): string[] {
  const out = without(list, id);
  out.push(id);
  return out;
}

/** Takes the rule off every socket, room, outlet and location that names it. */
function unlink(config: Config, id: string): void {
  // The stored rule does not say where it is linked, so every entity in the four groups is gone
  // through. One without a list gets an empty one.
  for (const group of [config.sensors, config.rooms, config.devices, config.locations]) {
    for (const entity of Object.values(group)) if (entity) entity.ruleIds = without(entity.ruleIds, id);
  }
}

/** Names the rule on the chosen sockets and rooms, on those sockets' outlets, and on the location. */
function link(config: Config, id: string, record: RuleRecord, locationId: string | undefined): void {
  for (const sensorId of record.sensorIds ?? []) {
    const sensor = config.sensors[sensorId];
    // Unknown sockets are skipped without an error, as are unknown rooms below.
    if (!sensor) continue;
    sensor.ruleIds = withId(sensor.ruleIds, id);
    const device = sensor.deviceId ? config.devices[sensor.deviceId] : undefined;
    // Two chosen sockets on one outlet still name the rule there once, since `withId` replaces the
    // earlier entry.
    if (device) device.ruleIds = withId(device.ruleIds, id);
  }
  for (const roomId of record.roomIds ?? []) {
    const room = config.rooms[roomId];
    if (room) room.ruleIds = withId(room.ruleIds, id);
  }
  const location = locationId ? config.locations[locationId] : undefined;
  if (location) {
    location.ruleIds = withId(location.ruleIds, id);
    location.configVersion = (location.configVersion ?? 0) + 1;
  }
}

/**
 * Gives the id of the first location that names the rule, or undefined, in which case `link`
 * leaves the locations alone.
 */
function locationOfRule(config: Config, id: string): string | undefined {
  return Object.entries(config.locations).find(([, location]) => location?.ruleIds?.includes(id))?.[0];
}

function heldRule(config: Config, id: string): RuleRecord {
  const rule = config.rules[id];
  if (!rule) throw new SimFailure('rule not found');
  return rule;
}

function checkType(sim: SimNative, record: RuleRecord): void {
  // The first test catches null, which `typeof` would let through as an object.
  if (!record || typeof record !== 'object') throw new SimFailure('A rule is needed');
  if (!ruleTypes(sim).includes(record.type)) throw new SimFailure('This kind of rule is not supported');
}

function update(sim: SimNative, record: RuleRecord): RuleRecord {
  checkType(sim, record);
  const config = cloudConfig(sim);
  const id = String(record.id ?? '');
  const held = heldRule(config, id);
  // Must be read before `unlink`, which removes the very entry this search relies on.
  const locationId = locationOfRule(config, id);
  // Status moves only through updateRuleStatus; id and creation time stay.
  const next: RuleRecord = {
    ...cloudFields(sim, record),
    id,
    status: held.status,
    createDate: held.createDate,
    updateDate: stamp(sim),
  };
  config.rules[id] = next;
  // Old links go first, so a rule moved from one socket to another does not stay on the first. The
  // new links come from the sent record, as `next` no longer has the lists; a record sent without
  // them ends up on no socket or room.
  unlink(config, id);
  link(config, id, record, locationId);
  configChanged(sim);
  return next;
}

export const rules: ServiceHandlers = {
  createRule(sim, record: RuleRecord, locationId: string) {
    checkType(sim, record);
    const config = cloudConfig(sim);
    if (!locationId || !config.locations[locationId]) throw new SimFailure('This location is not in your account');
    const id = sim.newId('rule-');
    const now = stamp(sim);
    const status = ruleStatuses(sim).includes(record.status) ? record.status : sim.K.ruleStatusEnabled;
    // The fields after the spread win, so an id or dates sent by the app are ignored. Both dates
    // share one stamp.
    const stored: RuleRecord = { ...cloudFields(sim, record), id, status, createDate: now, updateDate: now };
    config.rules[id] = stored;
    link(config, id, record, locationId);
    configChanged(sim);
    return stored;
  },
  updateRule: (sim, record: RuleRecord) => update(sim, record),
  saveRule: (sim, record: RuleRecord) => update(sim, record),
  updateRuleStatus(sim, ruleId: string, status: string | number) {
    const config = cloudConfig(sim);
    const held = heldRule(config, String(ruleId));
    if (!ruleStatuses(sim).includes(status)) throw new SimFailure('Unknown rule status');
    held.status = status;
    held.updateDate = stamp(sim);
    configChanged(sim);
    return null;
  },
  deleteRule(sim, ruleId: string) {
    const config = cloudConfig(sim);
    // Called only for its refusal: an unknown rule fails here, before anything is removed or a
    // snapshot is sent.
    heldRule(config, String(ruleId));
    delete config.rules[String(ruleId)];
    unlink(config, String(ruleId));
    configChanged(sim);
    return null;
  },
};
