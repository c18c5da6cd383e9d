/*
 * Checks the outlet picture and its socket switch against devices from the simulated home. The
 * rendering tests read images, opacities and taps through test ids, and one of them steps through
 * a fade with fake timers. The last group calls toggleDiagramSocket without rendering and looks at
 * the command that reaches the native side.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { callsOf, startedApp } from '../../test/harness';
import { passTime, renderInRoot } from '../../test/render';
import { setPlatformForTests } from '../lib/platform';
import { OutletDiagram, toggleDiagramSocket } from './OutletDiagram';
import { outletImages, outletImageSource } from './outletImages';

// The JS driver, so that the fades can be read.
beforeEach(() => setPlatformForTests('web'));
// Runs after a failed test too, so neither the platform override nor fake timers leak into the
// next one.
afterEach(() => {
  setPlatformForTests(undefined);
  jest.useRealTimers();
});

describe('the outlet diagram', () => {
  // The LEDs and plugs are still fading in when a test ends: take the diagram down while the test runs.

  it('draws the outlet as mounted, lights an LED in 500 ms once its socket is on, and hides the plug of an empty socket', async () => {
    // The Bedside Outlet hangs with its sockets down: socket 0 is empty and off, socket 1 on.
    const t = await startedApp('home');
    const device = t.stores.devices.get('dev-3')!;
    const onToggle = jest.fn();
    renderInRoot(<OutletDiagram device={device} sensor={device.sensors[1]} icon="fan" onSensorToggle={onToggle} />, t);
    expect(screen.getByTestId('outletDiagram.device').props.source).toBe(outletImageSource(outletImages.bottom.device));
    expect(screen.getByTestId('outletDiagram.led.0')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('outletDiagram.led.1')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('outletDiagram.plug.0')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('outletDiagram.pointer')).toBeTruthy();

    fireEvent.press(screen.getByTestId('outletDiagram.target.0'));
    expect(onToggle).toHaveBeenCalledWith(device, 0);

    // Switched on only now, since starting the app above is awaited on real timers.
    jest.useFakeTimers();
    await act(() => {
      // Not awaited: under fake timers the command finishes only when passTime moves the clock.
      void device.control(0, 15);
    });
    // The command completes, and the fade starts.
    await act(() => passTime(5));
    // About halfway through the 500 ms fade, so the LED must not be fully lit yet.
    await act(() => passTime(250));
    expect(screen.getByTestId('outletDiagram.led.0')).not.toHaveStyle({ opacity: 1 });
    // Brings the total to 550 ms after the fade began, just past its end.
    await act(() => passTime(300));
    expect(screen.getByTestId('outletDiagram.led.0')).toHaveStyle({ opacity: 1 });
  });

  it('draws no pointer without a socket, and takes no taps while the outlet is unavailable', async () => {
    const t = await startedApp('home');
    const onToggle = jest.fn();
    await act(() => {
      t.control.setOutletReachable('dev-1', false);
    });
    // Lets the lost connection reach the store before the device is read.
    await act(() => t.sim.settle());
    const device = t.stores.devices.get('dev-1')!;
    expect(device.available).toBe(false);
    renderInRoot(<OutletDiagram device={device} onSensorToggle={onToggle} />, t);
    expect(screen.queryByTestId('outletDiagram.pointer')).toBeNull();
    fireEvent.press(screen.getByTestId('outletDiagram.target.1'));
    expect(onToggle).not.toHaveBeenCalled();
  });

  // A desired level of -1 means nothing is pending. A pending level outranks the reported one:
  // reported off with 15 pending counts as on, so the toggle sends 0.
  it.each([
    ['reported on, nothing pending', 0, { powerLevel: 15, desiredPowerLevel: -1 }],
    ['reported off, nothing pending', 15, { powerLevel: 0, desiredPowerLevel: -1 }],
    ['reported off, on pending', 0, { powerLevel: 0, desiredPowerLevel: 15 }],
    ['reported on, off pending', 15, { powerLevel: 15, desiredPowerLevel: 0 }],
  ])('switches a socket %s to %i', async (_case, sent, levels) => {
    const t = await startedApp('home');
    const device = t.stores.devices.get('dev-1')!;
    // The levels are overwritten inside an action because they are MobX state.
    runInAction(() => Object.assign(device.sensors[1], levels));
    await act(async () => {
      await toggleDiagramSocket(device, 1);
    });
    // Expects exactly one command, addressed by the socket's offset, not by its index in the list.
    expect(callsOf(t.sim, 'Device.setDeviceState')).toEqual([['dev-1', device.sensors[1].offset, sent]]);
  });
});
