/*
 * Mounts a socket's header over the simulated app and checks its pictures and figures. Changes
 * reach it as device and sensor events, so the path from a report through the stores to the
 * drawing is covered. The platform is set to web for each test, which makes the header animate in
 * JavaScript, where the opacity can be read. The last table asks miniPicture directly which file
 * belongs to a mounting and a socket offset.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { startedApp } from '../../test/harness';
import { passTime, renderInRoot } from '../../test/render';
import { setPlatformForTests } from '../lib/platform';
import { miniPicture, outletImageSource } from './outletImages';
import { SensorMiniHeader } from './SensorMiniHeader';

// The JS driver, so that the fade can be read.
beforeEach(() => setPlatformForTests('web'));
// The platform setting outlives a test, so it is cleared for whatever runs next.
afterEach(() => setPlatformForTests(undefined));

/**
 * Renders the header alone with its offset fixed at 0, as on an unscrolled screen.
 */
async function header(sensorId: string) {
  const t = await startedApp('home');
  const sensor = t.stores.sensors.get(sensorId)!;
  renderInRoot(<SensorMiniHeader device={sensor.device} sensor={sensor} headerTranslate={new Animated.Value(0)} />, t);
  return t;
}

/**
 * The test id sits on the fading wrapper, so the image inside is found by its label.
 */
const picture = (kind: 'plugged' | 'unplugged') =>
  screen
    .getByTestId(`miniHeader.${kind}`)
    .findByProps({ accessibilityLabel: kind === 'plugged' ? 'Plugged socket' : 'Empty socket' });

describe("a socket's mini header", () => {
  // A new picture is still cross-fading when a test ends: take the header down while the test runs.

  it('shows the picture for its mounting and cross-fades it in 500 ms when something is plugged in', async () => {
    // The Bedside Outlet hangs with its sockets down; its right socket (offset 0) is empty.
    const t = await header('s-3a');
    const down = miniPicture(t.sim.K.orientationOutletsDown, 0);
    // An offset of 7 gives the same pictures as offset 0.
    expect(down).toBe(miniPicture(t.sim.K.orientationOutletsDown, 7));
    expect(picture('unplugged').props.source).toBe(outletImageSource(down.unplugged));
    expect(picture('plugged').props.source).toBe(outletImageSource(down.plugged));
    expect(screen.getByTestId('miniHeader.unplugged')).toHaveStyle({ opacity: 1 });

    // Faked only after the app has started and the header is mounted, so that the steps below
    // control the fade's clock.
    jest.useFakeTimers();
    await act(() => {
      t.control.plugIn('s-3a');
    });
    // The report arrives, and the fade starts.
    await act(() => passTime(1));
    // At 251 ms the fade is about halfway, so the plugged picture is not yet opaque; at 551 ms the
    // 500 ms are over.
    await act(() => passTime(250));
    expect(screen.getByTestId('miniHeader.plugged')).not.toHaveStyle({ opacity: 1 });
    await act(() => passTime(300));
    expect(screen.getByTestId('miniHeader.plugged')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('miniHeader.unplugged')).toHaveStyle({ opacity: 0 });
  });

  it('chooses the pictures again when the outlet is turned, and shows its figures with two decimals', async () => {
    const t = await header('s-3b');
    expect(screen.getByTestId('miniHeader.watts')).toHaveTextContent('38.20');
    // 38.2 W at 120.4 V is about 0.317 A, shown as 0.32.
    expect(screen.getByTestId('miniHeader.amps')).toHaveTextContent((38.2 / 120.4).toFixed(2));
    expect(screen.getByTestId('miniHeader.volts')).toHaveTextContent('120.40');
    const device = { ...t.sim.world.configs.pat.devices['dev-3'], orientation: t.sim.K.orientationOutletsLeft };
    // Printed as it is, 0.04 W would read 0.04. The expected 0.00 shows that the header prints the
    // filtered wattage.
    const sensor = { ...t.sim.world.configs.pat.sensors['s-3b'], voltage: 0, wattage: 0.04 };
    await act(() => {
      t.sim.emit('Device', 'deviceUpdated', { device });
      t.sim.emit('Device', 'sensorUpdated', { sensor });
    });
    await act(() => t.sim.settle());
    expect(picture('plugged').props.source).toBe(outletImageSource(miniPicture(t.sim.K.orientationOutletsLeft, 1).plugged));
    // The anchors tell the bare 0 of an unreported voltage from 0.00.
    expect(screen.getByTestId('miniHeader.volts')).toHaveTextContent(/^0$/);
    expect(screen.getByTestId('miniHeader.watts')).toHaveTextContent('0.00');
    expect(screen.getByTestId('miniHeader.amps')).toHaveTextContent('0.00');
  });

  // The two file names are for offsets 0 and 1. An unknown mounting uses the same pair as Right,
  // and so does an undefined one, as the last check shows for offset 1.
  it.each([
    ['Up', 'orientationOutletsUp', 'mini_top_left', 'mini_top_right'],
    ['Down', 'orientationOutletsDown', 'mini_bottom_right', 'mini_bottom_left'],
    ['Left', 'orientationOutletsLeft', 'mini_left_bottom', 'mini_left_top'],
    ['Right', 'orientationOutletsRight', 'mini_right_top', 'mini_right_bottom'],
    ['unknown', 'orientationUnknown', 'mini_right_top', 'mini_right_bottom'],
  ])('picks the mini pictures of an outlet mounted %s', async (_case, constant, first, second) => {
    const t = await startedApp('home');
    const file = (offset: number) => /mini_[a-z_]+(?=\.png)/.exec(miniPicture(t.sim.K[constant], offset).unplugged)?.[0];
    expect([file(0), file(1)]).toEqual([first, second]);
    expect(miniPicture(undefined, 1).unplugged).toContain('mini_right_bottom');
  });
});
