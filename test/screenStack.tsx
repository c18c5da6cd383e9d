// Test helper: route maps in a card stack of their own, under the app's root
// object, modal host and stores on the simulated world, reached through the
// app's navigation adapter as the screens reach each other.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { ModalHost } from '../src/app/ModalHost';
import type { RouteParams } from '../src/app/navigation/AppNavigation';
import { adaptNavigation, setRouteTable } from '../src/app/navigation/adaptNavigation';
import { navigationRef } from '../src/app/navigation/navigationRef';
import type { RouteMap } from '../src/app/navigation/routeTypes';
import { stackScreens } from '../src/app/navigation/stackScreens';
import { RootHost } from '../src/app/RootHost';
import type { Stores } from '../src/app/Stores';
import { StoresContext } from '../src/app/StoresContext';
import { VuntoContext } from '../src/app/VuntoContext';
import type { SimNative } from '../sim/SimNative';

const Stack = createStackNavigator();

export interface ScreenStack {
  host: RootHost;
  navigate(route: string, params?: RouteParams): Promise<void>;
  /** The route on top of the stack. */
  currentRoute(): { name: string; params?: RouteParams } | undefined;
  /** The names of the stack's routes, bottom first. */
  stack(): string[];
  /** Lets the simulated platform deliver what is pending, and React draw it. */
  settle(): Promise<void>;
  /** Leaves the screen on top, as its back button or the phone's back gesture does. */
  back(): Promise<void>;
}

// A card calls back a frame after it opens: let that frame pass inside act().
const frame = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Draws `routes` in one stack whose first route is `first`, on started stores. */
export async function renderScreenStack(
  test: { sim: SimNative; stores: Stores },
  routes: RouteMap,
  first = 'Controls',
): Promise<ScreenStack> {
  const host = new RootHost();
  test.stores.ui.setVunto(host);
  setRouteTable(new Map(Object.keys(routes).map((name) => [name, [name]])));
  render(
    <StoresContext.Provider value={test.stores}>
      <VuntoContext.Provider value={host}>
        <View style={{ flex: 1 }}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName={first} screenOptions={{ animation: 'none' }}>
              {stackScreens(Stack, routes)}
            </Stack.Navigator>
          </NavigationContainer>
          <ModalHost host={host} />
        </View>
      </VuntoContext.Provider>
    </StoresContext.Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return {
    host,
    async navigate(name, params) {
      act(() => adaptNavigation(undefined).navigate(name, params));
      await waitFor(() => expect((navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name).toBe(name));
      await act(frame);
    },
    currentRoute: () => navigationRef.getCurrentRoute() as { name: string; params?: RouteParams } | undefined,
    stack: () => (navigationRef.getRootState()?.routes ?? []).map((r: { name: string }) => r.name),
    async settle() {
      for (let round = 0; round < 2; round++) {
        await act(async () => {
          await test.sim.settle();
          await frame();
        });
      }
    },
    async back() {
      act(() => navigationRef.goBack());
      await act(frame);
    },
  };
}
