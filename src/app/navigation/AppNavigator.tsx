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

import { createContext, useContext, useEffect, useMemo, useState } from 'react';

import { controlsRoutes } from '../../dashboard/controlsRoutes';
import { loginRoutes } from '../../login/loginRoutes';
import { logError } from '../../lib/log';
import { describeReason } from '../../lib/redact';
import { flushPendingNavigation, setRouteTable } from '../../navigation/adaptNavigation';
import { LoadingRoute } from './LoadingRoute';
import type { LazyRoutes } from './lazyRoutes';
import { lazyRoutesNow, loadLazyRoutes } from './loadLazyRoutes';
import { navigationRef } from '../../navigation/navigationRef';
import { buildRouteTable, mergeRouteMaps, type NavigatorNode } from '../../navigation/routeTable';
import type { AnyRouteMap } from '../../navigation/routeTypes';
import { stackScreens } from '../../navigation/stackScreens';
import { stackScreenDefaults } from './screenDefaults';

enableScreens();

// On phones and in tests every route map is there from the start; the web
// build has the first page's maps and fetches the rest (lazyRoutes.ts) once
// the first screen past Loading is drawn.
const lazyAtStart = lazyRoutesNow();

function coreRoutesWith(lazy: LazyRoutes | undefined): AnyRouteMap {
  return mergeRouteMaps<AnyRouteMap[string]>(controlsRoutes, ...(lazy?.core ?? []));
}

function node(name: string, map: AnyRouteMap): NavigatorNode {
  return {
    name,
    children: Object.entries(map).map(([route, entry]) => (entry.children ? { name: route, children: entry.children } : route)),
  };
}

function treeWith(core: AnyRouteMap, account: AnyRouteMap): NavigatorNode {
  return {
    name: 'root',
    children: ['Loading', node('Login', loginRoutes), { name: 'App', children: [node('Core', core), node('Account', account)] }],
  };
}

/** Core's routes and the whole tree as far as they are loaded (all of them on phones). */
export const coreRoutes: AnyRouteMap = coreRoutesWith(lazyAtStart);
export const navigatorTree: NavigatorNode = treeWith(coreRoutes, lazyAtStart?.account ?? {});

let announceLoaded: () => void = () => undefined;
/** Resolves once the navigators hold every route; navigation to a route not there yet waits for it. */
const allRoutesRegistered = lazyAtStart ? undefined : new Promise<void>((resolve) => (announceLoaded = resolve));
/** Starts loading the rest now; set by the navigator while it is drawn. */
let wantRest: () => void = () => undefined;
setRouteTable(buildRouteTable(navigatorTree), allRoutesRegistered, () => wantRest());

let lazyLoad: Promise<LazyRoutes> | undefined = lazyAtStart ? Promise.resolve(lazyAtStart) : undefined;

/** Starts fetching the rest of the screens (once). */
function loadRest(): Promise<LazyRoutes> {
  lazyLoad ??= loadLazyRoutes().catch((error: unknown) => {
    // A fetch that failed is tried again on the next call.
    lazyLoad = undefined;
    throw error;
  });
  return lazyLoad;
}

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

interface Loaded {
  core: AnyRouteMap;
  account: AnyRouteMap;
}

// The navigators below are screens of the root's stacks and take no props of
// ours: they read what is loaded from a context, which reaches them past the
// library's memoised screens.
const LoadedRoutes = createContext<Loaded>({ core: coreRoutes, account: lazyAtStart?.account ?? {} });

function CoreNavigator() {
  const { core } = useContext(LoadedRoutes);
  return (
    <CoreStack.Navigator initialRouteName="Controls" screenOptions={stackScreenDefaults()}>
      {stackScreens(CoreStack, core)}
    </CoreStack.Navigator>
  );
}

function AccountNavigator() {
  const { account } = useContext(LoadedRoutes);
  return (
    <AccountStack.Navigator screenOptions={stackScreenDefaults()}>{stackScreens(AccountStack, account)}</AccountStack.Navigator>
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

function linkingFor(tree: NavigatorNode): LinkingOptions<object> {
  return {
    prefixes: [],
    config: { screens: pathConfig(tree) as never },
    // Every start goes through Loading, which decides where the user belongs;
    // an address whose screen needs live parameters could not be rebuilt anyway.
    getStateFromPath: () => undefined,
    getPathFromState: (state, options) => getPathFromState(withoutParams(state as AnyState) as never, options),
  };
}

export const linking = linkingFor(navigatorTree);

/** Runs `run` once the frame after the next one has begun, so what is drawn now is painted first. */
function afterPaint(run: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => setTimeout(run, 0));
  });
  return () => cancelAnimationFrame(frame);
}

export function AppNavigator() {
  const [rest, setRest] = useState(lazyAtStart);
  const [pastLoading, setPastLoading] = useState(false);
  // The rest of the screens load once the first screen past Loading is
  // painted, or at once when navigation asks for one of them.
  useEffect(() => {
    if (rest) return;
    let live = true;
    const start = () => {
      loadRest().then(
        (routes) => live && setRest(routes),
        (error: unknown) => logError(`The app's screens did not load: ${describeReason(error)}`),
      );
    };
    wantRest = start;
    // Past Loading, once the first screen is painted.
    const cancelPaint = pastLoading ? afterPaint(start) : () => undefined;
    return () => {
      live = false;
      wantRest = () => undefined;
      cancelPaint();
    };
  }, [rest, pastLoading]);
  const current = useMemo(() => {
    const core = rest === lazyAtStart ? coreRoutes : coreRoutesWith(rest);
    const account = rest?.account ?? {};
    const tree = rest === lazyAtStart ? navigatorTree : treeWith(core, account);
    return { core, account, tree, linking: tree === navigatorTree ? linking : linkingFor(tree) };
  }, [rest]);
  // Once the navigators below hold the new routes (their own effects have
  // taken the new route names in), navigation waiting for them goes on.
  useEffect(() => {
    if (current.tree === navigatorTree) return;
    setRouteTable(buildRouteTable(current.tree));
    const timer = setTimeout(announceLoaded, 0);
    return () => clearTimeout(timer);
  }, [current]);
  return (
    <LoadedRoutes.Provider value={current}>
      <NavigationContainer
        ref={navigationRef}
        linking={current.linking}
        onReady={flushPendingNavigation}
        onStateChange={(state) => {
          if (!pastLoading && state && state.routes[state.index]?.name !== 'Loading') setPastLoading(true);
        }}
      >
        <RootStack.Navigator initialRouteName="Loading" screenOptions={switchOptions}>
          <RootStack.Screen name="Loading" component={LoadingRoute} options={{ gestureEnabled: false }} />
          <RootStack.Screen name="Login" component={LoginNavigator} />
          <RootStack.Screen name="App" component={SignedInNavigator} />
        </RootStack.Navigator>
      </NavigationContainer>
    </LoadedRoutes.Provider>
  );
}
