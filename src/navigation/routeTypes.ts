import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { AppNavigation } from './AppNavigation';

/** Header and card options of one screen; the names are the navigation library's. */
export type ScreenOptions = StackNavigationOptions;

export interface ScreenOptionsArgs<P = Record<string, unknown>> {
  navigation: AppNavigation<NonNullable<P>>;
  params: Partial<NonNullable<P>>;
}

export interface RouteEntry<P = Record<string, unknown>> {
  screen: ComponentType;
  options?: ScreenOptions | ((args: ScreenOptionsArgs<P>) => ScreenOptions);
  /** A nested navigator: its routes are reachable by name from anywhere. */
  children?: readonly string[];
}

/** Route name → screen, for the routes of a parameter list. Each subsystem keeps one; the navigator merges them. */
export type RouteMap<P = Record<string, unknown>> = { [R in keyof P & string]-?: RouteEntry<P[R]> };

/**
 * Any route map, for the code that draws and merges them without caring which
 * parameters each route takes.
 */
export type AnyRouteMap = Record<string, RouteEntry<any>>;

/** The parameter list of a route map. */
export type ParamsOfMap<M> = { [R in keyof M]: M[R] extends RouteEntry<infer P> ? P : never };
