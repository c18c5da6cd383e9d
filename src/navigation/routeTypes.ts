import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import type { AppNavigation } from './AppNavigation';
import type { ParamsOf, RouteName } from './routeParams';

/** Header and card options of one screen; the names are the navigation library's. */
export type ScreenOptions = StackNavigationOptions;

export interface ScreenOptionsArgs<P = Record<string, unknown>> {
  navigation: AppNavigation<NonNullable<P>>;
  params: Partial<NonNullable<P>>;
}

/**
 * The route a screen is drawn for, as the navigator hands it over: one of the
 * routes `R` the screen serves, with their parameters `P` (any may be missing).
 */
export interface ScreenRoute<R extends RouteName, P = ParamsOf<R>> {
  key: string;
  name: R;
  params?: P;
}

/** The props of a screen of the routes `R`: one route, or the union of those a shared screen serves. */
export interface ScreenProps<R extends RouteName, P = ParamsOf<R>> {
  route: ScreenRoute<R, P>;
}

/** A screen of the routes `R`: a function component drawn with its route. */
type ScreenComponent<R extends RouteName, P = ParamsOf<R>> = (props: ScreenProps<R, P>) => ReactNode;

export interface RouteEntry<R extends RouteName, P = ParamsOf<R>> {
  /** Drawn with its route: a screen of other routes, or of other parameters, does not fit. */
  screen: ScreenComponent<R, P>;
  options?: ScreenOptions | ((args: ScreenOptionsArgs<P>) => ScreenOptions);
  /** A nested navigator: its routes are reachable by name from anywhere. */
  children?: readonly string[];
}

/** Route name → screen, for the routes of a parameter list. Each subsystem keeps one; the navigator merges them. */
export type RouteMap<L> = { [R in keyof L & RouteName]-?: RouteEntry<R, L[R]> };

/**
 * Any route map, for the code that draws and merges them without caring which
 * parameters each route takes.
 */
export type AnyRouteMap = Record<string, RouteEntry<any, any>>;
