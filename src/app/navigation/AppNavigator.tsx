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

import { useEffect, useState } from 'react';

import { controlsTabs } from '../../dashboard/Controls';
import { controlsRoutes } from '../../dashboard/controlsRoutes';
import { loginRoutes } from '../../login/loginRoutes';
import { afterPaint } from '../../lib/afterPaint';
import { logError } from '../../lib/log';
import { describeReason } from '../../lib/redact';
import { flushPendingNavigation, setRouteTable } from '../../navigation/adaptNavigation';
import {
  lazyRouteEntries,
  lazyScreensFailed,
  provideLazyScreens,
  setLazyScreenLoader,
  useLazyScreens,
} from '../../navigation/lazyScreens';
import { LoadingRoute } from './LoadingRoute';
import { lazyRouteNames } from './lazyRouteNames';
import type { LazyRoutes } from './lazyRoutes';
import { lazyRoutesNow, loadLazyRoutes } from './loadLazyRoutes';
import { navigationRef } from '../../navigation/navigationRef';
import { screenShown } from '../../navigation/screenFocus';
import { buildRouteTable, mergeRouteMaps, type NavigatorNode } from '../../navigation/routeTable';
import type { AnyRouteMap } from '../../navigation/routeTypes';
import { stackScreens } from '../../navigation/stackScreens';
import { boundedCard, stackCard, stackScreenDefaults } from './screenDefaults';

enableScreens();

// Every route is registered from the start. The screens the first page never
// draws (lazyRoutes.ts) stand in by name until their code is there: at once
// on phones and in tests, and on the web once their chunk has come (fetched
// when the first screen past Loading is painted, or as soon as one of them is
// opened, which then shows a spinner until it has).
function node(name: string, map: AnyRouteMap): NavigatorNode {
  return {
    name,
    children: Object.entries(map).map(([route, entry]) => (entry.children ? { name: route, children: entry.children } : route)),
  };
}

/** Core's routes: the first page's, then the lazy ones in their fixed order. */
export const coreRoutes: AnyRouteMap = mergeRouteMaps<AnyRouteMap[string]>(
  controlsRoutes,
  lazyRouteEntries(lazyRouteNames.core, lazyRouteNames.nested),
);
const accountRoutes: AnyRouteMap = lazyRouteEntries(lazyRouteNames.account, lazyRouteNames.nested);
const signInRoutes: AnyRouteMap = mergeRouteMaps<AnyRouteMap[string]>(
  loginRoutes,
  lazyRouteEntries(lazyRouteNames.login, lazyRouteNames.nested),
);

export const navigatorTree: NavigatorNode = {
  name: 'root',
  children: [
    'Loading',
    node('Login', signInRoutes),
    { name: 'App', children: [node('Core', coreRoutes), node('Account', accountRoutes)] },
  ],
};
setRouteTable(buildRouteTable(navigatorTree));

/** Every lazy screen by its route name. */
function entriesOf(routes: LazyRoutes): AnyRouteMap {
  return mergeRouteMaps<AnyRouteMap[string]>(routes.login, ...routes.core, routes.account, routes.tabs, routes.overlays);
}

const lazyAtStart = lazyRoutesNow();
if (lazyAtStart) provideLazyScreens(entriesOf(lazyAtStart));

let lazyLoad: Promise<void> | undefined;

/** Fetches the rest of the screens, once; a fetch that failed is tried again on the next call. */
function loadRest(): void {
  lazyLoad ??= loadLazyRoutes().then(
    (routes) => provideLazyScreens(entriesOf(routes)),
    (error: unknown) => {
      lazyLoad = undefined;
      logError(`The app's screens did not load: ${describeReason(error)}`);
      lazyScreensFailed();
    },
  );
}
setLazyScreenLoader(loadRest);

const RootStack = createStackNavigator();
const LoginStack = createStackNavigator();
const AppStack = createStackNavigator();
const CoreStack = createStackNavigator();
const AccountStack = createStackNavigator();

// The stacks re-draw when the lazy screens arrive, so that their header options are read again.
function LoginNavigator() {
  useLazyScreens();
  return (
    <LoginStack.Navigator initialRouteName="LoginWelcome" screenOptions={{ cardStyle: stackCard }}>
      {stackScreens(LoginStack, signInRoutes)}
    </LoginStack.Navigator>
  );
}

function CoreNavigator() {
  useLazyScreens();
  return (
    <CoreStack.Navigator initialRouteName="Controls" screenOptions={stackScreenDefaults()}>
      {stackScreens(CoreStack, coreRoutes)}
    </CoreStack.Navigator>
  );
}

function AccountNavigator() {
  useLazyScreens();
  return (
    <AccountStack.Navigator screenOptions={stackScreenDefaults()}>
      {stackScreens(AccountStack, accountRoutes)}
    </AccountStack.Navigator>
  );
}

const appOptions: StackNavigationOptions = { headerShown: false, presentation: 'modal', cardStyle: stackCard };

function SignedInNavigator() {
  return (
    <AppStack.Navigator initialRouteName="Core" screenOptions={appOptions}>
      <AppStack.Screen name="Core" component={CoreNavigator} />
      <AppStack.Screen name="Account" component={AccountNavigator} />
    </AppStack.Navigator>
  );
}

const switchOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  gestureEnabled: false,
  cardStyle: boundedCard,
};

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

const linking: LinkingOptions<object> = {
  prefixes: [],
  config: { screens: pathConfig(navigatorTree) as never },
  // Every start goes through Loading, which decides where the user belongs;
  // an address whose screen needs live parameters could not be rebuilt anyway.
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(withoutParams(state as AnyState) as never, options),
};

const tabLabels: readonly string[] = controlsTabs;

/** The browser tab's title: the screen's header title; a tab's label; the app's name while a screen has neither. */
const documentTitle = {
  formatter: (options: { title?: string } | undefined, route: { name: string } | undefined) =>
    options?.title || (route && tabLabels.includes(route.name) ? route.name : 'Vunto'),
};

export function AppNavigator() {
  const [pastLoading, setPastLoading] = useState(false);
  // Past Loading, the rest of the screens load once the first screen is painted.
  useEffect(() => (pastLoading ? afterPaint(loadRest) : undefined), [pastLoading]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={() => {
        flushPendingNavigation();
        screenShown(navigationRef.getRootState());
      }}
      onStateChange={(state) => {
        screenShown(state);
        if (!pastLoading && state && state.routes[state.index]?.name !== 'Loading') setPastLoading(true);
      }}
    >
      <RootStack.Navigator initialRouteName="Loading" screenOptions={switchOptions}>
        <RootStack.Screen name="Loading" component={LoadingRoute} options={{ gestureEnabled: false }} />
        <RootStack.Screen name="Login" component={LoginNavigator} />
        <RootStack.Screen name="App" component={SignedInNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
