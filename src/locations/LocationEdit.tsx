import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { ScreenOptionsArgs, ScreenOptions } from '../navigation/routeTypes';
import type { Location } from '../model/Location';
import { BackButton, HeaderTitle } from '../widgets/HeaderWidgets';
import { backAction } from '../editing/editHeader';
import { screenStyles } from '../editing/screenStyles';

/** A title made from a template ("Edit {name}") and a location's name; nothing without a location. */
export const LocationTemplateTitle = observer(function LocationTemplateTitle({
  template,
  location,
}: {
  template: string;
  location?: Location;
}) {
  if (!location) return null;
  return <HeaderTitle title={template.replace('{name}', (location.name ?? '').toUpperCase())} />;
});

export function locationEditOptions({ navigation, params }: ScreenOptionsArgs): ScreenOptions {
  return {
    headerTitleAlign: 'center',
    headerTitle: () => <LocationTemplateTitle template="Edit {name}" />,
    headerLeft: () => <BackButton goBack={backAction(navigation, params)} />,
  };
}

/** An empty blue screen; nothing in the app opens it. */
export function LocationEdit() {
  return <View {...screenStyles('bluePage')} testID="locationEdit" />;
}
