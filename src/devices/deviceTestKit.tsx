// Test helper: the set-up, Wi-Fi and room screens in a card stack of their
// own, under the app's root object, modal host and stores on the simulated
// world, reached through the app's navigation adapter.
import { screen } from '@testing-library/react-native';

import { modelTest, simControl, type ModelTest } from '../../test/modelKit';
import { renderScreenStack, type ScreenStack } from '../../test/screenStack';
import type { RouteParams } from '../app/navigation/AppNavigation';
import { placeholderRoutes } from '../app/navigation/PlaceholderScreen';
import type { RouteMap } from '../app/navigation/routeTypes';
import { startStores } from '../app/Stores';
import { deviceRoutes } from './deviceRoutes';

const routes: RouteMap = { ...placeholderRoutes(['Controls', 'RequestPermissions', 'RoomAdd']), ...deviceRoutes };

export interface OpenScreen extends ModelTest, ScreenStack {
  control: ReturnType<typeof simControl>;
}

export interface OpenOptions {
  scenario?: string;
  /** Changes the simulated world before the app starts on it. */
  before?: (test: ModelTest & { control: ReturnType<typeof simControl> }) => void;
}

export async function openScreen(
  route: string,
  params: (test: ModelTest) => RouteParams | undefined = () => undefined,
  options: OpenOptions = {},
): Promise<OpenScreen> {
  const test = modelTest(options.scenario ?? 'setup');
  const control = simControl(test.sim);
  options.before?.({ ...test, control });
  startStores(test.stores);
  await test.sim.settle();
  const stack = await renderScreenStack(test, routes);
  await stack.navigate(route, params(test));
  return { ...test, ...stack, control };
}

export { screen };
