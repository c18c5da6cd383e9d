// The Usage screens name a socket as the rest of the app does, not by the
// name the API host's breakdown carries.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderScreen, screenStack } from '../../test/render';
import type { ParamsOf } from '../navigation/routeParams';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import type { UsageNode } from './BatchEnvelope';
import { RoomUsageRow, SensorUsageRow } from './RoomUsageRow';
import { usageRoutes } from './usageRoutes';

/** A socket of the breakdown as the host names it; the home scenario holds it by its id. */
const node = (aggregatedId: string, name: string): UsageNode => ({
  aggregatedId,
  entityType: 4,
  name,
  icon: '',
  measurements: [],
  children: [],
});
// The Bedside Outlet's first socket has no name and its outlet hangs outlets down: the app calls it "Right Outlet".
const unnamed = node('s-3a', 'Bedside Outlet 1');
const bedroom: UsageNode = { ...node('room-bedroom', 'Bedroom'), entityType: 2, children: [unnamed, node('s-3b', 'Fan')] };

const openScreen = screenStack({ ...placeholderRoutes(['Controls']), UsageSensor: usageRoutes.UsageSensor });

const onSelectSensor = () => undefined;
const rows: [string, (socket: UsageNode) => ReactElement, (socketName: string) => string][] = [
  [
    'a room’s line lists its sockets',
    (socket) => (
      <RoomUsageRow
        data={{ ...bedroom, children: [socket, bedroom.children[1]] }}
        index={0}
        panelIndex={0}
        periodType={0}
        onSelectSensor={onSelectSensor}
      />
    ),
    (name) => `${name}, Fan`,
  ],
  [
    'a socket in no room has a line of its own',
    (socket) => <SensorUsageRow sensor={socket} index={0} panelIndex={0} onSelectSensor={onSelectSensor} />,
    (name) => name,
  ],
];

describe('a socket’s name on the usage screens', () => {
  it.each(rows)(
    '%s: an unnamed socket by its outlet’s mounting, one the app no longer holds by the host’s name',
    async (_, row, text) => {
      const t = await renderScreen(row(unnamed));
      expect(screen.getByText(text('Right Outlet'))).toBeTruthy();
      t.unmount();
      await renderScreen(row(node('s-deleted', 'Old Lamp')));
      expect(screen.getByText(text('Old Lamp'))).toBeTruthy();
    },
  );

  it('the socket’s usage screen is titled by the same name', async () => {
    // Without the period model the screen draws nothing but its header.
    await openScreen('UsageSensor', () => ({ sensor: unnamed }) as ParamsOf<'UsageSensor'>);
    expect(screen.getByTestId('header.title')).toHaveTextContent('RIGHT OUTLET');
  });
});
