// Test helper: the whole app (root, modal host, navigator and first-screen
// routing) on a fresh simulated world, driven as a user would drive it.

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshApp, type TestApp } from '../../test/appHarness';
import { navigationRef } from '../app/navigation/navigationRef';
import { NavigationHolder } from '../app/navigation/NavigationHolder';
import { Root } from '../app/Root';
import { startStores } from '../app/Stores';

export interface AppUnderTest extends TestApp {
  /** Lets the simulated platform deliver everything pending, and React draw it. */
  settle(): Promise<void>;
  /** Presses the element with this testID, then settles. */
  press(testID: string): Promise<void>;
  type(testID: string, text: string): Promise<void>;
  /** Opens a route by name, as a notification or another subsystem would. */
  navigate(route: string, params?: Record<string, unknown>): Promise<void>;
  /** The name of the focused route of the innermost navigator. */
  route(): string | undefined;
  /** The focused route of every navigator, outermost first. */
  routes(): string[];
}

export async function renderApp(scenario = 'signed-out'): Promise<AppUnderTest> {
  const app = freshApp(scenario);
  startStores(app.stores);
  render(<Root stores={app.stores} />);
  const settle = async () => {
    // Completions may start further calls and timers: settle until quiet.
    for (let round = 0; round < 5; round++) {
      await act(async () => {
        await app.sim.settle();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
  };
  await settle();
  const routes = (): string[] => {
    type Level = { index?: number; routes: { name: string; state?: unknown }[] };
    const names: string[] = [];
    let state = (navigationRef.isReady() ? navigationRef.getRootState() : undefined) as Level | undefined;
    while (state) {
      const focused = state.routes[state.index ?? state.routes.length - 1];
      names.push(focused.name);
      state = focused.state as Level | undefined;
    }
    return names;
  };
  return {
    ...app,
    settle,
    async press(testID) {
      fireEvent.press(screen.getByTestId(testID));
      await settle();
    },
    async type(testID, text) {
      fireEvent.changeText(screen.getByTestId(testID), text);
      await settle();
    },
    async navigate(route, params) {
      act(() => NavigationHolder.getNavigation()?.navigate(route, params));
      await settle();
    },
    route: () => routes().at(-1),
    routes,
  };
}
