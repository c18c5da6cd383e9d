/*
 * Draws one tappable line for a rule, with its words and icon taken from `textsOf` and its
 * highlight from the rule's active flag. It keeps no state and changes nothing: a tap hands the
 * same rule object to `onOpen`.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { styles } from '../theme/AppTheme';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import type { Rule } from './Rule';
import { textsOf } from './ruleTraits';

interface RuleSuggestionRowProps {
  rule: Rule;
  onOpen: (rule: Rule) => void;
}

/** A rule the cloud suggests: its type and why; a tap opens it to be accepted. */
export const RuleSuggestionRow = observer(function RuleSuggestionRow({ rule, onOpen }: RuleSuggestionRowProps) {
  // Each of the three may be missing: a text falls back to an empty string and the icon's
  // container stays empty. The icon is renamed with a capital because JSX reads a lower-case tag
  // as a built-in element.
  const { typeDescription, suggestionDescription, icon: TypeIcon } = textsOf(rule);
  const active = rule.active;
  const testID = `suggestionRow.${rule.id}`;
  return (
    <Touchable
      onPress={() => onOpen(rule)}
      // Its texts name it; with none, it still says what it is.
      accessibilityLabel={typeDescription || suggestionDescription ? undefined : 'Suggested rule'}
      testID={testID}
      style={styles('rules.list.rule.container').style}
    >
      <View {...styles('rules.list.rule.icon.container.suggestion')}>{TypeIcon ? <TypeIcon active={active} /> : null}</View>
      <View {...styles('rules.list.rule.inner')}>
        <Text
          {...styles('rules.list.rule.description.text rules.list.rule.description.text.active?', active)}
          testID={`${testID}.type`}
        >
          {typeDescription ?? ''}
        </Text>
        <Text {...styles('rules.list.rule.hours.text')} testID={`${testID}.description`}>
          {suggestionDescription ?? ''}
        </Text>
      </View>
    </Touchable>
  );
});
