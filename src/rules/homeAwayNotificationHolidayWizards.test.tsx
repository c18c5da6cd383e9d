/*
 * Drives three rule wizards and their Edit screens by test ID, then compares the calls recorded by
 * the simulated cloud with the choices made on the way. A test renders the app on a named
 * scenario, walks the steps, checks which buttons are enabled, saves, and reads the record passed
 * to `createRule` or `updateRule`. Changes to the simulated world go in through the `before`
 * option, while later answers go through `app.control`. The helpers read the global `screen` and
 * `navigationRef`, so they work only once an app has been rendered. One table needs no app: it
 * calls `openingState` directly on stored schedule entries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { callsOf, type TestAppOptions } from '../../test/harness';
import { renderApp, type AppUnderTest } from '../../test/render';
import { navigationRef } from '../navigation/navigationRef';
import { scale } from '../theme/AppTheme';
import { thumbLeft } from '../widgets/sliderMath';
import type { ScheduleRecord } from '../native/RulesService';
import { openingState } from './RuleHolidayEndpoint';
import { scheduleTimeTypeMinutes, scheduleTimeTypeSunrise, scheduleTimeTypeSunset, scheduleTypeRecurring } from './ruleConstants';
import { Schedule } from './Schedule';

// The three wizards that need no clock, through the real screens of the whole
// app on the rules scenario, from the Add Rule list to the record the cloud
// is sent; and their Edit screens on saved rules.

// The splash pictures loop and the switches and ticks animate: they run on the
// test's clock, which settling moves inside act, so no frame lands after a test.
beforeEach(() => jest.useFakeTimers());

/**
 * Leaves the app on the list of rules, where both `startWizard` and `openRule` begin.
 */
async function rulesTab(scenario = 'rules', options: TestAppOptions = {}) {
  const app = await renderApp(scenario, options);
  await app.navigate('Rules', { activeTab: 'rules' });
  return app;
}

/**
 * Ends on the target step, past the splash. `type` is the tail of a test ID in the Add Rule list,
 * so it has to match that ID exactly, spaces and slash included.
 */
async function startWizard(app: AppUnderTest, type: string) {
  await app.press('ruleList.add');
  await app.press(`ruleAdd.${type}`);
  await app.press('ruleSplash.next');
}

/**
 * Taken from the control method's own parameter, so a status name that the method does not accept
 * fails to compile in the tables below.
 */
type LocationStatusName = Parameters<AppUnderTest['control']['setLocationStatus']>[0];

/**
 * Sets the status the phone has from the start. What the user replies when asked for access is
 * separate: `setLocationAnswer` decides that.
 */
const startingIn = (status: LocationStatusName): TestAppOptions => ({
  before: ({ sim }) => (sim.world.phone.locationStatus = sim.K[status]),
});

/**
 * Screens lower in the stack stay mounted with their headers, so several can match; the last in
 * tree order belongs to the screen on top. The `!` holds because `getAllByTestId` throws when it
 * finds none.
 */
const topHeader = () => screen.getAllByTestId('header.title').at(-1)!;
/**
 * A control without an accessibility state counts as enabled. A missing one makes `getByTestId`
 * throw, so an expected `false` cannot be met by a button that is not there.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
const selected = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.selected;
/**
 * Reads the params of the focused route, so the result depends on which step is open at the time
 * of the call. The cast is needed because the route's type does not tell which screen it is.
 */
const params = () => (navigationRef.getCurrentRoute() as unknown as { params: Record<string, unknown> }).params;

/** Whether an Edit screen's card shows this value line. */
const cardShows = (testID: string, text: string) => within(screen.getByTestId(testID)).queryAllByText(text).length > 0;

/**
 * Navigation changes React state from outside an event handler, hence `act`; settling afterwards
 * lets the transition end before the next query.
 */
async function back(app: AppUnderTest) {
  await act(() => navigationRef.goBack());
  await app.settle();
}

/**
 * The row's header is pressed before its edit button, and `id` is the rule's id in the scenario's
 * records.
 */
async function openRule(app: AppUnderTest, id: string) {
  await app.press(`ruleRow.${id}.header`);
  await app.press(`ruleRow.${id}.edit`);
}

/** Moves a slider to a stop as a finger placed there would. */
function slideTo(testID: string, position: number, stops: number) {
  // Nothing is laid out in a test, so the slider is told its size first; without the layout event
  // it could not turn a touch into a position. `thumbLeft` gives the thumb's left edge, and half a
  // thumb more gives its centre, where the finger lands. Positions count from 0: with 3 stops the
  // maximum is 2, so position 2 is the right end.
  const slider = screen.getByTestId(testID);
  const width = 400;
  const thumb = scale(44);
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width, height: thumb } } });
  const x = thumbLeft(position, width, thumb, { minimumValue: 0, maximumValue: stops - 1, step: 1 }) + thumb / 2;
  // Granting the responder is the whole gesture, with no move or release after it. The touch lists
  // are empty but present, since React Native's gesture code reads `touchHistory.touchBank` from
  // such an event.
  fireEvent(slider, 'responderGrant', {
    nativeEvent: { locationX: x, touches: [], changedTouches: [] },
    touchHistory: { touchBank: [] },
  });
}

describe('the Home/Away wizard', () => {
  /** Through targets and action to the phones step. */
  async function toPhones(app: AppUnderTest) {
    // Checks the steps it passes through, so each test that calls it covers them again. One socket
    // is chosen, and NEXT must be disabled until then.
    await startWizard(app, 'Home/Away');
    expect(topHeader()).toHaveTextContent('NEW SCHEDULE');
    expect(screen.getByText('Which devices should be linked to your location?')).toBeTruthy();
    expect(enabled('ruleTarget.next')).toBe(false);
    await app.press('ruleTarget.sensor.s-2b');
    await app.press('ruleTarget.next');
    expect(topHeader()).toHaveTextContent('NEW HOME/AWAY');
    // ON alone is not enough; AWAY as well enables NEXT, which stays enabled.
    await app.press('onOff.ON');
    expect(enabled('ruleProximityAction.next')).toBe(false);
    await app.press('homeAway.away');
    expect(enabled('ruleProximityAction.next')).toBe(true);
    // HOME replaces AWAY as the final choice, so callers go on with a rule that turns ON at HOME;
    // the card text and the `direction` checked later depend on it.
    await app.press('homeAway.home');
    expect(selected('homeAway.home')).toBe(true);
    expect(enabled('ruleProximityAction.next')).toBe(true);
    await app.press('ruleProximityAction.next');
    expect(app.route()).toBe('RuleProximityClients');
  }

  // Only the unknown status leads to the location step. Once the phone has any of the four other
  // statuses, even a refusal, NEXT goes straight to the Edit screen. The title takes its `%s` and
  // `%p` from the row in order.
  it.each<[LocationStatusName, boolean]>([
    ['locationStatusUnknown', true],
    ['locationStatusDisabled', false],
    ['locationStatusDenied', false],
    ['locationStatusAvailable', false],
    ['locationStatusAvailableAlways', false],
  ])('with %s, asks for location access first: %p; creates the rule with what was chosen', async (status, asks) => {
    const app = await rulesTab('rules', startingIn(status));
    await toPhones(app);
    // Two phones: none is chosen for the user.
    expect(enabled('ruleClients.next')).toBe(false);
    expect(within(screen.getByTestId('ruleClients.client.client-3')).getByText('Galaxy Tab S9')).toBeTruthy();
    await app.press('ruleClients.client.client-3');
    expect(screen.getByTestId('ruleClients.client.client-3').props.accessibilityState.checked).toBe(true);
    await app.press('ruleClients.next');
    // LATER goes on without asking for access, so from here both paths meet on the Edit screen and
    // must send the same record.
    if (asks) {
      expect(app.route()).toBe('RuleProximityLocationPermissions');
      expect(topHeader()).toHaveTextContent('LOCATION SERVICES');
      await app.press('locationServices.later');
    }
    expect(app.route()).toBe('RuleProximityEdit');
    expect(topHeader()).toHaveTextContent('CONFIRM');
    expect(cardShows('ruleEditor.action', 'Turn ON when HOME')).toBe(true);
    expect(cardShows('ruleEditor.clients', "Pat's tablet")).toBe(true);
    await app.press('ruleSave');
    // `toEqual` on the whole list also proves that exactly one call was made. Its arguments are
    // the record and the location's id. The empty `id` marks a rule the cloud has not named yet,
    // and the schedule was never asked for: a new rule brings its own entry, from 0 to 0.
    expect(callsOf(app.sim, 'Rules.createRule')).toEqual([
      [
        expect.objectContaining({
          id: '',
          type: app.sim.K.ruleTypeProximity,
          sensorIds: ['s-2b'],
          targetState: app.sim.K.ruleStateOn,
          direction: app.sim.K.ruleProximityDirectionHome,
          clientIds: ['client-3'],
          schedule: [expect.objectContaining({ startTime: 0, endTime: 0, days: 127 })],
        }),
        'loc-home',
      ],
    ]);
    // Saving removes all the wizard's screens at once, so going back cannot reopen a rule that has
    // already been created.
    expect(app.mainStack()).toEqual(['Controls']);
    expect(screen.getByTestId('ruleList.count')).toHaveTextContent('11 rules');
  });

  // The counterpart of the case with two phones, where NEXT waits for a tap. Here no phone is
  // pressed after `toPhones`, so the tick and the enabled NEXT come from the rule's own starting
  // choice.
  it('chooses the only phone of a location that has one, so the phones step may go on at once', async () => {
    const app = await rulesTab('home');
    await toPhones(app);
    expect(screen.getByTestId('ruleClients.client.client-1').props.accessibilityState.checked).toBe(true);
    expect(screen.queryByTestId('ruleClients.client.client-2')).toBeNull();
    expect(enabled('ruleClients.next')).toBe(true);
  });

  // Columns: the user's answer, the text the location step then shows, and the warning on the Edit
  // screen. An empty warning means that the PERMISSIONS row must be absent. Denied and restricted
  // differ on the step yet share one warning.
  it.each<['always' | 'whileInUse' | 'denied' | 'restricted', string, string]>([
    ['always', 'Great! Zantrel will be able to control devices based on your location.', ''],
    [
      'whileInUse',
      "Zantrel will only know your location when it's in use; this rule may not work properly.",
      'This rule cannot work properly, as you have denied permission to track location in the background',
    ],
    [
      'denied',
      "You've declined to provide Zantrel with your location; this rule may not work properly.",
      'This rule cannot work properly, as you have denied permission to track location',
    ],
    [
      'restricted',
      "You've disabled location services; this rule may not work properly.",
      'This rule cannot work properly, as you have denied permission to track location',
    ],
  ])('ENABLE answered %s: the step says so and offers NEXT; the PERMISSIONS row follows', async (answer, text, warning) => {
    // The status has to be unknown, or the wizard would skip the step under test. The answer is
    // set before ENABLE is pressed, as that press makes the request.
    const app = await rulesTab('rules', startingIn('locationStatusUnknown'));
    app.control.setLocationAnswer(answer);
    await toPhones(app);
    await app.press('ruleClients.client.client-1');
    await app.press('ruleClients.next');
    expect(screen.getByTestId('locationServices.text')).toHaveTextContent(
      "Zantrel needs to know your phone's location in order to control devices based on your movements.",
    );
    await app.press('locationServices.enable');
    // One press makes one request. Afterwards ENABLE is gone and NEXT takes its place whatever the
    // answer was, so a refusal does not block the wizard.
    expect(callsOf(app.sim, 'Location.requestAccess')).toHaveLength(1);
    expect(screen.getByTestId('locationServices.text')).toHaveTextContent(text);
    expect(screen.queryByTestId('locationServices.enable')).toBeNull();
    await app.press('locationServices.next');
    expect(app.route()).toBe('RuleProximityEdit');
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so it is
    // the one to use when absence is expected.
    if (warning === '') expect(screen.queryByTestId('ruleEditor.permissions')).toBeNull();
    else {
      expect(screen.getByTestId('ruleEditor.permissions.text')).toHaveTextContent(warning);
      // Only the question not asked yet can be asked again from here.
      await app.press('ruleEditor.permissions');
      expect(screen.queryByTestId('locationServices')).toBeNull();
    }
  });

  it('asks again from the PERMISSIONS row of a rule saved without asking', async () => {
    const app = await rulesTab('rules', startingIn('locationStatusUnknown'));
    app.control.setLocationAnswer('always');
    await openRule(app, 'rule-away');
    expect(screen.getByTestId('ruleEditor.permissions.text')).toHaveTextContent(
      'In order to work, this rule requires permission to track your location. Click here to update your permissions',
    );
    await app.press('ruleEditor.permissions');
    // Opened from the row, the location step leaves the current route as it was, unlike in the
    // wizard, where it is a route of its own. Hence this checks the route and then presses a
    // button of the step.
    expect(app.route()).toBe('RuleProximityEdit');
    await app.press('locationServices.enable');
    await app.press('locationServices.next');
    // With access granted the row goes away while the Edit screen stays open, so the screen
    // follows the status and does not just read it on opening.
    expect(screen.queryByTestId('ruleEditor.permissions')).toBeNull();
  });

  it('edits a saved rule: its action and phones open above the Edit screen without title or NEXT', async () => {
    const app = await rulesTab();
    await openRule(app, 'rule-away');
    expect(topHeader()).toHaveTextContent('EDIT HOME/AWAY');
    expect(screen.getByTestId('ruleSave')).toHaveTextContent('UPDATE HOME/AWAY');
    // An untouched copy cannot be saved, even though its targets and phones are complete; the
    // first change enables UPDATE.
    expect(enabled('ruleSave')).toBe(false);
    // The phone nobody holds any more is not listed, yet kept.
    const listed = screen.getAllByTestId(/^ruleEditor\.clients\.client-/).map((row) => row.props.testID);
    expect(listed).toEqual(['ruleEditor.clients.client-1', 'ruleEditor.clients.client-3']);

    await app.press('ruleEditor.action');
    expect(app.route()).toBe('RuleProximityAction');
    expect(screen.queryByText('Should the outlet be turned ON or OFF?')).toBeNull();
    expect(screen.queryByTestId('ruleProximityAction.next')).toBeNull();
    await app.press('onOff.OFF');
    await app.press('homeAway.home');
    // The action screen has no button to confirm: each tap has already changed the copy, and the
    // card shows it as soon as the screen is left.
    await back(app);
    expect(cardShows('ruleEditor.action', 'Turn OFF when HOME')).toBe(true);

    await app.press('ruleEditor.clients');
    expect(screen.queryByTestId('ruleClients.next')).toBeNull();
    expect(screen.queryByTestId('ruleClients.client.client-gone')).toBeNull();
    // The phone was chosen, so this tap removes it. The id without a row must survive the change:
    // the list sent is `client-1` and `client-gone`, not just the phones that could be seen.
    await app.press('ruleClients.client.client-3');
    await back(app);
    expect(cardShows('ruleEditor.clients', "Pat's tablet")).toBe(false);
    await app.press('ruleSave');
    // An update passes the record alone, without the location id that `createRule` takes; the
    // record's `id` tells which rule it replaces.
    expect(callsOf(app.sim, 'Rules.updateRule')).toEqual([
      [
        expect.objectContaining({
          id: 'rule-away',
          targetState: app.sim.K.ruleStateOff,
          direction: app.sim.K.ruleProximityDirectionHome,
          clientIds: ['client-1', 'client-gone'],
        }),
      ],
    ]);
  });
});

describe('the Notification wizard', () => {
  it('asks for targets and events, then creates the rule for the signed-in account', async () => {
    const app = await rulesTab();
    await startWizard(app, 'Notification');
    expect(topHeader()).toHaveTextContent('NEW NOTIFICATION');
    // Pressing the room's header chooses the room itself, so the record carries its id in
    // `roomIds`.
    await app.press('ruleTarget.room.room-kitchen.header');
    await app.press('ruleTarget.next');
    expect(app.route()).toBe('RuleNotificationEvents');
    expect(enabled('ruleNotificationEvents.next')).toBe(false);
    // Usage on (a tap beside the switch), then off again: NEXT follows.
    fireEvent(screen.getByTestId('ruleNotificationEvents.1'), 'responderRelease');
    // `fireEvent` does not move the test's clock, so the switch's animation has to be settled by
    // hand here.
    await app.settle();
    expect(enabled('ruleNotificationEvents.next')).toBe(true);
    await app.press('ruleNotificationEvents.1.switch');
    expect(enabled('ruleNotificationEvents.next')).toBe(false);
    // Pressed out of screen order on purpose: the record lists the events as they were pressed
    // (plug-in, on/off, usage), while the Edit card lists them in the order of the rows.
    for (const row of [2, 0, 1]) await app.press(`ruleNotificationEvents.${row}.switch`);
    await app.press('ruleNotificationEvents.next');
    // The steps stay in the stack below the Edit screen until the rule is saved, so the user can
    // still go back and change a choice.
    expect(app.mainStack()).toEqual([
      'Controls',
      'RuleAdd',
      'RuleNotificationSplash',
      'RuleNotificationAdd',
      'RuleNotificationEvents',
      'RuleNotificationEdit',
    ]);
    // Text content joins the labels with nothing between them, hence the run-together pattern. The
    // `^` ties it to the card's heading, so the order of the labels is checked too.
    expect(screen.getByTestId('ruleEditor.events')).toHaveTextContent(/^EVENTSOn\/offIn use\/not in usePlug\/unplug/);
    await app.press('ruleSave');
    const { K } = app.sim;
    expect(callsOf(app.sim, 'Rules.createRule')).toEqual([
      [
        expect.objectContaining({
          type: K.ruleTypeNotification,
          roomIds: ['room-kitchen'],
          events: [
            { event: K.ruleNotificationEventPlugin },
            { event: K.ruleNotificationEventRelayStateChange },
            { event: K.ruleNotificationEventUsage },
          ],
          accountIds: ['acc-1'],
        }),
        'loc-home',
      ],
    ]);
  });

  it('edits the events of a saved rule; a doubled event stays chosen after one toggle', async () => {
    const app = await rulesTab('rules', {
      before: ({ sim }) => {
        const rule = sim.world.configs.pat.rules['rule-notify'] as { events: unknown[] };
        // Two equal entries stand for a stored duplicate. One toggle removes a single entry, 2 to
        // 1, so the switch still reads checked; the second takes it from 1 to 0.
        rule.events = [{ event: sim.K.ruleNotificationEventUsage }, { event: sim.K.ruleNotificationEventUsage }];
      },
    });
    await openRule(app, 'rule-notify');
    expect(topHeader()).toHaveTextContent('EDIT NOTIFICATION');
    expect(cardShows('ruleEditor.events', 'In use/not in use')).toBe(true);
    await app.press('ruleEditor.events');
    expect(topHeader()).toHaveTextContent('NEW NOTIFICATION');
    expect(screen.queryByTestId('ruleNotificationEvents.next')).toBeNull();
    await app.press('ruleNotificationEvents.1.switch');
    expect(screen.getByTestId('ruleNotificationEvents.1.switch').props.accessibilityState.checked).toBe(true);
    await app.press('ruleNotificationEvents.1.switch');
    expect(screen.getByTestId('ruleNotificationEvents.1.switch').props.accessibilityState.checked).toBe(false);
    await back(app);
    expect(screen.getByTestId('ruleEditor.events.none')).toHaveTextContent('No events selected');
    // The copy has been changed by now, yet a rule with no events cannot be saved: UPDATE needs a
    // valid copy as well as a change.
    expect(enabled('ruleSave')).toBe(false);
  });
});

describe('the Holiday Lights wizard', () => {
  // Tables are built while the tests are being collected, before any app exists, so their rows use
  // the imported constants and not `app.sim.K`.
  const sunset = scheduleTimeTypeSunset;
  const sunrise = scheduleTimeTypeSunrise;
  // The boolean is true for the start of the entry and false for its end. A stored time opens in
  // `time` mode and a sun time in `sun` mode; the slider not in use rests at 1. The sun slider has
  // 0 for before, 1 for at and 2 for after, so -30 opens at 0 just as -15 does. A time missing
  // from the table falls back to 1: 1140 gives 2, but 1170 gives 1.
  it.each<[string, Partial<Schedule>, boolean, ReturnType<typeof openingState>]>([
    ['sunset', { startTimeType: sunset, startTimeOffset: 0 }, true, { mode: 'sun', timePosition: 1, sunPosition: 1 }],
    [
      '15 minutes before sunset',
      { startTimeType: sunset, startTimeOffset: -15 },
      true,
      { mode: 'sun', timePosition: 1, sunPosition: 0 },
    ],
    [
      '30 minutes after sunset',
      { startTimeType: sunset, startTimeOffset: 30 },
      true,
      { mode: 'sun', timePosition: 1, sunPosition: 2 },
    ],
    // By its sign, a stored offset opens on its own side of the sun.
    [
      '30 minutes before sunset',
      { startTimeType: sunset, startTimeOffset: -30 },
      true,
      { mode: 'sun', timePosition: 1, sunPosition: 0 },
    ],
    ['7:00pm', { startTime: 1140 }, true, { mode: 'time', timePosition: 2, sunPosition: 1 }],
    ['7:30pm, not in the table', { startTime: 1170 }, true, { mode: 'time', timePosition: 1, sunPosition: 1 }],
    ['sunrise', { endTimeType: sunrise, endTimeOffset: 15 }, false, { mode: 'sun', timePosition: 1, sunPosition: 2 }],
    ['midnight', { endTime: 0 }, false, { mode: 'time', timePosition: 3, sunPosition: 1 }],
    [
      'sunset as an end, which no end takes',
      { endTimeType: sunset, endTime: 0 },
      false,
      { mode: 'time', timePosition: 3, sunPosition: 1 },
    ],
  ])('the endpoint step opens a stored %s where it belongs', (_name, fields, start, expected) => {
    // The rows hold only the fields that matter, and the cast lets such a part pass for a whole
    // record.
    expect(openingState(new Schedule(fields as ScheduleRecord), start)).toEqual(expected);
  });

  it('starts at sunset and 11:00pm; each move writes at once; creates a holiday rule', async () => {
    const app = await rulesTab();
    await startWizard(app, 'Holiday Lights');
    expect(topHeader()).toHaveTextContent('NEW HOLIDAY LIGHTS');
    expect(screen.getByText('Select your holiday lights')).toBeTruthy();
    await app.press('ruleTarget.sensor.s-4a');
    await app.press('ruleTarget.next');
    // The screens work on the object held in the route params, so this reference, taken on the
    // first endpoint step, still shows what the second one writes. `entry` is a function so that
    // each check reads the first entry afresh, even if the array has been replaced in between.
    const rule = params().rule as { schedule: Schedule[] };
    const entry = () => rule.schedule[0];
    const { K } = app.sim;

    // The start: sunset highlighted; TIME writes 6:00pm, SUNSET writes sunset again; the slider's right end 15 after.
    expect(screen.getByText('Select a time for your holiday lights to turn ON')).toBeTruthy();
    expect(selected('ruleHolidayEndpoint.sun')).toBe(true);
    expect(selected('holidaySunSlider.tick.1')).toBe(true);
    await app.press('ruleHolidayEndpoint.time');
    // 6:00pm is 18 × 60 = 1080 minutes after midnight. Going back to the sun resets the minutes to
    // 0, so no old time stays behind in the record.
    expect([entry().startTime, entry().startTimeType]).toEqual([1080, K.scheduleTimeTypeMinutes]);
    expect(selected('holidayTimeSlider.tick.1')).toBe(true);
    await app.press('ruleHolidayEndpoint.sun');
    expect([entry().startTime, entry().startTimeType, entry().startTimeOffset]).toEqual([0, K.scheduleTimeTypeSunset, 0]);
    slideTo('holidaySunSlider.slider', 2, 3);
    expect(entry().startTimeOffset).toBe(15);
    await app.press('ruleHolidayEndpoint.next');

    // The end: 11PM highlighted; "12AM" writes midnight.
    expect(screen.getAllByText('Select a time for your holiday lights to turn OFF')).toHaveLength(1);
    // The end opens on its own default, a clock time, although the start was just set by the sun:
    // the step reads its mode from the end's fields.
    expect(selected('holidayTimeSlider.tick.2')).toBe(true);
    slideTo('holidayTimeSlider.slider', 3, 5);
    // Midnight is stored as 0, the same number a sun time carries in this field. The type beside
    // it tells the two apart, so both are checked together.
    expect([entry().endTime, entry().endTimeType]).toEqual([0, K.scheduleTimeTypeMinutes]);
    await app.press('ruleHolidayEndpoint.next');

    expect(app.route()).toBe('RuleHolidayEdit');
    expect(cardShows('ruleEditor.turnOn', '15 minutes after Sunset')).toBe(true);
    expect(cardShows('ruleEditor.turnOff', '12:00am')).toBe(true);
    expect(screen.getByTestId('ruleSave')).toHaveTextContent('CREATE HOLIDAY LIGHTS');
    await app.press('ruleSave');
    // A holiday rule is stored as an ordinary schedule rule with `theme: 'holiday'` in its props.
    // The start sent is 0 with the sunset type and an offset of 15; the end is 0 with the minutes
    // type and no offset.
    expect(callsOf(app.sim, 'Rules.createRule')).toEqual([
      [
        expect.objectContaining({
          type: K.ruleTypeSchedule,
          targetState: K.ruleStateOn,
          sensorIds: ['s-4a'],
          props: { theme: 'holiday' },
          schedule: [
            expect.objectContaining({
              days: 127,
              startTime: 0,
              startTimeType: K.scheduleTimeTypeSunset,
              startTimeOffset: 15,
              endTime: 0,
              endTimeType: K.scheduleTimeTypeMinutes,
              endTimeOffset: 0,
            }),
          ],
        }),
        'loc-home',
      ],
    ]);
  });

  // A saved record may hold no entries: the first move starts entry 0 as a new holiday rule's (sunset to 11:00pm).
  it.each<[string, 'turnOn' | 'turnOff', 'time' | 'sun', string, string, Partial<ScheduleRecord>]>([
    ['TIME of TURN ON', 'turnOn', 'time', '6:00pm', '11:00pm', { startTime: 1080, startTimeType: scheduleTimeTypeMinutes }],
    ['SUNSET of TURN ON', 'turnOn', 'sun', 'Sunset', '11:00pm', {}],
    ['TIME of TURN OFF', 'turnOff', 'time', 'Sunset', '10:00pm', { endTime: 1320 }],
    ['SUNRISE of TURN OFF', 'turnOff', 'sun', 'Sunset', 'Sunrise', { endTime: 0, endTimeType: scheduleTimeTypeSunrise }],
  ])('on a saved rule without entries, %s writes entry 0 and UPDATE sends it', async (_case, card, mode, on, off, written) => {
    // The entries are emptied in the simulated cloud's record, so the copy opened for editing has
    // no entry for the endpoint step to change.
    const app = await rulesTab('rules', {
      before: ({ sim }) => (sim.world.configs.pat.rules['rule-holiday']!.schedule = []),
    });
    await openRule(app, 'rule-holiday');
    await app.press(`ruleEditor.${card}`);
    await app.press(`ruleHolidayEndpoint.${mode}`);
    await back(app);
    // Both cards are checked, since one tap has to fill in the end it did not touch as well: TIME
    // of TURN ON shows 6:00pm and, untouched, 11:00pm.
    expect([cardShows('ruleEditor.turnOn', on), cardShows('ruleEditor.turnOff', off)]).toEqual([true, true]);
    await app.press('ruleSave');
    // The entry is compared whole, so a field too many fails as well. `written` is spread last and
    // replaces the defaults: for TIME of TURN ON, 0 and sunset become 1080 and minutes, while the
    // end stays at 1380, or 23 × 60. SUNSET of TURN ON has an empty `written`, as its tap writes
    // the default start, yet the entry must still be created and sent.
    expect(callsOf(app.sim, 'Rules.updateRule')).toEqual([
      [
        expect.objectContaining({
          id: 'rule-holiday',
          schedule: [
            {
              type: scheduleTypeRecurring,
              days: 127,
              startTime: 0,
              startTimeType: scheduleTimeTypeSunset,
              startTimeOffset: 0,
              endTime: 1380,
              endTimeType: scheduleTimeTypeMinutes,
              endTimeOffset: 0,
              ...written,
            },
          ],
        }),
      ],
    ]);
  });

  it('edits the end of a saved rule from its TURN OFF card', async () => {
    const app = await rulesTab();
    await openRule(app, 'rule-holiday');
    expect(topHeader()).toHaveTextContent('EDIT SCHEDULE');
    expect(screen.getByTestId('ruleSave')).toHaveTextContent('UPDATE HOLIDAY LIGHTS');
    expect(cardShows('ruleEditor.turnOn', 'Sunset')).toBe(true);
    await app.press('ruleEditor.turnOff');
    expect(topHeader()).toHaveTextContent('NEW HOLIDAY LIGHTS');
    expect(screen.queryByTestId('ruleHolidayEndpoint.next')).toBeNull();
    // The same `sun` button serves both ends: it means sunset for the start and sunrise for the
    // end.
    await app.press('ruleHolidayEndpoint.sun');
    await back(app);
    expect(cardShows('ruleEditor.turnOff', 'Sunrise')).toBe(true);
    await app.press('ruleSave');
    // The switch to sunrise sets the end's minutes and offset to 0 along with the type, so nothing
    // of the former clock time is sent.
    expect(callsOf(app.sim, 'Rules.updateRule')).toEqual([
      [
        expect.objectContaining({
          id: 'rule-holiday',
          schedule: [expect.objectContaining({ endTime: 0, endTimeType: app.sim.K.scheduleTimeTypeSunrise, endTimeOffset: 0 })],
        }),
      ],
    ]);
  });
});
