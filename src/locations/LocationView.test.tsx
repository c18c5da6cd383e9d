/*
 * Drives the location screen in a test app backed by a simulated cloud, covering renaming, the
 * header while typing, deletion and the panels. A case usually opens the screen, fires events,
 * lets the app settle, and then compares the cloud's records, the app's stores and the modal host.
 * Edits made straight to the simulated records are announced with `configChanged` before the
 * screen is checked. The account used holds `loc-home`, which is the active location, and
 * `loc-cabin`.
 */
import { modalShows, passTime, screenStack } from '../../test/render';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { simControl, type TestApp } from '../../test/harness';
import { glyphText } from '../theme/iconGlyphs';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { roomRoutes } from '../rooms/roomRoutes';
import { locationRoutes } from './locationRoutes';

/**
 * The three placeholder names stand for destinations outside these tests; the location and room
 * routes are the real ones.
 */
const openScreen = screenStack({
  ...placeholderRoutes(['Controls', 'SensorEdit', 'DeviceSelectRoom']),
  ...locationRoutes,
  ...roomRoutes,
});

/**
 * A function rather than a fixed object, because the location has to come from the stores of the
 * app just started.
 */
const home = ({ stores }: TestApp) => ({ location: stores.locations.get('loc-home')! });
const name = () => screen.getByTestId('nameEditor.name');
/**
 * Reads the cloud's own record, not the app's store, so a check on it proves what was really sent.
 * It gives undefined for an id that is not there.
 */
const worldLocation = (t: { sim: { world: { configs: Record<string, { locations: Record<string, unknown> }> } } }, id: string) =>
  t.sim.world.configs.pat.locations[id] as { name?: string; icon?: string } | undefined;

/**
 * Stops short of saving: the new name, and the icon if one is given, are left in the edit copy for
 * the caller to save. The icon is pressed between focus and blur, while the name is being edited.
 */
async function rename(text: string, icon?: string) {
  const t = await openScreen('LocationView', home);
  fireEvent(name(), 'focus');
  await t.settle();
  fireEvent.changeText(name(), text);
  if (icon) fireEvent.press(screen.getByTestId(`nameEditor.cell.${icon}`));
  fireEvent(name(), 'blur');
  await t.settle();
  return t;
}

describe('renaming a location', () => {
  it('sends the new name and icon, keeps Saving up for 500 ms, and SAVE turns off when the snapshot brings them', async () => {
    const t = await rename('Beach House', 'house3');
    expect(screen.getByTestId('header.itemTitle')).toHaveTextContent('BEACH HOUSE');
    const save = screen.getByTestId('locationView.save');
    expect(save).toBeEnabled();
    // Installed before the press, so that the closing timer started by the save is one that
    // `passTime` can advance.
    jest.useFakeTimers();
    fireEvent.press(save);
    expect(modalShows(t.host, 'Updating location...')).toBe(true);
    await t.settle();
    expect(worldLocation(t, 'loc-home')).toMatchObject({ name: 'Beach House', icon: 'house3' });
    // The store has the new name too, which shows the change came back to the app.
    expect(t.stores.locations.get('loc-home')?.name).toBe('Beach House');
    expect(screen.getByTestId('locationView.save')).toBeDisabled();
    // 400 ms is still inside the 500 ms delay, so the modal must be up; the next 100 ms reach 500
    // and it must be gone.
    await act(() => passTime(400));
    expect(t.host.shown).toBe(true);
    await act(() => passTime(100));
    expect(t.host.shown).toBe(false);
    // Saving a name does not leave the screen.
    expect(t.currentRoute()?.name).toBe('LocationView');
  });

  it('keeps the typed name and shows the failure when the update fails, and SAVE sends it again', async () => {
    const t = await rename('Lake House');
    // Only the next call fails, so the second press of SAVE below goes through.
    t.sim.failNext('Config.updateLocation', 'The cloud is busy');
    fireEvent.press(screen.getByTestId('locationView.save'));
    await t.settle();
    expect(modalShows(t.host, 'Failed updating location')).toBe(true);
    expect(screen.getByText('The cloud is busy')).toBeTruthy();
    expect(name()).toHaveProp('value', 'Lake House');
    // The cloud still has the old name while the field keeps the typed one.
    expect(worldLocation(t, 'loc-home')?.name).toBe('Home');
    fireEvent.press(screen.getByTestId('locationView.save'));
    await t.settle();
    expect(worldLocation(t, 'loc-home')?.name).toBe('Lake House');
  });

  it.each([
    ['an emptied name', ''],
    ['a blank name', '   '],
  ])('never saves %s, whichever key saves', async (_case, text) => {
    // One run tries the keyboard's submit, the name editor's own save and the screen's SAVE
    // button, since each of them could start an update.
    const t = await openScreen('LocationView', home);
    fireEvent(name(), 'focus');
    fireEvent.changeText(name(), text);
    fireEvent(name(), 'submitEditing');
    fireEvent.press(screen.getByTestId('nameEditor.save'));
    fireEvent(name(), 'blur');
    await t.settle();
    fireEvent.press(screen.getByTestId('locationView.save'));
    await t.settle();
    // Checks the list of calls rather than the stored name, so even an update that changed nothing
    // would be noticed.
    expect(t.sim.calls).not.toContain('Config.updateLocation');
    expect(t.host.shown).toBe(false);
  });
});

describe('the header while typing', () => {
  it('follows the typed name, and "exit" restores name and icon and brings the back button back', async () => {
    const t = await openScreen('LocationView', home);
    expect(screen.getByTestId('header.back')).toBeTruthy();
    fireEvent(name(), 'focus');
    await t.settle();
    // While the name is being edited the header has no back button; "exit" takes its place as the
    // way out.
    expect(screen.queryByTestId('header.back')).toBeNull();
    fireEvent.changeText(name(), '');
    // An empty name makes the title fall back to ITEM instead of leaving it blank.
    expect(screen.getByTestId('header.itemTitle')).toHaveTextContent('ITEM');
    fireEvent.changeText(name(), 'Den');
    fireEvent.press(screen.getByTestId('nameEditor.cell.tent'));
    fireEvent.press(screen.getByTestId('header.exit'));
    // The blur comes after the exit, so the checks below also show that losing focus does not
    // bring 'Den' back.
    fireEvent(name(), 'blur');
    await t.settle();
    expect(name()).toHaveProp('value', 'Home');
    // The icon is hidden from accessibility, so the query finds it only with
    // `includeHiddenElements`.
    expect(screen.getByTestId('nameEditor.icon', { includeHiddenElements: true })).toHaveTextContent(glyphText('house'));
    expect(screen.getByTestId('header.itemTitle')).toHaveTextContent('HOME');
    expect(screen.getByTestId('header.back')).toBeTruthy();
    expect(screen.getByTestId('locationView.save')).toBeDisabled();
  });
});

describe('deleting a location', () => {
  it('offers the trash only while there is more than one location', async () => {
    const t = await openScreen('LocationView', home);
    expect(screen.getByTestId('header.trash')).toBeTruthy();
    // Kept so that the very same record can be put back further down.
    const cabin = t.sim.world.configs.pat.locations['loc-cabin'];
    // This takes the account from two locations to one, the count at which the trash button goes
    // away.
    delete t.sim.world.configs.pat.locations['loc-cabin'];
    simControl(t.sim).configChanged();
    await t.settle();
    expect(screen.queryByTestId('header.trash')).toBeNull();
    t.sim.world.configs.pat.locations['loc-cabin'] = cabin;
    simControl(t.sim).configChanged();
    await t.settle();
    expect(screen.getByTestId('header.trash')).toBeTruthy();
  });

  it('cancels from the slide view without a call, and opens it again', async () => {
    const t = await openScreen('LocationView', home);
    fireEvent.press(screen.getByTestId('header.trash'));
    await t.settle();
    expect(screen.getByText('DELETE LOCATION')).toBeTruthy();
    expect(screen.getByText('By deleting this location, you will lose all associated data. Press X to cancel.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete.cancel'));
    await t.settle();
    expect(t.host.shown).toBe(false);
    // Cancelling resets the flag that the trash button sets, and the second press then sets it to
    // true again.
    expect(t.currentRoute()?.params?.showDelete).toBe(false);
    fireEvent.press(screen.getByTestId('header.trash'));
    await t.settle();
    expect(t.host.shown).toBe(true);
    expect(t.sim.calls).not.toContain('Config.deleteLocation');
  });

  it.each([
    ['succeeds: the screen is left and the location is gone', undefined],
    ['fails: the screen stays and the failure names the error', 'Location has outlets online'],
  ])('a confirmed slide that %s', async (_case, failure) => {
    // Starts from the list so that a successful delete has a screen to return to.
    const t = await openScreen('LocationList');
    await t.navigate('LocationView', { location: t.stores.locations.get('loc-cabin')! });
    if (failure) t.sim.failNext('Config.deleteLocation', failure);
    fireEvent.press(screen.getByTestId('header.trash'));
    await t.settle();
    // The slide itself is the kit's; confirm as its knob does at the end of the track.
    const view = t.host.element as { props: { onDelete: () => void } };
    // The handler is called directly, not through `fireEvent`, so it needs its own `act` for the
    // state updates to be applied.
    act(() => {
      view.props.onDelete();
    });
    // Checked before settling, while the delete call is still under way.
    expect(modalShows(t.host, 'Deleting location...')).toBe(true);
    await t.settle();
    if (failure) {
      expect(modalShows(t.host, 'Failed deleting location')).toBe(true);
      expect(screen.getByText(failure)).toBeTruthy();
      // `showDelete` is false again after the failure, so the delete view is not left marked as
      // open.
      expect(t.currentRoute()).toMatchObject({ name: 'LocationView', params: { showDelete: false } });
      expect(t.stores.locations.has('loc-cabin')).toBe(true);
    } else {
      expect(t.host.shown).toBe(false);
      expect(t.currentRoute()?.name).toBe('LocationList');
      expect(t.stores.locations.has('loc-cabin')).toBe(false);
      // The row must be gone from the list on screen as well as from the store.
      expect(screen.queryByTestId('locationList.location.loc-cabin')).toBeNull();
    }
  });
});

describe('the panels of a location that is not the active one', () => {
  it('show and open that location, not the active one', async () => {
    const t = await openScreen('LocationView', ({ stores }) => ({ location: stores.locations.get('loc-cabin')! }));
    // Confirms the setup: home is active, so a panel that read the active location instead of its
    // own would fail the checks below.
    expect(t.stores.ui.activeLocation?.id).toBe('loc-home');
    expect(screen.getByText(/By selecting the rate plan/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('electricityProviderPanel'));
    await t.settle();
    expect(t.currentRoute()).toMatchObject({
      name: 'LocationUtilityRate',
      params: { location: t.stores.locations.get('loc-cabin')! },
    });
    expect(screen.getByTestId('utilityRate.connect')).toBeTruthy();
  });

  // Rates are shown with three decimals, so 0.1234 reads $0.123 and 0.2 is padded to $0.200. The
  // rate without a utility name is labelled "Custom".
  it.each([
    ['a plan', { rate: 0.1234, id: 'plan-e1', utilityName: 'Bayside Power' }, 'Bayside Power', '$0.123 per kWh'],
    ['a custom rate', { rate: 0.2, id: '', utilityName: null }, 'Custom', '$0.200 per kWh'],
  ])('show %s with its provider and three decimals', async (_case, utilityRate, provider, rate) => {
    const t = await openScreen('LocationView', home);
    // The simulated records are typed as unknown, hence the cast before the rate can be set.
    (t.sim.world.configs.pat.locations['loc-home'] as { utilityRate: unknown }).utilityRate = utilityRate;
    simControl(t.sim).configChanged();
    await t.settle();
    expect(screen.getByTestId('electricityProviderPanel.provider')).toHaveTextContent(provider);
    expect(screen.getByTestId('electricityProviderPanel.rate')).toHaveTextContent(rate);
  });
});
