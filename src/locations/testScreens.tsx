// Test helper: the location and room screens in a card stack of their own,
// under the app's root object, modal host and stores on the simulated world,
// reached through the app's navigation adapter as the screens reach each other.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { startedModelTest, type ModelTest } from '../../test/modelKit';
import type { RouteParams } from '../app/navigation/AppNavigation';
import { adaptNavigation, setRouteTable, type LibraryNavigation } from '../app/navigation/adaptNavigation';
import { navigationRef } from '../app/navigation/navigationRef';
import { placeholderRoutes } from '../app/navigation/PlaceholderScreen';
import type { RouteMap } from '../app/navigation/routeTypes';
import { ModalHost } from '../app/ModalHost';
import { RootHost } from '../app/RootHost';
import { StoresContext } from '../app/StoresContext';
import { VuntoContext } from '../app/VuntoContext';
import { roomRoutes } from '../rooms/roomRoutes';
import { locationRoutes } from './locationRoutes';

// The web's keyboard adapter: a field taking focus stands for the keyboard showing.
jest.mock('../widgets/keyboardEvents', () => jest.requireActual('../widgets/keyboardEvents.web'));

const Stack = createStackNavigator();

const routes: RouteMap = {
  ...placeholderRoutes(['Controls', 'SensorEdit', 'DeviceSelectRoom']),
  ...locationRoutes,
  ...roomRoutes,
};

export interface OpenScreen extends ModelTest {
  host: RootHost;
  navigate(route: string, params?: RouteParams): Promise<void>;
  /** The route on top of the stack. */
  currentRoute(): { name: string; params?: RouteParams } | undefined;
  /** The names of the stack's routes, bottom first. */
  stack(): string[];
  /** Lets the simulated platform deliver what is pending, and React draw it. */
  settle(): Promise<void>;
  /** Leaves the screen on top, as the phone's back gesture does. */
  leave(): Promise<void>;
}

export async function openScreen(
  route: string,
  params: (stores: ModelTest['stores']) => RouteParams | undefined = () => undefined,
  options: { scenario?: string; stored?: Record<string, string> } = {},
): Promise<OpenScreen> {
  const test = await startedModelTest(options.scenario ?? 'home', options.stored ?? {});
  const host = new RootHost();
  test.stores.ui.setVunto(host);
  setRouteTable(new Map(Object.keys(routes).map((name) => [name, [name]])));
  render(
    <StoresContext.Provider value={test.stores}>
      <VuntoContext.Provider value={host}>
        <View style={{ flex: 1 }}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="Controls" screenOptions={{ animation: 'none' }}>
              {Object.entries(routes).map(([name, entry]) => {
                const { options: screenOptions } = entry;
                return (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={entry.screen}
                    options={
                      typeof screenOptions === 'function'
                        ? ({ navigation, route: r }: { navigation: unknown; route: { params?: object } }) =>
                            screenOptions({
                              navigation: adaptNavigation(navigation as LibraryNavigation, r),
                              params: (r.params ?? {}) as RouteParams,
                            })
                        : screenOptions
                    }
                  />
                );
              })}
            </Stack.Navigator>
          </NavigationContainer>
          <ModalHost host={host} />
        </View>
      </VuntoContext.Provider>
    </StoresContext.Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // A card calls back a frame after it opens: let that frame pass inside act().
  const frame = () => new Promise((resolve) => setTimeout(resolve, 20));
  const settle = async () => {
    await act(async () => {
      await test.sim.settle();
      await frame();
    });
  };
  const navigate = async (name: string, p?: RouteParams) => {
    act(() => adaptNavigation(undefined).navigate(name, p));
    await waitFor(() => expect((navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name).toBe(name));
    await act(frame);
  };
  await navigate(route, params(test.stores));
  return {
    ...test,
    host,
    navigate,
    settle,
    leave: async () => {
      act(() => navigationRef.goBack());
      await act(frame);
    },
    currentRoute: () => navigationRef.getCurrentRoute() as { name: string; params?: RouteParams } | undefined,
    stack: () => (navigationRef.getRootState()?.routes ?? []).map((r: { name: string }) => r.name),
  };
}

/** The root modal's title or text, while one is on display. */
export function modalShows(host: RootHost, text: string | RegExp): boolean {
  return host.shown && screen.queryAllByText(text).length > 0;
}

export const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

export { screen };
