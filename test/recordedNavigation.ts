// Test helper: a navigation that records what screens ask of it, standing in
// for the navigator in component tests of single screens.
import type { AppNavigation, RouteParams } from '../src/navigation/AppNavigation';

export interface RecordedNavigation extends AppNavigation {
  readonly calls: unknown[][];
  params: RouteParams;
  reset(routes: { routeName: string; params?: RouteParams }[]): void;
  clear(): void;
}

export const recordedNavigation: RecordedNavigation = {
  calls: [],
  params: {},
  navigate(routeName, params) {
    this.calls.push(params === undefined ? ['navigate', routeName] : ['navigate', routeName, params]);
  },
  dispatch(action) {
    this.calls.push(['dispatch', action]);
  },
  push(routeName, params) {
    this.calls.push(['push', routeName, params]);
  },
  goBack() {
    this.calls.push(['goBack']);
  },
  popToTop() {
    this.calls.push(['popToTop']);
  },
  reset(routes) {
    this.calls.push(['reset', routes]);
  },
  setParams(next) {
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

/** Stands in for `useAppNavigation` in `jest.mock`. */
export const recordedNavigationModule = {
  useAppNavigation: () => recordedNavigation,
  useRouteParams: () => recordedNavigation.params,
};
