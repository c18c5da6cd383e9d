/*
 * Drives the rule editing and wizard screens through their rendered controls, checking both what
 * is shown and what is written to the rule copy behind them. Most tests open a route over a
 * placeholder Controls screen with a copy made from the test app's stores, press or scroll by test
 * ID, let navigation settle, then read the copy, the route's parameters or the button states. The
 * copy is shared: a screen opened above an Edit screen changes the same object, so going back must
 * show the result. The wizard tests instead construct a wizard on a stub parent and follow the
 * navigation calls it makes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { TestApp } from '../../test/harness';
import { passTime, renderInRoot, screenStack, type OpenScreen } from '../../test/render';
import { clockRoutes } from '../clock/clockRoutes';
import { scale } from '../theme/AppTheme';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { secondsOf, wheelPositions } from './DurationPicker';
import type { EditableCopy } from './RuleEditor';
import { NEW_MAXIMUM_USAGE } from './LimitRule';
import { ruleRoutes, type RuleEditRoute } from './ruleRoutes';
import { ruleTypes } from './ruleTypes';
import type { RuleWizardParent } from './RuleWizard';
import { MutableFlipRule } from './FlipRule';
import { OnOffChooser } from './OnOffChooser';
import { MutableScheduleRule } from './ScheduleRule';
import { MutableUsageLimitRule } from './UsageLimitRule';
import { scheduleTimeTypeSunset } from './ruleConstants';

/**
 * Controls is a placeholder at the bottom of the stack, so a screen under test has something to go
 * back to. The 'rules' scenario is the default; a test that needs another passes it as the third
 * argument.
 */
const openScreen = screenStack({ ...placeholderRoutes(['Controls']), ...ruleRoutes, ...clockRoutes }, { scenario: 'rules' });

/**
 * The cast is needed because the store's type does not offer mutable().
 */
const copyOf = (t: TestApp, id: string) => (t.stores.rules.get(id) as unknown as { mutable(): EditableCopy }).mutable();

/**
 * The copy can only be made once the app exists, so it is caught inside the parameter callback.
 * The test then holds the very object the screen edits, and can read changes from it directly.
 */
async function editing(route: RuleEditRoute, id: string) {
  let rule: EditableCopy | undefined;
  const t = await openScreen(route, (app) => ({ rule: (rule = copyOf(app, id)) }) as never);
  return { t, rule: rule! };
}

const params = (t: OpenScreen) => t.currentRoute()!.params as Record<string, unknown>;
/**
 * A control that reports no accessibility state counts as enabled here, while a missing control
 * throws.
 */
const disabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * Left undefined when the control reports no tick state, so an expectation of false also proves
 * that the row presents itself as something that can be ticked.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/** What a duration wheel reads out: the row it stands on. */
const wheelReads = (name: 'Hours' | 'Minutes') => screen.getByRole('adjustable', { name }).props['aria-valuetext'];
/** A row of the duration wheels, which only a tap or a click uses: assistive technology works the wheel. */
const durationRow = (row: string) => screen.getByTestId(`durationPicker.${row}`, { includeHiddenElements: true });

describe('the steps an Edit screen opens above itself', () => {
  // Walks three visits from one Edit screen in turn, going back between them, because the later
  // checks depend on what the earlier visits left in the copy.
  it('pushes the target picker, many targets or one, and the clock on an entry or a new one', async () => {
    const { t, rule } = await editing('RuleScheduleEdit', 'rule-night');
    fireEvent.press(screen.getByTestId('ruleEditor.targets'));
    await t.settle();
    expect(t.stack()).toEqual(['Controls', 'RuleScheduleEdit', 'RuleTarget']);
    expect(params(t)).toMatchObject({ rule, headerTitle: 'SELECT DEVICES', suppressHeader: true, suppressButton: true });
    // An absent flag, not false, is what stands for many targets; the limit rule's test below
    // expects true.
    expect(params(t).single).toBeUndefined();
    await t.back();

    // Row numbers count from zero and are handed on as scheduleIndex, so row 1 is the second
    // entry.
    fireEvent.press(screen.getByTestId('ruleEditor.schedule.1'));
    await t.settle();
    expect([t.currentRoute()!.name, params(t)]).toMatchObject([
      'RuleSetSchedule',
      { rule, scheduleIndex: 1, headerTitle: 'EDIT SCHEDULE', suppressButton: true, onDelete: expect.any(Function) },
    ]);
    await t.back();

    // Opening the target picker and an existing entry, then going back, must not count as a
    // change. This check has to come before the add below, which does enable the button.
    expect(disabled('ruleSave')).toBe(true);
    fireEvent.press(screen.getByTestId('ruleEditor.schedule.add'));
    await t.settle();
    // The saved rule has entries 0 and 1, so the added one gets index 2. It comes without
    // onDelete, unlike an existing entry.
    expect(params(t)).toMatchObject({ scheduleIndex: 2, headerTitle: 'ADD SCHEDULE' });
    expect(params(t).onDelete).toBeUndefined();
    // Back without a change keeps the new entry, and the copy counts as changed.
    await t.back();
    expect(rule.schedule).toHaveLength(3);
    expect(screen.getByTestId('ruleEditor.schedule.2')).toBeTruthy();
    expect(disabled('ruleSave')).toBe(false);
  });

  it('deletes an entry from the clock, and the card shows one row fewer in the same order', async () => {
    const { t, rule } = await editing('RuleScheduleEdit', 'rule-night');
    // Read before the deletion, because the entry at index 1 moves to index 0 when the first one
    // goes.
    const second = rule.schedule[1].scheduleDescription;
    fireEvent.press(screen.getByTestId('ruleEditor.schedule.0'));
    await t.settle();
    // The handler is taken from the route's parameters and called directly, so this covers the
    // deletion itself and not the clock's button for it. It runs inside act because the Edit
    // screen below shows the list it changes.
    await act(() => (params(t).onDelete as (i: number) => void)(0));
    await t.back();
    expect(rule.schedule.map((entry) => entry.scheduleDescription)).toEqual([second]);
    // Rows are numbered by position, so after one of two entries goes it is row 1 that disappears,
    // whichever entry was deleted.
    expect(screen.queryByTestId('ruleEditor.schedule.1')).toBeNull();
  });

  it('offers a limit rule one socket: rooms ignore taps, a socket becomes the only target', async () => {
    const { t, rule } = await editing('RuleUsageLimitEdit', 'rule-fan');
    expect(screen.getByText('Turn off after 2 hours')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ruleEditor.targets'));
    await t.settle();
    expect(params(t)).toMatchObject({ headerTitle: 'SELECT DEVICE', single: true });
    // With one socket allowed, a room is not presented as a checkbox at all.
    expect(screen.queryByRole('checkbox', { name: 'Kitchen' })).toBeNull();
    // The room's header is pressed first to show that it does nothing: roomIds must still be empty
    // after both presses, and the socket pressed next must be the only one listed.
    fireEvent.press(screen.getByTestId('ruleTarget.room.room-kitchen.header'));
    fireEvent.press(screen.getByTestId('ruleTarget.sensor.s-1b'));
    expect([rule.roomIds, rule.sensorIds]).toEqual([[], ['s-1b']]);
    expect(checked('ruleTarget.sensor.s-1b')).toBe(true);
    expect(checked('ruleTarget.sensor.s-4a')).toBe(false);
    await t.back();

    fireEvent.press(screen.getByTestId('ruleEditor.duration'));
    await t.settle();
    expect([t.currentRoute()!.name, params(t)]).toMatchObject([
      'RuleSetDuration',
      { rule, suppressHeader: true, suppressButton: true },
    ]);
    // The question belongs to the wizard's use of this step. The wizard-style test further down
    // opens the same route without suppressHeader and does find it.
    expect(screen.queryByText('How long should this device be allowed to run?')).toBeNull();
    // The picker starts at the rule's 2 hours; picking 45 minutes writes 2:45.
    expect(wheelReads('Hours')).toBe('2');
    // Only the minutes wheel moves, so the hours must survive: 2 × 3600 + 45 × 60 = 9900 seconds.
    fireEvent.press(durationRow('minutes.45'));
    expect(rule.maximumUsage).toBe(secondsOf(2, 45));
    await t.back();
    expect(screen.getByText('Turn off after 2 hours and 45 minutes')).toBeTruthy();
  });
});

describe('the Edit screen', () => {
  it('words a new rule "Confirm" without trash and CREATE; a saved one by its type with the trash', async () => {
    // A copy built from the stores, not taken from a saved rule, is what the screen treats as new.
    const t = await openScreen('RuleFlipEdit', (app) => ({ rule: new MutableFlipRule(app.stores) }));
    expect(screen.getByTestId('header.title')).toHaveTextContent('CONFIRM');
    expect(screen.queryByTestId('ruleEdit.trash')).toBeNull();
    expect(screen.getByTestId('ruleSave')).toHaveTextContent('CREATE POWER SAVE');
    // The first Edit screen stays mounted underneath, so the lookups from here on return both
    // screens' elements and at(-1) picks the upper one.
    await t.navigate('RuleNotificationEdit', { rule: copyOf(t, 'rule-notify') as never });
    expect(screen.getAllByTestId('header.title').at(-1)).toHaveTextContent('EDIT NOTIFICATION');
    // One trash across both mounted screens means that the new rule's screen still has none.
    expect(screen.getAllByTestId('ruleEdit.trash')).toHaveLength(1);
    expect(screen.getAllByTestId('ruleSave').at(-1)).toHaveTextContent('UPDATE NOTIFICATION');
  });

  it('shows an unnamed rule by its wording until the name field takes focus; every keystroke names the copy', async () => {
    const { rule } = await editing('RuleScheduleEdit', 'rule-porch');
    const field = () => screen.getByTestId('ruleEditor.name.input');
    // The wording is only displayed, never stored as the name: on focus the field falls back to
    // the copy's real name, which is empty.
    expect(field().props.value).toBe('Turn ON Floor Lamp');
    fireEvent(field(), 'focus');
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), 'Porch');
    // Checked before the blur, so the name must be written by the keystroke itself and not when
    // the field is left.
    expect([rule.name, rule.edited]).toEqual(['Porch', true]);
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('Porch');
    // The keyboard goes a tick after the field loses focus: a tick started now ends after it.
    await act(() => passTime(0));
  });

  it('says "No devices selected" once nothing is chosen', async () => {
    const { t } = await editing('RuleScheduleEdit', 'rule-porch');
    fireEvent.press(screen.getByTestId('ruleEditor.targets'));
    await t.settle();
    // This socket is the rule's only target, so pressing it unticks it and leaves the selection
    // empty.
    fireEvent.press(screen.getByTestId('ruleTarget.sensor.s-2b'));
    await t.back();
    expect(screen.getByTestId('ruleEditor.targets.none')).toHaveTextContent('No devices selected');
    // A rule that acts on nothing cannot be saved.
    expect(disabled('ruleSave')).toBe(true);
  });
});

describe('the target step', () => {
  // Some tests here switch to fake timers after opening their screen. Without this reset the next
  // test would open its screen on a stopped clock.
  afterEach(() => jest.useRealTimers());
  // The given parameters are spread after the default rule, so a test that needs to hold or
  // prepare the rule replaces it by returning its own.
  const open = (params: (t: TestApp) => Record<string, unknown>, scenario = 'rules') =>
    openScreen('RuleTarget', (t) => ({ rule: new MutableScheduleRule(t.stores), ...params(t) }) as never, { scenario });

  it('asks its question, and enables NEXT while anything is chosen', async () => {
    const onNext = jest.fn();
    const t = await open((app) => {
      const rule = new MutableScheduleRule(app.stores);
      // Stands in for the wizard's handler: a second press on the same socket empties the list.
      // The write is a MobX action on the copy, which is how the screen learns to redraw its ticks
      // and NEXT.
      const toggle = (id: string) => runInAction(() => (rule.sensorIds = rule.sensorIds.includes(id) ? [] : [id]));
      return { rule, title: 'What should turn on?', onNext, onSensorToggle: (s: { id: string }) => toggle(s.id) };
    });
    // The ticks' fades run on the test's clock.
    jest.useFakeTimers();
    expect(screen.getByText('What should turn on?')).toBeTruthy();
    expect(disabled('ruleTarget.next')).toBe(true);
    fireEvent.press(screen.getByTestId('ruleTarget.sensor.s-4a'));
    expect(disabled('ruleTarget.next')).toBe(false);
    fireEvent.press(screen.getByTestId('ruleTarget.next'));
    expect(onNext).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('ruleTarget.sensor.s-4a'));
    expect(disabled('ruleTarget.next')).toBe(true);
    // The mock onNext goes nowhere, so an unchanged route shows that the step leaves navigation to
    // its caller.
    expect(t.currentRoute()!.name).toBe('RuleTarget');
  });

  it('folds a chosen room behind its note, and shows its sockets unticked again once un-chosen', async () => {
    const t = await open((app) => {
      const rule = new MutableScheduleRule(app.stores);
      // One socket starts ticked so that the end of the test can tell "shown again" from "ticked
      // again".
      rule.sensorIds = ['s-1a'];
      const toggle = (r: { id: string }) =>
        runInAction(() => {
          // Choosing the room replaces the single sockets, and leaving it does not bring them
          // back, which is why s-1a must return unticked.
          rule.roomIds = rule.roomIds.includes(r.id) ? [] : [r.id];
          rule.sensorIds = [];
        });
      return { rule, onRoomToggle: toggle };
    });
    // Switched on only after the screen has opened, since opening and settling run on real time.
    // From here passTime moves the folding along.
    jest.useFakeTimers();
    expect(checked('ruleTarget.sensor.s-1a')).toBe(true);
    fireEvent.press(screen.getByTestId('ruleTarget.room.room-kitchen.header'));
    await act(() => passTime(400));
    expect(checked('ruleTarget.room.room-kitchen.header')).toBe(true);
    expect(screen.getByText('You selected the whole room — any future')).toBeTruthy();
    // The row must be gone from the tree once the fold has ended, not merely hidden.
    expect(screen.queryByTestId('ruleTarget.sensor.s-1a')).toBeNull();
    fireEvent.press(screen.getByTestId('ruleTarget.room.room-kitchen.header'));
    await act(() => passTime(400));
    expect(checked('ruleTarget.sensor.s-1a')).toBe(false);
    expect(screen.queryByText('You selected the whole room — any future')).toBeNull();
    expect(t.currentRoute()!.name).toBe('RuleTarget');
  });

  it('lists the rooms, then the sockets of the outlet in no room; one outlet alone when given; nothing without a location', async () => {
    await open(() => ({}));
    // The pattern allows nothing after the ID, so a room's nested parts such as ".header" are left
    // out and each room counts once. Matches come in tree order, which makes this a check of order
    // too.
    const rows = () => screen.queryAllByTestId(/^ruleTarget\.(room|sensor)\.[^.]+$/).map((row) => row.props.testID);
    expect(rows()).toEqual([
      'ruleTarget.room.room-kitchen',
      'ruleTarget.sensor.s-1a',
      'ruleTarget.sensor.s-1b',
      'ruleTarget.room.room-living',
      'ruleTarget.sensor.s-2a',
      'ruleTarget.sensor.s-2b',
      'ruleTarget.sensor.s-4a',
      'ruleTarget.sensor.s-4b',
    ]);
    await open((app) => ({ device: app.stores.devices.get('dev-2') }));
    expect(rows()).toEqual(['ruleTarget.sensor.s-2a', 'ruleTarget.sensor.s-2b']);

    // On an Edit screen's step, no location means neither list nor button, in contrast to the
    // wizard steps tested next.
    await open(() => ({}), 'empty');
    expect(screen.queryByTestId('ruleTargetList')).toBeNull();
    expect(screen.queryByTestId('ruleTarget.next')).toBeNull();
  });

  // Where the Edit screens' step shows nothing, a wizard's step still asks, over an empty list.
  it.each([
    ['RuleScheduleAdd', 'What should turn on?'],
    ['RuleFlipAdd', 'What should turn off?'],
    ['RuleHolidayAdd', 'Select your holiday lights'],
    ['RuleProximityAdd', 'Which devices should be linked to your location?'],
    ['RuleNotificationAdd', 'Which devices would you like to be notified about?'],
    ['RuleUsageLimitTargets', 'Which device should turn off after being in use for a certain period?'],
    ['RuleAutoSwitchTargets', 'Which device should turn off after a certain period?'],
  ] as const)('%s without an active location asks its question over no rows, with NEXT disabled', async (route, question) => {
    const onNext = jest.fn();
    // Every route gets a schedule copy whatever its own rule type, because the question comes from
    // the route's wording. The cast lets the mismatched copy through.
    await openScreen(route, (app) => ({ rule: new MutableScheduleRule(app.stores), onNext }) as never, { scenario: 'empty' });
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getByTestId('ruleTargetList')).toBeTruthy();
    expect(screen.queryAllByTestId(/^ruleTarget\.(room|sensor)\./)).toEqual([]);
    expect(disabled('ruleTarget.next')).toBe(true);
    // The press on the disabled button makes sure that it is really inert and does not just look
    // so.
    fireEvent.press(screen.getByTestId('ruleTarget.next'));
    expect(onNext).not.toHaveBeenCalled();
  });
});

describe('the duration step', () => {
  // Each row is seconds, then the expected hours and minutes. Part minutes are dropped: 5430 is
  // 3600 + 1800 + 30, so 1:30. Lengths past the wheels' end stop at 23:59, and negative ones at
  // 0:00.
  it.each([
    [0, 0, 0],
    [59, 0, 0],
    [60, 0, 1],
    [5430, 1, 30],
    [NEW_MAXIMUM_USAGE, 4, 0],
    [86399, 23, 59],
    [200000, 23, 59],
    [-5, 0, 0],
  ])('shows %p seconds as %p hours %p minutes', (seconds, hours, minutes) => {
    expect(wheelPositions(seconds)).toEqual({ hours, minutes });
  });

  it('opens a new usage limit copy at 4 hours, and NEXT follows whether the pick is a length at all', async () => {
    const picked: number[] = [];
    const onNext = jest.fn();
    let rule: MutableUsageLimitRule | undefined;
    const t = await openScreen('RuleSetDuration', (app) => ({
      rule: (rule = new MutableUsageLimitRule(app.stores)),
      onSetDuration: (s: number) => picked.push(s),
      onNext,
    }));
    expect(screen.getByTestId('header.title')).toHaveTextContent('EDIT DURATION');
    expect(screen.getByText('How long should this device be allowed to run?')).toBeTruthy();
    expect([wheelReads('Hours'), wheelReads('Minutes')]).toEqual(['4', '00']);
    // From 4:00 this leaves 0:00, a length of nothing: it is still reported, but NEXT is disabled.
    // Adding 30 minutes gives 1800 seconds and enables it again.
    fireEvent.press(durationRow('hours.0'));
    expect(picked).toEqual([0]);
    expect(disabled('ruleSetDuration.next')).toBe(true);
    fireEvent.press(durationRow('minutes.30'));
    expect(picked).toEqual([0, 1800]);
    expect(disabled('ruleSetDuration.next')).toBe(false);
    fireEvent.press(screen.getByTestId('ruleSetDuration.next'));
    expect(onNext).toHaveBeenCalledWith(rule);
    // A length set elsewhere moves the wheels, and is not reported back.
    await act(() => runInAction(() => (rule!.maximumUsage = secondsOf(7, 15))));
    await t.settle();
    expect([wheelReads('Hours'), wheelReads('Minutes')]).toEqual(['7', '15']);
    // Still the two picks made by hand. If the wheels reported moves they were told to make, a
    // change to the copy would come back as a pick by the user.
    expect(picked).toEqual([0, 1800]);
  });

  it('reports the length once a wheel comes to rest on another row', async () => {
    const picked: number[] = [];
    await openScreen('RuleSetDuration', (app) => ({
      rule: new MutableUsageLimitRule(app.stores),
      onSetDuration: (s: number) => picked.push(s),
    }));
    const hours = screen.getByTestId('durationPicker.hours.scroll');
    // Rows are scale(40) high, so this offset puts row 7 in place. Scrolling alone must report
    // nothing, or every row passed on the way would count as a pick.
    fireEvent.scroll(hours, { nativeEvent: { contentOffset: { y: 7 * scale(40) } } });
    expect(picked).toEqual([]);
    // The wheel has come to rest, so the length is reported once: 7 hours, with the minutes still
    // at the 00 they opened on.
    fireEvent(hours, 'momentumScrollEnd', { nativeEvent: { contentOffset: { y: 7 * scale(40) } } });
    expect(picked).toEqual([secondsOf(7, 0)]);
  });

  it('starts NEXT disabled on an entry of its rule without days', async () => {
    await openScreen('RuleSetDuration', (app) => {
      const rule = new MutableUsageLimitRule(app.stores);
      // Zero means no day is chosen. The length itself is the valid 4 hours of a new copy, so only
      // the missing days can be what disables NEXT.
      rule.schedule[0].days = 0;
      return { rule, scheduleIndex: 0, headerTitle: 'SET DURATION' };
    });
    expect(screen.getByTestId('header.title')).toHaveTextContent('SET DURATION');
    expect(disabled('ruleSetDuration.next')).toBe(true);
  });
});

describe('the Add Rule screen and the wizards it starts', () => {
  it('lists the types without acting when opened bare, and offers SKIP when asked', async () => {
    const onSkip = jest.fn();
    // Opened with no parameters, the screen has no parent to start a wizard for, so a press on a
    // type must leave the stack as it was.
    const t = await openScreen('RuleAdd', () => undefined);
    fireEvent.press(screen.getByTestId('ruleAdd.Schedule'));
    await t.settle();
    expect(t.stack()).toEqual(['Controls', 'RuleAdd']);
    expect(screen.queryByTestId('ruleAdd.skip')).toBeNull();
    await t.navigate('RuleAdd', { onSkip });
    fireEvent.press(screen.getByTestId('ruleAdd.skip'));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  // The third column is the expected target state: a string names a constant looked up in the
  // simulator's K, while -1 and undefined are compared as they stand.
  it.each([
    ['Schedule', 'RuleScheduleSplash', 'ruleStateOn'],
    ['Home/Away', 'RuleProximitySplash', -1],
    ['Usage Limit', 'RuleUsageLimitSplash', undefined],
    ['Power Save', 'RuleFlipSplash', 'ruleStateOff'],
    ['Notification', 'RuleNotificationSplash', undefined],
    ['Holiday Lights', 'RuleHolidaySplash', 'ruleStateOn'],
  ])('starts %s on its first screen with an edited new copy (target state %p)', async (name, route, state) => {
    const t = await openScreen('Controls');
    const navigated: unknown[][] = [];
    // Serves as both navigate and push, so the list keeps the wizard's steps in order whichever
    // call it uses.
    const record = (...args: unknown[]) => navigated.push(args);
    const parent = {
      _navigation: { navigate: record, push: record },
      stores: t.stores,
      onSave: jest.fn(),
    } as unknown as RuleWizardParent;
    const entry = ruleTypes.find((type) => type.name === name)!;
    // Constructing the wizard is enough to start it: the constructor already navigates to the
    // first screen.
    const wizard = new entry.wizard(parent, { ruleArgs: entry.ruleArgs ?? {} });
    type Step = [string, { rule: EditableCopy; onNext: () => void }];
    const [[to, given]] = navigated as Step[];
    const expected = typeof state === 'string' ? t.sim.K[state] : state;
    // The empty ID marks a rule not saved yet, and the copy counts as edited from the start
    // although the user has changed nothing.
    expect([to, given.rule.targetState, given.rule.edited, given.rule.id]).toEqual([route, expected, true, '']);
    expect(wizard.editor).toBe(wizard);
    // Step by step, its last step hands the parent's onSave to the type's Edit screen.
    while (!/Edit$/.test((navigated.at(-1) as Step)[0]) && navigated.length < 8) (navigated.at(-1) as Step)[1].onNext();
    // The loop above calls each step's onNext in place of a press until a route ending in Edit is
    // reached. Its cap of 8 calls makes a wizard that never gets there fail here instead of
    // running on.
    expect(navigated.at(-1)).toEqual([
      expect.stringMatching(/^Rule.+Edit$/),
      expect.objectContaining({ rule: given.rule, onSave: parent.onSave }),
    ]);
  });

  it('starts Holiday Lights at sunset, off at 11:00pm, marked as holiday lights; Home/Away with the only phone', async () => {
    const t = await openScreen('Controls', undefined, {
      // The location lists two clients but the wizard must choose client-3 alone, so client-2 has
      // to be passed over as no phone.
      before: ({ sim }) => (sim.world.configs.pat.locations['loc-home']!.clientIds = ['client-3', 'client-2']),
    });
    const navigated: { rule: EditableCopy }[] = [];
    // This stub has no push, so both wizards must reach their first screen through navigate.
    const parent = {
      _navigation: { navigate: (_: string, p: { rule: EditableCopy }) => navigated.push(p) },
      stores: t.stores,
      onSave: jest.fn(),
    } as unknown as RuleWizardParent;
    for (const name of ['Holiday Lights', 'Home/Away']) {
      const entry = ruleTypes.find((type) => type.name === name)!;
      new entry.wizard(parent, { ruleArgs: entry.ruleArgs ?? {} });
    }
    const [holiday, away] = navigated.map((p) => p.rule);
    // Times are minutes after midnight: 1380 is 23 × 60, or 11:00pm.
    expect([holiday.schedule[0].startTimeType, holiday.schedule[0].endTime, holiday.props.get('theme')]).toEqual([
      scheduleTimeTypeSunset,
      1380,
      'holiday',
    ]);
    expect(holiday.schedule[0].scheduleDescription).toBe('from Sunset to 11:00pm every day');
    expect(away.clientIds).toEqual(['client-3']);
  });

  it('keeps the route that names the Time Limit wizard harmless', async () => {
    const t = await openScreen('RuleAutoSwitchWizard', () => undefined);
    expect(t.currentRoute()!.name).toBe('RuleAutoSwitchWizard');
    // Only Controls is given a placeholder at the top, so this one comes from the app's own
    // routes.
    expect(screen.getByTestId('RuleAutoSwitchWizard.placeholder')).toBeTruthy();
  });
});

describe('the on/off choice', () => {
  it('writes the copy at once, reports the state, and marks the chosen button', () => {
    // A plain object, not a MobX one, so writing targetState notifies nobody. The chooser has to
    // redraw by itself for the marks below to change.
    const rule = { targetState: -1 as number | string };
    const reported: unknown[] = [];
    const { K } = renderInRoot(<OnOffChooser rule={rule} onSelectOnOff={(s) => reported.push(s)} />).sim;
    const selected = () => ['ON', 'OFF'].map((label) => screen.getByTestId(`onOff.${label}`).props.accessibilityState.selected);
    // -1 is neither state, so no button is marked until the user chooses.
    expect(selected()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('onOff.OFF'));
    // One press must do three things together: write the copy, report the same state to the
    // caller, and move the mark.
    expect([rule.targetState, reported, selected()]).toEqual([K.ruleStateOff, [K.ruleStateOff], [false, true]]);
    fireEvent.press(screen.getByTestId('onOff.ON'));
    expect([rule.targetState, selected()]).toEqual([K.ruleStateOn, [true, false]]);
    expect(screen.getByTestId('onDrawing.selected')).toBeTruthy();
  });
});
