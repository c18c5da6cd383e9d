/*
 * Shows a loading widget until the route params carry a room, then mounts an observer body that
 * edits that room. The body gets an edit copy and a save function from `useRoomEditing`: name and
 * icon changes go into the copy and wait for `save`. A dragged socket row takes another path,
 * being handed to `storeOrder` at once, so the row order does not depend on saving the name.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Loading } from '../widgets/Loading';
import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useStores } from '../state/StoresContext';
import { UIStateKeys } from '../state/UIStateStore';
import { moveEntry, storeOrder } from '../dashboard/reorder';
import { SensorRow } from '../dashboard/SensorRow';
import { screenStyles } from '../editing/screenStyles';
import type { Room } from '../model/Room';
import type { SocketEntry } from '../model/socketOrder';
import { closeModalLater } from '../widgets/modalTimers';
import { canSaveName, NameEditor } from '../widgets/NameEditor';
import { SortableList } from '../widgets/SortableList';
import { roomTypes } from './roomTypes';
import { useRoomEditing } from './useRoomEditing';

export { roomScreenOptions as roomViewOptions } from './useRoomEditing';

/**
 * Kept apart from `RoomView` so that `useRoomEditing` runs only once a room exists. As an
 * observer, it renders again when observable fields it read, such as those of the copy, change.
 */
const RoomViewBody = observer(function RoomViewBody({ room, route }: { room: Room } & ScreenProps<'RoomView'>) {
  const { ui } = useStores();
  const { location } = givenParams(route);
  const { copy, save, vunto, navigation } = useRoomEditing(room, route);

  const update = () => {
    // A blank name is never saved, whichever key saves.
    if (!canSaveName(copy)) return;
    // `saving` is handed to `closeModalLater` instead of being cleared here, and `editing` is
    // turned off in the same callback without waiting for the modal to go.
    void save((saving) => {
      closeModalLater(vunto, saving, 500);
      navigation.setParams({ editing: false });
    });
  };

  // `from` and `to` are positions in the list on screen, so they must be applied to
  // `room.sortedSensors`, the same list the rows are drawn from. The key includes the room's id,
  // which keeps each room's order separate.
  const onSensorMoved = ({ from, to }: { from: number; to: number }) => {
    const moved = moveEntry(room.sortedSensors, from, to);
    void storeOrder(ui, vunto, UIStateKeys.roomDashboardOrder(room.id), moved);
  };

  const sockets = room.sortedSensors;
  return (
    <View {...screenStyles('page')} testID="roomView">
      <NameEditor
        item={copy}
        items={roomTypes}
        headerText="EDIT NAME"
        placeholderText="Name this room"
        returnKeyType="done"
        onChangeName={copy.setName}
        onSelectItem={copy.setIcon}
        onSave={update}
      >
        <SortableList<SocketEntry>
          list={sockets}
          extraData={location?.configVersion}
          onRowMoved={onSensorMoved}
          contentContainerStyle={screenStyles('list.contentContainer').style}
          testID="roomView.sockets"
          renderItem={({ item, index, onLongPress, onPressOut, onMove, floating }) => (
            <SensorRow
              device={item.device}
              sensor={item.sensor}
              index={index}
              disableSwitch
              showEdit
              showReorder
              panelize
              floating={floating}
              onLongPress={onLongPress}
              onPressOut={onPressOut}
              onMove={onMove}
              onEditSensor={(device, sensor) => navigation.navigate('SensorEdit', { device, sensor, showDeviceLink: true })}
            />
          )}
        />
      </NameEditor>
    </View>
  );
});

/** Renames a room, picks its kind, orders its sockets for the dashboard, and deletes it. */
export function RoomView({ route }: ScreenProps<'RoomView'>) {
  const { room } = givenParams(route);
  // This early return has to stay outside the body: placed above the body's hooks, it would change
  // their number between renders, which React forbids.
  if (!room) return <Loading />;
  return <RoomViewBody room={room} route={route} />;
}
