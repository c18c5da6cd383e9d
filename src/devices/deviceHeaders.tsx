// Headers of the set-up, Wi-Fi and room screens: a capitalised title and a
// back button, which a `goBack` route parameter replaces.
import type { AppNavigation, RouteParams } from '../navigation/AppNavigation';
import type { ScreenOptions, ScreenOptionsArgs } from '../navigation/routeTypes';
import { BackButton, BackButtonPlaceholder, HeaderTitle } from '../widgets/HeaderWidgets';

function backAction(navigation: AppNavigation, params: RouteParams): () => void {
  const given = params.goBack;
  return typeof given === 'function' ? (given as () => void) : () => navigation.goBack();
}

export function deviceHeader(title: string, options: { hideBack?: (params: RouteParams) => boolean } = {}) {
  return ({ navigation, params }: ScreenOptionsArgs): ScreenOptions => ({
    title,
    headerTitleAlign: 'center',
    headerTitle: () => <HeaderTitle title={title} />,
    headerLeft: () =>
      options.hideBack?.(params) ? <BackButtonPlaceholder /> : <BackButton goBack={backAction(navigation, params)} />,
    headerRight: () => null,
  });
}
