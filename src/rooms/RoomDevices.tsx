/*
 * Edits a room's outlet list on a local copy and sends it when SAVE is pressed. `RoomDevices`
 * waits for a room and then mounts the body, which seeds an observable map from the room's ids;
 * the rows read that map and toggle it through the body. Saving runs through `useRoomEditing`:
 * first the room's whole list is written, then each added outlet that another room holds is moved
 * over.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Loading } from '../widgets/Loading';
import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useStores } from '../state/StoresContext';
import { screenStyles } from '../editing/screenStyles';
import type { Device } from '../model/Device';
import type { Room } from '../model/Room';
import { ConfigService } from '../native/ConfigService';
import { Button } from '../widgets/Button';
import { closeModalLater } from '../widgets/modalTimers';
import { RoomDeviceRow } from './RoomDeviceRow';
import { devicesToMove, selectedDeviceIds } from './roomMembership';
import { useRoomEditing } from './useRoomEditing';

export { roomScreenOptions as roomDevicesOptions } from './useRoomEditing';

const RoomDevicesBody = observer(function RoomDevicesBody({ room, route }: { room: Room } & ScreenProps<'RoomDevices'>) {
  const { location } = givenParams(route);
  const stores = useStores();
  const { save, vunto, navigation } = useRoomEditing(room, route);
  // Seeded once, when the body mounts: `['dev-1']` becomes `dev-1 → true`. Later changes to the
  // room do not reach the map, so they cannot overwrite ticks in progress.
  const [selectedDevices] = useState(() => observable.map<string, boolean>(room.deviceIds.map((id) => [id, true])));
  const [edited, setEdited] = useState(false);
  const devices = (location ?? stores.ui.activeLocation)?.devices ?? [];

  const toggle = (device: Device) => {
    // A missing entry turns into `true`, `true` into `false` and back. Unticking keeps the key
    // with `false` instead of deleting it, so an outlet ticked again keeps its old place in the
    // order.
    runInAction(() => selectedDevices.set(device.id, selectedDevices.get(device.id) !== true));
    setEdited(true);
  };

  const saveMembership = () => {
    const deviceIds = selectedDeviceIds(selectedDevices);
    // Worked out before the save starts, against the list the room has now. With `['dev-1']` in
    // the room and `dev-4` and `dev-2` ticked, `added` is `['dev-4', 'dev-2']`.
    const added = deviceIds.filter((id) => !room.deviceIds.includes(id));
    return save(
      (saving) => {
        navigation.goBack();
        closeModalLater(vunto, saving, 500);
      },
      async (record) => {
        // `deviceIds` comes after the spread so that it replaces the list in the record; the
        // record's other fields go back unchanged.
        await ConfigService.ops.saveRoom({ ...record, deviceIds });
        // An outlet belongs to one room: one that another room lists moves out of it.
        for (const id of devicesToMove(added, room.id, stores.rooms.rooms.values())) {
          await ConfigService.ops.addDeviceToRoom(id, room.id);
        }
      },
    );
  };

  return (
    <View {...screenStyles('page')} testID="roomDevices">
      <ScrollView {...screenStyles('filler')}>
        {devices.map((device) => (
          <RoomDeviceRow key={device.id} device={device} selectedDevices={selectedDevices} onDeviceToggle={toggle} />
        ))}
      </ScrollView>
      <Button buttonText="SAVE" disabled={!edited} onPress={() => void saveMembership()} testID="roomDevices.save" />
    </View>
  );
});

/** Sets which outlets of the location belong to a room. */
export function RoomDevices({ route }: ScreenProps<'RoomDevices'>) {
  const { room } = givenParams(route);
  // The body's hooks read the room on their first run, so this check sits in a component of its
  // own, before they are called.
  if (!room) return <Loading />;
  return <RoomDevicesBody room={room} route={route} />;
}
