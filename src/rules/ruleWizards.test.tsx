/*
 * Checks that the rule wizards and the rule Edit screens turn taps into the right rule. The first
 * two wizard tests run in the whole app and read the record sent to createRule; the third builds
 * its wizard by hand on a smaller screen stack and reads what reaches onSave. The Edit tests open
 * an editable copy of a stored rule, keep a reference to it and compare that object with what the
 * screen shows. Callbacks that the clock and calibration screens receive as route params are
 * called directly, so no gestures are played on those screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { callsOf } from '../../test/harness';
import { renderApp, screenStack, type AppUnderTest } from '../../test/render';
import { clockRoutes } from '../clock/clockRoutes';
import type { EndpointCallback } from '../clock/RuleSetSchedule';
import { navigationRef } from '../navigation/navigationRef';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import type { MutableAutoSwitchRule } from './AutoSwitchRule';
import { MutableFlipRule } from './FlipRule';
import { PeriodEndpoints } from './periodEndpoints';
import { RuleAutoSwitchWizard } from './RuleAutoSwitchWizard';
import type { EditableCopy } from './RuleEditor';
import { ruleRoutes } from './ruleRoutes';
import type { RuleWizardParent } from './RuleWizard';
import { secondsOf } from './DurationPicker';
import type { MutableUsageLimitRule } from './UsageLimitRule';

// The wizards driven through the real screens of the whole app, to the
// record each hands to the rules service. The splash pictures loop and the
// clock, wheels and ticks animate: each test runs them on its own clock (once
// its screen is open), which settling moves inside act.

const currentParams = () => (navigationRef.getCurrentRoute() as { params?: Record<string, unknown> } | undefined)?.params ?? {};
/**
 * Several screens of the stack can be rendered at once; the last header in the tree belongs to the
 * one on top.
 */
const topHeader = () => screen.getAllByTestId('header.title').at(-1)!;
/**
 * A control without a disabled state counts as enabled. An absent one throws in getByTestId, so
 * false means found and disabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

/**
 * The type is the label that ends the test id, such as "Power Save". Going through the list's own
 * add button lets the app build the wizard itself, with its real parent.
 */
async function startAdding(app: AppUnderTest, type: string) {
  await app.navigate('Rules', { activeTab: 'rules' });
  await app.press('ruleList.add');
  await app.press(`ruleAdd.${type}`);
}

describe('the wizards', () => {
  it('Power Save: worded as such, the clock shows the end point, and a time set there lands on both ends', async () => {
    jest.useFakeTimers();
    const app = await renderApp('rules');
    await startAdding(app, 'Power Save');
    expect(topHeader()).toHaveTextContent('NEW POWER SAVE');
    expect(screen.getByTestId('RuleFlipSplash.animation')).toBeTruthy();
    await app.press('RuleFlipSplash.next');
    expect(screen.getByText('What should turn off?')).toBeTruthy();
    await app.press('ruleTarget.sensor.s-2a');
    await app.press('ruleTarget.next');
    expect(topHeader()).toHaveTextContent('SET POWER SAVE');
    const clock = currentParams() as { periodEndpoints: number; onSetEnd: EndpointCallback; scheduleIndex: number };
    // A new Power Save turns things off, so its moment is edited as the End point of schedule
    // entry 0.
    expect([clock.periodEndpoints, clock.scheduleIndex]).toEqual([PeriodEndpoints.End, 0]);
    // The arguments are the schedule index, the time in minutes after midnight, the kind of time
    // and an offset. 1290 is 21 × 60 + 30, so 21:30.
    await act(() => clock.onSetEnd(0, 1290, app.sim.K.scheduleTimeTypeMinutes, 0));
    await app.press('ruleSetSchedule.next');
    expect(screen.getByTestId('ruleSave')).toHaveTextContent('SAVE POWER SAVE');
    await app.press('ruleSave');
    // Unpacks the first createRule call into its record and location id. With no call made, the
    // unpacking itself throws and the test fails here.
    const [[record, locationId]] = callsOf(app.sim, 'Rules.createRule') as [[Record<string, unknown>, string]];
    expect(locationId).toBe('loc-home');
    expect(record).toMatchObject({ targetState: app.sim.K.ruleStateOff, sensorIds: ['s-2a'], roomIds: [] });
    // A time point has no length, so start and end must agree: setting the end alone has moved
    // both to 1290. Days 127 is 1 + 2 + 4 + 8 + 16 + 32 + 64, one bit for each day of the week.
    expect(record.schedule).toEqual([
      expect.objectContaining({ type: app.sim.K.scheduleTypeTimePoint, days: 127, startTime: 1290, endTime: 1290 }),
    ]);
    expect(app.mainStack()).toEqual(['Controls']);
  });

  it('Usage Limit: one socket, the allowed time, a default calibration of 0 and 10 W', async () => {
    jest.useFakeTimers();
    const app = await renderApp('rules');
    await startAdding(app, 'Usage Limit');
    expect(topHeader()).toHaveTextContent('NEW USAGE LIMIT');
    await app.press('RuleUsageLimitSplash.next');
    expect(screen.getByText('Which device should turn off after being in use for a certain period?')).toBeTruthy();
    expect(enabled('ruleTarget.next')).toBe(false);
    // A room is no target here; the socket tapped last is the only one.
    await app.press('ruleTarget.room.room-kitchen.header');
    await app.press('ruleTarget.sensor.s-1a');
    await app.press('ruleTarget.sensor.s-1b');
    // A new choice replaces the old one: the room adds nothing, s-1a goes in, and s-1b then takes
    // its place.
    expect((currentParams().rule as EditableCopy).sensorIds).toEqual(['s-1b']);
    await app.press('ruleTarget.next');
    // The wheels' rows are taps for the pointer only; screen readers step the wheel itself.
    const hoursRow = (hours: number) => screen.getByTestId(`durationPicker.hours.${hours}`, { includeHiddenElements: true });
    // The wheel opens on 4 hours. Picking 1 instead shows that the saved maximumUsage comes from
    // the wheel and not from the default.
    expect(hoursRow(4).props.accessibilityState.selected).toBe(true);
    fireEvent.press(hoursRow(1));
    await app.press('ruleSetDuration.next');
    expect(topHeader()).toHaveTextContent('CONFIRM');
    // The threshold lies midway between the two calibration values: (0 + 10) / 2 = 5, shown here
    // and sent below as usageFloor.
    expect(screen.getByTestId('ruleEditor.calibration.value')).toHaveTextContent('Power over 5.00W is active');
    expect(screen.getByTestId('ruleSave')).toHaveTextContent('CREATE USAGE LIMIT');
    await app.press('ruleSave');
    // Compares the whole list of calls, so a second createRule would fail the test too.
    expect(callsOf(app.sim, 'Rules.createRule')).toEqual([
      [
        expect.objectContaining({
          sensorIds: ['s-1b'],
          offCeiling: 0,
          onFloor: 10,
          usageFloor: 5,
          maximumUsage: secondsOf(1, 0),
        }),
        'loc-home',
      ],
    ]);
  });

  it('Time Limit: the same steps, worded for time, to its own Edit screen', async () => {
    const openScreen = screenStack({ ...placeholderRoutes(['Controls']), ...ruleRoutes, ...clockRoutes }, { scenario: 'rules' });
    const t = await openScreen('Controls');
    jest.useFakeTimers();
    // The wizard navigates from its constructor and from the steps' presses, each inside act.
    const parent = {
      _navigation: { navigate: (...args: unknown[]) => navigationRef.navigate(...(args as [never])) },
      stores: t.stores,
      onSave: jest.fn(),
    } as unknown as RuleWizardParent;
    // Declared outside act because the constructor, which navigates, has to run inside it, while
    // the rule is read from the wizard only at the end.
    let wizard: RuleAutoSwitchWizard | undefined;
    await act(() => {
      wizard = new RuleAutoSwitchWizard(parent, {});
    });
    await t.settle();
    expect(
      screen.getByText('After the outlet has been on for a certain time limit, it will turn off automatically.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('RuleAutoSwitchSplash.next'));
    await t.settle();
    expect(screen.getByText('Which device should turn off after a certain period?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ruleTarget.sensor.s-1a'));
    fireEvent.press(screen.getByTestId('ruleTarget.sensor.s-4a'));
    fireEvent.press(screen.getByTestId('ruleTarget.next'));
    await t.settle();
    fireEvent.press(screen.getByTestId('ruleSetDuration.next'));
    await t.settle();
    // Each step is pushed on top of the one before, so the earlier steps stay in the stack to go
    // back to.
    expect(t.stack()).toEqual([
      'Controls',
      'RuleAutoSwitchSplash',
      'RuleAutoSwitchTargets',
      'RuleSetDuration',
      'RuleAutoSwitchEdit',
    ]);
    expect(screen.queryByTestId('ruleEditor.calibration')).toBeNull();
    const rule = wizard!.rule as MutableAutoSwitchRule;
    // The second socket has replaced the first. The floor is still the default 5 although no
    // calibration row shows it, and the untouched wheels give 4 × 3600 = 14400 seconds.
    expect([rule.sensorIds, rule.usageFloor, rule.maximumUsage, rule.valid]).toEqual([['s-4a'], 5, 14400, true]);
    fireEvent.press(screen.getByTestId('ruleSave'));
    expect(parent.onSave).toHaveBeenCalledWith(rule);
  });
});

const openEditor = screenStack({ ...placeholderRoutes(['Controls']), ...ruleRoutes, ...clockRoutes }, { scenario: 'rules' });

describe('the Edit screens', () => {
  it('Power Save: the clock shows the point by the target state, and an added moment starts at 9:00am', async () => {
    // Assigned while the route params are built, since the stores exist only once the app is up.
    // Screen and test then hold the same object, so the screen's edits can be read from it.
    let rule: MutableFlipRule | undefined;
    const t = await openEditor('RuleFlipEdit', (app) => ({
      rule: (rule = (app.stores.rules.get('rule-flip') as unknown as { mutable(): MutableFlipRule }).mutable()),
    }));
    jest.useFakeTimers();
    expect(topHeader()).toHaveTextContent('EDIT POWER SAVE');
    fireEvent.press(screen.getByTestId('ruleEditor.schedule.0'));
    await t.settle();
    const clock = () =>
      t.currentRoute()!.params as { periodEndpoints: number; headerTitle: string; onSetStart: EndpointCallback };
    expect([clock().periodEndpoints, clock().headerTitle]).toEqual([PeriodEndpoints.End, 'EDIT SCHEDULE']);
    await act(() => clock().onSetStart(0, 60, t.sim.K.scheduleTimeTypeSunrise, 15));
    // Setting the start carries time, kind and offset over to the end, just as setting the end
    // does in the wizard.
    expect(rule!.schedule[0]).toMatchObject({
      startTime: 60,
      endTime: 60,
      startTimeType: t.sim.K.scheduleTimeTypeSunrise,
      endTimeType: t.sim.K.scheduleTimeTypeSunrise,
      startTimeOffset: 15,
      endTimeOffset: 15,
    });
    await t.back();
    // The clock reads the target state when it opens, so this must come before the add press. act
    // lets the editor draw the change first.
    await act(() => runInAction(() => (rule!.targetState = t.sim.K.ruleStateOn)));
    fireEvent.press(screen.getByTestId('ruleEditor.schedule.add'));
    await t.settle();
    expect([clock().periodEndpoints, clock().headerTitle]).toEqual([PeriodEndpoints.Start, 'ADD SCHEDULE']);
    // The new moment goes in as entry 1, after the one edited above. 540 is 9 × 60, so 9:00am, on
    // all seven days.
    expect(rule!.schedule[1]).toMatchObject({ type: t.sim.K.scheduleTypeTimePoint, days: 127, startTime: 540, endTime: 540 });
    await t.back();
    expect(screen.getByTestId('ruleSave')).toHaveTextContent('UPDATE POWER SAVE');
  });

  it('Usage Limit: a rule suggested without calibration says so, opens the calibration and saves what it measured', async () => {
    let rule: MutableUsageLimitRule | undefined;
    const t = await openEditor('RuleUsageLimitEdit', (app) => ({
      rule: (rule = (app.stores.rules.get('rule-suggest-kettle') as unknown as { mutable(): MutableUsageLimitRule }).mutable()),
    }));
    jest.useFakeTimers();
    expect(screen.getByTestId('ruleEditor.calibration.value')).toHaveTextContent('Not calibrated');
    expect(enabled('ruleSave.accept')).toBe(false);
    fireEvent.press(screen.getByTestId('ruleEditor.calibration'));
    await t.settle();
    expect([t.currentRoute()!.name, t.currentRoute()!.params]).toMatchObject(['RuleCalibrate', { rule, suppressHeader: true }]);
    // The midpoint rule again: (0.4 + 1480) / 2 = 740.2. Having a threshold is also what enables
    // the accept button.
    await act(() => (t.currentRoute()!.params as { onCalibrate: (low: number, high: number) => void }).onCalibrate(0.4, 1480));
    await t.back();
    expect(screen.getByTestId('ruleEditor.calibration.value')).toHaveTextContent('Power over 740.20W is active');
    expect(enabled('ruleSave.accept')).toBe(true);
  });

  // The default floor is no change of the user's: it marks nothing edited and is not sent on its own.
  it.each([
    ['a saved rule keeps UPDATE disabled', false, 'ruleSave', false, []],
    ['a suggestion is accepted by its status alone', true, 'ruleSave.accept', true, ['Rules.updateRuleStatus']],
  ])('Time Limit without a floor: gets the default one and no CALIBRATION row; %s', async (_case, suggested, save, on, sent) => {
    let rule: MutableAutoSwitchRule | undefined;
    const t = await openEditor(
      'RuleAutoSwitchEdit',
      (app) => ({
        rule: (rule = (app.stores.rules.get('rule-charger') as unknown as { mutable(): MutableAutoSwitchRule }).mutable()),
      }),
      {
        // Takes the floor off the simulated record, so the rule reaches the editor without one;
        // the second case also turns it into a suggestion.
        before: ({ sim }) => {
          const record = sim.world.configs.pat.rules['rule-charger']!;
          record.usageFloor = null;
          if (suggested) record.status = sim.K.ruleStatusSuggested;
        },
      },
    );
    expect(topHeader()).toHaveTextContent('EDIT TIME LIMIT');
    expect(screen.queryByTestId('ruleEditor.calibration')).toBeNull();
    // The defaults are filled in while edited stays false. That flag keeps UPDATE disabled for the
    // saved rule, and valid being true lets the suggestion be accepted.
    expect([rule!.offCeiling, rule!.onFloor, rule!.usageFloor, rule!.valid, rule!.edited]).toEqual([0, 10, 5, true, false]);
    expect(enabled(save)).toBe(on);
    fireEvent.press(screen.getByTestId(save));
    await t.settle();
    // Pressing the disabled button must send nothing, and accepting sends the status alone. The
    // filter drops the calls to other services made at start-up.
    expect(t.sim.calls.filter((call) => call.startsWith('Rules.'))).toEqual(sent);
  });
});
