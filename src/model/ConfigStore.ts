import { action, makeObservable, observable } from 'mobx';

import { bindMethods } from '../lib/bindMethods';
import { describeReason } from '../lib/redact';
import type { ModelStores } from './Stores';
import { ConfigService, type ConfigSnapshot } from '../native/ConfigService';
import { isRecord, logBadRecord } from './recordFields';

type Collection = Record<string, unknown> | null | undefined;

/**
 * Reads each complete configuration snapshot into the id-keyed stores, in
 * one batch, so observers see a whole snapshot at once and only where values
 * changed.
 */
export class ConfigStore {
  loaded = false;
  /** Why the last fetch failed, while no snapshot has been read since. */
  loadError: string | undefined = undefined;
  /** Counts snapshots from "configChanged" and sign-outs, so an older fetch never lands over them. */
  private epoch = 0;
  private readonly stopListening: () => void;

  constructor(private readonly stores: ModelStores) {
    makeObservable<ConfigStore, 'setLoadError'>(this, {
      loaded: observable,
      loadError: observable,
      read: action,
      clear: action,
      setLoadError: action,
    });
    bindMethods(this);
    this.stopListening = ConfigService.addListener('configChanged', (payload) => {
      this.epoch += 1;
      this.read(isRecord(payload) ? payload.config : undefined);
    });
  }

  /** Lets the store go: "configChanged" reaches it no more. */
  dispose(): void {
    this.stopListening();
  }

  /** Fetches the snapshot and reads it; failures are dropped. */
  async load(): Promise<void> {
    const started = this.epoch;
    this.setLoadError(undefined);
    void this.stores.tasks.reloadIfCleared();
    try {
      const snapshot = await ConfigService.ops.get();
      // A newer snapshot arrived, or the user signed out, while this one was on its way.
      if (this.epoch !== started) return;
      this.read(snapshot);
    } catch (error) {
      // A background read: the next "configChanged" brings the configuration,
      // and until then the user is offered a retry.
      if (this.epoch === started) this.setLoadError(describeReason(error));
    }
  }

  private setLoadError(reason: string | undefined): void {
    this.loadError = reason;
  }

  read(snapshot: ConfigSnapshot | null | undefined): void {
    if (snapshot === undefined || snapshot === null) return;
    if (!isRecord(snapshot)) {
      logBadRecord('configuration', '', 'not a snapshot', snapshot);
      return;
    }
    const { stores } = this;
    const loads: [string, unknown, (c: Collection) => void][] = [
      ['clients', snapshot.clients, stores.clients.loadClients],
      ['locations', snapshot.locations, stores.locations.loadLocations],
      ['sensors', snapshot.sensors, stores.sensors.loadSensors],
      ['devices', snapshot.devices, stores.devices.loadDevices],
      ['rooms', snapshot.rooms, stores.rooms.loadRooms],
      ['zones', snapshot.zones, stores.zones.loadZones],
      ['rules', snapshot.rules, stores.ports.rules.loadRules],
    ];
    // A snapshot is the whole account: read as it stands, one that lacks a
    // collection or holds a record that is no record would drop real models,
    // so it is refused whole and the stores keep what they hold.
    const refused = loads.find(([, collection]) => !isRecord(collection) || !Object.values(collection).every(isRecord));
    if (refused) {
      const [name, collection] = refused;
      const bad = isRecord(collection) ? Object.entries(collection).find(([, record]) => !isRecord(record)) : undefined;
      if (bad) logBadRecord('configuration', `${name} ${bad[0]}`, 'not a record', bad[1]);
      else logBadRecord('configuration', name, 'not an object keyed by id');
    } else {
      for (const [name, collection, load] of loads) {
        try {
          load(collection as Collection);
        } catch (error) {
          logBadRecord('collection', name, error);
        }
      }
    }
    this.loaded = true;
    this.loadError = undefined;
  }

  /** Sign-out: every store of the account empties, and the usage answers go. */
  clear(): void {
    this.epoch += 1;
    this.loaded = false;
    this.loadError = undefined;
    const { stores } = this;
    stores.clients.clear();
    stores.sensors.clear();
    stores.devices.clear();
    stores.locations.clear();
    stores.rooms.clear();
    stores.zones.clear();
    stores.ports.rules.clear();
    stores.ports.usage.clear();
    stores.tasks.clear();
  }
}
