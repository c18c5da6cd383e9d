// The worlds pages hand the host: each page's simulated platform sends its
// configuration (`POST /__control/world`) whenever it changes, and the page's
// API address names that world, so usage answers follow what the page shows
// while pages of one scenario, signed in with the same tokens, stay apart.
// A body is checked member by member before the host keeps it.

import { scenarioVariants } from '../scenarios/loadScenario';
import type { PublishedWorld, UsageConfig } from '../usageWorld';
import { worldIdPattern } from '../World';
import { ControlBodyError } from './hostFault';

/** Worlds kept at once; the one handed over longest ago goes first. */
export const maxWorlds = 200;
const maxConfigs = 20;
const maxText = 1_000;
const maxId = 200;
const maxList = 10_000;
const maxSwitches = 1_000;

type Kind = 'id' | 'text' | 'number' | 'textOrNumber' | 'ids' | 'switches';
type Schema = Record<string, [Kind, boolean]>;

const optional = (kind: Kind): [Kind, boolean] => [kind, false];
const required = (kind: Kind): [Kind, boolean] => [kind, true];

const schemas: Record<keyof UsageConfig, Schema> = {
  locations: {
    id: required('id'),
    name: optional('text'),
    timezone: optional('text'),
    createdAt: optional('number'),
    roomIds: required('ids'),
    deviceIds: required('ids'),
  },
  rooms: { id: required('id'), name: optional('text'), icon: optional('text'), deviceIds: required('ids') },
  devices: {
    id: required('id'),
    name: optional('text'),
    locationId: optional('id'),
    createDate: optional('number'),
    sensorIds: required('ids'),
  },
  sensors: {
    id: required('id'),
    deviceId: optional('id'),
    name: optional('text'),
    icon: optional('text'),
    offset: optional('number'),
    outletState: optional('number'),
    switches: optional('switches'),
  },
  clients: { id: required('id'), name: optional('text'), type: optional('textOrNumber') },
};

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const isId = (v: unknown) => typeof v === 'string' && v.length > 0 && v.length <= maxId;
const isText = (v: unknown) => typeof v === 'string' && v.length <= maxText;
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

const kindChecks: Record<Kind, [(v: unknown) => boolean, string]> = {
  id: [isId, `text of 1 to ${maxId} characters`],
  text: [isText, `text of at most ${maxText} characters`],
  number: [isNumber, 'a finite number'],
  textOrNumber: [(v) => isText(v) || isNumber(v), 'text or a number'],
  ids: [isIdList, `a list of at most ${maxList} ids, none of them twice`],
  switches: [isSwitchList, `a list of at most ${maxSwitches} switches {t, state, cause, accountId?}`],
};

/** Ids each named once: a repeated id would multiply what an answer about its parent builds. */
function isIdList(v: unknown): boolean {
  return Array.isArray(v) && v.length <= maxList && v.every(isId) && new Set(v).size === v.length;
}

/** A socket's recorded switches: exactly {t, state, cause} and an optional account id, each of its type. */
function isSwitchList(v: unknown): boolean {
  if (!Array.isArray(v) || v.length > maxSwitches) return false;
  return v.every(
    (entry) =>
      isObject(entry) &&
      Object.keys(entry).every((k) => ['t', 'state', 'cause', 'accountId'].includes(k)) &&
      isNumber(entry.t) &&
      isNumber(entry.state) &&
      isNumber(entry.cause) &&
      (entry.accountId === undefined || isId(entry.accountId)),
  );
}

const short = (name: string) => JSON.stringify(name.slice(0, 40));

function checkRecord(record: unknown, key: string, schema: Schema, where: string): void {
  if (!isObject(record)) throw new ControlBodyError(`${where} is no record`);
  for (const [name, value] of Object.entries(record)) {
    const entry = schema[name];
    if (!entry) throw new ControlBodyError(`${where} has an unknown member ${short(name)}`);
    const [check, what] = kindChecks[entry[0]];
    if (!check(value)) throw new ControlBodyError(`${where}: ${name} must be ${what}`);
  }
  for (const [name, [, needed]] of Object.entries(schema))
    if (needed && !(name in record)) throw new ControlBodyError(`${where} lacks ${name}`);
  if (record.id !== key) throw new ControlBodyError(`${where} is filed under another id`);
}

function checkConfig(config: unknown, where: string): UsageConfig {
  if (!isObject(config)) throw new ControlBodyError(`${where} is no configuration`);
  const names = Object.keys(schemas) as (keyof UsageConfig)[];
  for (const name of Object.keys(config))
    if (!names.includes(name as keyof UsageConfig)) throw new ControlBodyError(`${where} has an unknown member ${short(name)}`);
  for (const name of names) {
    const records = config[name];
    if (!isObject(records)) throw new ControlBodyError(`${where}: ${name} must be records by id`);
    for (const [key, record] of Object.entries(records))
      checkRecord(record, key, schemas[name], `${where}: ${name} ${short(key)}`);
  }
  return config as unknown as UsageConfig;
}

/** The world a `world` control body hands over; throws `ControlBodyError` for anything else. */
export function readWorld(body: unknown): PublishedWorld {
  if (!isObject(body)) throw new ControlBodyError('the body must be a world: {id, version, scenario, constants, configs}');
  const members = ['id', 'version', 'scenario', 'constants', 'configs'];
  for (const name of Object.keys(body))
    if (!members.includes(name)) throw new ControlBodyError(`the world has an unknown member ${short(name)}`);
  const { id, version, scenario, constants, configs } = body;
  if (typeof id !== 'string' || !worldIdPattern.test(id))
    throw new ControlBodyError('id must be 6 to 64 letters, digits, - or _');
  if (!Number.isSafeInteger(version) || (version as number) < 0)
    throw new ControlBodyError('version must be a whole number, 0 or more');
  if (typeof scenario !== 'string' || !Object.hasOwn(scenarioVariants, scenario))
    throw new ControlBodyError(`scenario must be one of ${Object.keys(scenarioVariants).join(', ')}`);
  if (constants !== 'text' && constants !== 'numeric') throw new ControlBodyError('constants must be text or numeric');
  if (!isObject(configs) || Object.keys(configs).length > maxConfigs)
    throw new ControlBodyError(`configs must be at most ${maxConfigs} configurations by id`);
  const checked: Record<string, UsageConfig> = {};
  for (const [key, config] of Object.entries(configs)) checked[key] = checkConfig(config, `configuration ${short(key)}`);
  return { id, version: version as number, scenario, constants, configs: checked };
}

/** The worlds handed over, latest version of each, at most `maxWorlds` of them. */
export class HostWorlds {
  private readonly worlds = new Map<string, PublishedWorld>();

  /** Keeps `world` unless a later version of it is kept already; tells whether it was taken. */
  put(world: PublishedWorld): boolean {
    const kept = this.worlds.get(world.id);
    if (kept && kept.version >= world.version) return false;
    this.worlds.delete(world.id);
    this.worlds.set(world.id, world);
    while (this.worlds.size > maxWorlds) this.worlds.delete(this.worlds.keys().next().value as string);
    return true;
  }

  get(id: string): PublishedWorld | undefined {
    return this.worlds.get(id);
  }
}
