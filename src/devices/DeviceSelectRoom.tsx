// "SELECT ROOM": puts one outlet into a room of its location, taking it out
// of the room it is in, or into a room the user creates on the spot.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { UIStateKeys } from '../state/UIStateStore';
import { useVunto } from '../lib/Vunto';
import type { Room } from '../model/Room';
import { ConfigService } from '../native/ConfigService';
import { Button } from '../widgets/Button';
import { Checkbox } from '../widgets/Checkbox';
import { ErrorDialog } from '../widgets/ErrorDialog';
import { Icon } from '../widgets/Icon';
import { Saving } from '../widgets/Saving';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { deviceStyles } from './deviceStyles';
import { roomTargets } from './roomTargets';
import { listWindow } from '../widgets/listWindow';

function Section({ title, children, testID }: { title: string; children: React.ReactNode; testID: string }) {
  return (
    <View testID={testID}>
      <Text {...deviceStyles('room.section.header')}>{title}</Text>
      {children}
      <View {...deviceStyles('room.section.footer')} />
    </View>
  );
}

const roomKey = (room: Room) => room.id;

/**
 * An observer of its own, because the list calls renderItem outside the screen's tracked render:
 * what is read from the room here is tracked by this row.
 */
const RoomChoiceRow = observer(function RoomChoiceRow({
  room,
  selected,
  onPress,
}: {
  room: Room;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={room.name ?? ''}
      testID={`deviceSelectRoom.room.${room.id}`}
      {...deviceStyles('room.row.container')}
    >
      <Icon name={room.icon} {...deviceStyles('room.row.icon')} />
      <Text {...deviceStyles('room.row.name')}>{room.name}</Text>
      <Checkbox checked={selected} />
    </Touchable>
  );
});

/**
 * A pick only changes the selection and enables the button; the move itself runs from the button
 * or, for a room just created, from the effect below. Both go through move, which owns the saving
 * card and the error dialog.
 */
export const DeviceSelectRoom = observer(function DeviceSelectRoom({ route }: ScreenProps<'DeviceSelectRoom'>) {
  const stores = useStores();
  const vunto = useVunto();
  const navigation = useAppNavigation();
  const { device } = givenParams(route);
  // Taken once: the button's caption depends on it and must not turn from SET ROOM to MOVE ROOM
  // when the outlet gains its room during the move.
  const [startRoomId] = useState(() => device?.room?.id);
  const [selectedRoomId, setSelectedRoomId] = useState(startRoomId ?? '');
  // Set by a first pick or a created room. Until then no row is shown as checked and the button
  // stays disabled, although selectedRoomId may already hold the current room.
  const [ready, setReady] = useState(false);
  const [moveNow, setMoveNow] = useState(false);

  // The outlet's own location offers its rooms; the active one stands in for an outlet without one.
  const location = device?.location ?? stores.ui.activeLocation;
  // Read only to be tracked: the observer draws again when a new configuration version arrives.
  void location?.configVersion;
  const order = location ? stores.ui.getUIState(UIStateKeys.locationDashboardOrder(location.id)) : undefined;
  const targets = location ? roomTargets(location.rooms, device?.room?.id, order) : [];
  const current = device?.room ?? null;

  // Failures end here in a dialog, so callers may ignore the promise. The screen goes back only
  // after the call has succeeded; on failure the selection stays and the button can be pressed
  // again.
  const move = async (roomId: string) => {
    if (!device) return;
    vunto.showModal(<Saving title="Moving outlet..." />);
    try {
      await ConfigService.ops.addDeviceToRoom(device.id, roomId);
      navigation.goBack();
      vunto.clearModal();
    } catch (error) {
      vunto.clearModal();
      vunto.showModal(<ErrorDialog title="Failed moving device" error={error as Error} />);
    }
  };

  // A room made through "Add a new room" is moved into as soon as it is the selection.
  const pending = useRef(false);
  // The move waits for the render that carries the new selection, so selectedRoomId is the created
  // room and not the earlier pick.
  useEffect(() => {
    if (!moveNow || pending.current) return;
    pending.current = true;
    // Lowered before the move: the effect also depends on selectedRoomId, and with the flag still
    // up a later tap on a row would move the outlet without the button.
    setMoveNow(false);
    void move(selectedRoomId).finally(() => {
      pending.current = false;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [moveNow, selectedRoomId]);

  const onCreateRoom = ({ id }: { id: string }) => {
    setSelectedRoomId(id);
    setReady(true);
    // Raised after the selection, so the effect does not start with the old room id.
    setMoveNow(true);
  };

  // A location may hold dozens of rooms: the list draws those in view, the "MOVE TO" section's
  // caption above them and its last row and footer below.
  const header = (
    <>
      {current ? (
        <Section title="CURRENT ROOM" testID="deviceSelectRoom.current">
          <View {...deviceStyles('room.row.container')}>
            <Icon name={current.icon} {...deviceStyles('room.row.icon')} />
            <Text {...deviceStyles('room.row.name')}>{current.name}</Text>
          </View>
        </Section>
      ) : null}
      <Text {...deviceStyles('room.section.header')}>MOVE TO</Text>
    </>
  );
  const footer = (
    <>
      <Touchable
        // The new room belongs where the offered rooms are: the outlet's own location.
        onPress={() => navigation.navigate('RoomAdd', { suppressHeader: true, onCreateRoom, locationId: location?.id })}
        accessibilityLabel="Add a new room"
        testID="deviceSelectRoom.addRoom"
        {...deviceStyles('room.row.container')}
      >
        <Icon name="add" {...deviceStyles('room.row.icon')} />
        <Text {...deviceStyles('room.row.name')}>Add a new room</Text>
      </Touchable>
      <View {...deviceStyles('room.section.footer')} />
    </>
  );

  // Header and footer are drawn even with no rooms to offer, so a room can still be added.
  // extraData, such as 'true room-bedroom', tells the list to redraw its rows when the selection
  // changes but the data do not.
  return (
    <View {...deviceStyles('room.page')} testID="deviceSelectRoom">
      <FlatList
        data={targets}
        keyExtractor={roomKey}
        extraData={`${ready} ${selectedRoomId}`}
        {...listWindow}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        renderItem={({ item: room }) => (
          <RoomChoiceRow
            room={room}
            selected={ready && selectedRoomId === room.id}
            onPress={() => {
              setSelectedRoomId(room.id);
              setReady(true);
            }}
          />
        )}
        testID="deviceSelectRoom.list"
      />
      <Button
        buttonText={startRoomId ? 'MOVE ROOM' : 'SET ROOM'}
        disabled={!ready}
        onPress={() => void move(selectedRoomId)}
        testID="deviceSelectRoom.move"
      />
    </View>
  );
});
