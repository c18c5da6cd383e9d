/*
 * Lets the user name a location and pick an icon, holding both in a local buffer until saving.
 * Saving runs the service call under a progress modal, makes the returned record the active
 * location, and then returns to the root of the stack. After a failure the buffer and the screen
 * stay as they were, so saving again retries with the same input.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { useVunto } from '../lib/Vunto';
import { ConfigService } from '../native/ConfigService';
import { canSaveName, NameEditor } from '../widgets/NameEditor';
import { locationIcons } from './locationIcons';
import { runWithSaving } from '../widgets/modalFlows';
import { NewLocation } from './NewLocation';
import { screenStyles } from '../editing/screenStyles';

/** Names a new location and picks its icon; saving creates it and makes it the active one. */
export const LocationAdd = observer(function LocationAdd() {
  const navigation = useAppNavigation();
  const vunto = useVunto();
  const { ui } = useStores();
  // The initializer function runs once, so the buffer outlives re-renders; a buffer made directly
  // in render would drop the typed name.
  const [buffer] = useState(() => new NewLocation());

  const save = async () => {
    // The done key saves too: a blank name is never sent, whichever key saves.
    if (!canSaveName(buffer)) return;
    const saving = await runWithSaving(vunto, {
      progress: 'Creating location...',
      failure: 'Failed creating location',
      run: async () => {
        const record = await ConfigService.ops.createLocation({ name: buffer.name, icon: buffer.icon });
        // Part of `run`, so the new location is already active when the home screen comes into
        // view.
        ui.setActiveLocation(record);
      },
    });
    if (!saving) return;
    navigation.popToTop();
    vunto.clearModal(saving);
  };

  return (
    <View {...screenStyles('page')} testID="locationAdd">
      <NameEditor
        item={buffer}
        items={locationIcons}
        headerText="EDIT NAME"
        placeholderText="Enter location name"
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
