// The one header of the app's screens: the theme's bar with a capitalised
// title, the back button and the screen's own item on the right. Every way
// back goes through the one back action, which a `goBack` route parameter
// replaces; the edit headers add their flags to it (`editHeader`).
import type { ReactNode } from 'react';

import type { AppNavigation } from '../navigation/AppNavigation';
import type { HeaderParams } from '../navigation/routeParams';
import type { ScreenOptions, ScreenOptionsArgs } from '../navigation/routeTypes';
import { styles } from '../theme/AppTheme';
import { BackButton, BackButtonPlaceholder, HeaderTitle } from './HeaderWidgets';

/** The back action: a `goBack` parameter, else the screen's own, else back one screen. */
function backAction(navigation: Pick<AppNavigation, 'goBack'>, params: HeaderParams, own?: () => void): () => void {
  const given = params.goBack;
  if (typeof given === 'function') return given;
  return own ?? (() => navigation.goBack());
}

export interface HeaderSpec<P> {
  /** Drawn in place of the plain title, for titles that follow live state. */
  titleElement?: (args: ScreenOptionsArgs<P>) => ReactNode;
  /** The browser tab's title where `titleElement` draws a title of its own; the title text otherwise. */
  tabTitle?: (args: ScreenOptionsArgs<P>) => string;
  /** Leaves the title where the platform puts it (on the left on Android and the web) instead of centring it. */
  platformTitleAlign?: boolean;
  /** The screen's own way back, where it has one; back one screen otherwise. */
  back?: (args: ScreenOptionsArgs<P>) => (() => void) | undefined;
  /** Keeps the back button's place empty while true. */
  hideBack?: (params: ScreenOptionsArgs<P>['params']) => boolean;
  /** Drawn in place of the back button, with the back action. */
  left?: (back: () => void, args: ScreenOptionsArgs<P>) => ReactNode;
  /** The right side; nothing by default. */
  right?: (args: ScreenOptionsArgs<P>) => ReactNode;
}

/** A fixed title, or one read from the route's parameters. */
type HeaderTitleText<P> = string | ((params: ScreenOptionsArgs<P>['params']) => string);

export function titledHeader<P = Record<string, unknown>>(title: HeaderTitleText<P>, spec: HeaderSpec<P> = {}) {
  const { titleElement, left, right, hideBack } = spec;
  return (args: ScreenOptionsArgs<P>): ScreenOptions => {
    const text = typeof title === 'function' ? title(args.params) : title;
    const back = backAction(args.navigation, args.params, spec.back?.(args));
    return {
      // The browser tab shows the title the header shows.
      title: spec.tabTitle?.(args) || text,
      // The sign-in stack has no defaults of its own; the signed-in stacks' defaults are these.
      gestureEnabled: false,
      headerStyle: styles('header.container').style,
      ...(spec.platformTitleAlign ? {} : { headerTitleAlign: 'center' as const }),
      headerTitle: titleElement ? () => titleElement(args) : () => <HeaderTitle title={text} />,
      headerLeft: () => {
        if (left) return left(back, args);
        return hideBack?.(args.params) ? <BackButtonPlaceholder /> : <BackButton goBack={back} />;
      },
      headerRight: () => right?.(args) ?? null,
    };
  };
}
