// The utility-rate screens against the simulated API host on loopback.
import { modalShows, screenStack, type OpenScreen } from '../../test/render';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { callsOf } from '../../test/harness';
import { testSim } from '../../test/testSim';
// Tests drive the loopback host and its Node transport directly; the app itself never does.
// eslint-disable-next-line no-restricted-imports
import { nodeFetch } from '../../sim/apiHost/nodeFetch';
// eslint-disable-next-line no-restricted-imports
import { startApiHost, type ApiHost, type HostFault } from '../../sim/apiHost/server';
import { BatchClient } from '../usage/batchRequest';
import { UsageStore } from '../usage/UsageStore';
import { utilitySearchSettings } from './utilitySearch';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { roomRoutes } from '../rooms/roomRoutes';
import { locationRoutes } from './locationRoutes';

/**
 * The real location and room routes are mounted together, so a press travels through the actual
 * screens; placeholders fill in for the routes around them.
 */
const openScreen = screenStack({
  ...placeholderRoutes(['Controls', 'SensorEdit', 'DeviceSelectRoom']),
  ...locationRoutes,
  ...roomRoutes,
});

// Searches here cross a real socket and may be waited on for 4 seconds, which leaves too little
// room in Jest's default of 5 seconds per test.
jest.setTimeout(15000);

/**
 * One host serves all tests. The reset before each test drops the faults and the request log of
 * the last one; tests that read `log()[0]` or expect an empty log depend on that.
 */
let host: ApiHost;
beforeAll(async () => {
  // The host is started with the same form of constants as the simulated platform: numeric if its
  // schedule rule type is a number, text otherwise.
  host = await startApiHost({ constants: typeof testSim().K.ruleTypeSchedule === 'number' ? 'numeric' : 'text' });
});
afterAll(() => host.close());
beforeEach(() => host.control.reset());

const fault = (f: HostFault) => host.control.fault(f);
/**
 * A row without an accessibility state counts as not ticked, since `!!` turns undefined into
 * false.
 */
const checked = (row: { props: { accessibilityState?: { checked?: boolean } } }) => !!row.props.accessibilityState?.checked;
const zip = () => screen.getByTestId('utilityRate.zip');
/**
 * Reads the simulated world and not the app's store, so it shows what was really saved. A missing
 * location gives undefined.
 */
const worldRate = (t: OpenScreen, id: string) =>
  (t.sim.world.configs.pat.locations[id] as { utilityRate?: unknown } | undefined)?.utilityRate;

/** The rate screen of a location, asking the loopback host. */
async function rateScreen(locationId = 'loc-cabin'): Promise<OpenScreen> {
  // The default, `loc-cabin`, starts without a rate and so shows the connect prompt; `loc-home`
  // already has a plan and shows its provider.
  const t = await openScreen('LocationView', ({ stores }) => ({ location: stores.locations.get(locationId)! }));
  // The address and the usage client are both swapped before the rate screen opens, so its
  // searches go to the loopback host over the Node transport.
  t.stores.app.apiHost = `${host.url}/api`;
  t.stores.usage = new UsageStore(t.stores, new BatchClient(nodeFetch));
  fireEvent.press(screen.getByTestId('electricityProviderPanel'));
  await t.settle();
  return t;
}

/**
 * The form has two ways in: CONNECT without a rate, CHANGE PROVIDER with one. `queryByTestId`
 * returns null instead of throwing, which lets the missing button decide.
 */
async function openForm(t: OpenScreen) {
  fireEvent.press(
    screen.getByTestId(screen.queryByTestId('utilityRate.connectButton') ? 'utilityRate.connectButton' : 'utilityRate.change'),
  );
  await t.settle();
}

/** Searches a ZIP code and waits until the search has ended one way or another. */
async function search(t: OpenScreen, code: string) {
  fireEvent.changeText(zip(), code);
  fireEvent.press(screen.getByTestId('utilityRate.searchButton'));
  // The dialog must be up right after the press. Its disappearance is then awaited in real time
  // and marks success, failure and time-out alike, so the caller checks which of them happened.
  expect(modalShows(t.host, 'Searching...')).toBe(true);
  await waitFor(() => expect(modalShows(t.host, 'Searching...')).toBe(false), { timeout: 4000 });
  await t.settle();
}

describe('the ZIP code form', () => {
  it('opens from CONNECT, keeps digits only, and searches only a whole ZIP code', async () => {
    const t = await rateScreen();
    expect(screen.getByText('Connect Your Provider')).toBeTruthy();
    await openForm(t);
    expect(zip()).toHaveProp('value', '');
    // The letter and the dash are dropped: 9, 4, 1 and 0 remain, one digit short of a whole code.
    fireEvent.changeText(zip(), '94a1-0');
    expect(zip()).toHaveProp('value', '9410');
    expect(screen.getByTestId('utilityRate.searchButton')).toBeDisabled();
    // The keyboard's key is not held back by the disabled button, so the search itself has to
    // refuse a short code. The empty log proves that no request left.
    fireEvent(zip(), 'submitEditing');
    await t.settle();
    expect(t.host.shown).toBe(false);
    expect(host.control.log()).toEqual([]);
    fireEvent.changeText(zip(), '94105');
    expect(screen.getByTestId('utilityRate.searchButton')).toBeEnabled();
  });

  it('keeps the ZIP code typed before when the form opens again on the same screen', async () => {
    const t = await rateScreen();
    await openForm(t);
    await search(t, '94105');
    // A successful search has already turned the form off beneath the results, so going back shows
    // the connect prompt. The code survives because it is held by the screen, not by the form.
    fireEvent.press(screen.getByTestId('header.back'));
    await t.settle();
    expect(screen.getByText('Connect Your Provider')).toBeTruthy();
    await openForm(t);
    expect(zip()).toHaveProp('value', '94105');
  });
});

describe('finding and choosing a plan', () => {
  it('lists the plans found, moves the tick, saves the chosen one and shows its provider and rate', async () => {
    const t = await rateScreen();
    await openForm(t);
    await search(t, '94105');
    expect(t.currentRoute()?.name).toBe('LocationUtilityRateSearch');
    expect(host.control.log()[0]).toMatchObject({ op: 'searchRates', authorized: true });
    const save = () => screen.getByTestId('utilityRateSearch.save');
    expect(save()).toBeDisabled();
    // Pressing a provider's name ticks `plan-g1` in its result; pressing another plan then moves
    // the tick instead of adding a second one.
    fireEvent.press(screen.getByTestId('utilityResult.1.name'));
    expect(checked(screen.getByTestId('utilityPlan.plan-g1'))).toBe(true);
    fireEvent.press(screen.getByTestId('utilityPlan.plan-g2'));
    expect(checked(screen.getByTestId('utilityPlan.plan-g1'))).toBe(false);
    expect(checked(screen.getByTestId('utilityPlan.plan-g2'))).toBe(true);
    fireEvent.press(save());
    expect(modalShows(t.host, 'Setting utility rate...')).toBe(true);
    await t.settle();
    expect(worldRate(t, 'loc-cabin')).toEqual({ id: 'plan-g2', rate: 0.176, utilityName: 'Golden Gate Energy' });
    // The other location keeps its plan, so the save has reached only the location the search
    // began from.
    expect(worldRate(t, 'loc-home')).toMatchObject({ id: 'plan-e1' });
    expect(t.host.shown).toBe(false);
    expect(t.currentRoute()?.name).toBe('LocationUtilityRate');
    expect(screen.getByTestId('utilityRate.providerName')).toHaveTextContent('Golden Gate Energy');
    expect(screen.getByTestId('utilityRate.averageCost')).toHaveTextContent('$0.176 per kWh');
  });

  it.each([
    ['a text', 'plan-e2'],
    ['a number', 42],
  ])('sends the chosen plan id back as it came: %s', async (_name, utilityRateId) => {
    // The results are handed over as route parameters, without a search, so the id can be given
    // either type.
    const results = [{ utility: { name: 'Bayside Power' }, rates: [{ utilityRateId, rate: 0.2 }] }];
    const t = await openScreen('LocationUtilityRateSearch', ({ stores }) => ({
      location: stores.locations.get('loc-home')!,
      results,
    }));
    // The tick's fade runs on the test's clock, which settling moves inside act.
    jest.useFakeTimers();
    // The test id turns 42 into text, but the request must still carry the number.
    fireEvent.press(screen.getByTestId(`utilityPlan.${utilityRateId}`));
    fireEvent.press(screen.getByTestId('utilityRateSearch.save'));
    await t.settle();
    // Takes the first argument of the first call. `toEqual` does not treat 42 and "42" as equal,
    // so a converted id would fail here.
    const [[sent]] = callsOf(t.sim, 'Config.updateLocation') as [[{ utilityRate: unknown }]];
    expect(sent.utilityRate).toEqual({ id: utilityRateId });
  });

  it('keeps the choice when saving fails', async () => {
    const t = await rateScreen();
    await openForm(t);
    await search(t, '80435');
    // The tick's fade runs on the test's clock, which settling moves inside act.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('utilityPlan.plan-s1'));
    // The failure is set up before SAVE is pressed, and only for the next update call.
    t.sim.failNext('Config.updateLocation', 'Rate plans are read-only today');
    fireEvent.press(screen.getByTestId('utilityRateSearch.save'));
    await t.settle();
    expect(modalShows(t.host, 'Failed updating location')).toBe(true);
    expect(screen.getByText('Rate plans are read-only today')).toBeTruthy();
    // The tick stays, so the same plan could be saved again without another choice.
    expect(checked(screen.getByTestId('utilityPlan.plan-s1'))).toBe(true);
    // Accepts both an absent rate and a null one as "not set".
    expect(worldRate(t, 'loc-cabin') ?? null).toBeNull();
  });

  it('shows only the no-results row and the custom rate row for a ZIP code without plans', async () => {
    const t = await rateScreen();
    await openForm(t);
    await search(t, '99999');
    expect(screen.getByText("Sorry, we couldn't find any results for that postal code")).toBeTruthy();
    // The pattern covers any result row whatever its index, so not even a partial result may be
    // drawn.
    expect(screen.queryAllByTestId(/^utilityResult\./)).toEqual([]);
    expect(screen.getByTestId('customRateRow')).toBeTruthy();
    expect(screen.getByTestId('utilityRateSearch.save')).toBeDisabled();
  });

  it('draws a partly malformed answer without the results and plans it cannot use', async () => {
    const t = await rateScreen();
    await openForm(t);
    await search(t, '66666');
    expect(screen.getByText('Prairie Wind Power')).toBeTruthy();
    // The pattern allows no further dot after the plan's id, so only plan rows match and not parts
    // named beneath them. Comparing the whole array also rules out a second plan.
    expect(screen.getAllByTestId(/^utilityPlan\.[^.]+$/).map((row) => row.props.testID)).toEqual(['utilityPlan.plan-p1']);
    expect(screen.queryByText('No Plans Electric')).toBeNull();
    expect(screen.queryByText('Broken Rates Co')).toBeNull();
  });
});

describe('a search that fails', () => {
  // Each row gives the case, the ZIP code, the host's fault and the message expected. The first
  // needs no fault, as the host itself refuses 00000; the others use 94105, which finds plans
  // elsewhere in these tests, so the fault alone explains the failure.
  it.each<[string, string, HostFault | undefined, string]>([
    ['the service error text', '00000', undefined, 'The rate service is not available for 00000'],
    ['an answer without responses', '94105', { match: 'searchRates', drop: 'responses' }, 'missing responses'],
    ['an answer without its utility part', '94105', { match: 'searchRates', drop: 'utility' }, 'missing utility response'],
    ['a server failure', '94105', { match: 'searchRates', failStatus: 500 }, 'HTTP 500'],
    ['a page that is no JSON', '94105', { match: 'searchRates', nonJson: true }, 'invalid response (HTTP 502)'],
    ['a dropped connection', '94105', { match: 'searchRates', drop: 'connection' }, 'network request failed'],
  ])('shows %s under "Failed searching for utilities" and stays on the form', async (_case, code, f, message) => {
    const t = await rateScreen();
    if (f) fault(f);
    await openForm(t);
    await search(t, code);
    expect(modalShows(t.host, 'Failed searching for utilities')).toBe(true);
    expect(screen.getByText(message)).toBeTruthy();
    // `showSearch` is turned off only after a successful search, so the form is still there for
    // another try.
    expect(t.currentRoute()).toMatchObject({ name: 'LocationUtilityRate', params: { showSearch: true } });
  });

  it('gives up on a stalled search after its time-out', async () => {
    const t = await rateScreen();
    const before = utilitySearchSettings.timeoutMs;
    // The settings object is shared by the whole module, so `finally` puts the old time-out back
    // even when a check fails. At 300 ms the search ends well within the 4 seconds that `search`
    // waits.
    utilitySearchSettings.timeoutMs = 300;
    try {
      fault({ match: 'searchRates', hang: true });
      await openForm(t);
      await search(t, '94105');
    } finally {
      utilitySearchSettings.timeoutMs = before;
    }
    expect(modalShows(t.host, 'Failed searching for utilities')).toBe(true);
    expect(screen.getByText('request timed out')).toBeTruthy();
  });

  it('can be cancelled while it stalls, and then shows nothing more', async () => {
    const t = await rateScreen();
    // The delay leaves a gap between the request's arrival and its answer, in which the cancel can
    // be pressed.
    fault({ match: 'searchRates', delayMs: 300 });
    await openForm(t);
    fireEvent.changeText(zip(), '94105');
    fireEvent.press(screen.getByTestId('utilityRate.searchButton'));
    // Waits until the host has the request, so the cancel aborts one that is under way. `act`
    // covers state changes that land meanwhile.
    await act(() => host.control.waitForRequests(1));
    fireEvent.press(screen.getByTestId('searching.cancel'));
    // Nothing can land once the request is gone.
    await waitFor(() => expect(host.control.log()[0]).toMatchObject({ op: 'searchRates', aborted: true }));
    await t.settle();
    // A cancelled search ends silently: neither the busy dialog nor a failure message may remain.
    expect(t.host.shown).toBe(false);
    expect(t.currentRoute()?.name).toBe('LocationUtilityRate');
  });

  it('ignores an answer that lands after the screen was left', async () => {
    const t = await rateScreen();
    fault({ match: 'searchRates', delayMs: 300 });
    await openForm(t);
    fireEvent.changeText(zip(), '94105');
    fireEvent.press(screen.getByTestId('utilityRate.searchButton'));
    await act(() => host.control.waitForRequests(1));
    // Leaving unmounts the screen, whose cleanup must close the dialog at once and abort the
    // request.
    await t.back();
    expect(t.host.shown).toBe(false);
    await waitFor(() => expect(host.control.log()[0]).toMatchObject({ op: 'searchRates', aborted: true }));
    await t.settle();
    expect(t.host.shown).toBe(false);
    // Had the late answer been used, the results screen would now be on top.
    expect(t.currentRoute()?.name).toBe('LocationView');
  });
});

describe('a custom rate', () => {
  const rateField = () => screen.getByTestId('utilityRateCustom.rate');

  // Starts from the location that already has a rate, so a saved custom rate has to replace a real
  // plan.
  async function customScreen() {
    const t = await rateScreen('loc-home');
    await openForm(t);
    fireEvent.press(screen.getByTestId('customRateRow'));
    await t.settle();
    return t;
  }

  it('saves the typed digits as a rate and returns to the provider view, which shows "Custom"', async () => {
    const t = await customScreen();
    expect(screen.getByTestId('utilityRateCustom.save')).toBeDisabled();
    fireEvent.changeText(rateField(), '1');
    fireEvent.changeText(rateField(), '$0.12');
    // The text with its dollar sign is kept in the field, while the save below stores the number
    // 0.12, shown later with three decimals as $0.120.
    expect(rateField()).toHaveProp('value', '$0.12');
    fireEvent.press(screen.getByTestId('utilityRateCustom.save'));
    expect(modalShows(t.host, 'Setting custom utility rate...')).toBe(true);
    await t.settle();
    expect(worldRate(t, 'loc-home')).toEqual({ id: '', rate: 0.12, utilityName: null });
    // The custom screen is gone and the rate screen appears once, so the save went back to the
    // existing screen instead of pushing another.
    expect(t.stack()).toEqual(['Controls', 'LocationView', 'LocationUtilityRate']);
    expect(t.currentRoute()?.params).toMatchObject({ showSearch: false });
    expect(screen.getByTestId('utilityRate.providerName')).toHaveTextContent('Custom');
    expect(screen.getByTestId('utilityRate.averageCost')).toHaveTextContent('$0.120 per kWh');
  });

  it('refuses a rate of 0 with a message, from SAVE and from the done key', async () => {
    const t = await customScreen();
    fireEvent.changeText(rateField(), '0');
    fireEvent.changeText(rateField(), '$0.00');
    // SAVE is disabled for $0.00, but the done key still reaches the handler, which has to answer
    // with the message and send nothing.
    expect(screen.getByTestId('utilityRateCustom.save')).toBeDisabled();
    fireEvent(rateField(), 'submitEditing');
    await t.settle();
    expect(screen.getByText('Enter a rate above $0.00 per kWh')).toBeTruthy();
    expect(t.sim.calls).not.toContain('Config.updateLocation');
    // Half a cent is above zero, so the message disappears even though the rate is less than one
    // cent.
    fireEvent.changeText(rateField(), '$0.005');
    expect(screen.queryByText('Enter a rate above $0.00 per kWh')).toBeNull();
  });

  it('shows the failure and stays', async () => {
    const t = await customScreen();
    fireEvent.changeText(rateField(), '2');
    t.sim.failNext('Config.updateLocation', 'Offline');
    fireEvent(rateField(), 'submitEditing');
    await t.settle();
    expect(modalShows(t.host, 'Failed setting custom utility rate')).toBe(true);
    expect(screen.getByText('Offline')).toBeTruthy();
    // The screen closes only after a successful save, so the typed rate is not lost with it.
    expect(t.currentRoute()?.name).toBe('LocationUtilityRateCustom');
  });
});
