import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import type { EditableCopy } from './RuleEditor';
import { RuleStatus } from './ruleConstants';

interface RuleSaveButtonsProps {
  rule: EditableCopy;
  onSave: () => void;
  onCancel: () => void;
  buttonText: string;
}

/**
 * The save button of an Edit screen, enabled once the copy was changed and may
 * be saved; a suggestion offers "MAYBE LATER" and "ACCEPT" instead, which it
 * may be accepted with unchanged.
 */
export const RuleSaveButtons = observer(function RuleSaveButtons({ rule, onSave, onCancel, buttonText }: RuleSaveButtonsProps) {
  if (rule.status !== RuleStatus.Suggested) {
    return <Button buttonText={buttonText} disabled={!(rule.edited && rule.valid)} onPress={onSave} testID="ruleSave" />;
  }
  return (
    <View style={look.pair}>
      <Button
        buttonText="MAYBE LATER"
        onPress={onCancel}
        activeButtonColor={colors.white}
        activeTextColor={colors.darkGray}
        testID="ruleSave.later"
        containerStyle={look.half}
        style={look.spaced}
      />
      <Button
        buttonText="ACCEPT"
        disabled={!rule.valid}
        onPress={onSave}
        testID="ruleSave.accept"
        containerStyle={look.half}
        style={look.spaced}
      />
    </View>
  );
});

const look = StyleSheet.create({
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  spaced: { letterSpacing: 2 },
});
