// The navigation actions the screens speak, independent of the navigation
// library: `navigateAction` builds a navigate action that may carry a nested
// action, and an `AppNavigation` carries them out.

export type RouteParams = Record<string, unknown>;

export interface NavigateAction {
  type: 'navigate';
  routeName: string;
  params?: RouteParams;
  /** Carried out inside the navigator that `routeName` opens. */
  action?: NavigateAction;
}

export function navigateAction(routeName: string, params?: RouteParams, action?: NavigateAction): NavigateAction {
  const out: NavigateAction = { type: 'navigate', routeName };
  if (params !== undefined) out.params = params;
  if (action !== undefined) out.action = action;
  return out;
}

export interface AppNavigation {
  /** Opens `routeName` wherever it lives in the tree; returns to it when it is already in the stack. */
  navigate(routeName: string, params?: RouteParams, action?: NavigateAction): void;
  dispatch(action: NavigateAction): void;
  /** Always adds a card, even when the route is already in the stack. */
  push(routeName: string, params?: RouteParams): void;
  goBack(): void;
  popToTop(): void;
  /** Replaces the current stack with the given routes, the last on top. */
  reset(routes: { routeName: string; params?: RouteParams }[]): void;
  setParams(params: RouteParams): void;
  getParam<T = unknown>(name: string, fallback?: T): T;
}
