// The progress and failure modals every location and room change goes
// through: `Saving` titled with the action while the command runs, then
// either the caller's success step or an `ErrorDialog` naming the failed
// action above the error's message.
import type { ReactElement, ReactNode } from 'react';

import type { Vunto } from '../lib/Vunto';
import { Delete } from './Delete';
import { ErrorDialog } from './ErrorDialog';
import { Saving } from './Saving';

export interface ModalOperation {
  /** "Updating location..." */
  progress: string;
  /** "Failed updating location" */
  failure: string;
  run: () => Promise<unknown>;
}

/** Shows the failure of an action in the root modal. */
export function showFailure(vunto: Vunto, title: string, error: unknown): void {
  vunto.clearModal();
  vunto.showModal(<ErrorDialog title={title} error={errorOf(error)} />);
}

function errorOf(error: unknown): { message: string } {
  if (error && typeof error === 'object' && 'message' in error)
    return { message: String((error as { message: unknown }).message ?? '') };
  return { message: String(error ?? '') };
}

/**
 * Runs the operation under `Saving`. Resolves with the `Saving` element on
 * success (still on display, for the caller to clear at once or later), or
 * undefined after the failure has been shown.
 */
export async function runWithSaving(vunto: Vunto, op: ModalOperation): Promise<ReactElement | undefined> {
  const saving = <Saving title={op.progress} />;
  vunto.showModal(saving);
  try {
    await op.run();
  } catch (error) {
    showFailure(vunto, op.failure, error);
    return undefined;
  }
  return saving;
}

interface DeleteConfirmation {
  /** "DELETE LOCATION" */
  title: string;
  body: ReactNode;
  operation: ModalOperation;
  onCancel: () => void;
  /** After the deletion ended, either way (before the screen is left). */
  onSettled: () => void;
  /** After the deletion succeeded, before the modal is cleared. */
  onDeleted: () => void;
}

/** Opens the slide-to-confirm view; a confirmed slide runs the deletion under `Saving`. */
export function confirmDelete(vunto: Vunto, confirm: DeleteConfirmation): void {
  const cancel = () => {
    confirm.onCancel();
    vunto.clearModal(view);
  };
  const onDelete = async () => {
    const saving = await runWithSaving(vunto, confirm.operation);
    confirm.onSettled();
    if (saving) {
      confirm.onDeleted();
      vunto.clearModal(saving);
    }
  };
  const view = (
    <Delete title={confirm.title} animationIn="slideInUp" animationOut="slideOutDown" onCancel={cancel} onDelete={onDelete}>
      {confirm.body}
    </Delete>
  );
  vunto.showModal(view);
}
