// "Edit": one socket named after what is plugged into it, with its icon and
// locks, and its outlet's Wi-Fi, room and deletion.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { deleteButton, editHeader } from '../editing/editHeader';
import { screenStyles } from '../editing/screenStyles';
import { useEditFlags, type EditFlags } from '../editing/useEditFlags';
import { useLatest } from '../lib/useLatest';
import { useVunto } from '../lib/Vunto';
import type { Device } from '../model/Device';
import type { Sensor } from '../model/Sensor';
import type { HeaderParams } from '../navigation/routeParams';
import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { Loading } from '../widgets/Loading';
import { NameEditor } from '../widgets/NameEditor';
import { deviceTypes } from './deviceTypes';
import { EditingSensor } from './EditingSensor';
import { DeleteOutletBody, useOutletDeletion } from './outletDeletion';
import { LockSettingPanel, RoomSettingPanel, WifiSettingPanel } from './SensorEditPanels';
import { SensorSaves } from './SensorSaves';

/** The socket, its outlet (absent while it is not loaded: nothing is saved then), and the copy while the header shows it. */
export type SensorEditParams = {
  /**
   * Used for the Wi-Fi and room cards, the deletion and the trash button; the name and locks come
   * from the sensor.
   */
  device: Device | undefined;
  sensor: Sensor;
  showDeviceLink?: boolean;
  editingSensor?: EditingSensor;
} & EditFlags &
  HeaderParams;

/**
 * The trash button's condition is an outlet with a non-empty id, so an absent outlet does not meet
 * it.
 */
export const sensorEditOptions = editHeader<SensorEditParams>({
  title: 'Edit',
  right: deleteButton('Delete device', 'header.trash', (params) => Boolean(params.device?.id)),
});

/**
 * Built once at module level, so each render hands the same object to the deletion hook.
 */
const deleteView = {
  title: 'DELETE DEVICE',
  body: (
    <DeleteOutletBody
      lines={[
        'By deleting this device, you will remove the associated outlet and any stored energy usage data along with it.',
        'Press X to cancel.',
      ]}
    />
  ),
};

/**
 * Kept apart from `SensorEdit` so that its hooks run only when there is a socket. Edits go to a
 * copy, `SensorSaves` sends them, and the header, the keyboard and the lock screen all act on that
 * same copy.
 */
const SensorEditBody = observer(function SensorEditBody({ sensor, route }: { sensor: Sensor } & ScreenProps<'SensorEdit'>) {
  const params = givenParams(route);
  const navigation = useAppNavigation(route);
  const vunto = useVunto();
  const { devices } = useStores();
  // Made once per mounted screen; a later render with another `sensor` would not replace it, and
  // typing stays off the stored socket.
  const [copy] = useState(() => new EditingSensor(sensor));
  // `saves` is created once, so its callbacks would otherwise keep the first render's params and
  // navigation. Through this ref they read the current ones, even when a save ends several renders
  // later.
  const latest = useLatest({ params, navigation });
  const [saves] = useState(
    () =>
      new SensorSaves(copy, {
        vunto,
        send: (update) => devices.updateDevice(update),
        target: () => latest.current.params,
        // Leaves editing mode when a save has ended, after a failure as well as a success.
        onSettled: () => latest.current.navigation.setParams({ editing: false }),
      }),
  );
  // What `watch` returns becomes the effect's cleanup, so watching ends with the screen.
  useEffect(() => saves.watch(), [saves]);
  const save = useCallback(() => saves.save(), [saves]);
  // `held()` is asked at the moment of the cancel, not when the callback is made, so the reset
  // goes by the saves as they stand then.
  const reset = useCallback(() => copy.reset(saves.held()), [copy, saves]);

  // `copyParam` must match the `editingSensor` field of the route params.
  useEditFlags({ navigation, params, copyParam: 'editingSensor', copy, onCancel: reset });

  const { device } = params;
  useOutletDeletion(device, params, navigation, deleteView);

  // The list does not scroll while `editing` is true; an unset flag leaves it scrollable. The lock
  // card gets the same `save` as the name field, so locks and names go out through one
  // `SensorSaves`.
  return (
    <View {...screenStyles('page')} testID="sensorEdit">
      <NameEditor
        item={copy}
        items={deviceTypes}
        headerText={sensor.defaultName.toUpperCase()}
        placeholderText="Tap here to name this outlet"
        returnKeyType="done"
        disableIcon
        allowBlankName
        onChangeName={copy.setName}
        onSelectItem={copy.setIcon}
        onSave={save}
      >
        <ScrollView scrollEnabled={params.editing !== true} keyboardShouldPersistTaps="handled">
          <WifiSettingPanel device={device} />
          <RoomSettingPanel device={device} />
          <LockSettingPanel sensor={sensor} copy={copy} onSave={save} />
        </ScrollView>
      </NameEditor>
    </View>
  );
});

/** Names a socket after its appliance, sets its locks, moves its outlet to a room, and deletes the outlet. */
export function SensorEdit({ route }: ScreenProps<'SensorEdit'>) {
  const { sensor } = givenParams(route);
  // The route can be drawn before it has a socket. Returning here keeps `EditingSensor` from being
  // built on nothing.
  if (!sensor) return <Loading />;
  return <SensorEditBody sensor={sensor} route={route} />;
}
