/*
 * Shows a location's rooms and loose sockets in one sortable list and saves the order after a row
 * is moved. The route supplies the location; its sorted entries feed the list, and a finished move
 * goes from the list's indexes through `moveEntry` to `storeOrder`. Rows can also open the room or
 * the sensor editor.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Loading } from '../widgets/Loading';
import { useVunto } from '../lib/Vunto';
import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { UIStateKeys } from '../state/UIStateStore';
import { moveEntry, storeOrder } from '../dashboard/reorder';
import { RoomPanel } from '../dashboard/RoomPanel';
import { SensorRow } from '../dashboard/SensorRow';
import type { Device } from '../model/Device';
import type { Location } from '../model/Location';
import type { Room } from '../model/Room';
import type { Sensor } from '../model/Sensor';
import type { SocketEntry } from '../model/socketOrder';
import { SortableList } from '../widgets/SortableList';
import { editHeader } from '../editing/editHeader';
import { useLocationEditing, type LocationScreenParams } from './LocationView';
import { screenStyles } from '../editing/screenStyles';

type Entry = Room | SocketEntry;

/**
 * Tells the two kinds of row apart by their keys. `in` tests that a key is present, not its value,
 * so an entry whose `device` is undefined still counts as a socket if it has the key.
 */
function isSocket(entry: Entry): entry is SocketEntry {
  return 'sensor' in entry && 'device' in entry;
}

export const locationReorderOptions = editHeader<LocationScreenParams>({
  title: 'Organize',
});

/**
 * Kept apart from the route component so that its hooks run only with a location in hand; hooks
 * may not follow an early return within one component.
 */
const LocationReorderBody = observer(function LocationReorderBody({
  location,
  route,
}: { location: Location } & ScreenProps<'LocationReorder'>) {
  const navigation = useAppNavigation();
  const { ui } = useStores();
  const vunto = useVunto();
  // Answers the header's flags like the location screen; nothing here types a name.
  useLocationEditing(location, route);

  // Stored under the location shown, which the caller chose.
  const onRowMoved = ({ from, to }: { from: number; to: number }) => {
    // `from` and `to` count within the list handed to `SortableList`, so the move has to start
    // from that same sorted list. Rooms and sockets share one numbering.
    const moved = moveEntry(location.sortedRoomsAndSensors, from, to);
    // The handler does not wait for the save. The location's id is part of the key, so each
    // location keeps an order of its own.
    void storeOrder(ui, vunto, UIStateKeys.locationDashboardOrder(location.id), moved);
  };
  const onSelectRoom = (room: Room) => navigation.navigate('RoomView', { room, location });
  // A socket's device may be undefined, and it is passed on as it is.
  const onEditSensor = (device: Device | undefined, sensor: Sensor) =>
    navigation.navigate('SensorEdit', { device, sensor, showDeviceLink: true });

  return (
    <View {...screenStyles('page')} testID="locationReorder">
      <SortableList<Entry>
        list={location.sortedRoomsAndSensors}
        extraData={location.configVersion}
        onRowMoved={onRowMoved}
        contentContainerStyle={screenStyles('list.contentContainer').style}
        testID="locationReorder.list"
        renderItem={({ item, index, onLongPress, onPressOut, onMove, floating }) =>
          isSocket(item) ? (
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
              onEditSensor={onEditSensor}
            />
          ) : (
            <RoomPanel
              room={item}
              variant="reorder"
              index={index}
              expanded
              bounceHeader={false}
              floating={floating}
              onLongPress={onLongPress}
              onPressOut={onPressOut}
              onMove={onMove}
              onSelectRoom={onSelectRoom}
              onEditSensor={onEditSensor}
            />
          )
        }
      />
    </View>
  );
});

/** Orders the rooms and the loose sockets of a location as its dashboard lists them. */
export function LocationReorder({ route }: ScreenProps<'LocationReorder'>) {
  // The route can arrive without a location; the loading view then stands in until a render has
  // one.
  const { location } = givenParams(route);
  if (!location) return <Loading />;
  return <LocationReorderBody location={location} route={route} />;
}
