/*
 * Lists the account's locations from the store as pressable rows, with a caption above and an add
 * row below. Pressing a location opens its view with the model object as the parameter; pressing
 * the footer opens the screen for a new one.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, View } from 'react-native';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import type { Location } from '../model/Location';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { screenStyles } from '../editing/screenStyles';
import { listWindow } from '../widgets/listWindow';

/**
 * FlatList calls `renderItem` outside the tracked render of `LocationList`, so the row observes
 * its own location. Without that, a changed name or icon could leave an old row on screen.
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

/**
 * Keys rows by id, so two locations with the same name stay apart and a renamed one keeps its row.
 */
const locationKey = (location: Location) => location.id;

/** Every location of the account, and the way to add one. */
export const LocationList = observer(function LocationList() {
  const navigation = useAppNavigation();
  // The store's map is spread into a fresh array on each render below, as FlatList needs indexed
  // data and compares it by identity.
  const { locations } = useStores();
  // The list draws the rows in view; the white section is its content box.
  return (
    <FlatList
      {...screenStyles('page')}
      contentContainerStyle={screenStyles('section.container').style}
      data={[...locations.locations.values()]}
      keyExtractor={locationKey}
      {...listWindow}
      ListHeaderComponent={
        <View {...screenStyles('section.caption.container')}>
          <Text {...screenStyles('section.caption.text')}>LOCATIONS</Text>
        </View>
      }
      renderItem={({ item: location }) => (
        <LocationRow location={location} onPress={() => navigation.navigate('LocationView', { location })} />
      )}
      ListFooterComponent={
        <Touchable
          onPress={() => navigation.navigate('LocationAdd')}
          accessibilityLabel="Add a new location"
          testID="locationList.add"
          {...screenStyles('row.container')}
        >
          <Icon name="add" {...screenStyles('row.icon')} />
          <Text {...screenStyles('row.text')}>Add a new location</Text>
        </Touchable>
      }
      testID="locationList"
    />
  );
});
