/*
 * Shows the store's locations as rows, in the order the collection yields them, followed by a row
 * that opens the add screen. A press on a location hands the model object itself to the next
 * screen, not an id to look up again. Both components are observers, so each one tracks only the
 * model fields it reads while rendering.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import type { Location } from '../model/Location';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { screenStyles } from '../editing/screenStyles';

/**
 * An observer of its own, so a changed name or icon can redraw this row without the whole list. A
 * missing name becomes an empty label.
 */
const LocationRow = observer(function LocationRow({ location, onPress }: { location: Location; onPress: () => void }) {
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={location.name ?? ''}
      testID={`locationList.location.${location.id}`}
      {...screenStyles('row.container')}
    >
      <Icon name={location.icon} {...screenStyles('row.icon')} />
      <Text {...screenStyles('row.text')}>{location.name}</Text>
    </Touchable>
  );
});

/** Every location of the account, and the way to add one. */
export const LocationList = observer(function LocationList() {
  const navigation = useAppNavigation();
  // This is the store; the collection sits inside it under the same name, hence
  // `locations.locations` below. The spread turns its iterator into an array that can be mapped.
  const { locations } = useStores();
  return (
    <ScrollView {...screenStyles('page')} testID="locationList">
      <View {...screenStyles('section.container')}>
        <View {...screenStyles('section.caption.container')}>
          <Text {...screenStyles('section.caption.text')}>LOCATIONS</Text>
        </View>
        {[...locations.locations.values()].map((location) => (
          <LocationRow key={location.id} location={location} onPress={() => navigation.navigate('LocationView', { location })} />
        ))}
        <Touchable
          onPress={() => navigation.navigate('LocationAdd')}
          accessibilityLabel="Add a new location"
          testID="locationList.add"
          {...screenStyles('row.container')}
        >
          <Icon name="add" {...screenStyles('row.icon')} />
          <Text {...screenStyles('row.text')}>Add a new location</Text>
        </Touchable>
      </View>
    </ScrollView>
  );
});
