/*
 * Answers the app's location and room commands by editing the signed-in account's configuration in
 * the simulated world. The editing commands look up their target, check the input, write to the
 * live objects in place and finish by sending a full snapshot as configChanged. Ids link the
 * records: a location lists its rooms and outlets, a room lists its outlets and sockets, and the
 * helpers keep those lists in step. Switching a room is different, as it edits no lists here and
 * hands each eligible socket to the device service.
 */
import type { ConfigSnapshot, LocationRecord, RoomRecord, UtilityRateRecord } from '../../src/native/ConfigService';
import { findRatePlan } from '../apiHost/utilityRates';
import { SimFailure } from '../SimFailure';
import type { ServiceHandlers, SimNative } from '../SimNative';
import { signedInAccount } from './account';
import { commandSocket, isPowerLevel } from './device';

/** The signed-in account's configuration as the cloud would send it. */
export function snapshotOf(sim: SimNative): ConfigSnapshot {
  const acc = signedInAccount(sim);
  if (!acc) throw new SimFailure('Not signed in');
  return sim.world.configs[acc.configId];
}

/** The signed-in account's configuration, to change it. */
export function cloudConfig(sim: SimNative): Required<ConfigSnapshot> {
  const acc = signedInAccount(sim);
  if (!acc) throw new SimFailure('Not signed in');
  // This is the live object, not a copy, so a write takes effect at once and a command must finish
  // its checks before the first one.
  return sim.world.configs[acc.configId];
}

/** Sends the next full snapshot, as the cloud does after every change. */
export function configChanged(sim: SimNative): void {
  // With nobody signed in there is no configuration to send, and snapshotOf would throw.
  if (!signedInAccount(sim)) return;
  sim.emit('Config', 'configChanged', { config: snapshotOf(sim) });
}

type Config = Required<ConfigSnapshot>;

/** The cloud keeps no blank names. */
function checkedName(name: unknown, what: string): string {
  // Only the test trims: " Den " is accepted and keeps its blanks, while "  " is refused.
  if (typeof name !== 'string' || name.trim() === '') throw new SimFailure(`A ${what} needs a name`);
  return name;
}

function locationOf(cfg: Config, locationId: unknown): LocationRecord {
  const location = typeof locationId === 'string' ? cfg.locations[locationId] : undefined;
  if (!location) throw new SimFailure('This location is not in your account');
  return location;
}

function roomOf(cfg: Config, roomId: unknown): { room: RoomRecord; location: LocationRecord | undefined } {
  const room = typeof roomId === 'string' ? cfg.rooms[roomId] : undefined;
  if (!room) throw new SimFailure('This room is not in your account');
  // The location is found by searching the room lists, so it is undefined for a room that no
  // location lists. Callers have to allow for that.
  const location = Object.values(cfg.locations).find((l) => l?.roomIds?.includes(room.id)) ?? undefined;
  return { room, location };
}

function bumpVersion(location: LocationRecord | undefined): void {
  // A missing version counts as 0, so the first change makes it 1.
  if (location) location.configVersion = (location.configVersion ?? 0) + 1;
}

function nextLocalId(collection: Record<string, { localId?: number } | null | undefined>): number {
  // One above the highest number in use: 1 and 4 give 5, so gaps are not filled. Missing numbers
  // count as 0, and the leading 0 makes an empty collection start at 1.
  return Math.max(0, ...Object.values(collection).map((e) => e?.localId ?? 0)) + 1;
}

/** The rate the cloud keeps for what the app sent: a known plan by its id, or a custom rate by its value. */
function cloudRate(sent: unknown, held: UtilityRateRecord | null | undefined): UtilityRateRecord | null {
  // Sending no rate is valid and clears the one held.
  if (sent === null || sent === undefined) return null;
  if (typeof sent !== 'object') throw new SimFailure('Unreadable utility rate');
  const { id, rate } = sent as UtilityRateRecord;
  // An id wins over any rate sent with it, and the plan's own rate is used. An empty id falls
  // through to the custom rate below.
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') {
    const plan = findRatePlan(String(id));
    if (plan) return { id, rate: plan.rate, utilityName: plan.utilityName };
    // A plan this simulator does not list stays as the cloud had it.
    if (held && held.id === id) return { ...held };
    throw new SimFailure('Unknown rate plan');
  }
  if (rate === null || rate === undefined) return null;
  // Zero is accepted; negative numbers, NaN and infinity are not.
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0)
    throw new SimFailure('The rate must be a number of dollars per kWh');
  // A custom rate of 0.15 is kept with an empty id, so sending the same record back takes this
  // path again.
  return { id: '', rate, utilityName: null };
}

/** Names the outlets' sockets as the room's sockets, in the outlets' order. */
function socketsOf(cfg: Config, deviceIds: string[]): string[] {
  // Outlets with sockets [a1, a2] and [b1] give [a1, a2, b1]. An unknown outlet adds nothing.
  return deviceIds.flatMap((id) => cfg.devices[id]?.sensorIds ?? []);
}

/**
 * Takes the outlets out of every room but the excepted one. Rooms that lose nothing are left
 * untouched; the others get their sockets derived again from the outlets they keep.
 */
function removeDevicesFromRooms(cfg: Config, deviceIds: string[], except: string): void {
  for (const other of Object.values(cfg.rooms)) {
    if (!other || other.id === except) continue;
    const kept = (other.deviceIds ?? []).filter((id) => !deviceIds.includes(id));
    if (kept.length !== (other.deviceIds ?? []).length) {
      other.deviceIds = kept;
      other.sensorIds = socketsOf(cfg, kept);
    }
  }
}

export const config: ServiceHandlers = {
  get: (sim) => snapshotOf(sim),

  createLocation(sim, location: { name?: unknown; icon?: unknown }) {
    const cfg = cloudConfig(sim);
    // Checked before the id is drawn and the record stored, so a refused name leaves nothing
    // behind.
    const name = checkedName(location?.name, 'location');
    const id = sim.newId('loc-');
    const record: LocationRecord = {
      id,
      name,
      icon: typeof location.icon === 'string' ? location.icon : '',
      localId: nextLocalId(cfg.locations),
      configVersion: 1,
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      createdAt: Math.floor(Date.now() / 1000),
      latitude: null,
      longitude: null,
      deviceIds: [],
      roomIds: [],
      zoneIds: [],
      groupIds: [],
      ruleIds: [],
      clientIds: [],
      utilityRate: null,
    };
    cfg.locations[id] = record;
    configChanged(sim);
    return record;
  },

  /** Takes the name, icon and rate; the lists of rooms, outlets and rules are the cloud's own. */
  updateLocation(sim, sent: LocationRecord) {
    const cfg = cloudConfig(sim);
    const location = locationOf(cfg, sent?.id);
    const name = checkedName(sent.name, 'location');
    // Both the name and the rate are checked before the first write, so a bad rate cannot leave a
    // half-made rename. A record sent without a rate clears the held one.
    const utilityRate = cloudRate(sent.utilityRate, location.utilityRate);
    location.name = name;
    location.icon = typeof sent.icon === 'string' ? sent.icon : location.icon;
    location.utilityRate = utilityRate;
    bumpVersion(location);
    configChanged(sim);
    return null;
  },

  /** Deletes the location with everything in it: rooms, zones, outlets, sockets and rules. */
  deleteLocation(sim, locationId: string) {
    const cfg = cloudConfig(sim);
    const location = locationOf(cfg, locationId);
    // Counted after the lookup, so an unknown id is reported as such even when one location is
    // left.
    if (Object.keys(cfg.locations).length <= 1) throw new SimFailure('An account keeps at least one location');
    for (const roomId of location.roomIds ?? []) delete cfg.rooms[roomId];
    for (const zoneId of location.zoneIds ?? []) delete cfg.zones[zoneId];
    for (const deviceId of location.deviceIds ?? []) {
      // The socket ids are read from the outlet's record, so the sockets have to go before the
      // outlet does.
      for (const sensorId of cfg.devices[deviceId]?.sensorIds ?? []) delete cfg.sensors[sensorId];
      delete cfg.devices[deviceId];
    }
    for (const ruleId of location.ruleIds ?? []) delete cfg.rules[ruleId];
    delete cfg.locations[location.id];
    configChanged(sim);
    return null;
  },

  createRoom(sim, room: { locationId?: unknown; name?: unknown; icon?: unknown }) {
    const cfg = cloudConfig(sim);
    const location = locationOf(cfg, room?.locationId);
    const name = checkedName(room.name, 'room');
    const id = sim.newId('room-');
    const record: RoomRecord = {
      id,
      name,
      icon: typeof room.icon === 'string' ? room.icon : '',
      type: 1,
      localId: nextLocalId(cfg.rooms),
      deviceIds: [],
      sensorIds: [],
      ruleIds: [],
    };
    cfg.rooms[id] = record;
    // The room must be listed here as well as stored, because roomOf finds a room's location
    // through this list.
    location.roomIds = [...(location.roomIds ?? []), id];
    bumpVersion(location);
    configChanged(sim);
    return record;
  },

  /** Takes the name and icon. */
  updateRoom(sim, sent: RoomRecord) {
    const cfg = cloudConfig(sim);
    const { room, location } = roomOf(cfg, sent?.id);
    room.name = checkedName(sent.name, 'room');
    if (typeof sent.icon === 'string') room.icon = sent.icon;
    bumpVersion(location);
    configChanged(sim);
    return null;
  },

  /** Takes the name, icon and the room's outlets as sent; the room's sockets follow its outlets. */
  saveRoom(sim, sent: RoomRecord) {
    const cfg = cloudConfig(sim);
    const { room, location } = roomOf(cfg, sent?.id);
    const name = checkedName(sent.name, 'room');
    // A missing list counts as empty, so saving without outlets empties the room.
    const deviceIds = Array.isArray(sent.deviceIds) ? sent.deviceIds : [];
    // All outlets are checked before anything is written; one foreign outlet refuses the whole
    // save. A room without a location can only be saved empty.
    for (const id of deviceIds) {
      if (!location?.deviceIds?.includes(id)) throw new SimFailure("This outlet is not in the room's location");
    }
    room.name = name;
    if (typeof sent.icon === 'string') room.icon = sent.icon;
    // Drops duplicates and keeps the first place of each: [a, b, a] becomes [a, b].
    room.deviceIds = [...new Set(deviceIds)];
    room.sensorIds = socketsOf(cfg, room.deviceIds);
    bumpVersion(location);
    configChanged(sim);
    return null;
  },

  // Removes the room and its entry in the location's list. The outlets' own records are not
  // touched and stay in the location.
  deleteRoom(sim, roomId: string) {
    const cfg = cloudConfig(sim);
    const { room, location } = roomOf(cfg, roomId);
    delete cfg.rooms[room.id];
    if (location) location.roomIds = (location.roomIds ?? []).filter((id) => id !== room.id);
    bumpVersion(location);
    configChanged(sim);
    return null;
  },

  /** Moves an outlet into a room of its own location, out of any other room. */
  addDeviceToRoom(sim, deviceId: string, roomId: string) {
    const cfg = cloudConfig(sim);
    const { room, location } = roomOf(cfg, roomId);
    if (typeof deviceId !== 'string' || !cfg.devices[deviceId]) throw new SimFailure('This outlet is not in your account');
    if (!location?.deviceIds?.includes(deviceId)) throw new SimFailure("This outlet is not in the room's location");
    // The target room is excepted, so an outlet already in it keeps its place in the order.
    removeDevicesFromRooms(cfg, [deviceId], room.id);
    // Adding an outlet twice does not list it twice, though the version still rises and a snapshot
    // is sent.
    if (!(room.deviceIds ?? []).includes(deviceId)) room.deviceIds = [...(room.deviceIds ?? []), deviceId];
    room.sensorIds = socketsOf(cfg, room.deviceIds ?? []);
    bumpVersion(location);
    configChanged(sim);
    return null;
  },

  /** Switches the room's sockets as the cloud does: not those locked against the app without override. */
  setRoomState(sim, roomId: string, level: number) {
    const cfg = cloudConfig(sim);
    const room = cfg.rooms[roomId];
    if (!room) throw new SimFailure('This room is not in your account');
    // Checked before the loop, so an unsupported level switches no socket at all.
    if (!isPowerLevel(level)) throw new SimFailure(`Unsupported power level ${String(level)}`);
    for (const sensorId of room.sensorIds ?? []) {
      const sensor = cfg.sensors[sensorId];
      if (!sensor) continue;
      const device = sensor.deviceId ? cfg.devices[sensor.deviceId] : undefined;
      // Sockets whose outlet is unknown or not reachable are skipped without an error, and the
      // rest of the room is still switched.
      if (device?.remoteReachability !== sim.K.remoteDeviceReachabilityReachable) continue;
      // One app lock without override is enough to hold the socket. Locks of another type, or app
      // locks that allow override, don't stop the switch.
      const held = (sensor.locks ?? []).some((lock) => lock.type === sim.K.sensorLockTypeApp && !lock.allowOverride);
      if (!held) commandSocket(sim, sensor, level);
    }
    return null;
  },
};
