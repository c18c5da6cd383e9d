// Header options of the sign-in and account stacks: the theme's bar with a
// capitalised title and a back chevron, or no bar at all. Swipe-back is off
// everywhere, so every way back is a button on the screen.
import type { ReactNode } from 'react';

import type { ScreenOptions, ScreenOptionsArgs } from '../navigation/routeTypes';
import { styles } from '../theme/AppTheme';
import { BackButton, HeaderTitle } from '../widgets/HeaderWidgets';

export const noHeaderBar = (title: string): ScreenOptions => ({ title, headerShown: false, gestureEnabled: false });

export interface TitledHeader {
  /** Drawn in place of the plain title, for titles that follow live state. */
  titleElement?: () => ReactNode;
  headerLeft?: (args: ScreenOptionsArgs) => ReactNode;
  headerRight?: (args: ScreenOptionsArgs) => ReactNode;
}

export function titledHeader(title: string, custom: TitledHeader = {}) {
  return (args: ScreenOptionsArgs): ScreenOptions => ({
    title,
    gestureEnabled: false,
    headerStyle: styles('header.container').style,
    headerTitleAlign: 'center',
    headerTitle: custom.titleElement ?? (() => <HeaderTitle title={title} />),
    headerLeft: () => (custom.headerLeft ? custom.headerLeft(args) : <BackButton goBack={() => args.navigation.goBack()} />),
    headerRight: custom.headerRight ? () => custom.headerRight!(args) : undefined,
  });
}
