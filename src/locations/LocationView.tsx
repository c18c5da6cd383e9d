/*
 * Edits one location through a copy: typing and icon choices change the copy, and saving sends it
 * to the cloud. `useLocationEditing` supplies the modal texts and cloud calls to the general
 * name-and-icon hook and returns the copy with an `update` step. Header and body meet in the route
 * params: the title reads `editingLocation` when it is set, and the trash button sets
 * `showDelete`.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Loading } from '../widgets/Loading';
import { useStores } from '../state/StoresContext';
import type { Location } from '../model/Location';
import { ConfigService } from '../native/ConfigService';
import { Button } from '../widgets/Button';
import { canSaveName, NameEditor } from '../widgets/NameEditor';
import { Text } from '../widgets/Text';
import { editHeader, HeaderGlyphButton } from '../editing/editHeader';
import { useNameAndIconEditing } from '../editing/useNameAndIconEditing';
import { closeModalLater } from '../widgets/modalTimers';
import { givenParams } from '../navigation/givenParams';
import type { ScreenProps, ScreenRoute } from '../navigation/routeTypes';
import { DashboardOrderPanel, ElectricityProviderPanel } from './LocationPanels';
import { locationIcons } from './locationIcons';
import { screenStyles } from '../editing/screenStyles';
import type { EditingCopy } from '../editing/EditingCopy';
import type { EditFlags } from '../editing/useEditFlags';
import type { HeaderParams } from '../navigation/routeParams';

/** A location's own screens: the location, and its copy while the header shows it. */
export type LocationScreenParams = { location: Location; editingLocation?: EditingCopy } & EditFlags & HeaderParams;

/** The trash button, while the account has more than one location. */
export const LocationDeleteButton = observer(function LocationDeleteButton({
  location,
  onPress,
}: {
  location: Location | undefined;
  onPress: () => void;
}) {
  const { locations } = useStores();
  // Being an observer, the button comes and goes as the count changes: shown at two locations,
  // hidden at one, so the last location gets no trash button. A location without an id gets none
  // either.
  if (!location?.id || locations.count <= 1) return null;
  return <HeaderGlyphButton name="trash" label="Delete location" testID="header.trash" onPress={onPress} />;
});

export const locationViewOptions = editHeader<LocationScreenParams>({
  // The copy comes first so that the title follows the typing; without a copy the stored location
  // is named.
  title: ({ params }) => ({ item: params.editingLocation ?? params.location }),
  right: ({ navigation, params }) => (
    <LocationDeleteButton location={params.location} onPress={() => navigation.setParams({ showDelete: true })} />
  ),
});

/** The "Are you sure?" body of a location's delete view. */
function LocationDeleteBody() {
  return (
    <>
      <Text {...screenStyles('deleteBody.bold')}>Are you sure?</Text>
      <Text {...screenStyles('deleteBody.text')}>
        By deleting this location, you will lose all associated data. Press X to cancel.
      </Text>
    </>
  );
}

/** Steps shared with the order screen: rename, delete and the header's flags over an edit copy. */
export function useLocationEditing(location: Location, route: ScreenRoute<'LocationView' | 'LocationReorder'>) {
  // `copyParam` has to match the param that the header's title reads, or the title would stop
  // following the edit.
  const { copy, save, vunto, navigation } = useNameAndIconEditing(location, route, {
    copyParam: 'editingLocation',
    update: {
      progress: 'Updating location...',
      failure: 'Failed updating location',
      send: ConfigService.ops.updateLocation,
    },
    deletion: {
      title: 'DELETE LOCATION',
      body: <LocationDeleteBody />,
      operation: {
        progress: 'Deleting location...',
        failure: 'Failed deleting location',
        // Wrapped in an arrow function so that rendering deletes nothing; the request goes out
        // when `run` is called.
        run: () => ConfigService.ops.deleteLocation(location.id),
      },
    },
  });

  const update = async () => {
    // The editor's `onSave` also leads here and does not pass through the disabled SAVE button, so
    // the name is checked again.
    if (!canSaveName(copy)) return;
    await save((saving) => {
      // Closes only this card: a modal shown in the meantime stays.
      closeModalLater(vunto, saving, 500);
      // Editing ends at once and does not wait for the 500 ms that the modal stays up.
      navigation.setParams({ editing: false });
    });
  };

  return { copy, update };
}

const LocationViewBody = observer(function LocationViewBody({
  location,
  route,
}: { location: Location } & ScreenProps<'LocationView'>) {
  // The same `update` serves the editor's save and the SAVE button, so both follow the same rules.
  const { copy, update } = useLocationEditing(location, route);
  return (
    <View {...screenStyles('page')} testID="locationView">
      <NameEditor
        item={copy}
        items={locationIcons}
        headerText="EDIT LOCATION NAME"
        placeholderText="Name this location"
        returnKeyType="done"
        onChangeName={copy.setName}
        onSelectItem={copy.setIcon}
        onSave={update}
      >
        <DashboardOrderPanel location={location} />
        <ElectricityProviderPanel location={location} />
        <View {...screenStyles('filler')} />
        <Button buttonText="SAVE" disabled={!canSaveName(copy)} onPress={update} testID="locationView.save" />
      </NameEditor>
    </View>
  );
});

/** Renames a location, changes its icon, deletes it, and leads to its dashboard order and rate. */
export function LocationView({ route }: ScreenProps<'LocationView'>) {
  const { location } = givenParams(route);
  // The check sits outside the body because the body's hooks need a location. Returning early in
  // there would make hooks conditional, which React does not allow.
  if (!location) return <Loading />;
  return <LocationViewBody location={location} route={route} />;
}
