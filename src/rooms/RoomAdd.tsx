import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { UIStateKeys } from '../state/UIStateStore';
import { useVunto } from '../lib/Vunto';
import { runWithSaving } from '../widgets/modalFlows';
import { screenStyles } from '../editing/screenStyles';
import { ConfigService } from '../native/ConfigService';
import { canSaveName, NameEditor } from '../widgets/NameEditor';
import { NewRoom } from './NewRoom';
import { roomTypes } from './roomTypes';

/** Names a new room in the given location (the active one when none is given) and picks its kind. */
export const RoomAdd = observer(function RoomAdd({ route }: ScreenProps<'RoomAdd'>) {
  const navigation = useAppNavigation();
  const { onCreateRoom, locationId } = givenParams(route);
  const vunto = useVunto();
  const { ui, locations } = useStores();
  const [buffer] = useState(() => new NewRoom());

  const save = async () => {
    // A location given and gone since takes no room: the room never lands in another one.
    const location = locationId === undefined ? ui.activeLocation : locations.get(locationId);
    if (!location) return;
    // An unnamed room is never created, also when only its kind was picked.
    if (!canSaveName(buffer)) return;
    let id = '';
    const saving = await runWithSaving(vunto, {
      progress: 'Creating room...',
      failure: 'Failed creating room',
      run: async () => {
        const record = await ConfigService.ops.createRoom({ locationId: location.id, name: buffer.name, icon: buffer.icon });
        id = String(record.id);
      },
    });
    if (!saving) return;
    // The dashboard opens the new room's card expanded.
    ui.setUIState(UIStateKeys.roomExpanded(id), true);
    navigation.goBack();
    vunto.clearModal(saving);
    onCreateRoom?.({ id });
  };

  return (
    <View {...screenStyles('page')} testID="roomAdd">
      <NameEditor
        item={buffer}
        items={roomTypes}
        headerText=""
        placeholderText="Tap to enter room name"
        returnKeyType="done"
        onChangeName={buffer.setName}
        onSelectItem={buffer.setIcon}
        onSave={save}
      >
        <View />
      </NameEditor>
    </View>
  );
});
