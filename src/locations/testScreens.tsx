// Test helper: the location and room screens in a card stack of their own,
// under the app's root object, modal host and stores on the simulated world,
// reached through the app's navigation adapter as the screens reach each other.
import { act, screen } from '@testing-library/react-native';

import { startedModelTest, type ModelTest } from '../../test/modelKit';
import { renderScreenStack, type ScreenStack } from '../../test/screenStack';
import type { RootHost } from '../app/RootHost';
import type { RouteParams } from '../app/navigation/AppNavigation';
import { placeholderRoutes } from '../app/navigation/PlaceholderScreen';
import type { RouteMap } from '../app/navigation/routeTypes';
import { roomRoutes } from '../rooms/roomRoutes';
import { locationRoutes } from './locationRoutes';

// The web's keyboard adapter: a field taking focus stands for the keyboard showing.
jest.mock('../widgets/keyboardEvents', () => jest.requireActual('../widgets/keyboardEvents.web'));

const routes: RouteMap = {
  ...placeholderRoutes(['Controls', 'SensorEdit', 'DeviceSelectRoom']),
  ...locationRoutes,
  ...roomRoutes,
};

export interface OpenScreen extends ModelTest, ScreenStack {
  /** Leaves the screen on top, as the phone's back gesture does. */
  leave(): Promise<void>;
}

export async function openScreen(
  route: string,
  params: (stores: ModelTest['stores']) => RouteParams | undefined = () => undefined,
  options: { scenario?: string; stored?: Record<string, string> } = {},
): Promise<OpenScreen> {
  const test = await startedModelTest(options.scenario ?? 'home', options.stored ?? {});
  const stack = await renderScreenStack(test, routes);
  await stack.navigate(route, params(test.stores));
  return { ...test, ...stack, leave: stack.back };
}

/** The root modal's title or text, while one is on display. */
export function modalShows(host: RootHost, text: string | RegExp): boolean {
  return host.shown && screen.queryAllByText(text).length > 0;
}

export const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

export { screen };
