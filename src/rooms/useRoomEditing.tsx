import { useCallback, useState, type ReactElement } from 'react';

import type { RouteParams } from '../app/navigation/AppNavigation';
import type { ScreenOptionsArgs } from '../app/navigation/routeTypes';
import { useAppNavigation, useRouteParams } from '../app/navigation/useAppNavigation';
import { useVunto } from '../app/VuntoContext';
import { editHeader, HeaderGlyphButton } from '../locations/editHeader';
import { confirmDelete, runWithSaving } from '../locations/modalFlows';
import { screenStyles } from '../locations/screenStyles';
import { useEditFlags, useRisingEdge } from '../locations/useEditFlags';
import type { Location } from '../model/Location';
import type { Room } from '../model/Room';
import { ConfigService } from '../native/ConfigService';
import type { ModalOwner } from '../widgets/modalTimers';
import { Text } from '../widgets/Text';
import { EditingRoom } from './EditingRoom';

export type RoomScreenParams = RouteParams & { room?: Room; location?: Location };

export const roomScreenOptions = editHeader({
  copyParam: 'editingRoom',
  item: (params) => params.room as Room | undefined,
  right: ({ navigation, params }: ScreenOptionsArgs) =>
    (params.room as Room | undefined)?.id ? (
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

export interface RoomSave {
  /** The room record to send, built from the room's clone with the copy's name and icon. */
  send: (record: ReturnType<Room['toRecord']>) => Promise<unknown>;
  /** After success, with the `Saving` card still on display. */
  onSaved: (saving: ReactElement) => void;
}

/** The edit copy of a room with the header's flags, the delete view, and saving under "Updating room...". */
export function useRoomEditing(room: Room) {
  const navigation = useAppNavigation();
  const params = useRouteParams<RoomScreenParams>();
  const vunto: ModalOwner = useVunto();
  const [copy] = useState(() => new EditingRoom(room));
  const reset = useCallback(() => copy.reset(room), [copy, room]);

  useEditFlags({ navigation, params, copyParam: 'editingRoom', copy, onCancel: reset });

  const save = async ({ send, onSaved }: RoomSave) => {
    const { name, icon } = copy;
    const saving = await runWithSaving(vunto, {
      progress: 'Updating room...',
      failure: 'Failed updating room',
      run: () => send({ ...room.clone().toRecord(), name, icon }),
    });
    if (saving) {
      onSaved(saving);
      return;
    }
    reset();
    navigation.setParams({ editing: false });
  };

  useRisingEdge(params.showDelete, () =>
    confirmDelete(vunto, {
      title: 'DELETE ROOM',
      body: <RoomDeleteBody />,
      operation: {
        progress: 'Deleting room...',
        failure: 'Failed deleting room',
        run: () => ConfigService.ops.deleteRoom(room.id),
      },
      onCancel: () => navigation.setParams({ showDelete: false }),
      onSettled: () => navigation.setParams({ showDelete: false }),
      onDeleted: () => navigation.goBack(),
    }),
  );

  return { copy, save, vunto, navigation };
}
