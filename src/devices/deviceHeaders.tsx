// Headers of the set-up, Wi-Fi and room screens: a capitalised title and a
// back button, which a `goBack` route parameter replaces.
import { backAction } from '../editing/editHeader';
import type { HeaderParams } from '../navigation/routeParams';
import type { ScreenOptions, ScreenOptionsArgs } from '../navigation/routeTypes';
import { BackButton, BackButtonPlaceholder, HeaderTitle } from '../widgets/HeaderWidgets';

export function deviceHeader<P extends HeaderParams>(
  title: string,
  options: { hideBack?: (params: Partial<P>) => boolean } = {},
) {
  return ({ navigation, params }: ScreenOptionsArgs<P>): ScreenOptions => ({
    title,
    headerTitleAlign: 'center',
    headerTitle: () => <HeaderTitle title={title} />,
    headerLeft: () =>
      options.hideBack?.(params) ? <BackButtonPlaceholder /> : <BackButton goBack={backAction(navigation, params)} />,
    headerRight: () => null,
  });
}
