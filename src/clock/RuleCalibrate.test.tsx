/*
 * Plays scripted events on a simulated outlet against the calibration screen and checks its
 * button, its text and the readings it reports. A scenario opens through calibrating, which
 * installs the fake clock before the rule gets its socket, then run performs the steps one after
 * another, and shown reads the result from the screen. Waits move the fake clock, while the other
 * steps act on the simulator, the rule or the button and then let the app settle. The real clock
 * returns after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { simControl } from '../../test/harness';
import { passTime, screenStack, type OpenScreen } from '../../test/render';
import { MutableUsageLimitRule } from '../rules/UsageLimitRule';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { clockRoutes } from './clockRoutes';
import type { RuleCalibrateParams } from './RuleCalibrate';

// The Kitchen's Kettle (s-1a) is on and draws 1480 W; its outlet is dev-1.
const openScreen = screenStack({ ...placeholderRoutes(['Controls']), ...clockRoutes });

/**
 * The first element picks the action and fixes what may follow it: watts for a reading,
 * milliseconds for a wait, sensor ids for a new target, nothing for the rest.
 */
type Step =
  | ['watts', number]
  | ['wait', number]
  | ['socketOff' | 'socketOn' | 'unplug' | 'plugIn' | 'outOfReach' | 'inReach' | 'turnOn' | 'recalibrate']
  | ['target', string[]];

interface Opened {
  t: OpenScreen;
  rule: MutableUsageLimitRule;
  reported: number[][];
}

async function calibrating(
  sensorIds: string[],
  options: Partial<RuleCalibrateParams> = {},
  prepare?: (rule: MutableUsageLimitRule) => void,
): Promise<Opened> {
  const reported: number[][] = [];
  let rule: MutableUsageLimitRule | undefined;
  const t = await openScreen('RuleCalibrate', (app) => {
    rule = new MutableUsageLimitRule(app.stores);
    prepare?.(rule);
    const calibrated = rule;
    // As the Edit screen does: the figures go to the rule.
    const onCalibrate = (low: number, high: number) => {
      reported.push([low, high]);
      calibrated.calibrate(low, high);
    };
    // The options come last, so a test can override the rule or the callback as well as add to
    // them.
    return { rule, onCalibrate, ...options };
  });
  // The screen opens on a rule without a socket, so that the measurement starts on the test's clock.
  jest.useFakeTimers();
  // Gaining a socket starts the measurement, so this must follow useFakeTimers: a timer armed on
  // the real clock would not move with passTime.
  act(() => runInAction(() => (rule!.sensorIds = sensorIds)));
  await t.settle();
  return { t, rule: rule!, reported };
}

/**
 * Settling after each step other than a wait lets the simulator's change reach the stores and the
 * screen before the next step relies on it.
 */
async function run({ t, rule }: Opened, steps: Step[]) {
  const sim = simControl(t.sim);
  for (const step of steps) {
    const [kind] = step;
    if (kind === 'wait') {
      await act(() => passTime(step[1] as number));
      continue;
    }
    // Both names press the one button, whatever its label says at that moment.
    if (kind === 'turnOn' || kind === 'recalibrate') fireEvent.press(screen.getByTestId('ruleCalibrate.button'));
    else if (kind === 'watts') sim.setWattage('s-1a', step[1] as number);
    else if (kind === 'target') act(() => runInAction(() => (rule.sensorIds = step[1] as string[])));
    else if (kind === 'outOfReach' || kind === 'inReach') sim.setOutletReachable('dev-1', kind === 'inReach');
    else if (kind === 'unplug' || kind === 'plugIn') sim[kind]('s-1a');
    else {
      // A press toggles the socket rather than setting it, so it is pressed only when its present
      // state, on at power level 15, differs from the wanted one.
      const on = t.stores.sensors.get('s-1a')!.powerLevel === 15;
      if (on !== (kind === 'socketOn')) sim.pressButton('s-1a');
    }
    await t.settle();
  }
}

/** What the user sees: the button, whether it can be pressed, and the status line or the panel's text. */
function shown(): [string, boolean, string] {
  const button = screen.getByTestId('ruleCalibrate.button');
  // The gauge view has a status line and the panel has its own text; with neither on screen the
  // third value is an empty string.
  const text = screen.queryByTestId('ruleCalibrate.status') ?? screen.queryByTestId('calibratePanel.text');
  return [
    String(button.props.accessibilityLabel),
    !button.props.accessibilityState?.disabled,
    String(text?.props.children ?? ''),
  ];
}

const baseline = "OK, we've got a baseline. Please turn your device on or off";
const turnOnPanel = "We'll need to turn on this outlet to measure power consumption of this device.";

// Timers still pending, such as the wait for a change, are cleared while the fake clock is still
// installed.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('calibrating a socket', () => {
  // Each row gives the name, the steps, what is shown at the end and the reported pairs. In the
  // second row the baseline 1480 is read at 5 s and the drop to 0.4 starts another 5 s; the draw
  // has become 2 by 10 s, so the pair is [2, 1480] and not [0.4, 1480].
  it.each<[string, Step[], [string, boolean, string], number[][]]>([
    ['takes the baseline after 5 s and waits for a change', [['wait', 5000]], ['NEXT', false, baseline], []],
    [
      'reports the lower and the higher reading, the second taken 5 s after the change was seen',
      [
        ['wait', 5000],
        ['watts', 0.4],
        ['wait', 2000],
        ['watts', 2],
        ['wait', 3000],
      ],
      ['NEXT', true, 'All done!'],
      [[2, 1480]],
    ],
    [
      'ignores a move of 0.4 W on a 100 W baseline and takes one of 0.6 W',
      [
        ['watts', 100],
        ['wait', 5000],
        ['watts', 100.4],
        ['wait', 1000],
        ['watts', 100.6],
        ['wait', 5000],
      ],
      ['NEXT', true, 'All done!'],
      [[100, 100.6]],
    ],
    [
      'counts a negative reading as 0 W; from a 0 W baseline any draw is a change',
      [
        ['watts', -3],
        ['wait', 5000],
        ['watts', 0.1],
        ['wait', 5000],
      ],
      ['NEXT', true, 'All done!'],
      [[0, 0.1]],
    ],
    [
      'gives up 30 s after the prompt without a change',
      [
        ['wait', 5000],
        ['wait', 30000],
      ],
      ['CALIBRATE', false, ''],
      [],
    ],
    [
      'drops the baseline when the socket is switched off, and starts again once it is on',
      [['wait', 5000], ['socketOff'], ['socketOn'], ['watts', 1000], ['wait', 5000], ['watts', 60], ['wait', 5000]],
      ['NEXT', true, 'All done!'],
      [[60, 1000]],
    ],
    [
      'asks for a plug while nothing is plugged in',
      [['wait', 5000], ['unplug']],
      ['CALIBRATE', false, 'Please plug a device in so we can calibrate.'],
      [],
    ],
    [
      'measures again once plugged back in',
      [['unplug'], ['plugIn'], ['watts', 1000], ['wait', 5000], ['watts', 0.4], ['wait', 5000]],
      ['NEXT', true, 'All done!'],
      [[0.4, 1000]],
    ],
    [
      'resumes when the outlet comes back in reach',
      [['outOfReach'], ['inReach'], ['wait', 5000], ['watts', 0.4], ['wait', 5000]],
      ['NEXT', true, 'All done!'],
      [[0.4, 1480]],
    ],
    [
      'switches the socket on from TURN ON and measures once it reports on',
      [['socketOff'], ['turnOn'], ['watts', 1000], ['wait', 5000], ['watts', 0.4], ['wait', 5000]],
      ['NEXT', true, 'All done!'],
      [[0.4, 1000]],
    ],
  ])('%s', async (_name, steps, expected, reports) => {
    const opened = await calibrating(['s-1a']);
    expect(shown()).toEqual(['NEXT', false, 'Calibrating...']);
    await run(opened, steps);
    expect(shown()).toEqual(expected);
    expect(opened.reported).toEqual(reports);
  });

  it('offers TURN ON for a socket that is off, and shows the outlet turning on', async () => {
    const opened = await calibrating(['s-1b']);
    expect(shown()).toEqual(['TURN ON', true, turnOnPanel]);
    await run(opened, [['turnOn']]);
    // The Toaster draws nothing: it is on and waits for its baseline.
    expect(shown()).toEqual(['NEXT', false, 'Calibrating...']);
    expect(opened.t.sim.calls).toContain('Device.setDeviceState');
  });

  it('asks for a device while the rule has none, and measures once it has one', async () => {
    const opened = await calibrating([]);
    expect(shown()).toEqual(['CALIBRATE', false, "You'll need to add a device to this rule before it can be calibrated"]);
    await run(opened, [
      ['target', ['s-1a']],
      ['wait', 5000],
      ['watts', 0.4],
      ['wait', 5000],
    ]);
    expect(opened.reported).toEqual([[0.4, 1480]]);
  });

  it('measures the first of two sockets only, and reports nothing once left', async () => {
    const opened = await calibrating(['s-1a', 's-1b']);
    await run(opened, [
      ['wait', 5000],
      ['watts', 0.4],
    ]);
    // Leaving comes after the change but before the second reading, due 5 s later; the 10 s that
    // follow would expose a measurement that went on without its screen.
    await opened.t.back();
    await act(() => passTime(10000));
    expect(opened.reported).toEqual([]);
  });

  it.each([
    [true, 'RECALIBRATE', ''],
    [false, 'NEXT', 'All done!'],
  ])('opens a calibrated rule finished (no title block: %p), with "%s"', async (suppressHeader, button, status) => {
    const onNext = jest.fn();
    // Finished from the start, it arms no timer: it may open with its socket.
    const opened = await calibrating(['s-1a'], { suppressHeader, onNext }, (rule) => {
      // The calibrating helper assigns the same socket again after opening, and the finished state
      // has to survive that.
      rule.sensorIds = ['s-1a'];
      rule.calibrate(2, 40);
    });
    expect(shown()).toEqual([button, true, status]);
    expect(screen.getByTestId('gauge.off')).toHaveTextContent('2.00W');
    expect(screen.getByTestId('gauge.on')).toHaveTextContent('40.00W');
    await run(opened, [['wait', 10000]]);
    expect(opened.reported).toEqual([]);
    fireEvent.press(screen.getByTestId('ruleCalibrate.button'));
    // With the title block the button is NEXT and the test ends here; without it the press was
    // RECALIBRATE, and measuring must start afresh.
    if (!suppressHeader) return expect(onNext).toHaveBeenCalledTimes(1);
    await opened.t.settle();
    expect(shown()).toEqual(['NEXT', false, 'Calibrating...']);
  });
});
