import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { Loading } from '../app/navigation/Loading';
import type { RouteParams } from '../app/navigation/AppNavigation';
import type { ScreenOptionsArgs } from '../app/navigation/routeTypes';
import { useAppNavigation, useRouteParams } from '../app/navigation/useAppNavigation';
import { useStores } from '../app/StoresContext';
import { useVunto } from '../app/VuntoContext';
import type { Location } from '../model/Location';
import { ConfigService } from '../native/ConfigService';
import { Button } from '../widgets/Button';
import { canSaveName, NameEditor } from '../widgets/NameEditor';
import { Text } from '../widgets/Text';
import { editHeader, HeaderGlyphButton } from './editHeader';
import { EditingLocation } from './EditingLocation';
import { DashboardOrderPanel, ElectricityProviderPanel } from './LocationPanels';
import { locationIcons } from './locationIcons';
import { confirmDelete, runUpdate } from './modalFlows';
import { screenStyles } from './screenStyles';
import { useEditFlags, useRisingEdge } from './useEditFlags';

type LocationViewParams = RouteParams & { location?: Location };

/** The trash button, while the account has more than one location. */
export const LocationDeleteButton = observer(function LocationDeleteButton({
  location,
  onPress,
}: {
  location: Location | undefined;
  onPress: () => void;
}) {
  const { locations } = useStores();
  if (!location?.id || locations.count <= 1) return null;
  return <HeaderGlyphButton name="trash" label="Delete location" testID="header.trash" onPress={onPress} />;
});

export const locationViewOptions = editHeader({
  copyParam: 'editingLocation',
  item: (params) => params.location as Location | undefined,
  right: ({ navigation, params }: ScreenOptionsArgs) => (
    <LocationDeleteButton
      location={params.location as Location | undefined}
      onPress={() => navigation.setParams({ showDelete: true })}
    />
  ),
});

/** The "Are you sure?" body of a location's delete view. */
export function LocationDeleteBody() {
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
export function useLocationEditing(location: Location) {
  const navigation = useAppNavigation();
  const params = useRouteParams<LocationViewParams>();
  const vunto = useVunto();
  const [copy] = useState(() => new EditingLocation(location));
  const reset = useCallback(() => copy.reset(location), [copy, location]);

  useEditFlags({ navigation, params, copyParam: 'editingLocation', copy, onCancel: reset });

  const update = async () => {
    if (!canSaveName(copy)) return;
    const { name, icon } = copy;
    const ok = await runUpdate(vunto, {
      progress: 'Updating location...',
      failure: 'Failed updating location',
      run: () => ConfigService.ops.updateLocation({ ...location.clone().toRecord(), name, icon }),
    });
    if (!ok) reset();
    navigation.setParams({ editing: false });
  };

  useRisingEdge(params.showDelete, () =>
    confirmDelete(vunto, {
      title: 'DELETE LOCATION',
      body: <LocationDeleteBody />,
      operation: {
        progress: 'Deleting location...',
        failure: 'Failed deleting location',
        run: () => ConfigService.ops.deleteLocation(location.id),
      },
      onCancel: () => navigation.setParams({ showDelete: false }),
      onSettled: () => navigation.setParams({ showDelete: false }),
      onDeleted: () => navigation.goBack(),
    }),
  );

  return { copy, update };
}

const LocationViewBody = observer(function LocationViewBody({ location }: { location: Location }) {
  const { copy, update } = useLocationEditing(location);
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
export function LocationView() {
  const { location } = useRouteParams<LocationViewParams>();
  if (!location) return <Loading />;
  return <LocationViewBody location={location} />;
}
