import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { Dashboard } from './Dashboard';
import { recordedRoute } from '../../test/recordedNavigation';
import { renderScreen } from '../../test/render';

jest.mock('../navigation/useAppNavigation', () => jest.requireActual('../../test/recordedNavigation').recordedNavigationModule);

// Each row, card and room total is drawn inside a Profiler of its own; a
// Profiler counts every commit inside it, so a card counts when one of its
// rows or its total is redrawn.
const mockRenders = new Map<string, number>();
function mockProfiled(modulePath: string, name: string, idOf: (props: Record<string, never>) => string) {
  const actual = jest.requireActual(modulePath);
  const { createElement, Profiler: P } = jest.requireActual('react');
  const record = (id: string) => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
  return {
    ...actual,
    [name]: (props: Record<string, never>) =>
      createElement(P, { id: idOf(props), onRender: record }, createElement(actual[name], props)),
  };
}
jest.mock('./SensorRow', () => mockProfiled('./SensorRow', 'SensorRow', (p) => `row:${(p.sensor as { id: string }).id}`));
jest.mock('./RoomPanel', () => mockProfiled('./RoomPanel', 'RoomPanel', (p) => `card:${(p.room as { id: string }).id}`));
jest.mock('./RoomWattage', () => mockProfiled('./RoomWattage', 'RoomWattage', (p) => `total:${(p.room as { id: string }).id}`));

describe('one socket report on the large location', () => {
  it.each([
    ['a socket in an open room: its row and its room total', 'ls-0', ['row:ls-0', 'total:lr-0'], ['card:lr-0']],
    ['a socket in a folded room: its room total', 'ls-9', ['total:lr-1'], ['card:lr-1']],
    ['a socket in no room: its row alone', 'ls-321', ['row:ls-321'], []],
  ])('redraws %s', async (_name, sensorId, redrawn, around) => {
    const { control, settle, stores } = await renderScreen(
      <Profiler id="dashboard" onRender={(id) => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1)}>
        <Dashboard route={recordedRoute('Dashboard')} />
      </Profiler>,
      'large',
      { stored: { uiState: JSON.stringify({ 'room.lr-0.dashboard.expanded': true }) } },
    );
    expect(stores.sensors.sensors.size).toBe(400);
    // The 80 sockets in no room and the 8 of the one open room; folded rooms keep no rows.
    // The list draws the rows in view: a box tall enough for all of them shows them all.
    // (Its drag handlers keep fireEvent from reaching the list's own box.)
    act(() => screen.getByTestId('dashboard.list').props.onLayout({ nativeEvent: { layout: { height: 100000 } } }));
    expect([...mockRenders.keys()].filter((k) => k.startsWith('row:'))).toHaveLength(88);
    mockRenders.clear();
    act(() => control.setWattage(sensorId, 77));
    await settle();
    expect([...mockRenders.keys()].sort()).toEqual(['dashboard', ...redrawn, ...around].sort());
    expect(redrawn.map((id) => mockRenders.get(id))).toEqual(redrawn.map(() => 1));
    expect(stores.sensors.get(sensorId)!.displayWattage).toBe('77.00W');
  });
});
