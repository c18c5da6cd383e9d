import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { AppNavigation, RouteParams } from './AppNavigation';

/** Header and card options of one screen; the names are the navigation library's. */
export type ScreenOptions = StackNavigationOptions;

export interface ScreenOptionsArgs {
  navigation: AppNavigation;
  params: RouteParams;
}

export interface RouteEntry {
  screen: ComponentType;
  options?: ScreenOptions | ((args: ScreenOptionsArgs) => ScreenOptions);
  /** A nested navigator: its routes are reachable by name from anywhere. */
  children?: string[];
}

/** Route name → screen. Each subsystem keeps one; the navigator merges them. */
export type RouteMap = Record<string, RouteEntry>;
