/*
 * Names the native Wi-Fi set-up constants and keeps the account's outlets as Device models in the
 * observable map inherited from IdStore. Records come in by two paths: loadDevices merges a whole
 * collection, and the native deviceUpdated event upserts a single record. On both paths create
 * builds the model for an id the map does not hold yet. Update and delete requests go out to the
 * native service and leave the map alone. Call dispose when the store is dropped, or the listener
 * stays registered.
 */
import { computed, makeObservable } from 'mobx';

import type { ModelStores } from './Stores';
import { DeviceService, type DeviceRecord, type DeviceUpdate } from '../native/DeviceService';
import { nativeEnum } from '../native/NativeService';
import { Device } from './Device';
import { IdStore } from './IdStore';

const K = DeviceService.constants;

/** Step of a Wi-Fi configuration task. */
export const wifiConfigStep = nativeEnum(K, {
  None: 'wifiConfigStepNone',
  Connecting: 'wifiConfigStepConnecting',
  QueryingState: 'wifiConfigStepQueryingState',
  Connected: 'wifiConfigStepConnected',
  Errored: 'wifiConfigStepErrored',
});

/** Security of a Wi-Fi network. */
export const wifiAuthenticationMode = nativeEnum(K, {
  Open: 'wifiAuthenticationModeOpen',
  WEP: 'wifiAuthenticationModeWEP',
  WPA_PSK: 'wifiAuthenticationModeWPA_PSK',
  WPA2_PSK: 'wifiAuthenticationModeWPA2_PSK',
  WPA_WPA2_PSK: 'wifiAuthenticationModeWPA_WPA2_PSK',
});

/** The outlet's Wi-Fi connection. */
export const wifiConnectionState = nativeEnum(K, {
  Unknown: 'wifiConnectionStateUnknown',
  Unconfigured: 'wifiConnectionStateUnconfigured',
  Disconnected: 'wifiConnectionStateDisconnected',
  Scanning: 'wifiConnectionStateScanning',
  SSIDUnavailable: 'wifiConnectionStateSSIDUnavailable',
  Connecting: 'wifiConnectionStateConnecting',
  ObtainingIP: 'wifiConnectionStateObtainingIP',
  Connected: 'wifiConnectionStateConnected',
  Errored: 'wifiConnectionStateErrored',
});

/** The outlet's connection to the cloud during Wi-Fi set-up. */
export const zantrelConnectionState = nativeEnum(K, {
  Unknown: 'wifiZantrelConnectionStateUnknown',
  Disconnected: 'wifiZantrelConnectionStateDisconnected',
  Connecting: 'wifiZantrelConnectionStateConnecting',
  Connected: 'wifiZantrelConnectionStateConnected',
  ConnectionLost: 'wifiZantrelConnectionStateConnectionLost',
  Errored: 'wifiZantrelConnectionStateErrored',
  Securing: 'wifiZantrelConnectionStateSecuring',
  Authenticating: 'wifiZantrelConnectionStateAuthenticating',
});

/** Every outlet of the signed-in account, keyed by device id. */
export class DeviceStore extends IdStore<Device, DeviceRecord> {
  /**
   * The inherited map itself under a public name, not a copy, so a merge or upsert shows here at
   * once.
   */
  readonly devices = this.map;

  constructor(stores: ModelStores) {
    super(stores, 'device');
    makeObservable(this, { deviceCount: computed });
    // A payload without a device reaches upsert as undefined, which logs a bad record instead of
    // throwing. Pushing the returned remover is what lets dispose end the events.
    this.stopListening.push(DeviceService.addListener('deviceUpdated', (payload) => this.upsert(payload?.device)));
  }

  protected create(record: DeviceRecord, id: string): Device {
    return new Device(this.stores, record, id);
  }

  get deviceCount(): number {
    return this.devices.size;
  }

  loadDevices(collection: Record<string, unknown> | null | undefined): void {
    this.merge(collection);
  }

  async updateDevice(update: DeviceUpdate): Promise<void> {
    await DeviceService.ops.updateDevice(update);
  }

  /**
   * The entry is still in the map when this resolves, and a native rejection passes to the caller.
   */
  async deleteDevice(device: { id: string }): Promise<void> {
    await DeviceService.ops.deleteDevice(device.id);
  }
}
