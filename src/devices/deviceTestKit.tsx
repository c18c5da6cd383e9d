// Test helper: the set-up, Wi-Fi and room screens in a card stack of their
// own, under the app's root object, modal host and stores on the simulated
// world, reached through the app's navigation adapter.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { modelTest, simControl, type ModelTest } from '../../test/modelKit';
import type { RouteParams } from '../app/navigation/AppNavigation';
import { adaptNavigation, setRouteTable, type LibraryNavigation } from '../app/navigation/adaptNavigation';
import { navigationRef } from '../app/navigation/navigationRef';
import { placeholderRoutes } from '../app/navigation/PlaceholderScreen';
import type { RouteMap } from '../app/navigation/routeTypes';
import { ModalHost } from '../app/ModalHost';
import { RootHost } from '../app/RootHost';
import { startStores } from '../app/Stores';
import { StoresContext } from '../app/StoresContext';
import { VuntoContext } from '../app/VuntoContext';
import { deviceRoutes } from './deviceRoutes';

const Stack = createStackNavigator();

const routes: RouteMap = { ...placeholderRoutes(['Controls', 'RequestPermissions', 'RoomAdd']), ...deviceRoutes };

export interface OpenScreen extends ModelTest {
  control: ReturnType<typeof simControl>;
  host: RootHost;
  navigate(route: string, params?: RouteParams): Promise<void>;
  currentRoute(): { name: string; params?: RouteParams } | undefined;
  /** Leaves the screen on top, as its back button does. */
  back(): Promise<void>;
  stack(): string[];
  /** Lets the simulated platform deliver what is pending, and React draw it. */
  settle(): Promise<void>;
}

const frame = () => new Promise((resolve) => setTimeout(resolve, 20));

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
  const host = new RootHost();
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
  const settle = async () => {
    for (let n = 0; n < 2; n++) {
      await act(async () => {
        await test.sim.settle();
        await frame();
      });
    }
  };
  const navigate = async (name: string, p?: RouteParams) => {
    act(() => adaptNavigation(undefined).navigate(name, p));
    await waitFor(() => expect((navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name).toBe(name));
    await act(frame);
  };
  await navigate(route, params(test));
  return {
    ...test,
    control,
    host,
    navigate,
    settle,
    back: async () => {
      act(() => navigationRef.goBack());
      await act(frame);
    },
    currentRoute: () => navigationRef.getCurrentRoute() as { name: string; params?: RouteParams } | undefined,
    stack: () => (navigationRef.getRootState()?.routes ?? []).map((r: { name: string }) => r.name),
  };
}

export { screen };
