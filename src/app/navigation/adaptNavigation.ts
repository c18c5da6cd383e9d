// Placeholder adapter; the full mapping onto the navigation library arrives with the navigation roots.
import type { AppNavigation, NavigateAction, RouteParams } from './AppNavigation';

/**
 * The part of the library's navigation object the adapter is typed against; the loose `navigate`
 * arguments keep the library's own route typing out.
 */
export interface LibraryNavigation {
  navigate(...args: unknown[]): void;
  dispatch(action: unknown): void;
  goBack(): void;
  setParams(params: object): void;
  getState(): unknown;
}

export function adaptNavigation(navigation: LibraryNavigation): AppNavigation {
  const navigate = (routeName: string, params?: RouteParams) => navigation.navigate(routeName, params);
  return {
    navigate,
    // The action is unpacked rather than passed on: `{ routeName: 'Login', params }` becomes
    // `navigate('Login', params)`, and the library's own `dispatch` is not called.
    dispatch: (action: NavigateAction) => navigate(action.routeName, action.params),
    push: navigate,
    goBack: () => navigation.goBack(),
    popToTop: () => navigation.goBack(),
    reset: () => undefined,
    setParams: (params) => navigation.setParams(params),
    getParam: <T,>(_name: string, fallback?: T) => fallback as T,
  };
}
