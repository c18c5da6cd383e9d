import { useCallback, useState, type ReactElement, type ReactNode } from 'react';

import { useVunto } from '../lib/Vunto';
import { givenParams } from '../navigation/givenParams';
import type { ScreenRoute } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { confirmDelete, runWithSaving, type ModalOperation } from '../widgets/modalFlows';
import { EditingCopy, type NamedModel } from './EditingCopy';
import { useEditFlags, useRisingEdge } from './useEditFlags';

/** The screens that edit a location's or a room's name and icon. */
type NameAndIconRoute = 'LocationView' | 'LocationReorder' | 'RoomView' | 'RoomDevices';

/** A location or a room: its name and icon, and its record as the cloud keeps it. */
interface EditedModel<R> extends NamedModel {
  clone(): { toRecord(): R };
}

interface NameAndIconEditing<R> {
  /** The route parameter that hands the copy to the header ("editingLocation", "editingRoom"). */
  copyParam: string;
  /** The slide-to-delete view that the header's trash opens. */
  deletion: { title: string; body: ReactNode; operation: ModalOperation };
  /** What a save of the name and icon sends: the model's record with the copy's name and icon. */
  update: { progress: string; failure: string; send: (record: R & { name: string; icon: string }) => Promise<unknown> };
}

/**
 * The edit copy of a location's or a room's name and icon, with the header's
 * flags, the delete view (which leaves the screen once the model is gone) and
 * saving under `Saving`.
 */
export function useNameAndIconEditing<R>(
  model: EditedModel<R>,
  route: ScreenRoute<NameAndIconRoute>,
  spec: NameAndIconEditing<R>,
) {
  const navigation = useAppNavigation();
  const params = givenParams(route);
  const vunto = useVunto();
  const [copy] = useState(() => new EditingCopy(model));
  const reset = useCallback(() => copy.reset(model), [copy, model]);

  useEditFlags({ navigation, params, copyParam: spec.copyParam, copy, onCancel: reset });

  /**
   * Sends the copy's name and icon. On success `onSaved` gets the `Saving`
   * card, still on display; a failure is shown and the copy keeps what was
   * typed, so the user can save it again.
   */
  const save = async (onSaved: (saving: ReactElement) => void, send = spec.update.send) => {
    const { name, icon } = copy;
    const saving = await runWithSaving(vunto, {
      progress: spec.update.progress,
      failure: spec.update.failure,
      run: () => send({ ...model.clone().toRecord(), name, icon }),
    });
    if (saving) {
      onSaved(saving);
      return;
    }
    navigation.setParams({ editing: false });
  };

  useRisingEdge(params.showDelete, () =>
    confirmDelete(vunto, {
      ...spec.deletion,
      onCancel: () => navigation.setParams({ showDelete: false }),
      onSettled: () => navigation.setParams({ showDelete: false }),
      onDeleted: () => navigation.goBack(),
    }),
  );

  return { copy, save, vunto, navigation };
}
