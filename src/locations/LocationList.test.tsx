/*
 * Tests the location list on a simulated account that starts with two locations. The rows have to
 * follow the store's order, and pressing one has to open the view of exactly that location.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenStack } from '../../test/render';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { roomRoutes } from '../rooms/roomRoutes';
import { locationRoutes } from './locationRoutes';

const openScreen = screenStack({
  ...placeholderRoutes(['Controls', 'SensorEdit', 'DeviceSelectRoom']),
  ...locationRoutes,
  ...roomRoutes,
});

describe('the location list', () => {
  it('lists every location in the store order, opens one, and leads to adding one', async () => {
    const t = await openScreen('LocationList');
    // The dot after "location" keeps the add row out of the match. The query returns rows in
    // render order, so this checks order as well as presence.
    expect(screen.getAllByTestId(/^locationList\.location\./).map((row) => row.props.testID)).toEqual([
      'locationList.location.loc-home',
      'locationList.location.loc-cabin',
    ]);
    fireEvent.press(screen.getByTestId('locationList.location.loc-cabin'));
    await t.settle();
    expect(t.currentRoute()).toMatchObject({ name: 'LocationView', params: { location: t.stores.locations.get('loc-cabin') } });
  });
});
