/*
 * Sets up what is particular to rooms in the shared name-and-icon editing: the header options, the
 * texts and the calls that update or delete. The header and the hook meet in the route's params,
 * where both use the key 'editingRoom' for the copy and the trash button raises showDelete.
 */
import { editHeader, HeaderGlyphButton } from '../editing/editHeader';
import { screenStyles } from '../editing/screenStyles';
import { useNameAndIconEditing } from '../editing/useNameAndIconEditing';
import type { Room } from '../model/Room';
import type { EditingCopy } from '../editing/EditingCopy';
import type { EditFlags } from '../editing/useEditFlags';
import type { Location } from '../model/Location';
import type { HeaderParams } from '../navigation/routeParams';
import { ConfigService } from '../native/ConfigService';
import { Text } from '../widgets/Text';

/** A room's own screens: the room, the location it was opened from, and the copy while the header shows it. */
export type RoomScreenParams = { room: Room; location?: Location; editingRoom?: EditingCopy } & EditFlags & HeaderParams;

export const roomScreenOptions = editHeader<RoomScreenParams>({
  copyParam: 'editingRoom',
  item: (params) => params.room,
  // The button needs a room with an id, the same id that the delete call sends; until then the
  // right side stays empty. Pressing it deletes nothing and just sets a flag in the params.
  right: ({ navigation, params }) =>
    params.room?.id ? (
      <HeaderGlyphButton
        name="trash"
        label="Delete room"
        testID="header.trash"
        onPress={() => navigation.setParams({ showDelete: true })}
      />
    ) : null,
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
export function useRoomEditing(room: Room) {
  // The copyParam here must stay equal to the one in roomScreenOptions, or the header and the hook
  // would look for the copy under different keys.
  return useNameAndIconEditing(room, {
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
