/*
 * Runs the navigation adapter against real stack navigators and checks which routes end up open
 * and in what order. A small tree is rendered and described a second time in the route table,
 * which the adapter uses to find routes by name. Each screen publishes its own adapter in a shared
 * record, so a test can act as the screen on display. A test first calls `start`, moves through
 * the root adapter or a published one inside `act`, then reads the container's root state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { AppNavigation } from './AppNavigation';
import { navigateAction } from './AppNavigation';
import { adaptNavigation, flushPendingNavigation, setRouteTable, type LibraryNavigation } from './adaptNavigation';
import { navigationRef } from './navigationRef';
import { buildRouteTable } from './routeTable';

// A small tree shaped like the app's: a switch over a sign-in stack and a
// signed-in stack whose main stack has an account stack shown above it.
const Root = createStackNavigator();
const Login = createStackNavigator();
const App = createStackNavigator();
const Core = createStackNavigator();
const Account = createStackNavigator();

// The tree's screens stand in for real routes with parameters of their own; the
// adapter passes whatever it is given, so these navigations take any.
type AnyNavigation = Omit<AppNavigation, 'navigate' | 'push'> & {
  navigate(routeName: string, params?: object): void;
  push(routeName: string, params?: object): void;
};
/**
 * Shared by all tests and not cleared between them, so use an entry only after its screen has
 * rendered in the current test. Cards with the same name share one entry, and the last effect to
 * run wins.
 */
const navigations: Record<string, AnyNavigation> = {};

/**
 * Builds a screen that publishes its adapter under `name` and prints its name and parameters as
 * text, so a test can check what reached it.
 */
function screen_(name: string) {
  function Screen({ navigation, route }: { navigation: unknown; route: { params?: object } }) {
    // There is no dependency list, so this runs after every render. The adapter reads parameters
    // from the `route` it was given; publishing it only once would leave `getParam` with the old
    // values after `setParams`.
    useEffect(() => {
      navigations[name] = adaptNavigation(navigation as LibraryNavigation, route) as unknown as AnyNavigation;
    });
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  }
  return Screen;
}

const LoginWelcome = screen_('LoginWelcome');
const Controls = screen_('Controls');
const DeviceView = screen_('DeviceView');
const SensorView = screen_('SensorView');
const AccountView = screen_('AccountView');
const Loading = screen_('Loading');

/**
 * Loading comes first, so every test starts there, outside both Login and App. `onReady` carries
 * out any navigation that was asked for before the container was ready.
 */
function Tree() {
  return (
    <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Loading" component={Loading} />
        <Root.Screen name="Login">
          {() => (
            <Login.Navigator>
              <Login.Screen name="LoginWelcome" component={LoginWelcome} />
            </Login.Navigator>
          )}
        </Root.Screen>
        <Root.Screen name="App">
          {() => (
            <App.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <App.Screen name="Core">
                {() => (
                  <Core.Navigator screenOptions={{ animation: 'none' }}>
                    <Core.Screen name="Controls" component={Controls} />
                    <Core.Screen name="DeviceView" component={DeviceView} />
                    <Core.Screen name="SensorView" component={SensorView} />
                  </Core.Navigator>
                )}
              </App.Screen>
              <App.Screen name="Account">
                {() => (
                  <Account.Navigator screenOptions={{ animation: 'none' }}>
                    <Account.Screen name="AccountView" component={AccountView} />
                  </Account.Navigator>
                )}
              </App.Screen>
            </App.Navigator>
          )}
        </Root.Screen>
      </Root.Navigator>
    </NavigationContainer>
  );
}

// This must nest exactly as `Tree` does. The adapter walks these paths against the live state, so
// DeviceView has to be found under App, then Core; a screen missing here is logged as unknown and
// not opened.
setRouteTable(
  buildRouteTable({
    name: 'root',
    children: [
      'Loading',
      { name: 'Login', children: ['LoginWelcome'] },
      {
        name: 'App',
        children: [
          { name: 'Core', children: ['Controls', 'DeviceView', 'SensorView'] },
          { name: 'Account', children: ['AccountView'] },
        ],
      },
    ],
  }),
);

/** The route names from the root down the focused routes. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  // Each pass steps into the focused route's nested state and ends at a route without one. Where a
  // state has no index, its last route counts as focused.
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/**
 * Searches depth first and returns the names in the first navigator that holds `name`, bottom card
 * first, or an empty list when none does. `stackOf('Controls')` therefore shows the whole Core
 * stack.
 */
function stackOf(name: string): string[] {
  const find = (state: { routes: { name: string; state?: unknown }[] } | undefined): string[] | undefined => {
    if (!state) return undefined;
    if (state.routes.some((r) => r.name === name)) return state.routes.map((r) => r.name);
    for (const r of state.routes) {
      const found = find(r.state as typeof state);
      if (found) return found;
    }
    return undefined;
  };
  return find(navigationRef.getRootState() as never) ?? [];
}

async function start() {
  render(<Tree />);
  // Lets mount effects and queued updates settle, so the container is ready before the test
  // navigates.
  await act(async () => undefined);
  const root = adaptNavigation(undefined);
  return root;
}

describe('the navigation adapter', () => {
  it('switches to Login or App, replacing everything', async () => {
    const root = await start();
    act(() => root.navigate('Login'));
    expect(focusedPath()).toEqual(['Login', 'LoginWelcome']);
    // Only Login is left at the root: the adapter resets the root state, so Loading is gone and
    // cannot be gone back to.
    expect(stackOf('Login')).toEqual(['Login']);
    act(() => root.navigate('App'));
    expect(focusedPath()).toEqual(['App', 'Core', 'Controls']);
    expect(stackOf('App')).toEqual(['App']);
  });

  it('opens App with a nested action on top of Controls', async () => {
    const root = await start();
    // The nested action's path is App, Core, SensorView. The adapter therefore builds the Core
    // stack with Controls at index 0 and SensorView at index 1, and opens App with that state in a
    // single reset.
    act(() => root.navigate('App', undefined, navigateAction('SensorView', { sensorId: 's-1a' } as never)));
    expect(focusedPath()).toEqual(['App', 'Core', 'SensorView']);
    expect(stackOf('SensorView')).toEqual(['Controls', 'SensorView']);
    expect(screen.getByText('SensorView {"sensorId":"s-1a"}')).toBeTruthy();
  });

  it('finds a route by name from anywhere, closing a modal above its stack', async () => {
    const root = await start();
    act(() => root.navigate('App'));
    act(() => root.navigate('AccountView'));
    expect(focusedPath()).toEqual(['App', 'Account', 'AccountView']);
    // The walk down the tree matches App, then finds Account focused where the path says Core. It
    // stops there and tells App's navigator to go to Core with DeviceView nested inside, which
    // closes Account.
    act(() => navigations.AccountView.navigate('DeviceView', { roomId: 'r1' }));
    expect(focusedPath()).toEqual(['App', 'Core', 'DeviceView']);
  });

  it('returns to a route already in its stack when navigating, but push always adds one', async () => {
    const root = await start();
    act(() => root.navigate('App'));
    act(() => navigations.Controls.navigate('DeviceView'));
    act(() => navigations.DeviceView.navigate('SensorView'));
    // DeviceView is already below SensorView, so navigating pops back to it and SensorView closes.
    // The push that follows goes straight to the screen's own stack and adds a second DeviceView.
    act(() => navigations.SensorView.navigate('DeviceView'));
    expect(stackOf('Controls')).toEqual(['Controls', 'DeviceView']);
    act(() => navigations.DeviceView.push('DeviceView', { again: true }));
    expect(stackOf('Controls')).toEqual(['Controls', 'DeviceView', 'DeviceView']);
  });

  it('goes back, pops to the top and resets the stack of the screen', async () => {
    const root = await start();
    act(() => root.navigate('App'));
    act(() => navigations.Controls.navigate('DeviceView'));
    act(() => navigations.DeviceView.push('SensorView'));
    act(() => navigations.SensorView.goBack());
    expect(stackOf('Controls')).toEqual(['Controls', 'DeviceView']);
    act(() => navigations.DeviceView.push('SensorView'));
    act(() => navigations.SensorView.popToTop());
    expect(stackOf('Controls')).toEqual(['Controls']);
    act(() => navigations.Controls.navigate('DeviceView'));
    // The reset goes through the screen's own navigation, so it replaces the Core stack and leaves
    // App in place.
    act(() => navigations.DeviceView.reset([{ routeName: 'Controls' }]));
    expect(stackOf('Controls')).toEqual(['Controls']);
  });

  it('goes back from a route below the top, closing it and every card above it', async () => {
    const root = await start();
    act(() => root.navigate('App'));
    act(() => navigations.Controls.navigate('DeviceView'));
    // Kept for its route key, which names this one card even after others cover it.
    const below = navigations.DeviceView;
    act(() => below.push('SensorView'));
    act(() => navigations.SensorView.push('SensorView', { again: true }));
    expect(stackOf('Controls')).toEqual(['Controls', 'DeviceView', 'SensorView', 'SensorView']);
    // DeviceView is at index 1 and the top at index 3, so the adapter pops 3 - 1 + 1 = 3 cards and
    // only Controls remains. The key decides what closes, so it doesn't matter which SensorView
    // card makes the call.
    act(() => navigations.SensorView.goBackFrom(below.routeKey!));
    expect(stackOf('Controls')).toEqual(['Controls']);
    expect(focusedPath()).toEqual(['App', 'Core', 'Controls']);
    // A key no stack holds, and the first route of a stack, change nothing.
    act(() => navigations.Controls.goBackFrom('no-such-route'));
    // Controls is at index 0, and the adapter returns before dispatching a pop for any index below
    // 1.
    act(() => navigations.Controls.goBackFrom(navigations.Controls.routeKey!));
    expect(focusedPath()).toEqual(['App', 'Core', 'Controls']);
  });

  it('reads and sets the parameters of its own screen', async () => {
    const root = await start();
    act(() => root.navigate('App'));
    act(() => navigations.Controls.navigate('DeviceView', { editing: false }));
    // Only `undefined` gives way to the fallback, so a stored `false` comes back as it is.
    expect(navigations.DeviceView.getParam('editing')).toBe(false);
    expect(navigations.DeviceView.getParam('missing', 'fallback')).toBe('fallback');
    act(() => navigations.DeviceView.setParams({ editing: true }));
    // Read the entry again here: an adapter kept from before `setParams` would still hold the
    // earlier route object, with `editing` false.
    expect(navigations.DeviceView.getParam('editing')).toBe(true);
  });
});
