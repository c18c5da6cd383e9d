/*
 * Drives the rendered app from the Rules tab through editing, accepting, deleting and creating
 * rules, and checks three things after the steps: the main stack, what is on screen, and the calls
 * that reached the simulated native service. Each test starts its own app on a scenario, and a
 * failure is arranged on the simulator before the press that triggers it. Steps are mostly taken
 * by test ID; where a test needs the live rule copy or a callback, it reads them from the current
 * route's parameters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { callsOf } from '../../test/harness';
import { renderApp, type AppUnderTest } from '../../test/render';
import { navigationRef } from '../navigation/navigationRef';
import { RuleStatus } from './ruleConstants';

// The whole app on the rules scenario, so that every step lands in the real
// navigators: the main stack with the tabs at its bottom.

// The splash pictures loop and the ticks animate: they run on the test's
// clock, which settling moves inside act, so no frame lands after a test.
beforeEach(() => jest.useFakeTimers());

/**
 * The check on the stack fixes the starting point: later stack checks rely on 'Controls' standing
 * alone at the bottom. The 'empty' scenario is the one without an active location.
 */
async function rulesTab(scenario = 'rules') {
  const app = await renderApp(scenario);
  await app.navigate('Rules', { activeTab: 'rules' });
  expect(app.mainStack()).toEqual(['Controls']);
  return app;
}

/**
 * Leaves the rule's Edit screen on top. Both rule-porch and rule-night land on RuleScheduleEdit,
 * since Lights Out shares the schedule's route.
 */
async function openRule(app: AppUnderTest, id: string) {
  await app.press(`ruleRow.${id}.header`);
  await app.press(`ruleRow.${id}.edit`);
}

/** The header of the screen on top (every card of the stack keeps its own). */
const topHeader = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/**
 * Looked up afresh on each call, so a check made after a press sees the current props. The query
 * throws unless exactly one such button is mounted.
 */
const saveButton = () => screen.getByTestId('ruleSave');
/** Whether the modal host draws a card with this text. */
const modalShows = (text: string) => screen.queryAllByText(text).length > 0;
/**
 * The query variant returns null for a missing element where the get variant would throw, so
 * absence can be tested.
 */
const noModal = () => ['saving', 'errorDialog', 'deleteRule'].every((id) => screen.queryByTestId(id) === null);
/**
 * An element that states no accessibility state counts as enabled.
 */
const enabled = (element: ReturnType<typeof screen.getByTestId>) => !element.props.accessibilityState?.disabled;

/**
 * Typed as unknown because the shape depends on the route; each test casts to the few fields it
 * reads. The objects inside are live, so they can be compared by identity or called.
 */
const currentParams = () => (navigationRef.getCurrentRoute() as { params?: unknown } | undefined)?.params;

/**
 * Settling after the pop lets the transition finish on the fake clock before the next check reads
 * the screen.
 */
async function back(app: AppUnderTest) {
  await act(() => navigationRef.goBack());
  await app.settle();
}

describe('editing a saved rule', () => {
  it('UPDATE sends the new name and targets, then shows the Rules tab with nothing above it', async () => {
    const app = await rulesTab();
    await openRule(app, 'rule-porch');
    expect(app.mainStack()).toEqual(['Controls', 'RuleScheduleEdit']);
    expect(topHeader('header.title')).toHaveTextContent('EDIT SCHEDULE');
    expect(saveButton()).toHaveTextContent('UPDATE SCHEDULE');
    // Nothing has been changed yet, so UPDATE stays disabled until the edits below.
    expect(enabled(saveButton())).toBe(false);

    await app.type('ruleEditor.name.input', 'Porch light');
    await app.press('ruleEditor.targets');
    expect(app.mainStack()).toEqual(['Controls', 'RuleScheduleEdit', 'RuleTarget']);
    expect(topHeader('header.title')).toHaveTextContent('SELECT DEVICES');
    await app.press('ruleTarget.sensor.s-4a');
    // The target step needs no confirmation: going back is enough for the Edit screen to show the
    // added device.
    await back(app);
    expect(within(screen.getByTestId('ruleEditor.targets.s-4a')).getByText('Fan')).toBeTruthy();
    expect(enabled(saveButton())).toBe(true);

    // Pressed without settling, so the saving card can be seen while the update is under way;
    // settling then completes it.
    fireEvent.press(saveButton());
    expect(modalShows('Saving rule...')).toBe(true);
    await app.settle();
    // The outer array has one entry per call and the inner one holds that call's arguments, so
    // this also proves that the update was sent once.
    expect(callsOf(app.sim, 'Rules.updateRule')).toEqual([
      [expect.objectContaining({ id: 'rule-porch', name: 'Porch light', sensorIds: ['s-2b', 's-4a'] })],
    ]);
    expect(noModal()).toBe(true);
    expect(app.mainStack()).toEqual(['Controls']);
    expect(app.route()).toBe('Rules');
    expect(screen.getByTestId('ruleRow.rule-porch.description')).toHaveTextContent('Porch light');
  });

  it('keeps the Edit screen and the changes when UPDATE fails', async () => {
    const app = await rulesTab();
    await openRule(app, 'rule-porch');
    await app.type('ruleEditor.name.input', 'Porch light');
    // Arranged before the press, because it applies to the next call. The message given here is
    // the one the dialog must show.
    app.sim.failNext('Rules.updateRule', 'The cloud is busy');
    await app.press('ruleSave');
    expect(modalShows('Failed saving rule')).toBe(true);
    expect(screen.getByText('The cloud is busy')).toBeTruthy();
    expect(app.mainStack()).toEqual(['Controls', 'RuleScheduleEdit']);
    expect(screen.getByTestId('ruleEditor.name.input').props.value).toBe('Porch light');
    // The button has to come back after the failure, or the user could not try again with the kept
    // changes.
    expect(enabled(saveButton())).toBe(true);
  });

  it('accepts an unchanged suggestion with its status alone; MAYBE LATER only goes back', async () => {
    const app = await rulesTab();
    await app.navigate('Rules', { activeTab: 'suggestions' });
    await app.press('suggestionRow.rule-suggest-tv');
    expect(topHeader('header.title')).toHaveTextContent('EDIT SCHEDULE');
    await app.press('ruleSave.later');
    expect(app.mainStack()).toEqual(['Controls']);
    // Covers the whole Rules service, so putting the suggestion off may not send even a status.
    expect(app.sim.calls.filter((call) => call.startsWith('Rules.'))).toEqual([]);

    await app.press('suggestionRow.rule-suggest-tv');
    // An unchanged suggestion can be accepted, whereas UPDATE on an unchanged saved rule is
    // disabled.
    expect(enabled(screen.getByTestId('ruleSave.accept'))).toBe(true);
    await app.press('ruleSave.accept');
    expect(callsOf(app.sim, 'Rules.updateRuleStatus')).toEqual([['rule-suggest-tv', RuleStatus.Enabled]]);
    expect(callsOf(app.sim, 'Rules.updateRule')).toEqual([]);
    expect(app.mainStack()).toEqual(['Controls']);
    // The tab was opened on the suggestions, so this shows that accepting switches the page. The
    // pattern checks only the start of the label, leaving room for text after it.
    expect(screen.getByRole('tab', { name: /^RULES/ }).props.accessibilityState.selected).toBe(true);
  });

  it('deletes after asking, closing the Edit screen and whatever stands above it', async () => {
    const app = await rulesTab();
    await openRule(app, 'rule-night');
    expect(topHeader('header.title')).toHaveTextContent('EDIT LIGHTS OUT');
    await app.press('ruleEdit.trash');
    expect(screen.getByText('DELETE RULE')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this rule?')).toBeTruthy();
    // Cancelling sends nothing: the single deletion checked below comes from the second asking.
    await app.press('deleteRule.cancel');
    expect(noModal()).toBe(true);
    // The trash asks again.
    await app.press('ruleEdit.trash');
    await app.press('deleteRule.ok');
    expect(callsOf(app.sim, 'Rules.deleteRule')).toEqual([['rule-night']]);
    expect(noModal()).toBe(true);
    expect(app.mainStack()).toEqual(['Controls']);
    expect(app.route()).toBe('Rules');
    expect(screen.queryByTestId('ruleRow.rule-night')).toBeNull();
  });

  it('shows a failed deletion, stays, and lets the trash ask again', async () => {
    const app = await rulesTab();
    await openRule(app, 'rule-night');
    app.sim.failNext('Rules.deleteRule', 'The cloud is busy');
    await app.press('ruleEdit.trash');
    await app.press('deleteRule.ok');
    expect(modalShows('Failed deleting rule')).toBe(true);
    expect(screen.getByText('The cloud is busy')).toBeTruthy();
    expect(app.mainStack()).toEqual(['Controls', 'RuleScheduleEdit']);
    // The error is dismissed first, then the trash must bring the question up again.
    await app.press('errorDialog.ok');
    await app.press('ruleEdit.trash');
    expect(screen.getByText('DELETE RULE')).toBeTruthy();
  });
});

describe('the Add Rule flow', () => {
  // The pattern takes IDs with one part after the prefix, so elements nested in a row, whose IDs
  // have a further dot, are left out. 'ruleAdd.Home/Away' matches and is cut to 'Home/Away'.
  const typeNames = () => screen.getAllByTestId(/^ruleAdd\.[^.]+$/).map((row) => row.props.testID.slice('ruleAdd.'.length));

  it('lists the six rule types, and going back leaves the Rules tab as it was', async () => {
    const app = await rulesTab();
    await app.press('ruleList.add');
    expect(app.mainStack()).toEqual(['Controls', 'RuleAdd']);
    expect(topHeader('header.title')).toHaveTextContent('ADD RULE');
    expect(typeNames()).toEqual(['Schedule', 'Home/Away', 'Usage Limit', 'Power Save', 'Notification', 'Holiday Lights']);
    expect(screen.queryByTestId('ruleAdd.skip')).toBeNull();
    await back(app);
    expect(app.mainStack()).toEqual(['Controls']);
    expect(app.route()).toBe('Rules');
  });

  it('opens the picked type above Add Rule; back twice leaves nothing of the flow, and another pick starts afresh', async () => {
    const app = await rulesTab();
    await app.press('ruleList.add');
    await app.press('ruleAdd.Power Save');
    expect(app.mainStack()).toEqual(['Controls', 'RuleAdd', 'RuleFlipSplash']);
    const first = currentParams() as { rule: { targetState: unknown; edited: boolean } };
    // Power Save starts with a target state of off, and its copy counts as edited before the user
    // changes anything.
    expect([first.rule.targetState, first.rule.edited]).toEqual([app.sim.K.ruleStateOff, true]);
    await back(app);
    await app.press('ruleAdd.Schedule');
    const second = currentParams() as { rule: { targetState: unknown } };
    expect(app.mainStack()).toEqual(['Controls', 'RuleAdd', 'RuleScheduleSplash']);
    // Compares identity, not content: each pick must make a new copy, so choices from an abandoned
    // flow cannot leak into the next.
    expect(second.rule).not.toBe(first.rule);
    expect(second.rule.targetState).toBe(app.sim.K.ruleStateOn);
    await back(app);
    await back(app);
    expect(app.mainStack()).toEqual(['Controls']);
    expect(app.route()).toBe('Rules');
  });

  // Each step is pushed above the last and stays mounted, which is why saving has to close the
  // whole flow and a failure can leave it intact.
  const flowStack = ['Controls', 'RuleAdd', 'RuleScheduleSplash', 'RuleScheduleAdd', 'RuleSetSchedule', 'RuleScheduleEdit'];

  /** Picks Schedule and walks its steps to the Edit screen: the splash, the targets, the clock. */
  async function atConfirm(app: AppUnderTest) {
    await app.press('ruleList.add');
    await app.press('ruleAdd.Schedule');
    expect(topHeader('header.title')).toHaveTextContent('NEW SCHEDULE');
    await app.press('RuleScheduleSplash.next');
    expect(screen.getByText('What should turn on?')).toBeTruthy();
    // NEXT follows the choice: on with the first, off again without any.
    expect(enabled(screen.getByTestId('ruleTarget.next'))).toBe(false);
    await app.press('ruleTarget.room.room-kitchen.header');
    expect(enabled(screen.getByTestId('ruleTarget.next'))).toBe(true);
    await app.press('ruleTarget.room.room-kitchen.header');
    expect(enabled(screen.getByTestId('ruleTarget.next'))).toBe(false);
    // The third press chooses the kitchen again, so the copy goes on with roomIds of
    // ['room-kitchen'], which the creation test expects.
    await app.press('ruleTarget.room.room-kitchen.header');
    await app.press('ruleTarget.next');
    expect(topHeader('header.title')).toHaveTextContent('SET SCHEDULE');
    await app.press('ruleSetSchedule.next');
    expect(app.mainStack()).toEqual(flowStack);
    expect(topHeader('header.title')).toHaveTextContent('CONFIRM');
    // The copy is not a saved rule yet, so there is nothing to delete.
    expect(screen.queryByTestId('ruleEdit.trash')).toBeNull();
    expect(saveButton()).toHaveTextContent('SAVE SCHEDULE');
    // A new copy is edited from the start, and may be saved once it has targets.
    expect(enabled(saveButton())).toBe(true);
  }

  it('creates the rule in the active location and closes every screen of the flow', async () => {
    const app = await rulesTab();
    await atConfirm(app);
    await app.press('ruleSave');
    // The location's ID travels as a second argument beside the copy, not inside it.
    expect(callsOf(app.sim, 'Rules.createRule')).toEqual([
      [expect.objectContaining({ id: '', roomIds: ['room-kitchen'], targetState: app.sim.K.ruleStateOn }), 'loc-home'],
    ]);
    expect(noModal()).toBe(true);
    expect(app.mainStack()).toEqual(['Controls']);
    expect(app.route()).toBe('Rules');
    expect(screen.getByTestId('ruleList.count')).toHaveTextContent('11 rules');
  });

  it('keeps the flow open with the copy when creating fails', async () => {
    const app = await rulesTab();
    await atConfirm(app);
    app.sim.failNext('Rules.createRule', 'The cloud is busy');
    await app.press('ruleSave');
    expect(modalShows('Failed saving rule')).toBe(true);
    expect(screen.getByText('The cloud is busy')).toBeTruthy();
    // Every step must still be there, so the user can save again or go back and change a choice.
    expect(app.mainStack()).toEqual(flowStack);
    expect(enabled(saveButton())).toBe(true);
  });

  it('reports "no active location" and sends nothing without one', async () => {
    const app = await rulesTab('empty');
    await app.press('ruleList.add');
    await app.press('ruleAdd.Home/Away');
    const { rule } = currentParams() as { rule: { clientIds: string[] } };
    // Without a location no phone is chosen for the user, and the phones step shows nothing to choose.
    expect(rule.clientIds).toEqual([]);
    // Calls each step's own onNext instead of pressing NEXT, which stays disabled without targets.
    // The loop ends only on reaching the Edit screen, so every step must move the route on.
    while (app.route() !== 'RuleProximityEdit') {
      // Checked before onNext, while the phones step is still the current route.
      if (app.route() === 'RuleProximityClients') expect(screen.queryByTestId('ruleClients.list')).toBeNull();
      await act(() => (currentParams() as { onNext: () => void }).onNext());
      await app.settle();
    }
    // Without a location nothing can be targeted, so the buttons stay disabled: hand the copy over as they would.
    const { onSave } = currentParams() as { onSave: (r: unknown) => Promise<void> };
    // The promise has to resolve although saving fails: the failure is reported in the dialog, and
    // a rejection would end the test here.
    await act(() => onSave(rule));
    expect(modalShows('Failed saving rule')).toBe(true);
    expect(screen.getByText('no active location')).toBeTruthy();
    // The missing location is noticed before the service is called, so no createRule call is
    // recorded.
    expect(callsOf(app.sim, 'Rules.createRule')).toEqual([]);
    expect(app.mainStack()).toEqual([
      'Controls',
      'RuleAdd',
      'RuleProximitySplash',
      'RuleProximityAdd',
      'RuleProximityAction',
      'RuleProximityClients',
      'RuleProximityEdit',
    ]);
  });
});
