import { observer } from 'mobx-react-lite';
import type { StyleProp, TextStyle } from 'react-native';

import type { Room } from '../model/Room';
import { Text } from '../widgets/Text';

/** A room's live total on its own, so a socket's new reading redraws this line and not the whole card. */
export const RoomWattage = observer(function RoomWattage({
  room,
  testID,
  style,
}: {
  room: Room;
  testID?: string;
  style?: StyleProp<TextStyle>;
}) {
  const total = room.totalWattage;
  if (total === null || total === undefined) return null;
  return (
    <Text style={style} testID={testID}>
      {`${total.toFixed(2)}W`}
    </Text>
  );
});
