// What the simulated API host needs of a page's world to answer usage
// questions about it: each configuration's locations, rooms, outlets, sockets
// and clients, cut down to the fields the answers read. The page hands this
// to the host (`POST /__control/world`) whenever it changes; no secret is in it.

import type { ConstantTableKind } from './constants';
import type { SimWorld } from './World';

export interface UsageLocation {
  id: string;
  name?: string;
  timezone?: string;
  /** Unix seconds. */
  createdAt?: number;
  roomIds: string[];
  deviceIds: string[];
}

export interface UsageRoom {
  id: string;
  name?: string;
  icon?: string;
  deviceIds: string[];
}

export interface UsageOutlet {
  id: string;
  name?: string;
  locationId?: string;
  /** Unix seconds: the outlet's readings start here. */
  createDate?: number;
  sensorIds: string[];
}

/** A switch the outlet made, for the journal: Unix seconds, the level, the cause (1 the button, 2 a person). */
export interface UsageSwitch {
  t: number;
  state: number;
  cause: number;
  accountId?: string;
}

export interface UsageSocket {
  id: string;
  deviceId?: string;
  name?: string;
  icon?: string;
  offset?: number;
  /** 1 unplugged. */
  outletState?: number;
  /** Switches made in this world, oldest first. */
  switches?: UsageSwitch[];
}

export interface UsageClient {
  id: string;
  name?: string;
  type?: string | number;
}

export interface UsageConfig {
  locations: Record<string, UsageLocation>;
  rooms: Record<string, UsageRoom>;
  devices: Record<string, UsageOutlet>;
  sensors: Record<string, UsageSocket>;
  clients: Record<string, UsageClient>;
}

/** The body of `POST /__control/world`. */
export interface PublishedWorld {
  /** The world's id (`SimWorld.id`). */
  id: string;
  /** Grows with every hand-over of this world; the host keeps the latest only. */
  version: number;
  scenario: string;
  /** The constant table the page runs with. */
  constants: ConstantTableKind;
  configs: Record<string, UsageConfig>;
}

type Fields = Record<string, unknown>;

/** The members of `record` named in `names` that hold text. */
function texts<K extends string>(record: Fields, names: readonly K[]): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const name of names) if (typeof record[name] === 'string') out[name] = record[name];
  return out;
}

/** The members of `record` named in `names` that hold a finite number. */
function numbers<K extends string>(record: Fields, names: readonly K[]): Partial<Record<K, number>> {
  const out: Partial<Record<K, number>> = {};
  for (const name of names) {
    const value = record[name];
    if (typeof value === 'number' && Number.isFinite(value)) out[name] = value;
  }
  return out;
}

function ids(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function collection<T>(records: object | undefined, read: (id: string, record: Fields) => T): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [id, record] of Object.entries(records ?? {}))
    if (record && typeof record === 'object') out[id] = read(id, record as Fields);
  return out;
}

/** The switches the world recorded for one socket, as the host takes them. */
function switchesOf(journal: Record<string, unknown> | undefined, sensorId: string): { switches?: UsageSwitch[] } {
  const list = journal?.[sensorId];
  if (!Array.isArray(list) || list.length === 0) return {};
  const switches = list.flatMap((entry): UsageSwitch[] => {
    if (!entry || typeof entry !== 'object') return [];
    const { t, state, cause, accountId } = entry as Fields;
    if (typeof t !== 'number' || typeof state !== 'number' || typeof cause !== 'number') return [];
    return [{ t, state, cause, ...(typeof accountId === 'string' ? { accountId } : {}) }];
  });
  return switches.length ? { switches } : {};
}

export function usageConfigOf(config: SimWorld['configs'][string], journal?: Record<string, unknown>): UsageConfig {
  return {
    locations: collection(config.locations, (id, l) => ({
      ...texts(l, ['name', 'timezone']),
      ...numbers(l, ['createdAt']),
      id,
      roomIds: ids(l.roomIds),
      deviceIds: ids(l.deviceIds),
    })),
    rooms: collection(config.rooms, (id, r) => ({ ...texts(r, ['name', 'icon']), id, deviceIds: ids(r.deviceIds) })),
    devices: collection(config.devices, (id, d) => ({
      ...texts(d, ['name', 'locationId']),
      ...numbers(d, ['createDate']),
      id,
      sensorIds: ids(d.sensorIds),
    })),
    sensors: collection(config.sensors, (id, s) => ({
      ...texts(s, ['deviceId', 'name', 'icon']),
      ...numbers(s, ['offset', 'outletState']),
      ...switchesOf(journal, id),
      id,
    })),
    clients: collection(config.clients, (id, c) => ({ ...texts(c, ['name', 'type']), ...numbers(c, ['type']), id })),
  };
}

/** Every configuration of `world`, as the host keeps it. */
export function usageConfigsOf(world: SimWorld): Record<string, UsageConfig> {
  const journal = (world.extra as { switchJournal?: Record<string, unknown> }).switchJournal;
  return Object.fromEntries(Object.entries(world.configs).map(([id, config]) => [id, usageConfigOf(config, journal)]));
}

/** On each answer to a page's world address: whether that world was handed over ("yes"), or the scenario answered ("no"). */
export const worldHandedHeader = 'X-World-Handed';

/** The API host address the app is told for `world`: the host answers from that world's configuration. */
export function worldApiHost(origin: string, world: Pick<SimWorld, 'id' | 'scenario'>): string {
  return `${origin}/api/${world.scenario}/${world.id}`;
}
