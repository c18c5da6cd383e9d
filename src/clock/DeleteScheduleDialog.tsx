/*
 * Puts the delete question into the shared confirm box and passes both answers straight to the
 * caller, which has to close the dialog itself in either case.
 */
import type { ModalProps } from '../lib/Vunto';
import { Confirm } from '../widgets/Confirm';

interface DeleteScheduleDialogProps extends ModalProps {
  onCancel: () => void;
  onDelete: () => void;
}

/** Asks before an entry leaves the rule's schedule. */
export function DeleteScheduleDialog({ onCancel, onDelete }: DeleteScheduleDialogProps) {
  return (
    <Confirm
      prompt="DELETE SCHEDULE"
      instructions="Are you sure you want to remove this schedule?"
      cancelText="CANCEL"
      okText="DELETE"
      onCancel={onCancel}
      onOK={onDelete}
      testID="deleteSchedule"
    />
  );
}
