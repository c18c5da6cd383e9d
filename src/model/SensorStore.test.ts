/*
 * Drives a simulated platform and checks that the models in the stores follow it. Each change goes
 * in through simControl, and the fields are read only after sim.settle() has been awaited.
 */
import { startedApp, simControl } from '../../test/harness';

describe('SensorStore following the outlets', () => {
  it('redraws a socket from its front button, a new load, and the plug coming out and back', async () => {
    const { sim, stores } = await startedApp();
    const control = simControl(sim);
    const lamp = stores.sensors.get('s-2b')!;
    control.pressButton('s-2b');
    await sim.settle();
    expect([lamp.isOn, lamp.counter]).toEqual([true, 8]);
    expect(lamp.filteredWattage).toBeGreaterThan(35);
    control.setWattage('s-2b', 60);
    await sim.settle();
    expect(lamp.displayWattage).toBe('60.00W');
    // With one digit of precision this accepts a current within 0.05 of 0.5 A.
    expect(lamp.amperage).toBeCloseTo(0.5, 1);
    control.unplug('s-2b');
    await sim.settle();
    expect([lamp.outletState, lamp.filteredWattage]).toEqual([1, 0]);
    control.plugIn('s-2b');
    await sim.settle();
    expect(lamp.outletState).toBe(2);
    expect(lamp.filteredWattage).toBeGreaterThan(55);
  });

  it('makes an outlet unavailable when the cloud loses it', async () => {
    const { sim, stores } = await startedApp();
    simControl(sim).setOutletReachable('dev-2', false);
    await sim.settle();
    expect(stores.sensors.get('s-2a')!.available).toBe(false);
    // The room's total becomes null, not 0, once this outlet is out of reach.
    expect(stores.rooms.get('room-living')!.totalWattage).toBeNull();
  });
});
