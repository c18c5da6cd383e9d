/*
 * Describes the account's configuration as the native side sends it and the calls that change it.
 * A whole `ConfigSnapshot` comes from `get()` or with the `configChanged` event, and its
 * collections refer to one another by id instead of nesting records. The types promise nothing at
 * run time, so readers still check each field as they take it.
 */
import type { DeviceRecord, SensorRecord } from './DeviceService';
import { configConstantFamilies } from './constantFamilies';
import { defineService, type NativeConstant } from './NativeService';
import type { RuleRecord } from './RulesService';

export interface UtilityRateRecord {
  rate?: number | null;
  /** A plan's id, a text or a number as the cloud gave it; sent back as it came. */
  id?: string | number;
  utilityName?: string | null;
}

export interface LocationRecord {
  id: string;
  name?: string;
  localId?: number;
  icon?: string;
  configVersion?: number;
  timezone?: string;
  createdAt?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  /**
   * Passed through `idList`, a missing list becomes an empty one and [12, null, 'a'] becomes
   * ['12', 'a'].
   */
  deviceIds?: string[];
  roomIds?: string[];
  zoneIds?: string[];
  groupIds?: string[];
  ruleIds?: string[];
  clientIds?: string[];
  utilityRate?: UtilityRateRecord | null;
}

export interface RoomRecord {
  id: string;
  name?: string;
  icon?: string;
  type?: number;
  localId?: number;
  deviceIds?: string[];
  sensorIds?: string[];
  ruleIds?: string[];
}

export interface ZoneRecord {
  id: string;
  name?: string;
  icon?: string;
  localId?: number;
  roomIds?: string[];
}

export interface ClientRecord {
  id: string;
  name?: string;
  type?: NativeConstant;
  os?: NativeConstant;
  deviceModel?: string;
}

/** A collection keyed by entity id; an empty value counts as absent. */
type Collection<R> = Record<string, R | null | undefined>;

/**
 * Every collection is optional, so a reader has to cope with a snapshot that lacks some of them.
 */
export interface ConfigSnapshot {
  locations?: Collection<LocationRecord>;
  clients?: Collection<ClientRecord>;
  sensors?: Collection<SensorRecord>;
  devices?: Collection<DeviceRecord>;
  rooms?: Collection<RoomRecord>;
  zones?: Collection<ZoneRecord>;
  rules?: Collection<RuleRecord>;
}

interface NewLocation {
  name: string;
  icon: string;
}

interface NewRoom {
  locationId: string | undefined;
  name: string;
  icon: string;
}

type ConfigOps = {
  /**
   * Resolves to undefined when the native side answers null, since `defineService` converts that
   * result.
   */
  get(): Promise<ConfigSnapshot | undefined>;
  createLocation(location: NewLocation): Promise<LocationRecord>;
  updateLocation(location: LocationRecord): Promise<void>;
  deleteLocation(locationId: string): Promise<void>;
  createRoom(room: NewRoom): Promise<RoomRecord>;
  updateRoom(room: RoomRecord): Promise<void>;
  saveRoom(room: RoomRecord): Promise<void>;
  deleteRoom(roomId: string): Promise<void>;
  addDeviceToRoom(deviceId: string, roomId: string): Promise<void>;
  setRoomState(roomId: string, level: number): Promise<void>;
};

interface ConfigEvents {
  configChanged: { config: ConfigSnapshot };
}

const configConstantNames = configConstantFamilies.flat();

/**
 * The names listed here are what creates the functions in `ops`. The type check refuses a name
 * that `ConfigOps` lacks but does not notice one left out, which would compile and then be
 * undefined when called. A new operation therefore goes in both places.
 */
export const ConfigService = defineService<ConfigOps, ConfigEvents, (typeof configConstantFamilies)[number][number]>(
  'Config',
  [
    'get',
    'createLocation',
    'updateLocation',
    'deleteLocation',
    'createRoom',
    'updateRoom',
    'saveRoom',
    'deleteRoom',
    'addDeviceToRoom',
    'setRoomState',
  ],
  configConstantNames,
);
