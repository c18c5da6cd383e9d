// The app's whole screen tree: a switch between `Loading`, the sign-in stack
// and the signed-in screens (`Core` with `Account` shown modally above it).

import {
  getPathFromState,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { enableScreens } from 'react-native-screens';

import { accountRoutes } from '../../account/accountRoutes';
import { clockRoutes } from '../../clock/clockRoutes';
import { controlsRoutes } from '../../dashboard/controlsRoutes';
import { deviceRoutes } from '../../devices/deviceRoutes';
import { logRoutes } from '../../diagnostics/logRoutes';
import { locationRoutes } from '../../locations/locationRoutes';
import { loginRoutes } from '../../login/loginRoutes';
import { roomRoutes } from '../../rooms/roomRoutes';
import { ruleRoutes } from '../../rules/ruleRoutes';
import { usageRoutes } from '../../usage/usageRoutes';
import { flushPendingNavigation, setRouteTable } from '../../navigation/adaptNavigation';
import { LoadingRoute } from './LoadingRoute';
import { navigationRef } from '../../navigation/navigationRef';
import { buildRouteTable, mergeRouteMaps, type NavigatorNode } from '../../navigation/routeTable';
import type { AnyRouteMap } from '../../navigation/routeTypes';
import { stackScreens } from '../../navigation/stackScreens';
import { stackScreenDefaults } from './screenDefaults';

enableScreens();

export const coreRoutes: AnyRouteMap = mergeRouteMaps<AnyRouteMap[string]>(
  controlsRoutes,
  deviceRoutes,
  roomRoutes,
  ruleRoutes,
  clockRoutes,
  locationRoutes,
  logRoutes,
  usageRoutes,
);

function node(name: string, map: AnyRouteMap): NavigatorNode {
  return {
    name,
    children: Object.entries(map).map(([route, entry]) => (entry.children ? { name: route, children: entry.children } : route)),
  };
}

export const navigatorTree: NavigatorNode = {
  name: 'root',
  children: [
    'Loading',
    node('Login', loginRoutes),
    { name: 'App', children: [node('Core', coreRoutes), node('Account', accountRoutes)] },
  ],
};

setRouteTable(buildRouteTable(navigatorTree));

const RootStack = createStackNavigator();
const LoginStack = createStackNavigator();
const AppStack = createStackNavigator();
const CoreStack = createStackNavigator();
const AccountStack = createStackNavigator();

const cardBackground = { backgroundColor: '#EEF0F8' };

function LoginNavigator() {
  return (
    <LoginStack.Navigator initialRouteName="LoginWelcome" screenOptions={{ cardStyle: cardBackground }}>
      {stackScreens(LoginStack, loginRoutes)}
    </LoginStack.Navigator>
  );
}

function CoreNavigator() {
  return (
    <CoreStack.Navigator initialRouteName="Controls" screenOptions={stackScreenDefaults()}>
      {stackScreens(CoreStack, coreRoutes)}
    </CoreStack.Navigator>
  );
}

function AccountNavigator() {
  return (
    <AccountStack.Navigator screenOptions={stackScreenDefaults()}>
      {stackScreens(AccountStack, accountRoutes)}
    </AccountStack.Navigator>
  );
}

const appOptions: StackNavigationOptions = { headerShown: false, presentation: 'modal', cardStyle: cardBackground };

function SignedInNavigator() {
  return (
    <AppStack.Navigator initialRouteName="Core" screenOptions={appOptions}>
      <AppStack.Screen name="Core" component={CoreNavigator} />
      <AppStack.Screen name="Account" component={AccountNavigator} />
    </AppStack.Navigator>
  );
}

const switchOptions: StackNavigationOptions = { headerShown: false, animation: 'none', gestureEnabled: false };

/** Paths for the web build's address bar, one per route. */
function pathConfig(n: NavigatorNode): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const child of n.children) {
    if (typeof child === 'string') out[child] = kebab(child, n.name);
    else
      out[child.name] = {
        path: child.name === 'App' || child.name === 'Core' ? '' : kebab(child.name),
        screens: pathConfig(child),
      };
  }
  return out;
}

/** "LocationUtilityRate" → "location-utility-rate"; "LoginEmail" inside "Login" → "email". */
function kebab(name: string, parent = ''): string {
  const own = parent && name.startsWith(parent) && name.length > parent.length ? name.slice(parent.length) : name;
  return own.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route parameters carry live models and callbacks: they never go into an address. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? (withoutParams(route.state as AnyState) as typeof route.state) : undefined,
    })),
  } as AnyState;
}

export const linking: LinkingOptions<object> = {
  prefixes: [],
  config: { screens: pathConfig(navigatorTree) as never },
  // Every start goes through Loading, which decides where the user belongs;
  // an address whose screen needs live parameters could not be rebuilt anyway.
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(withoutParams(state as AnyState) as never, options),
};

export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onReady={flushPendingNavigation}>
      <RootStack.Navigator initialRouteName="Loading" screenOptions={switchOptions}>
        <RootStack.Screen name="Loading" component={LoadingRoute} options={{ gestureEnabled: false }} />
        <RootStack.Screen name="Login" component={LoginNavigator} />
        <RootStack.Screen name="App" component={SignedInNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
