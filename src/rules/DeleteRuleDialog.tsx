/*
 * Asks for confirmation, then deletes the rule through the rule store while a progress modal
 * shows. The caller hears the outcome through one of two callbacks: `onDelete` after a successful
 * delete, `onCancel` after a refusal or a failure.
 */
import type { ModalProps, Vunto } from '../lib/Vunto';
import { useVunto } from '../lib/Vunto';
import { useStores } from '../state/StoresContext';
import { colors } from '../theme/AppTheme';
import { Confirm } from '../widgets/Confirm';
import { runWithSaving } from '../widgets/modalFlows';
import type { Rule } from './Rule';
import type { RuleStore } from './RuleStore';

interface DeleteRuleDialogProps extends ModalProps {
  rule: Rule;
  onCancel: () => void;
  onDelete: () => void;
}

/** Deletes the rule under "Deleting rule..."; a failure is shown and counts as cancelled. */
async function deleteRule(vunto: Vunto, rules: RuleStore, { rule, onCancel, onDelete }: DeleteRuleDialogProps) {
  const saving = await runWithSaving(vunto, {
    progress: 'Deleting rule...',
    failure: 'Failed deleting rule',
    run: () => rules.deleteRule(rule),
  });
  // A falsy result marks the failed run, so there is no modal handle to clear on this path.
  if (!saving) {
    onCancel();
    return;
  }
  // Clears the progress modal by its handle before `onDelete`, so a caller that navigates or opens
  // another modal there starts after this one was cleared.
  vunto.clearModal(saving);
  onDelete();
}

/** Asks before the rule is deleted. */
export function DeleteRuleDialog(props: DeleteRuleDialogProps) {
  const vunto = useVunto();
  const { rules } = useStores();
  return (
    <Confirm
      prompt="DELETE RULE"
      instructions="Are you sure you want to delete this rule?"
      cancelText="CANCEL"
      okText="DELETE"
      okColor={colors.red2}
      onCancel={() => {
        vunto.clearModal();
        props.onCancel();
      }}
      onOK={() => void deleteRule(vunto, rules, props)}
      testID="deleteRule"
    />
  );
}
