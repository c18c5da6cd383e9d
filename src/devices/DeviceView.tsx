// One outlet as a whole: its name, its two sockets (each opening its own
// screen), its room, its Wi-Fi and its deletion.
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { EditingCopy } from '../editing/EditingCopy';
import { deleteButton, editHeader } from '../editing/editHeader';
import { screenStyles } from '../editing/screenStyles';
import { useEditFlags, type EditFlags } from '../editing/useEditFlags';
import { useVunto } from '../lib/Vunto';
import type { Device } from '../model/Device';
import { sensorDisplayName } from '../model/Sensor';
import type { HeaderParams } from '../navigation/routeParams';
import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { Loading } from '../widgets/Loading';
import { runWithSaving } from '../widgets/modalFlows';
import { closeModalLater } from '../widgets/modalTimers';
import { NameEditor } from '../widgets/NameEditor';
import { DeleteOutletBody, useOutletDeletion } from './outletDeletion';
import { OptionPanel, RoomSettingPanel, WifiSettingPanel } from './SensorEditPanels';
import { outletRename } from './sensorUpdate';

export type DeviceViewParams = {
  device: Device;
  /** The copy the header titles the screen with while the keyboard is up. */
  editingDevice?: EditingCopy;
} & EditFlags &
  HeaderParams;

export const deviceViewOptions = editHeader<DeviceViewParams>({
  title: ({ params }) => ({ item: params.editingDevice ?? params.device }),
  right: deleteButton('Delete outlet', 'header.trash', (params) => Boolean(params.device?.id)),
});

const deleteView = {
  title: 'DELETE OUTLET',
  body: <DeleteOutletBody lines={['By deleting this device, you will remove any stored energy usage data along with it.']} />,
};

/** One socket of the outlet: its position, its glyph and name; a tap opens its screen. */
const SocketPanels = observer(function SocketPanels({ device }: { device: Device }) {
  const navigation = useAppNavigation();
  return (
    <>
      {device.sensors.map((sensor) => (
        <OptionPanel
          key={sensor.id}
          title={sensorDisplayName(device.orientation, sensor.offset).toUpperCase()}
          glyph={sensor.icon || 'outlet'}
          text={sensor.displayName}
          onPress={() => navigation.navigate('SensorView', { device, sensor })}
          testID={`socketPanel.${sensor.id}`}
        />
      ))}
    </>
  );
});

const DeviceViewBody = observer(function DeviceViewBody({ device, route }: { device: Device } & ScreenProps<'DeviceView'>) {
  const params = givenParams(route);
  const navigation = useAppNavigation(route);
  const vunto = useVunto();
  const { devices } = useStores();
  const [copy] = useState(() => new EditingCopy(device));
  const reset = useCallback(() => copy.reset(device), [copy, device]);
  useEditFlags({ navigation, params, copyParam: 'editingDevice', copy, onCancel: reset });
  useOutletDeletion(device, params, navigation, deleteView);

  // The kit's editor never offers a blank name, so the outlet keeps a name to show.
  const save = async () => {
    const update = outletRename(device, copy.name.trim());
    const saving = await runWithSaving(vunto, {
      progress: 'Updating outlet...',
      failure: 'Failed updating device',
      run: () => devices.updateDevice(update),
    });
    // A failure keeps the typed name for another try.
    if (saving) closeModalLater(vunto, saving, 500);
    navigation.setParams({ editing: false });
  };

  return (
    <View {...screenStyles('page')} testID="deviceView">
      <NameEditor
        item={copy}
        headerText="EDIT NAME"
        placeholderText="Name this outlet"
        returnKeyType="done"
        disableIcon
        onChangeName={copy.setName}
        onSave={() => void save()}
      >
        <ScrollView scrollEnabled={params.editing !== true} keyboardShouldPersistTaps="handled">
          <SocketPanels device={device} />
          <RoomSettingPanel device={device} hideWithoutRooms />
          <WifiSettingPanel device={device} />
        </ScrollView>
      </NameEditor>
    </View>
  );
});

/** Renames an outlet, lists its sockets, moves it to a room, configures its Wi-Fi and deletes it. */
export function DeviceView({ route }: ScreenProps<'DeviceView'>) {
  const { device } = givenParams(route);
  if (!device) return <Loading />;
  return <DeviceViewBody device={device} route={route} />;
}
