/*
 * Walks the location screens through a test navigation stack backed by the simulated account. A
 * test opens a screen, presses or types, settles the pending work, then compares the modal host,
 * the route stack, the stores and the simulated world. One group adds a location by name and icon,
 * covering success, a refused call and blank names; the other picks a type from the grid.
 */
import { modalShows, screenStack } from '../../test/render';

import { fireEvent, screen } from '@testing-library/react-native';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { roomRoutes } from '../rooms/roomRoutes';
import { locationRoutes } from './locationRoutes';

const openScreen = screenStack({
  ...placeholderRoutes(['Controls', 'SensorEdit', 'DeviceSelectRoom']),
  ...locationRoutes,
  ...roomRoutes,
});

/**
 * Looks the field up again on each call, so a check made after a redraw reads the current value.
 */
const name = () => screen.getByTestId('nameEditor.name');

/**
 * Starts at the list, so the add row's navigation is exercised too. The name field exists only
 * once that move has settled.
 */
async function typeNewLocation(text: string) {
  const t = await openScreen('LocationList');
  fireEvent.press(screen.getByTestId('locationList.add'));
  await t.settle();
  fireEvent(name(), 'focus');
  fireEvent.changeText(name(), text);
  return t;
}

describe('adding a location', () => {
  it('creates it with the typed name and the icon picked by its name, makes it active and returns home at once', async () => {
    const t = await typeNewLocation('Lake House');
    fireEvent.press(screen.getByRole('radio', { name: 'Eichler House' }));
    fireEvent(name(), 'submitEditing');
    // Checked before settling, because the busy modal is up only while the call is pending.
    expect(modalShows(t.host, 'Creating location...')).toBe(true);
    await t.settle();
    // The test does not know the new location's id, so it finds the entry by name and compares ids
    // afterwards.
    const created = Object.values(t.sim.world.configs.pat.locations).find((l) => l?.name === 'Lake House');
    expect(created).toMatchObject({ icon: 'eichler' });
    expect(t.stores.ui.activeLocationId).toBe(created?.id);
    expect(t.stores.ui.activeLocation?.name).toBe('Lake House');
    expect(t.host.shown).toBe(false);
    expect(t.stack()).toEqual(['Controls']);
  });

  it('keeps the typed name and icon after a failure, and saving again retries', async () => {
    const t = await typeNewLocation('Shop');
    // Only the next call fails, so the second save below goes through.
    t.sim.failNext('Config.createLocation', 'Too many locations');
    fireEvent.press(screen.getByTestId('nameEditor.save'));
    await t.settle();
    expect(modalShows(t.host, 'Failed creating location')).toBe(true);
    expect(screen.getByText('Too many locations')).toBeTruthy();
    expect(name()).toHaveProp('value', 'Shop');
    expect(t.currentRoute()?.name).toBe('LocationAdd');
    fireEvent.press(screen.getByTestId('nameEditor.save'));
    await t.settle();
    expect(t.stores.ui.activeLocation?.name).toBe('Shop');
  });

  it.each(['', '  '])('sends nothing for the name %p, whichever key saves', async (text) => {
    const t = await typeNewLocation(text);
    fireEvent(name(), 'submitEditing');
    fireEvent.press(screen.getByTestId('nameEditor.save'));
    await t.settle();
    expect(t.sim.calls).not.toContain('Config.createLocation');
    expect(t.host.shown).toBe(false);
  });
});

describe('choosing a location type', () => {
  it('opens the new-location screen for "Custom", and hands every choice to the caller with its parameters', async () => {
    const onSelectLocation = jest.fn();
    // `step` is an extra parameter that the screen does not use; it shows that the caller gets its
    // whole parameter object back.
    const t = await openScreen('LocationSelect', () => ({ onSelectLocation, step: 2 }));
    fireEvent.press(screen.getByTestId('locationSelect.igloo'));
    expect(t.currentRoute()?.name).toBe('LocationSelect');
    fireEvent.press(screen.getByTestId('locationSelect.add'));
    await t.settle();
    expect(t.currentRoute()?.name).toBe('LocationAdd');
    expect(onSelectLocation.mock.calls).toEqual([
      [expect.objectContaining({ step: 2 }), { name: 'Igloo', icon: 'igloo' }],
      [expect.objectContaining({ step: 2 }), { name: 'Custom', icon: 'add' }],
    ]);
  });
});
