/*
 * Drives the simulated layer through the app's own service wrappers and checks what the app would
 * observe: copied results, queued failures, and the order of replies and events. Each case starts
 * from `resetSim('home')` and acts on the `sim` it returns. Order is read from `seen`, which
 * promise callbacks and listeners append to as deliveries arrive.
 */
import { AppService } from '../src/native/AppService';
import { BluetoothService } from '../src/native/BluetoothService';
import { ConfigService } from '../src/native/ConfigService';
import { DeviceService } from '../src/native/DeviceService';
import { resetSim } from '../test/testSim';
import { phoneStateReplyMs } from './SimNative';

describe('simulated native layer', () => {
  it('records calls, completes asynchronously and copies records', async () => {
    const sim = resetSim('home');
    const info = await AppService.ops.info();
    expect(info.version).toBe('3.4.0');
    info.version = 'changed';
    // The change above touched only the caller's copy, so the second reply still carries the old
    // version.
    expect((await AppService.ops.info()).version).toBe('3.4.0');
    expect(sim.calls).toEqual(['App.info', 'App.info']);
  });

  it('fails the next call of an operation on demand', async () => {
    const sim = resetSim('home');
    sim.failNext('Bluetooth.state', 'radio busy', 'E1');
    await expect(BluetoothService.ops.state()).rejects.toMatchObject({ message: 'radio busy', code: 'E1' });
    // The queued failure was used up by the first call, so this one reaches the handler.
    await expect(BluetoothService.ops.state()).resolves.toBe(BluetoothService.constants.stateSupported);
  });

  it('delivers events after the completion of the call that raised them', async () => {
    const sim = resetSim('home');
    const seen: string[] = [];
    sim.module('Bluetooth').addListener('stateChanged', () => seen.push('event'));
    const done = BluetoothService.ops.state().then(() => seen.push('completion'));
    // Raised outside any running operation, so it is scheduled at once; jobs with equal due times
    // keep their queue order, which leaves it behind the completion.
    sim.emit('Bluetooth', 'stateChanged', { state: 1 });
    await done;
    await sim.settle();
    expect(seen).toEqual(['completion', 'event']);
  });

  it('holds the reply of the next call, and the events it raised, until released', async () => {
    const sim = resetSim('home');
    const seen: string[] = [];
    sim.module('Device').addListener('sensorUpdated', () => seen.push('event'));
    sim.holdNext('Device.setDeviceState');
    const held = DeviceService.ops.setDeviceState('dev-1', 1, 15).then(() => seen.push('completion'));
    await sim.settle();
    // Carried out on the world, but the app has heard nothing.
    expect([seen, sim.world.configs.pat.sensors['s-1b']?.powerLevel]).toEqual([[], 15]);
    // Only that call was held.
    await DeviceService.ops.setDeviceState('dev-1', 0, 15);
    await sim.settle();
    // This event comes from the second call, whose completion is not recorded.
    expect(seen).toEqual(['event']);
    // The first release sends the one held reply; the second finds none left.
    expect([sim.release('Device.setDeviceState'), sim.release('Device.setDeviceState')]).toEqual([1, 0]);
    await held;
    await sim.settle();
    expect(seen).toEqual(['event', 'completion', 'event']);
  });

  describe('latency by kind of call', () => {
    afterEach(() => {
      resetSim('home').scheduler.latencyMs = 0;
    });

    // A read of the phone's own state against a cloud call made just before it.
    it.each([
      ['overtakes the cloud reply at the default latency', 120, ['phone', 'cloud'], phoneStateReplyMs],
      // (the fake clock runs a zero-delay timer set by another one a millisecond on)
      ['waits its turn, and no longer, with no latency', 0, ['cloud', 'phone'], 1],
    ])('a phone-state reply %s', async (_, latency, order, phoneAt) => {
      jest.useFakeTimers();
      const sim = resetSim('home');
      sim.scheduler.latencyMs = latency as number;
      const start = jest.now();
      const seen: string[] = [];
      // NaN equals neither expected time, so a phone reply that never came would fail the case.
      let phoneAnswered = NaN;
      const cloud = ConfigService.ops.get().then(() => seen.push('cloud'));
      const phone = AppService.ops.info().then(() => {
        seen.push('phone');
        phoneAnswered = jest.now() - start;
      });
      // At latency 120 the cloud job is due at 120 and the phone job at 4, so the phone job goes
      // to the head of the queue and the timer is set anew. The fake clock must be run before the
      // awaits below, or neither promise would settle.
      await jest.runAllTimersAsync();
      await Promise.all([cloud, phone]);
      expect([seen, phoneAnswered]).toEqual([order, phoneAt]);
    });
  });
});
