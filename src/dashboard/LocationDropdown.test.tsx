/*
 * Checks the location switcher through its title and its list drawn together, as both share the
 * open flag in the UI store. Two pure helpers, the layer's stacking and the title's text, are
 * tested from tables; the rest presses elements by test id and then reads the stores and the
 * recorded navigation calls. Each rendering test gets its own stores from `switcher`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationHolder } from '../navigation/NavigationHolder';
import type { AppNavigation } from '../navigation/AppNavigation';
import { recordedNavigation } from '../../test/recordedNavigation';
import { renderScreen } from '../../test/render';
import { dropdownLayer, LocationDropdownHost } from './LocationDropdown';
import { LocationHeaderTitle, locationTitle } from './LocationHeaderTitle';

function switcher(scenario = 'home') {
  return renderScreen(
    <>
      <LocationHeaderTitle />
      <LocationDropdownHost />
    </>,
    scenario,
  );
}

describe('the location switcher', () => {
  // Set anew before each test, because one test below takes the navigation away and the holder is
  // shared by them all.
  beforeEach(() => NavigationHolder.setNavigation(recordedNavigation));
  // The list is still dropping down or folding away when a test ends: take it down while the test runs.

  it.each([
    ['closed', false, false, { zIndex: 0, pointerEvents: 'none' }],
    ['opening or closing', false, true, { zIndex: 1500, pointerEvents: 'none' }],
    ['open', true, false, { zIndex: 1500, pointerEvents: 'auto' }],
  ])('stacks its layer while %s', (_name, expanded, expanding, layer) => {
    expect(dropdownLayer(expanded, expanding)).toEqual(layer);
  });

  it.each([
    ['Home', 'HOME'],
    ['', 'LOCATION'],
    [undefined, 'LOCATION'],
  ])('titles %p as %p', (name, title) => {
    expect(locationTitle(name)).toBe(title);
  });

  it('opens from the title and makes another location active', async () => {
    const { stores, navigation } = await switcher();
    expect(screen.getByTestId('locationTitle.text')).toHaveTextContent('HOME');
    // Closed, its rows can be neither pressed nor read.
    expect(screen.queryByTestId('locationDropdown.location.loc-cabin')).toBeNull();
    // The press opens the list by way of the store flag alone; the rows can be found from then on
    // because they are no longer concealed.
    fireEvent.press(screen.getByTestId('locationTitle'));
    expect(stores.ui.locationDropDownExpanded).toBe(true);
    fireEvent.press(screen.getByTestId('locationDropdown.location.loc-cabin'));
    expect(stores.ui.activeLocation?.id).toBe('loc-cabin');
    expect(stores.ui.locationDropDownExpanded).toBe(false);
    expect(screen.getByTestId('locationTitle.text')).toHaveTextContent('CABIN');
    // Folding takes time, but the rows are concealed as soon as the flag is false, so the query
    // finds nothing without waiting for the fold to end.
    expect(screen.queryByTestId('locationDropdown.location.loc-home')).toBeNull();
    // Switching to another location is a change in the store and takes no navigation step.
    expect(navigation.calls).toEqual([]);
  });

  it.each([
    ['the active location opens its settings', 'locationDropdown.location.loc-home', ['LocationView', { location: 'loc-home' }]],
    ['"Add or edit a location" opens the list', 'locationDropdown.add', ['LocationList']],
  ])('%s and closes', async (_name, testID, [route, params]) => {
    const { stores, navigation } = await switcher();
    await act(() => stores.ui.setLocationDropdown(true));
    fireEvent.press(screen.getByTestId(testID));
    // The table can only name the location, as the stores do not exist until the test renders. The
    // expected call holds the store's own object instead, and a route without parameters is
    // expected with no third element.
    const expected = params ? ['navigate', route, { location: stores.locations.get('loc-home') }] : ['navigate', route];
    expect(navigation.calls).toEqual([expected]);
    expect(stores.ui.activeLocation?.id).toBe('loc-home');
    expect(stores.ui.locationDropDownExpanded).toBe(false);
  });

  it('still closes when there is no navigation to take the step', async () => {
    const { stores } = await switcher();
    // The dropdown asks the holder with optional chaining, so the step is skipped and the closing
    // after it must still happen.
    NavigationHolder.setNavigation(undefined as unknown as AppNavigation);
    await act(() => stores.ui.setLocationDropdown(true));
    fireEvent.press(screen.getByTestId('locationDropdown.add'));
    expect(stores.ui.locationDropDownExpanded).toBe(false);
  });

  it('closes from the dimmed screen', async () => {
    const { stores } = await switcher();
    await act(() => stores.ui.setLocationDropdown(true));
    fireEvent.press(screen.getByTestId('locationDropdown.overlay'));
    expect(stores.ui.locationDropDownExpanded).toBe(false);
  });

  it('shows no title without a location, so the list cannot be opened', async () => {
    // In this scenario there is no active location, so the title, the one thing here that would
    // open the list, draws nothing.
    await switcher('empty');
    expect(screen.queryByTestId('locationTitle')).toBeNull();
  });
});
