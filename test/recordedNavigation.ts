// Test helper: a navigation that records what screens ask of it, standing in
// for the navigator in component tests of single screens.
import type { AppNavigation, RouteParams } from '../src/navigation/AppNavigation';
import type { RouteName } from '../src/navigation/routeParams';
import type { ScreenRoute } from '../src/navigation/routeTypes';

export interface RecordedNavigation extends AppNavigation {
  readonly calls: unknown[][];
  params: RouteParams;
  clear(): void;
}

// Records whatever it is asked, so its members take any route and parameters.
const recorder = {
  calls: [] as unknown[][],
  params: {} as RouteParams,
  navigate(routeName: string, params?: object) {
    this.calls.push(params === undefined ? ['navigate', routeName] : ['navigate', routeName, params]);
  },
  dispatch(action: unknown) {
    this.calls.push(['dispatch', action]);
  },
  push(routeName: string, params?: object) {
    this.calls.push(['push', routeName, params]);
  },
  goBack() {
    this.calls.push(['goBack']);
  },
  routeKey: 'recorded-route',
  goBackFrom(routeKey: string) {
    this.calls.push(['goBackFrom', routeKey]);
  },
  popToTop() {
    this.calls.push(['popToTop']);
  },
  reset(routes: unknown[]) {
    this.calls.push(['reset', routes]);
  },
  setParams(next: RouteParams) {
    this.params = { ...this.params, ...next };
    this.calls.push(['setParams', next]);
  },
  getParam<T>(name: string, fallback?: T): T {
    return (this.params[name] ?? fallback) as T;
  },
  clear() {
    this.calls.length = 0;
    this.params = {};
  },
};

export const recordedNavigation = recorder as unknown as RecordedNavigation;

/** Stands in for `useAppNavigation` in `jest.mock`. */
export const recordedNavigationModule = {
  useAppNavigation: () => recordedNavigation,
};

/** The route of a screen drawn alone: its parameters are the recorded navigation's. */
export function recordedRoute<R extends RouteName>(name: R): ScreenRoute<R> {
  const route = {
    key: recorder.routeKey,
    name,
    get params() {
      return recordedNavigation.params;
    },
  };
  return route as ScreenRoute<R>;
}
