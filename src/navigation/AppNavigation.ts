// The navigation actions the screens speak, independent of the navigation
// library: `navigateAction` builds a navigate action that may carry a nested
// action, and an `AppNavigation` carries them out. Route names and their
// parameters are checked against the routes' parameter lists.
import type { ParamsOf, RouteName } from './routeParams';

export type RouteParams = Record<string, unknown>;

/** The arguments of a route: its name, then its parameters (optional where the route needs none). */
export type RouteArgs<R extends RouteName> =
  undefined extends ParamsOf<R> ? [routeName: R, params?: ParamsOf<R>] : [routeName: R, params: ParamsOf<R>];

export interface NavigateAction {
  type: 'navigate';
  routeName: RouteName;
  params?: object;
  /** Carried out inside the navigator that `routeName` opens. */
  action?: NavigateAction;
}

/** One route of a `reset` list. */
type RouteSpec = { [R in RouteName]: { routeName: R; params?: ParamsOf<R> } }[RouteName];

export function navigateAction<R extends RouteName>(routeName: R, params?: ParamsOf<R>, action?: NavigateAction): NavigateAction {
  const out: NavigateAction = { type: 'navigate', routeName };
  if (params !== undefined) out.params = params as object;
  if (action !== undefined) out.action = action;
  return out;
}

/** The app's navigation; `P` are the parameters of the route it belongs to. */
export interface AppNavigation<P = RouteParams> {
  /** Opens a route wherever it lives in the tree; returns to it when it is already in the stack. */
  navigate<R extends RouteName>(...args: [...RouteArgs<R>, action?: NavigateAction]): void;
  dispatch(action: NavigateAction): void;
  /** Always adds a card, even when the route is already in the stack. */
  push<R extends RouteName>(...args: RouteArgs<R>): void;
  goBack(): void;
  /**
   * Closes the route with this key and every card above it, in whichever
   * stack holds it, however deep that route lies below the top.
   */
  goBackFrom(routeKey: string): void;
  /** The key of the route this navigation belongs to; none for the root's. */
  readonly routeKey: string | undefined;
  popToTop(): void;
  /** Replaces the current stack with the given routes, the last on top. */
  reset(routes: RouteSpec[]): void;
  setParams(params: Partial<P>): void;
  getParam<K extends keyof P & string>(name: K, fallback?: P[K]): P[K];
}
