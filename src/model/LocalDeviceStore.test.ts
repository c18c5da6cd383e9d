/*
 * Drives the nearby-outlet store through a simulated native layer, by events and by the list that
 * init fetches, and checks how Hardware reads its records. The store tests start a fresh app, fill
 * the simulated world or emit events, and then look at the models. Emitted events are given time
 * to arrive with settle before anything is asserted.
 */
import { DeviceService, type HardwareRecord } from '../native/DeviceService';
import { LocalDeviceService, type LocalDeviceRecord } from '../native/LocalDeviceService';
import { freshApp } from '../../test/harness';
import { Feature, hasFeature } from './firmwareFeatures';
import { Hardware, hardware } from './Hardware';

const L = LocalDeviceService.constants;

/**
 * A complete record that is ready for set-up; a test overrides just the fields it is about, and an
 * explicit undefined replaces the default too.
 */
function nearby(fields: Partial<LocalDeviceRecord> = {}): LocalDeviceRecord {
  return { id: 'ld-1', mac: { mac: 'd4:2c:00:00:01:03', type: 3, purpose: 2 }, setupState: L.setupStateAvailable, ...fields };
}

describe('LocalDeviceStore', () => {
  it.each([
    ['setupStateIdle', L.setupStateIdle, true],
    ['setupStateAvailable', L.setupStateAvailable, true],
    ['setupStateComplete', L.setupStateComplete, false],
    ['setupStateUnknown', L.setupStateUnknown, false],
  ])('offers an outlet in %s for set-up: %s', async (_, setupState, offered) => {
    const { sim, stores } = freshApp('signed-out');
    // The world must be filled before init, which asks for the list once.
    sim.world.localDevices = { 'ld-1': nearby({ setupState }) };
    await stores.localDevices.init();
    expect(stores.localDevices.devicesAvailableForSetup.length === 1).toBe(offered);
  });

  it('follows discovery, update and expiry, and reads records with fallbacks', async () => {
    const { sim, stores } = freshApp('signed-out');
    // An update for an unknown id adds the outlet, just as a discovery does, since both events end
    // in upsert.
    sim.emit('LocalDevice', 'localDeviceUpdated', { device: nearby({ orientation: undefined, setupError: '', taskId: 0 }) });
    // Expiry of an id that the store does not hold must pass without effect.
    sim.emit('LocalDevice', 'localDeviceExpired', { device: { id: 'ld-unknown' } });
    await sim.settle();
    const device = stores.localDevices.get('ld-1')!;
    // The key is the prefix "ld-" plus the id, hence "ld-ld-1". Task id 0 means no task, so
    // activeTask is null rather than undefined.
    expect([device.key, device.orientation, device.setupError, device.activeTask]).toEqual([
      'ld-ld-1',
      L.orientationUnknown,
      null,
      null,
    ]);
    // Taken before the second report to show that the address object is re-read in place: the same
    // object goes from purpose 2 to 1.
    const mac = device.mac;
    sim.emit('LocalDevice', 'localDeviceDiscovered', {
      device: nearby({ mac: { mac: 'd4:2c:00:00:09:03', type: 3, purpose: 1 } }),
    });
    await sim.settle();
    expect(device.mac).toBe(mac);
    expect(mac.purpose).toBe(1);
    sim.emit('LocalDevice', 'localDeviceExpired', { device: nearby() });
    await sim.settle();
    expect(stores.localDevices.deviceCount).toBe(0);
  });

  it('keeps the list when one outlet in it has no address, and drops what the list lacks', async () => {
    const { sim, stores } = freshApp('signed-out');
    // Enters by event before any list is fetched. The list below lacks it, so the merge in init
    // has to drop it.
    sim.emit('LocalDevice', 'localDeviceDiscovered', { device: nearby({ id: 'ld-early' }) });
    await sim.settle();
    sim.world.localDevices = {
      'ld-1': nearby(),
      'ld-2': { id: 'ld-2' } as LocalDeviceRecord,
    };
    await stores.localDevices.init();
    expect([...stores.localDevices.devices.keys()]).toEqual(['ld-1', 'ld-2']);
    expect(stores.localDevices.get('ld-2')!.mac.mac).toBe('');
  });

  it('is never cleared at sign-out', async () => {
    const { sim, stores } = freshApp('home');
    sim.world.localDevices = { 'ld-1': nearby() };
    await stores.localDevices.init();
    stores.config.clear();
    expect(stores.localDevices.has('ld-1')).toBe(true);
  });
});

describe('Hardware', () => {
  it.each([
    ['without a model', {}, hardware.Unknown, ''],
    ['with model 0', { model: 0 }, hardware.Unknown, ''],
    ['with a serial', { model: DeviceService.constants.hardwareTarbolin, serial: 'ZT1' }, hardware.Tarbolin, 'ZT1'],
  ])('reads a record %s', (_, fields, model, serial) => {
    const item = new Hardware({ id: 'hw', macs: [], ...fields } as HardwareRecord);
    expect([item.model, item.serial]).toEqual([model, serial]);
  });

  // An empty or unreadable version counts as lacking the feature, and a two-part version such as
  // 2.0 is understood.
  it.each([
    ['', false],
    ['garbage', false],
    ['1.2.9', false],
    ['1.3.0', true],
    ['1.4.2', true],
    ['2.0', true],
  ])('asks the firmware feature test about version "%s": button lock %s', (installedApp, expected) => {
    expect(new Hardware({ id: 'hw', macs: [], installedApp }).hasButtonLock).toBe(expected);
    expect(hasFeature(installedApp, Feature.ButtonLock)).toBe(expected);
  });
});
