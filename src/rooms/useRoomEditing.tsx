import { deleteButton, editHeader } from '../editing/editHeader';
import { screenStyles } from '../editing/screenStyles';
import { useNameAndIconEditing } from '../editing/useNameAndIconEditing';
import type { Room } from '../model/Room';
import type { EditingCopy } from '../editing/EditingCopy';
import type { EditFlags } from '../editing/useEditFlags';
import type { Location } from '../model/Location';
import type { HeaderParams } from '../navigation/routeParams';
import type { ScreenRoute } from '../navigation/routeTypes';
import { ConfigService } from '../native/ConfigService';
import { Text } from '../widgets/Text';

/** A room's own screens: the room, the location it was opened from, and the copy while the header shows it. */
export type RoomScreenParams = { room: Room; location?: Location; editingRoom?: EditingCopy } & EditFlags & HeaderParams;

export const roomScreenOptions = editHeader<RoomScreenParams>({
  title: ({ params }) => ({ item: params.editingRoom ?? params.room }),
  right: deleteButton('Delete room', 'header.trash', (params) => Boolean(params.room?.id)),
});

function RoomDeleteBody() {
  return (
    <>
      <Text {...screenStyles('deleteBody.bold')}>Are you sure?</Text>
      <Text {...screenStyles('deleteBody.text')}>
        If you delete this room, all outlets in the room will no longer be assigned, and any rules created for this room will no
        longer apply.
      </Text>
    </>
  );
}

/** The edit copy of a room with the header's flags, the delete view, and saving under "Updating room...". */
export function useRoomEditing(room: Room, route: ScreenRoute<'RoomView' | 'RoomDevices'>) {
  return useNameAndIconEditing(room, route, {
    copyParam: 'editingRoom',
    update: { progress: 'Updating room...', failure: 'Failed updating room', send: ConfigService.ops.updateRoom },
    deletion: {
      title: 'DELETE ROOM',
      body: <RoomDeleteBody />,
      operation: {
        progress: 'Deleting room...',
        failure: 'Failed deleting room',
        run: () => ConfigService.ops.deleteRoom(room.id),
      },
    },
  });
}
