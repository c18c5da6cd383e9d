import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { Location } from '../model/Location';
import { HeaderTitle } from '../widgets/HeaderWidgets';
import { titledHeader } from '../widgets/titledHeader';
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

export const locationEditOptions = titledHeader('', { titleElement: () => <LocationTemplateTitle template="Edit {name}" /> });

/** An empty blue screen; nothing in the app opens it. */
export function LocationEdit() {
  return <View {...screenStyles('bluePage')} testID="locationEdit" />;
}
