/*
 * Drives the Rules tab in a test app against a simulated cloud, from the page it opens on to the
 * start of a new rule. The tests open the tab with route parameters and, where needed, a `before`
 * hook that alters the simulated data first; they then press rows and tabs, let the app settle,
 * and compare the screen with the stores and the navigation stack. Expected counts and ids come
 * from the "rules" scenario, so a change to that data changes the numbers here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { TestAppOptions } from '../../test/harness';
import { modalShows, passTime, screenStack } from '../../test/render';
import { adaptNavigation } from '../navigation/adaptNavigation';
import type { ParamsOf } from '../navigation/routeParams';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { MutableScheduleRule } from './ScheduleRule';
import { RuleList } from './RuleList';
import { RuleStatus } from './ruleConstants';
import { ruleRoutes } from './ruleRoutes';

type ScreenOptions = TestAppOptions;

// The tab's screen on its own card, below the rule routes it opens.
const openScreen = screenStack({ ...placeholderRoutes(['Controls']), Rules: { screen: RuleList }, ...ruleRoutes });

/**
 * Opens the tab itself and waits for it. `options` is spread last, so a scenario given there would
 * win over the third argument.
 */
async function open(params: ParamsOf<'Rules'> = {}, options: ScreenOptions = {}, scenario = 'rules') {
  return openScreen('Rules', () => params, { scenario, ...options });
}

/**
 * Matches the start of the name, so text after the title, such as a count, does no harm.
 */
const tab = (name: 'RULES' | 'SUGGESTIONS') => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
/**
 * One flag for each tab in screen order: `[true, false]` means that RULES is selected.
 */
const selected = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected);
/**
 * Looks at the second tab, whichever page is open. It gives null when there is no badge, so a test
 * can check for its absence.
 */
const badge = () => screen.queryByTestId('ruleList.tabs.1.badge');
/**
 * The pattern allows no further dot after the id, so "ruleRow.rule-porch" matches while
 * "ruleRow.rule-porch.header" does not. Ids come back in screen order, which lets a test check
 * sorting and membership together.
 */
const rowIds = () => screen.getAllByTestId(/^ruleRow\.[^.]+$/).map((row) => row.props.testID.slice('ruleRow.'.length));
/**
 * A toggle: the same press opens a closed row and closes an open one.
 */
const details = (id: string) => fireEvent.press(screen.getByTestId(`ruleRow.${id}.header`));

describe('the Rules tab', () => {
  // A suggestion is told by its status, so enabling all the rules leaves no suggestions without
  // removing anything.
  const noSuggestions: ScreenOptions['before'] = ({ sim }) => {
    for (const rule of Object.values(sim.world.configs.pat.rules)) rule!.status = sim.K.ruleStatusEnabled;
  };

  // Each case gives a title, the route parameters, the change to the data and the expected flags
  // of RULES and SUGGESTIONS. The cast lets an invalid page name through the type check, to show
  // that it falls back like a missing one.
  it.each<[string, ParamsOf<'Rules'>, ScreenOptions['before'], boolean[]]>([
    ['on SUGGESTIONS while there are suggestions', {}, undefined, [false, true]],
    ['on RULES when asked, whatever the suggestions', { activeTab: 'rules' }, undefined, [true, false]],
    [
      'on RULES without suggestions when asked for neither page',
      { activeTab: 'nonsense' as 'rules' },
      noSuggestions,
      [true, false],
    ],
    ['on SUGGESTIONS when asked, even without suggestions', { activeTab: 'suggestions' }, noSuggestions, [false, true]],
  ])('opens %s', async (_case, params, before, pages) => {
    await open(params, { before });
    expect(selected()).toEqual(pages);
  });

  it('selects a page when the asked page changes, and otherwise keeps the user’s choice', async () => {
    const t = await open({ activeTab: 'rules' });
    fireEvent.press(tab('SUGGESTIONS'));
    // Asks for the same page as at opening. As the parameter has not changed, the page the user
    // picked stays.
    await t.navigate('Rules', { activeTab: 'rules' });
    expect(selected()).toEqual([false, true]);
    // Changes the parameter to the page already shown, so that the next request for RULES counts
    // as a change and does move the selection.
    await t.navigate('Rules', { activeTab: 'suggestions' });
    await t.navigate('Rules', { activeTab: 'rules' });
    expect(selected()).toEqual([true, false]);
  });

  it('lists every rule newest first under the count, and every suggestion with its type and reason', async () => {
    await open({ activeTab: 'rules' });
    expect(screen.getByTestId('ruleList.count')).toHaveTextContent('10 rules');
    // Compared as a whole, so it also shows that neither suggestion appears among the ten rules.
    expect(rowIds()).toEqual([
      'rule-porch',
      'rule-holiday',
      'rule-night',
      'rule-flip',
      'rule-away',
      'rule-fan',
      'rule-charger',
      'rule-notify',
      'rule-lights-out',
      'rule-future',
    ]);
    expect(screen.getByTestId('ruleRow.rule-night.description')).toHaveTextContent(
      'Turn OFF from 11:00pm to 6:00am every day and all day on weekends',
    );
    // No description and no icon: the row still draws, empty.
    expect(screen.getByTestId('ruleRow.rule-future.description')).toHaveTextContent('');
    fireEvent.press(tab('SUGGESTIONS'));
    // Searched within the one row, as the same type text may stand elsewhere on the page.
    expect(within(screen.getByTestId('suggestionRow.rule-suggest-kettle')).getByText('Usage Rule')).toBeTruthy();
    expect(screen.getByTestId('suggestionRow.rule-suggest-tv.description')).toHaveTextContent(
      "Based on your usage of TV , we're suggesting a rule to limit your consumption based on time of day",
    );
  });

  it('counts one rule without a plural', async () => {
    await open(
      { activeTab: 'rules' },
      { before: ({ sim }) => (sim.world.configs.pat.locations['loc-home']!.ruleIds = ['rule-porch']) },
    );
    expect(screen.getByTestId('ruleList.count')).toHaveTextContent('1 rule');
  });

  it('offers only "Add a new rule" without an active location, and an empty SUGGESTIONS page', async () => {
    // The empty object keeps the default options so that the third argument can name another
    // scenario.
    const t = await open({ activeTab: 'rules' }, {}, 'empty');
    expect(t.stores.ui.activeLocation).toBeUndefined();
    expect(screen.queryByTestId('ruleList.count')).toBeNull();
    expect(screen.getByTestId('ruleList.add')).toBeTruthy();
    fireEvent.press(tab('SUGGESTIONS'));
    // With no active location the tabs go away as well once SUGGESTIONS is chosen, and the picture
    // for a location without suggestions does not take their place.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByTestId('suggestionsSplash')).toBeNull();
  });

  it('shows the suggestions picture while the cloud suggests nothing', async () => {
    await open({ activeTab: 'suggestions' }, { before: ({ sim }) => (sim.world.configs.pat.rules = {}) });
    expect(screen.getByText('Suggested Rules')).toBeTruthy();
    expect(
      screen.getByText(
        'Zantrel uses artificial intelligence to identify energy usage patterns and suggest changes that can help you save. \n\nSuggestions will appear here.',
      ),
    ).toBeTruthy();
    // With nothing to count there is no badge at all, rather than a 0.
    expect(badge()).toBeNull();
  });
});

describe('badges', () => {
  it('counts every suggestion on RULES and the unopened ones on SUGGESTIONS; opening one lowers them at once', async () => {
    const t = await open({ activeTab: 'rules' });
    // The same badge counts differently on each page: all suggestions while RULES is open, the
    // unopened ones while SUGGESTIONS is. Both give 2 here, as neither has been opened yet.
    expect(badge()).toHaveTextContent('2');
    fireEvent.press(tab('SUGGESTIONS'));
    expect(badge()).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('suggestionRow.rule-suggest-kettle'));
    await t.settle();
    expect(t.currentRoute()).toMatchObject({ name: 'RuleUsageLimitEdit', params: { rule: { id: 'rule-suggest-kettle' } } });
    await t.back();
    // One of the two has now been opened, so 1 is left on this page. Back on RULES the badge shows
    // 2 again, as opening a suggestion does not accept it.
    expect(badge()).toHaveTextContent('1');
    expect(t.stores.locations.get('loc-home')!.unseenSuggestedRuleCount).toBe(1);
    fireEvent.press(tab('RULES'));
    expect(badge()).toHaveTextContent('2');
  });
});

describe('a rule row', () => {
  it('opens its details on a tap of its header and closes them on the next', async () => {
    await open({ activeTab: 'rules' });
    expect(screen.queryByText('• Floor Lamp in Living Room')).toBeNull();
    details('rule-porch');
    for (const line of ['• Floor Lamp in Living Room', '• Turn ON', '• From 30 minutes before Sunset to 11:00pm every day'])
      expect(screen.getByText(line)).toBeTruthy();
    // Switched on after the details are open, so that just the closing runs on the fake clock. The
    // lines leave the screen some time after the press, hence the 400 ms before looking.
    jest.useFakeTimers();
    details('rule-porch');
    await act(() => passTime(400));
    expect(screen.queryByText('• Turn ON')).toBeNull();
  });

  it('opens a fresh copy of the rule in its Edit screen', async () => {
    const t = await open({ activeTab: 'rules' });
    details('rule-porch');
    fireEvent.press(screen.getByTestId('ruleRow.rule-porch.edit'));
    await t.settle();
    // The copy travels in the route parameters, so its class, sensors and `edited` flag are read
    // from there.
    const { name, params } = t.currentRoute() as { name: string; params: { rule: MutableScheduleRule } };
    expect([name, params.rule instanceof MutableScheduleRule, params.rule.sensorIds, params.rule.edited]).toEqual([
      'RuleScheduleEdit',
      true,
      ['s-2b'],
      false,
    ]);
    // The editor must not hold the store's own object, or unsaved changes would show in the list.
    // Opening the editor does mark the stored rule as seen.
    expect(params.rule).not.toBe(t.stores.rules.get('rule-porch'));
    expect(t.stores.rules.get('rule-porch')!.seen).toBe(true);
  });

  it.each([
    ['rule-lights-out', 'Lights Out rule'],
    ['rule-future', 'Rule of an unknown type'],
  ])('offers no editor for %s, only its switch, and names the row by its type and state', async (id, name) => {
    await open({ activeTab: 'rules' });
    expect(screen.getByTestId(`ruleRow.${id}.header`).props.accessibilityLabel).toBe(`${name}, on`);
    // The edit button belongs to the details, so its absence proves something only once they are
    // open.
    details(id);
    expect(screen.queryByTestId(`ruleRow.${id}.edit`)).toBeNull();
    expect(screen.getByTestId(`ruleRow.${id}.switch`).props.accessibilityLabel).toBe(name);
  });

  it.each([
    ['an enabled rule off', 'rule-porch', 'Disabling rule...', RuleStatus.Disabled, [true, false]],
    ['a disabled rule on', 'rule-flip', 'Enabling rule...', RuleStatus.Enabled, [false, true]],
  ])(
    'switches %s once the next snapshot says so, and closes Saving 500 ms later',
    async (_case, id, title, status, [before, after]) => {
      const t = await open({ activeTab: 'rules' });
      details(id);
      // A function, as the switch has to be read afresh at each stage.
      const on = () => screen.getByTestId(`ruleRow.${id}.switch`).props.accessibilityState.checked;
      expect(on()).toBe(before);
      // Must come before the press, so that the timer which closes the Saving window is started on
      // the fake clock.
      jest.useFakeTimers();
      fireEvent.press(screen.getByTestId(`ruleRow.${id}.switch`));
      expect(modalShows(t.host, title)).toBe(true);
      // The switch does not run ahead of the cloud: it keeps its old state while Saving is shown
      // and turns after the app has settled with the new status.
      expect(on()).toBe(before);
      await t.settle();
      expect([t.stores.rules.get(id)!.status, on()]).toEqual([status, after]);
      expect(t.sim.callArgs.at(-1)).toEqual([id, status]);
      // Two looks bracket the 500 ms: at 450 ms the window is still there, and at 550 ms it is
      // gone.
      await act(() => passTime(450));
      expect(t.host.shown).toBe(true);
      await act(() => passTime(100));
      expect(t.host.shown).toBe(false);
    },
  );

  it('shows a failed status change and leaves the switch as it was', async () => {
    const t = await open({ activeTab: 'rules' });
    details('rule-porch');
    // Armed after the tab has opened, so the failure meets the press below. The switch and the
    // stored status must then both still say enabled.
    t.sim.failNext('Rules.updateRuleStatus', 'The cloud is busy');
    fireEvent.press(screen.getByTestId('ruleRow.rule-porch.switch'));
    await t.settle();
    expect(modalShows(t.host, 'Failed changing rule state')).toBe(true);
    expect(screen.getByText('The cloud is busy')).toBeTruthy();
    expect(screen.getByTestId('ruleRow.rule-porch.switch').props.accessibilityState.checked).toBe(true);
    expect(t.stores.rules.get('rule-porch')!.status).toBe(RuleStatus.Enabled);
  });

  it('moves an accepted suggestion to RULES with the next snapshot', async () => {
    const t = await open({ activeTab: 'rules' });
    // Accepts through the store instead of the editor, as the subject here is how the list
    // follows. Ten rules become eleven, the accepted one comes first as the newest, and the badge
    // falls from 2 to 1.
    await act(() => t.stores.rules.acceptRule(t.stores.rules.get('rule-suggest-tv')!));
    await t.settle();
    expect(screen.getByTestId('ruleList.count')).toHaveTextContent('11 rules');
    expect(rowIds()[0]).toBe('rule-suggest-tv');
    expect(badge()).toHaveTextContent('1');
  });
});

describe('adding a rule', () => {
  it('starts from the "Add a new rule" row', async () => {
    const t = await open({ activeTab: 'rules' });
    fireEvent.press(screen.getByText('Add a new rule'));
    await t.settle();
    expect(t.stack()).toEqual(['Controls', 'Rules', 'RuleAdd']);
  });

  // The flow opens at once, so the helper that waits for the tab itself would wait in vain.
  const toTab = async (t: Awaited<ReturnType<typeof open>>, params: ParamsOf<'Rules'>) => {
    // Navigates from outside any screen, so the request can reach the tab whether or not it is
    // already open.
    act(() => adaptNavigation(undefined).navigate('Rules', params));
    await t.settle();
  };

  it('starts once each time the addRule parameter turns true, setting it back first', async () => {
    const t = await open({ activeTab: 'suggestions' });
    await toTab(t, { activeTab: 'suggestions', addRule: true });
    expect(t.stack()).toEqual(['Controls', 'Rules', 'RuleAdd']);
    await t.back();
    // The parameter is false by the time the user comes back. Were it still true, returning to the
    // tab could start the flow again.
    expect(t.currentRoute()).toMatchObject({ name: 'Rules', params: { addRule: false } });
    expect(t.stack()).toEqual(['Controls', 'Rules']);
  });

  it('starts when the tab opens with addRule', async () => {
    // Starts on Controls, with the tab not yet opened, so `addRule` is there from its first render
    // instead of arriving as a change. The resulting stack is the same, with the tab below the new
    // screen.
    const t = await openScreen('Controls', undefined, { scenario: 'rules' });
    await toTab(t, { addRule: true });
    expect(t.stack()).toEqual(['Controls', 'Rules', 'RuleAdd']);
  });
});
