// Answers usage queries from the simulated world: each socket's hourly use
// (energyModel.ts), summed to rooms and locations and bucketed on the
// calendar of the location's own zone.

import { DateTime } from 'luxon';

import type { UsageConfig, UsageSwitch } from '../usageWorld';
import type { SimAccount } from '../World';
import {
  civilOf,
  dayNumber,
  draw,
  hashText,
  hourUse,
  hoursBetween,
  type CivilDate,
  type HourUse,
  type LocalHour,
  type SocketSpec,
} from './energyModel';
import type { Pacer } from './pacer';

type Config = UsageConfig;
type Constants = Record<string, string | number>;

interface SocketInfo extends SocketSpec {
  name: string;
  icon: string;
  roomName?: string;
  /** What the socket's outlet really did in this world: switches from the app and its button. */
  switches: UsageSwitch[];
}

/** One child of a breakdown: a room with its sockets, or a socket. */
interface NodeSpec {
  id: string;
  entityType: number;
  name: string;
  icon: string;
  sockets: SocketInfo[];
  children: NodeSpec[];
}

interface Entity {
  zone: string;
  sockets: SocketInfo[];
  children: NodeSpec[];
}

export interface HostQuery {
  measurements?: {
    entityId?: unknown;
    aggregatedId?: unknown;
    entityType?: unknown;
    periodType?: unknown;
    periodLength?: unknown;
    aggregateChildren?: unknown;
  }[];
  startDate?: { year?: unknown; month?: unknown; day?: unknown };
  endDate?: { year?: unknown; month?: unknown; day?: unknown };
}

export interface UsageContext {
  /** The accounts of the world's scenario and its configurations. */
  world: { accounts: SimAccount[]; configs: Record<string, Config> };
  account: SimAccount;
  K: Constants;
  /** Readings end here, Unix seconds. */
  now: number;
}

const ENTITY_LOCATION = 1;
const ENTITY_GROUP = 2;
const ENTITY_DEVICE = 3;
const ENTITY_SENSOR = 4;

/** Zone texts whose validity is kept; any text a world names may arrive, so the oldest goes first. */
const maxZones = 100;
const zoneValidity = new Map<string, boolean>();
function validZone(zone: unknown): string {
  if (typeof zone !== 'string') return 'UTC';
  let valid = zoneValidity.get(zone);
  if (valid === undefined) {
    valid = DateTime.local().setZone(zone).isValid;
    if (zoneValidity.size >= maxZones) zoneValidity.delete(zoneValidity.keys().next().value as string);
    zoneValidity.set(zone, valid);
  }
  return valid ? zone : 'UTC';
}

function configOf(ctx: UsageContext): Config | undefined {
  return ctx.world.configs[ctx.account.configId];
}

function locationZone(config: Config, locationId: string | undefined): string {
  return validZone(locationId ? config.locations[locationId]?.timezone : undefined);
}

function firstZone(config: Config | undefined): string {
  const first = config ? Object.values(config.locations)[0] : undefined;
  return validZone(first?.timezone);
}

function socketInfo(config: Config, sensorId: string, roomName?: string): SocketInfo | undefined {
  const sensor = config.sensors[sensorId];
  if (!sensor) return undefined;
  const device = sensor.deviceId ? config.devices[sensor.deviceId] : undefined;
  const location = device?.locationId ? config.locations[device.locationId] : undefined;
  const since = Math.max(Number(device?.createDate) || 0, Number(location?.createdAt) || 0);
  const name = sensor.name || `${device?.name ?? 'Outlet'} ${Number(sensor.offset ?? 0) + 1}`;
  return {
    id: sensorId,
    name,
    icon: sensor.icon ?? '',
    appliance: `${sensor.icon ?? ''} ${sensor.name ?? ''}`,
    unplugged: sensor.outletState === 1,
    since,
    roomName,
    switches: sensor.switches ?? [],
  };
}

/**
 * The most sockets one answer may sum (the large scenario has 400 in its one location).
 * Rooms may share outlets and outlets sockets, so a small world can name millions.
 */
export const maxSockets = 5_000;

/** How many sockets the outlets name, counted before any is built. */
function socketCount(config: Config, deviceIds: readonly string[]): number {
  let count = 0;
  for (const id of deviceIds) count += config.devices[id]?.sensorIds?.length ?? 0;
  return count;
}

function socketsOfDevices(config: Config, deviceIds: readonly string[], roomName?: string): SocketInfo[] {
  return deviceIds.flatMap((id) =>
    (config.devices[id]?.sensorIds ?? []).map((s) => socketInfo(config, s, roomName)).filter((s) => !!s),
  );
}

function socketNode(s: SocketInfo): NodeSpec {
  return { id: s.id, entityType: ENTITY_SENSOR, name: s.name, icon: s.icon, sockets: [s], children: [] };
}

/** A socket the fixture does not know (an outlet added during a run): its data comes from its id alone. */
function synthetic(id: string, zone: string): Entity {
  const socket: SocketInfo = { id, name: '', icon: '', appliance: '', unplugged: false, since: 0, switches: [] };
  return { zone, sockets: [socket], children: [] };
}

function ownedByAnother(ctx: UsageContext, id: string): boolean {
  return Object.entries(ctx.world.configs).some(
    ([configId, c]) =>
      configId !== ctx.account.configId && (id in c.locations || id in c.rooms || id in c.devices || id in c.sensors),
  );
}

const tooManySockets = { error: `too many sockets: at most ${maxSockets} in one answer` };

/**
 * What an entity id stands for in the signed-in account; none for another account's entity,
 * an error for one of more than `maxSockets` sockets.
 */
export function resolveEntity(ctx: UsageContext, entityType: number, id: string): Entity | { error: string } | undefined {
  const config = configOf(ctx);
  if (!config) return ownedByAnother(ctx, id) ? undefined : synthetic(id, 'UTC');
  const location = entityType === ENTITY_LOCATION ? config.locations[id] : undefined;
  if (location) {
    const rooms = (location.roomIds ?? []).map((r) => config.rooms[r]).filter((r) => !!r);
    const inRooms = new Set(rooms.flatMap((r) => r.deviceIds ?? []));
    const looseIds = (location.deviceIds ?? []).filter((d) => !inRooms.has(d));
    const count = rooms.reduce((sum, r) => sum + socketCount(config, r.deviceIds ?? []), socketCount(config, looseIds));
    if (count > maxSockets) return tooManySockets;
    const roomNodes: NodeSpec[] = rooms.map((room) => {
      const sockets = socketsOfDevices(config, room.deviceIds ?? [], room.name);
      return {
        id: room.id,
        entityType: ENTITY_GROUP,
        name: room.name ?? '',
        icon: room.icon ?? '',
        sockets,
        children: sockets.map(socketNode),
      };
    });
    const loose = socketsOfDevices(config, looseIds);
    return {
      zone: validZone(location.timezone),
      sockets: [...roomNodes.flatMap((n) => n.sockets), ...loose],
      children: [...roomNodes, ...loose.map(socketNode)],
    };
  }
  const room = entityType === ENTITY_GROUP ? config.rooms[id] : undefined;
  if (room) {
    if (socketCount(config, room.deviceIds ?? []) > maxSockets) return tooManySockets;
    const sockets = socketsOfDevices(config, room.deviceIds ?? [], room.name);
    const deviceId = (room.deviceIds ?? [])[0];
    const zone = locationZone(config, deviceId ? config.devices[deviceId]?.locationId : undefined);
    return { zone: deviceId ? zone : firstZone(config), sockets, children: sockets.map(socketNode) };
  }
  const device = entityType === ENTITY_DEVICE ? config.devices[id] : undefined;
  if (device) {
    if (socketCount(config, [id]) > maxSockets) return tooManySockets;
    const sockets = socketsOfDevices(config, [id]);
    return { zone: locationZone(config, device.locationId), sockets, children: sockets.map(socketNode) };
  }
  const socket = entityType === ENTITY_SENSOR ? socketInfo(config, id) : undefined;
  if (socket) {
    const deviceId = config.sensors[id]?.deviceId;
    const roomName = Object.values(config.rooms).find((r) => (deviceId ? (r?.deviceIds ?? []).includes(deviceId) : false))?.name;
    return {
      zone: locationZone(config, deviceId ? config.devices[deviceId]?.locationId : undefined),
      sockets: [{ ...socket, roomName }],
      children: [],
    };
  }
  return ownedByAnother(ctx, id) ? undefined : synthetic(id, firstZone(config));
}

function dateOf(value: HostQuery['startDate']): CivilDate | undefined {
  if (!value || typeof value.year !== 'number') return undefined;
  const date = {
    year: value.year,
    month: typeof value.month === 'number' ? value.month : 1,
    day: typeof value.day === 'number' ? value.day : 1,
  };
  // Only real calendar dates: 31 April does not roll over into May.
  const back = civilOf(dayNumber(date));
  return back.year === date.year && back.month === date.month && back.day === date.day ? date : undefined;
}

/** The end of a period that names no end date, from the breakdown's code. */
function endFromCode(start: CivilDate, code: unknown): CivilDate {
  if (code === 7) return { year: start.year + 1, month: start.month, day: start.day };
  if (code === 5)
    return start.month === 12 ? { year: start.year + 1, month: 1, day: start.day } : { ...start, month: start.month + 1 };
  return civilOf(dayNumber(start) + 1);
}

/** The longest period a query may span, so one request cannot make the host walk years of hours. */
export const maxDays = 800;
/**
 * The most buckets one query's series may hold: a day of minutes (1,500 on the day clocks fall back),
 * a month of hours, a year of days and years of months all fit with room to spare.
 */
export const maxBuckets = 5_000;

/** A bucket: a run of hours, or a share of one hour for buckets shorter than an hour. */
interface Bucket {
  t: number;
  from: number;
  to: number;
  share: number;
}

function groupBy(hours: LocalHour[], keyOf: (h: LocalHour, i: number) => string | number): Bucket[] {
  const out: Bucket[] = [];
  let key: string | number | undefined;
  hours.forEach((h, i) => {
    const k = keyOf(h, i);
    if (out.length === 0 || k !== key) out.push({ t: h.t, from: i, to: i + 1, share: 1 });
    else out[out.length - 1].to = i + 1;
    key = k;
  });
  return out;
}

/**
 * Buckets of the series code: 1 minutes and 2 hours (times `periodLength`), 3 days, 5 months, 7 years;
 * none when there would be more than `maxBuckets`.
 */
function buckets(hours: LocalHour[], code: unknown, length: unknown): Bucket[] | undefined {
  const n = typeof length === 'number' && Number.isInteger(length) && length > 0 ? length : 1;
  let out: Bucket[];
  switch (code) {
    case 1: {
      if (n >= 60) {
        out = groupBy(hours, (_h, i) => Math.floor(i / Math.round(n / 60)));
        break;
      }
      const parts = 60 % n === 0 ? 60 / n : 1;
      // Counted before they are made: a long period of minutes is refused without building it.
      if (hours.length * parts > maxBuckets) return undefined;
      out = hours.flatMap((h, i) =>
        Array.from({ length: parts }, (_, p) => ({ t: h.t + p * n * 60, from: i, to: i + 1, share: 1 / parts })),
      );
      break;
    }
    case 2:
      out = groupBy(hours, (_h, i) => Math.floor(i / n));
      break;
    case 3:
      out = groupBy(hours, (h) => `${h.year}-${h.month}-${h.day}`);
      break;
    case 5:
      out = groupBy(hours, (h) => `${h.year}-${h.month}`);
      break;
    case 7:
      out = groupBy(hours, (h) => h.year);
      break;
    default:
      out = [];
  }
  return out.length > maxBuckets ? undefined : out;
}

interface Sample {
  startDate: number;
  total: number;
  seconds: number;
  noData: boolean;
}

/** A running sum of socket-hours; `total` and `seconds` are rounded when it becomes a sample. */
interface Sum {
  total: number;
  seconds: number;
  noData: boolean;
}

const emptySum = (): Sum => ({ total: 0, seconds: 0, noData: true });

function addUses(sum: Sum, uses: HourUse[], from: number, to: number, share: number): Sum {
  for (let i = from; i < to; i++) {
    const u = uses[i];
    sum.total += u.mWh * share;
    sum.seconds += u.seconds * share;
    if (!u.noData) sum.noData = false;
  }
  return sum;
}

function sampleOf(t: number, sum: Sum): Sample {
  return { startDate: t, total: Math.round(sum.total), seconds: Math.round(sum.seconds), noData: sum.noData };
}

/** One socket's use hour by hour, giving the event loop back between slices. */
async function socketUses(socket: SocketInfo, hours: LocalHour[], now: number, pacer: Pacer): Promise<HourUse[]> {
  const uses: HourUse[] = new Array<HourUse>(hours.length);
  for (let i = 0; i < hours.length; i++) {
    uses[i] = hourUse(socket, hours[i], now);
    if (pacer.spend()) await pacer.pause();
  }
  return uses;
}

export interface UsageAnswer {
  result?: Record<string, unknown>;
  error?: string;
}

function journalEvents(ctx: UsageContext, socket: SocketInfo, hours: LocalHour[], uses: HourUse[], zone: string): unknown[] {
  const seed = hashText(socket.id);
  const config = configOf(ctx);
  const client = config
    ? Object.values(config.clients).find((c) => (c as { type?: unknown }).type === ctx.K.clientTypeApp)
    : undefined;
  const events: unknown[] = [];
  if (hours.length === 0) return events;
  const before = DateTime.fromSeconds(hours[0].t - 3600, { zone });
  const prevHour: LocalHour = {
    t: hours[0].t - 3600,
    hour: before.hour,
    weekday: before.weekday,
    month: before.month,
    day: before.day,
    year: before.year,
  };
  let on = hourUse(socket, prevHour, ctx.now).seconds > 0;
  const appClient = client ? { clientType: 3, deviceName: (client as { name?: string }).name ?? '' } : undefined;
  hours.forEach((h, i) => {
    const u = uses[i];
    if (u.noData) return;
    const used = u.seconds > 0;
    const n = Math.floor(h.t / 3600);
    if (used !== on) {
      on = used;
      const state = used ? 15 : 0;
      const r = draw(seed ^ 0x2545f491, n);
      const cause = r < 0.45 ? 3 : r < 0.8 ? 2 : 1;
      const change: Record<string, unknown> = { result: 1, state, cause };
      if (cause === 3) {
        change.rule = {
          rule: { type: ctx.K.ruleTypeSchedule, name: '', scheduleArgs: { targetState: state } },
          sensors: [{ displayName: socket.name }],
          groups: socket.roomName ? [{ name: socket.roomName }] : [],
        };
      }
      if (cause === 2) {
        change.source = {
          account: { accountId: ctx.account.id, email: ctx.account.email },
          ...(appClient ? { client: appClient } : {}),
        };
      }
      events.push({ timestamp: h.t + Math.floor(draw(seed ^ 0x68e31da4, n) * 30) * 60, relayStateChange: change });
    } else if (used && draw(seed ^ 0x1b873593, n) < 0.05) {
      // Now and then someone tries to switch off a socket a lock holds on.
      events.push({ timestamp: h.t + 45 * 60, relayStateChange: { result: 2, state: 15, cause: 2 } });
    }
  });
  // The switches made in this world, wherever they fall in the day.
  const from = hours[0].t;
  const to = hours[hours.length - 1].t + 3600;
  for (const sw of socket.switches) {
    if (sw.t < from || sw.t >= to) continue;
    const change: Record<string, unknown> = { result: 1, state: sw.state === 15 ? 15 : 0, cause: sw.cause };
    if (sw.cause === 2) {
      const who = ctx.world.accounts.find((a) => a.id === sw.accountId);
      change.source = {
        ...(who ? { account: { accountId: who.id, email: who.email } } : {}),
        ...(appClient ? { client: appClient } : {}),
      };
    }
    events.push({ timestamp: sw.t, relayStateChange: change });
  }
  return events.sort((a, b) => (a as { timestamp: number }).timestamp - (b as { timestamp: number }).timestamp);
}

/** The id a measurement request names: text or a number, nothing else. */
function entityIdOf(request: NonNullable<HostQuery['measurements']>[number]): string | undefined {
  const id = request.aggregatedId ?? request.entityId ?? '';
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : undefined;
}

/**
 * The `UsageResult` of one query of the signed-in account. Socket by socket, each
 * socket's hours are summed into the series' buckets and its whole-period sum,
 * so the memory a query takes grows with its period and its buckets, never with
 * sockets times hours.
 */
export async function answerQuery(ctx: UsageContext, query: HostQuery, journal: boolean, pacer: Pacer): Promise<UsageAnswer> {
  const requests = Array.isArray(query?.measurements) ? query.measurements : [];
  const first = requests[0];
  if (!first) return { result: { startDate: query?.startDate, endDate: query?.endDate, measurements: [] } };
  const id = entityIdOf(first);
  if (id === undefined) return { error: 'invalid entity id' };
  const entityType = Number(first.entityType);
  const entity = resolveEntity(ctx, entityType, id);
  if (!entity) return { error: 'unknown entity' };
  if ('error' in entity) return entity;
  const breakdownRequest = requests.find((m) => m?.aggregateChildren === true);
  const start = dateOf(query.startDate);
  if (!start) return { error: 'invalid startDate' };
  const end = dateOf(query.endDate) ?? endFromCode(start, breakdownRequest?.periodType);
  const length = dayNumber(end) - dayNumber(start);
  if (length <= 0 || length > maxDays) return { error: `invalid period: from 1 to ${maxDays} days` };

  const hours = hoursBetween(entity.zone, start, end);
  const series = buckets(hours, first.periodType, first.periodLength);
  if (!series) return { error: `too many buckets: at most ${maxBuckets} in one request` };
  const sums = series.map(emptySum);
  const wholes = new Map<string, Sum>();
  const journalSocket = journal && entityType === ENTITY_SENSOR ? entity.sockets[0] : undefined;
  let journalUses: HourUse[] | undefined;
  for (const socket of entity.sockets) {
    const uses = await socketUses(socket, hours, ctx.now, pacer);
    series.forEach((b, k) => addUses(sums[k], uses, b.from, b.to, b.share));
    if (!wholes.has(socket.id)) wholes.set(socket.id, addUses(emptySum(), uses, 0, hours.length, 1));
    if (socket === journalSocket) journalUses = uses;
  }
  const samples = series.map((b, k) => sampleOf(b.t, sums[k]));
  const measurements: unknown[] = [{ total: samples.reduce((sum, s) => sum + s.total, 0), measurements: samples }];
  // Whole-period sums are of whole milliwatt-hours and seconds, so adding socket sums is exact.
  const node = (spec: NodeSpec): Record<string, unknown> => {
    const sum = emptySum();
    for (const s of spec.sockets) {
      const whole = wholes.get(s.id) ?? emptySum();
      sum.total += whole.total;
      sum.seconds += whole.seconds;
      if (!whole.noData) sum.noData = false;
    }
    return {
      aggregatedId: spec.id,
      entityType: spec.entityType,
      name: spec.name,
      icon: spec.icon,
      measurements: [sampleOf(hours[0].t, sum)],
      children: spec.children.map(node),
    };
  };
  if (breakdownRequest) measurements.push({ children: entity.children.map(node) });
  const result: Record<string, unknown> = { startDate: query.startDate, endDate: query.endDate, measurements };
  if (journal) {
    result.events = journalSocket && journalUses ? journalEvents(ctx, journalSocket, hours, journalUses, entity.zone) : [];
  }
  return { result };
}
