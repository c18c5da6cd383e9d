// The parameters of every route, one list per navigator: route names are the
// keys, `undefined` means a route takes none. Each route map adds its routes
// to its navigator's list where it is defined (`declare module` of this
// file), so a route name or a parameter that does not fit fails the type
// check wherever the app navigates.

/** The root switch: the first screen, the sign-in stack and the signed-in screens. */
interface RootRoutes {
  Loading: undefined;
  Login: undefined;
  App: undefined;
}

/* eslint-disable @typescript-eslint/no-empty-object-type -- filled in by the route maps */

/** The sign-in stack. */
export interface LoginRoutes {}

/** The signed-in card stack `Core` (and the tabs of its first screen). */
export interface CoreRoutes {}

/** The account screens, shown above `Core`. */
export interface AccountRoutes {}

/* eslint-enable @typescript-eslint/no-empty-object-type */

export type AppRoutes = RootRoutes & LoginRoutes & CoreRoutes & AccountRoutes;

export type RouteName = keyof AppRoutes & string;

export type ParamsOf<R extends RouteName> = AppRoutes[R];

/** Parameters that every header of the app understands. */
export interface HeaderParams {
  /** Replaces the back button's action. */
  goBack?: () => void;
}

/** A screen that is not built yet takes whatever it is given. */
export type PlaceholderParams = Record<string, unknown> | undefined;
