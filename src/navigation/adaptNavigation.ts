// The only code that knows the navigation library's action shapes. Screens
// speak in route names (navigate, push, back, pop to top, reset, nested
// navigate); this adapter carries them out on the library's navigators:
// - the root is a switch: opening "Login" or "App" replaces everything;
// - a route name is found wherever it lives in the tree, through the route table;
// - navigate returns to a route already in its stack instead of stacking a copy.

import { CommonActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { logError } from '../lib/log';
import type { AppNavigation, NavigateAction, RouteParams } from './AppNavigation';
import { navigationRef } from './navigationRef';
import type { RouteTable } from './routeTable';

export interface LibraryNavigation {
  dispatch(action: unknown): void;
  goBack(): void;
  canGoBack(): boolean;
  setParams(params: object): void;
}

interface LibraryRoute {
  key?: string;
  params?: object;
}

type AnyState = NavigationState | PartialState<NavigationState>;

let routeTable: RouteTable = new Map();

/** Set once by the navigator when it builds the tree. */
export function setRouteTable(table: RouteTable): void {
  routeTable = table;
}

/** Nested navigation parameters that lead from one navigator down `path` to the route. */
function nestedParams(path: string[], params: object | undefined): object | undefined {
  if (path.length === 0) return params;
  const inner = nestedParams(path.slice(1), params);
  return inner === undefined ? { screen: path[0] } : { screen: path[0], params: inner };
}

type RouteState = { name: string; params?: object; state?: { index: number; routes: RouteState[] } };

/** A route, with the navigators below it leading to `path`'s last name. */
function chain(path: string[], params: object | undefined): RouteState {
  const [name, ...rest] = path;
  if (rest.length === 0) return { name, params };
  return { name, state: { index: 0, routes: [chain(rest, params)] } };
}

/**
 * The signed-in home: App, its Core stack with Controls at the bottom and,
 * when given, the route of a nested action on top (in Core, in a tab of
 * Controls, or in the Account stack above Core).
 */
function homeState(action?: NavigateAction): RouteState[] {
  const coreRoutes: RouteState[] = [{ name: 'Controls' }];
  const appRoutes: RouteState[] = [];
  const path = action ? routeTable.get(action.routeName) : undefined;
  if (action && path && path[0] === 'App' && path.length > 2) {
    const below = chain(path.slice(2), action.params);
    if (path[1] === 'Core') {
      if (below.name === 'Controls') coreRoutes[0] = below;
      else coreRoutes.push(below);
    } else {
      appRoutes.push({ name: path[1], state: { index: 0, routes: [below] } });
    }
  }
  appRoutes.unshift({ name: 'Core', state: { index: coreRoutes.length - 1, routes: coreRoutes } });
  return [{ name: 'App', state: { index: appRoutes.length - 1, routes: appRoutes } }];
}

// Navigation asked for before the container is ready (the first screen's
// effects run before the container's) is carried out once it is.
let pending: (() => void)[] = [];

export function flushPendingNavigation(): void {
  const jobs = pending;
  pending = [];
  jobs.forEach((job) => job());
}

function rootNavigate(routeName: string, params?: object, action?: NavigateAction): void {
  if (!navigationRef.isReady()) {
    pending.push(() => rootNavigate(routeName, params, action));
    return;
  }
  if (routeName === 'Login') {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login', params }] }));
    return;
  }
  if (routeName === 'App') {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: homeState(action) as never }));
    if (action?.action) rootNavigate(action.action.routeName, action.action.params, action.action.action);
    return;
  }
  const path = routeTable.get(routeName);
  if (!path) {
    logError(`Navigation to unknown route ${routeName}`);
    return;
  }
  // Walk down the navigators on display along the path; the first one whose
  // focused route is off the path handles the rest as a nested navigate, so a
  // modal above the target (the account screens over Core) closes on the way.
  let state: AnyState | undefined = navigationRef.getRootState();
  let depth = 0;
  while (state && depth < path.length - 1) {
    const focused = state.routes[state.index ?? state.routes.length - 1] as { name: string; state?: AnyState } | undefined;
    if (!focused || focused.name !== path[depth] || !focused.state || !('key' in focused.state) || !focused.state.key) break;
    state = focused.state;
    depth += 1;
  }
  const target = state && 'key' in state ? state.key : undefined;
  const name = path[depth];
  const rest = nestedParams(path.slice(depth + 1), params);
  navigationRef.dispatch({ ...CommonActions.navigate(name, rest, { pop: true }), ...(target ? { target } : {}) });
  if (action) rootNavigate(action.routeName, action.params, action.action);
}

type KeyedState = { key?: string; index?: number; routes: { key?: string; state?: unknown }[] };

/** The navigator state (anywhere in the tree) whose routes hold the route with `routeKey`. */
function stackHolding(state: KeyedState | undefined, routeKey: string): KeyedState | undefined {
  if (!state) return undefined;
  if (state.routes.some((r) => r.key === routeKey)) return state;
  for (const r of state.routes) {
    const found = stackHolding(r.state as KeyedState | undefined, routeKey);
    if (found) return found;
  }
  return undefined;
}

function goBackFrom(routeKey: string): void {
  if (!navigationRef.isReady()) return;
  const stack = stackHolding(navigationRef.getRootState() as KeyedState | undefined, routeKey);
  if (!stack?.key) return;
  const at = stack.routes.findIndex((r) => r.key === routeKey);
  const top = stack.index ?? stack.routes.length - 1;
  // The first route of a stack has nothing to go back to.
  if (at < 1 || at > top) return;
  navigationRef.dispatch({ ...StackActions.pop(top - at + 1), target: stack.key });
}

/** The app's navigation over the library's own navigation of a screen (the root's when none). */
export function adaptNavigation(own: LibraryNavigation | undefined, route?: LibraryRoute): AppNavigation {
  const params = (): RouteParams => (route?.params as RouteParams | undefined) ?? {};
  // Route names and parameters were checked where the app calls these; here they are the library's.
  const push = (routeName: string, routeParams?: object) => {
    if (own) own.dispatch(StackActions.push(routeName, routeParams));
    else rootNavigate(routeName, routeParams);
  };
  return {
    navigate: rootNavigate as AppNavigation['navigate'],
    dispatch: (action) => rootNavigate(action.routeName, action.params, action.action),
    push: push as AppNavigation['push'],
    goBack() {
      if (own) {
        if (own.canGoBack()) own.goBack();
      } else if (navigationRef.isReady() && navigationRef.canGoBack()) {
        // The root's: back from the topmost route on display.
        navigationRef.goBack();
      }
    },
    goBackFrom,
    routeKey: route?.key,
    popToTop() {
      own?.dispatch(StackActions.popToTop());
    },
    reset(routes) {
      const action = CommonActions.reset({
        index: routes.length - 1,
        routes: routes.map((r) => ({ name: r.routeName, params: r.params as object | undefined })),
      });
      if (own) own.dispatch(action);
      else if (navigationRef.isReady()) navigationRef.dispatch(action);
    },
    setParams(next) {
      own?.setParams(next);
    },
    getParam(name, fallback) {
      const value = params()[name];
      return (value === undefined ? fallback : value) as never;
    },
  };
}
