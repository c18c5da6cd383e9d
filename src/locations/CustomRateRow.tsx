/*
 * Draws one pressable row that navigates when pressed. The location travels on as a route
 * parameter; the row reads no field of it and saves nothing, so it needs no observer and leaves
 * the work to the screen it opens.
 */
import type { Location } from '../model/Location';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { screenStyles } from '../editing/screenStyles';

/** "Set a custom rate": opens the custom rate screen for the same location. */
export function CustomRateRow({ location }: { location: Location }) {
  const navigation = useAppNavigation();
  return (
    <Touchable
      onPress={() => navigation.navigate('LocationUtilityRateCustom', { location })}
      accessibilityLabel="Set a custom rate"
      testID="customRateRow"
      {...screenStyles('row.container')}
    >
      <Text {...screenStyles('row.text')}>Set a custom rate</Text>
      <Icon name="more" {...screenStyles('row.more')} />
    </Touchable>
  );
}
