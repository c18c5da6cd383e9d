// Turns a compact scenario fixture into a full simulated world. Fixtures name
// native constants as "@constantName" so that one file serves every constant
// table; records get the defaults a healthy, configured outlet would report.

import type { ConfigSnapshot, LocationRecord, RoomRecord } from '../../src/native/ConfigService';
import type { DeviceRecord, SensorLockRecord, SensorRecord } from '../../src/native/DeviceService';
import type { LocalDeviceRecord } from '../../src/native/LocalDeviceService';
import type { RuleRecord } from '../../src/native/RulesService';
import { emptyConfig, newWorldId, type ProviderName, type ProviderScript, type SimAccount, type SimWorld } from '../World';
import homeFixture from './home.json';
import { largeFixture } from './large';
import rulesConfig from './rules.json';
import { logFolder } from '../services/logFiles';
import { addDiagnostics } from './diagnostics';

/**
 * Only `id` is required; sensorRecord fills the rest. The socket's place in its outlet's `sockets`
 * array matters, because it becomes the sensor's `offset`.
 */
export interface SocketFixture {
  id: string;
  name?: string;
  icon?: string;
  on?: boolean;
  wattage?: number;
  unplugged?: boolean;
  locks?: SensorLockRecord[];
  ruleIds?: string[];
}

export interface DeviceFixture {
  id: string;
  name: string;
  orientation?: string;
  model?: string;
  unreachable?: boolean;
  createDate?: number;
  sockets: SocketFixture[];
  ruleIds?: string[];
}

export interface RoomFixture {
  id: string;
  name: string;
  icon?: string;
  devices: DeviceFixture[];
  ruleIds?: string[];
}

/**
 * Outlets and rooms are nested here instead of listed by id; expandConfig derives both id lists
 * from the nesting. `devices` holds the outlets that stand in no room, so an outlet belongs in one
 * place or the other.
 */
export interface LocationFixture extends Omit<LocationRecord, 'deviceIds' | 'roomIds'> {
  rooms: RoomFixture[];
  devices: DeviceFixture[];
}

/**
 * A rule's `locationId` exists for the fixture's sake: it files the rule under its location and is
 * dropped from the finished record.
 */
export interface ConfigFixture {
  clients: Record<string, unknown>[];
  locations: LocationFixture[];
  rules?: (RuleRecord & { id: string; locationId: string })[];
}

export interface ScenarioFixture {
  accounts: (Omit<SimAccount, 'accountType' | 'credentialStatus'> & { accountType: string; credentialStatus: string })[];
  providers: Record<ProviderName, ProviderScript>;
  configs: Record<string, ConfigFixture>;
}

type Constants = Record<string, string | number>;

/** Replaces every "@name" text inside `value` by that constant's value. */
export function resolveConstants<T>(value: T, K: Constants): T {
  if (typeof value === 'string' && value.startsWith('@')) {
    const name = value.slice(1);
    // A misspelt constant stops the load here instead of leaving an undefined value somewhere in
    // the world.
    if (!(name in K)) throw new Error(`Scenario names an unknown constant ${value}`);
    return K[name] as T;
  }
  // Arrays must be handled before the object branch, which would otherwise turn them into plain
  // objects with index keys.
  if (Array.isArray(value)) return value.map((v) => resolveConstants(v, K)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    // Values are resolved but keys are kept as written. Arrays and objects are rebuilt even when
    // they hold no reference, so changes to a world don't reach the imported fixture it came from.
    for (const [k, v] of Object.entries(value)) out[k] = resolveConstants(v, K);
    return out as T;
  }
  return value;
}

/**
 * Derives a stable address from the id, so an outlet keeps it across loads. Id "a" with radio 1
 * hashes to 1 * 31 + 97 = 128, giving d4:2c:00:00:80:01. The closing radio byte keeps one outlet's
 * two addresses apart.
 */
function macFor(id: string, radio: number): string {
  let h = radio;
  // The unsigned shift wraps the hash to 32 bits after each character, so long ids neither lose
  // precision nor turn negative.
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const bytes = [0xd4, 0x2c, (h >>> 16) & 0xff, (h >>> 8) & 0xff, h & 0xff, radio];
  return bytes.map((b) => b.toString(16).padStart(2, '0')).join(':');
}

/**
 * `localId` comes from the digits in the id: "dev-3" gives 3, and an id without digits gives 1.
 * Both config versions are 3, so the outlet starts with nothing left to deploy. The type 3 address
 * is the one addDiagnostics looks up to tie a nearby outlet to this one.
 */
export function deviceRecord(d: DeviceFixture, locationId: string, K: Constants): DeviceRecord {
  const reachable = !d.unreachable;
  return {
    id: d.id,
    name: d.name,
    localId: Number(d.id.replace(/\D/g, '')) || 1,
    locationId,
    createDate: d.createDate ?? 1709300000,
    activeLocalDeviceId: null,
    configVersion: 3,
    deployedConfigVersion: 3,
    appVersion: '1.4.2',
    pendingAppVersion: null,
    localReachability: K.localDeviceReachabilityUnreachable,
    remoteReachability: reachable ? K.remoteDeviceReachabilityReachable : K.remoteDeviceReachabilityUnreachable,
    status: K.deviceStatusConfigured,
    remoteStatus: K.remoteDeviceStatusConfigured,
    orientation: d.orientation ? resolveConstants(d.orientation, K) : K.orientationOutletsUp,
    tilt: K.tiltFrontFacing,
    counter: 40,
    upToDateCounter: 40,
    sensorIds: d.sockets.map((s) => s.id),
    ruleIds: d.ruleIds ?? [],
    hardware: {
      id: `hw-${d.id}`,
      revision: 'C',
      model: d.model ? resolveConstants(d.model, K) : K.hardwareTarbolin,
      serial: `ZT${d.id.replace(/\W/g, '').toUpperCase()}0042`,
      macs: [
        { mac: macFor(d.id, 1), type: 1, purpose: 1 },
        { mac: macFor(d.id, 3), type: 3, purpose: 1 },
      ],
      installedApp: '1.4.2',
      pendingApp: '',
    },
  };
}

/**
 * A socket that is off draws 0 W even if the fixture gives a wattage: 60 with `on` yields 60 at
 * power level 15, without it 0 at level 0. `unplugged` changes `outletState` alone.
 */
export function sensorRecord(s: SocketFixture, deviceId: string, offset: number, K: Constants): SensorRecord {
  return {
    id: s.id,
    deviceId,
    name: s.name ?? '',
    icon: s.icon ?? '',
    wattage: s.on ? (s.wattage ?? 0) : 0,
    voltage: 120.4,
    powerLevel: s.on ? 15 : 0,
    offset,
    counter: 7,
    manualOverride: 0,
    outletState: s.unplugged ? 1 : 2,
    ruleIds: s.ruleIds ?? [],
    locks: resolveConstants(s.locks ?? [], K),
  };
}

/** Builds the snapshot collections of one account from its fixture. */
export function expandConfig(fixture: ConfigFixture, K: Constants): Required<ConfigSnapshot> {
  const out = emptyConfig();
  for (const client of fixture.clients) {
    const c = resolveConstants(client, K) as { id: string };
    out.clients[c.id] = c as never;
  }
  for (const loc of fixture.locations) {
    const { rooms, devices, ...rest } = resolveConstants(loc, K);
    // Outlets in rooms come first, then the loose ones; the location's `deviceIds` keeps this
    // order.
    const allDevices: DeviceFixture[] = [...rooms.flatMap((r) => r.devices), ...devices];
    for (const d of allDevices) {
      out.devices[d.id] = deviceRecord(d, loc.id, K);
      d.sockets.forEach((s, offset) => {
        out.sensors[s.id] = sensorRecord(s, d.id, offset, K);
      });
    }
    for (const r of rooms) {
      // `localId` counts the rooms gathered so far over the whole account, not per location: after
      // a location with three rooms, the next location's first room gets 4.
      const room: RoomRecord = {
        id: r.id,
        name: r.name,
        icon: r.icon ?? '',
        type: 1,
        localId: Object.keys(out.rooms).length + 1,
        deviceIds: r.devices.map((d) => d.id),
        sensorIds: r.devices.flatMap((d) => d.sockets.map((s) => s.id)),
        ruleIds: r.ruleIds ?? [],
      };
      out.rooms[r.id] = room;
    }
    // Just the ids are taken from these rules, in fixture order; the records themselves are built
    // after the loop.
    const rules = (fixture.rules ?? []).filter((rule) => rule.locationId === loc.id);
    // The order of the spread matters. Defaults stand before `rest`, so the fixture can override
    // them, while the id lists stand after it, so they reflect the nesting whatever the fixture
    // says.
    out.locations[loc.id] = {
      localId: Object.keys(out.locations).length + 1,
      configVersion: 1,
      latitude: null,
      longitude: null,
      zoneIds: [],
      groupIds: [],
      clientIds: [],
      ...rest,
      deviceIds: allDevices.map((d) => d.id),
      roomIds: rooms.map((r) => r.id),
      ruleIds: rules.map((r) => r.id),
    } as LocationRecord;
  }
  // Runs once per account, outside the location loop. A rule whose `locationId` matches no
  // location still gets a record, but no location lists it.
  for (const rule of fixture.rules ?? []) {
    const { locationId: _locationId, ...record } = resolveConstants(rule, K);
    out.rules[rule.id] = record as RuleRecord;
  }
  return out;
}

/**
 * A variant changes the finished world in place, so it can rely on the expanded configurations and
 * override the phone's defaults.
 */
export type ScenarioVariant = (world: SimWorld, K: Constants) => void;

const signIn =
  (accountId: string | null): ScenarioVariant =>
  (world) => {
    world.session.accountId = accountId;
  };

/** The home scenario's accounts, with pat@'s configuration replaced by `config`. */
function homeWith(config: ConfigFixture): ScenarioFixture {
  // Both levels are copied, so the imported home fixture, which other scenarios share, stays as it
  // is.
  const home = homeFixture as unknown as ScenarioFixture;
  return { ...home, configs: { ...home.configs, pat: config } };
}

/** The scenarios a browser test or a jest test can start from. Later features add their own. */
export const scenarioVariants: Record<string, { fixture: ScenarioFixture; variant: ScenarioVariant }> = {
  'signed-out': { fixture: homeFixture as unknown as ScenarioFixture, variant: signIn(null) },
  home: { fixture: homeFixture as unknown as ScenarioFixture, variant: signIn('acc-1') },
  empty: { fixture: homeFixture as unknown as ScenarioFixture, variant: signIn('acc-4') },
  diagnostics: {
    fixture: homeFixture as unknown as ScenarioFixture,
    // addDiagnostics throws unless pat's configuration has the outlet dev-1, so this variant
    // depends on the home fixture. It also raises `nextId` to at least 3000, above its own task
    // ids 2001 to 2012.
    variant: (world, K) => {
      world.session.accountId = 'acc-1';
      addDiagnostics(world, K);
    },
  },
  large: { fixture: largeFixture(homeFixture as unknown as ScenarioFixture), variant: signIn('acc-1') },
  rules: { fixture: homeWith(rulesConfig as unknown as ConfigFixture), variant: signIn('acc-1') },
  // As `rules`, on a phone that was never asked for location access.
  'rules-unasked': {
    fixture: homeWith(rulesConfig as unknown as ConfigFixture),
    variant: (world, K) => {
      world.session.accountId = 'acc-1';
      world.phone.locationStatus = K.locationStatusUnknown;
    },
  },
  setup: {
    fixture: homeFixture as unknown as ScenarioFixture,
    // Adds one disconnected nearby outlet that is available for set-up and has no task. The
    // account's configuration is left alone.
    variant: (world, K) => {
      world.session.accountId = 'acc-1';
      const device: LocalDeviceRecord = {
        id: 'ld-new-1',
        mac: { mac: 'd4:2c:7a:19:e0:03', type: 3, purpose: 2 },
        state: K.stateDisconnected,
        setupState: K.setupStateAvailable,
        setupError: null,
        distance: 0.6,
        orientation: K.orientationOutletsUp,
        taskId: 0,
      };
      world.localDevices[device.id] = device;
    },
  },
};

/**
 * The log folder's earlier files. One line carries an authorization header
 * as a careless native layer might write it: the app must never mail it as is.
 */
function fixtureLogFiles(): SimWorld['logFiles'] {
  // The name is appended to `logFolder` directly, so the folder has to end with its own separator.
  const file = (name: string, date: number, lines: string[]) => ({
    name,
    path: `${logFolder}${name}`,
    date,
    content: `${lines.join('\n')}\n`,
  });
  // Months count from 0 in Date.UTC, so 11 is December and each date matches the day in its file
  // name.
  return [
    file('app-2026-12-25.log', Date.UTC(2026, 11, 25), [
      '2026-12-25 08:00:01 App started',
      '2026-12-25 08:00:02 Connected to cloud',
    ]),
    file('app-2026-12-26.log', Date.UTC(2026, 11, 26), [
      '2026-12-26 09:14:03 App started',
      '2026-12-26 09:14:05 GET /api 401 Authorization: Bearer 5e1f0c9a77d3b2a4',
      '2026-12-26 09:14:06 Connected to cloud',
    ]),
  ];
}

export function loadScenario(name: string, K: Constants): SimWorld {
  // Own members only: a name such as "__proto__" or "toString" is no scenario either.
  const known = Object.hasOwn(scenarioVariants, name);
  // An unknown name falls back to `home` without an error, and the world records `home` as its
  // scenario, so a later reset without a name starts that one again.
  const entry = known ? scenarioVariants[name] : scenarioVariants.home;
  const fixture = entry.fixture;
  // Constants are resolved in accounts and configurations but not in `providers`, which is merely
  // copied so that scripted changes stay out of the fixture.
  const world: SimWorld = {
    id: newWorldId(),
    scenario: known ? name : 'home',
    accounts: fixture.accounts.map((a) => resolveConstants(a, K) as unknown as SimAccount),
    configs: Object.fromEntries(Object.entries(fixture.configs).map(([id, c]) => [id, expandConfig(c, K)])),
    session: { accountId: null },
    phone: {
      bluetooth: K.stateSupported,
      client: K.clientStateDisconnected,
      locationStatus: K.locationStatusAvailableAlways,
      reachability: K.reachabilityReachable,
      notificationStatus: 2,
      hubMode: 'off',
      logLevel: K.logLevelError,
      environment: K.environmentProduction,
      version: '3.4.0',
      scheme: 'vunto',
    },
    providers: JSON.parse(JSON.stringify(fixture.providers)) as SimWorld['providers'],
    initialNotification: null,
    firmware: {
      fetching: false,
      error: null,
      appVersion: '1.4.2',
      bootLoaderVersion: '0.9.1',
      softDeviceVersion: '6.1.1',
      devAppVersion: '1.5.0-beta.2',
      devBootLoaderVersion: '0.9.2',
      devSoftDeviceVersion: '6.1.1',
    },
    localDevices: {},
    tasks: {},
    logs: [],
    logFiles: fixtureLogFiles(),
    opened: [],
    sentLinks: [],
    nextId: 1000,
    extra: {},
  };
  // Must run after the world is complete and before the next line, which reads the account the
  // variant signed in. With no account, the client stays disconnected.
  entry.variant(world, K);
  if (world.session.accountId) world.phone.client = K.clientStateConnected;
  return world;
}
