import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { ListPicker } from '../widgets/ListPicker';
import { roomTypes } from './roomTypes';

/** A wizard step that asks for a room's name and kind and hands them on; it creates nothing. */
export function RoomSelect({ route }: ScreenProps<'RoomSelect'>) {
  const { onSelectRoom } = givenParams(route);
  return (
    <ListPicker
      items={roomTypes}
      title="What room is the device in?"
      instructions="Outlets are grouped by rooms, such as bedroom, living room, kitchen, etc."
      nameHeader="ROOM NAME"
      placeholderText="Enter room name"
      onSelectItem={(choice) => onSelectRoom?.(choice)}
      testID="roomSelect"
    />
  );
}
