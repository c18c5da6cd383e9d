// One rule of the RULES page: its description and icon in a header that folds
// its details open and shut; the details list its bullets, offer its editor
// and switch it on and off. The switch shows the rule's status as the cloud
// last sent it and moves only when the next snapshot changes that.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, View } from 'react-native';

import { colors, scale, styles } from '../theme/AppTheme';
import { Collapsible } from '../widgets/Collapsible';
import { Icon } from '../widgets/Icon';
import { SensorSwitch } from '../widgets/SensorSwitch';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import type { Rule } from './Rule';
import { RuleStatus, ruleTypeLightsOut } from './ruleConstants';
import { editableOf, textsOf } from './ruleTraits';

interface RuleListRowProps {
  rule: Rule;
  onEdit: (rule: Rule) => void;
  /**
   * Passes no wanted state: RuleList reads the rule's status at the press and disables an enabled
   * rule, or enables one with any other status.
   */
  onToggle: (rule: Rule) => void;
}

// The switch's knob carries no glyph.
const blankKnob = { icon: 'blank' };

/** What a rule without a description is called: by its type, which alone tells such rows apart. */
function typeName(rule: Rule): string {
  return rule.type === ruleTypeLightsOut ? 'Lights Out rule' : 'Rule of an unknown type';
}

export const RuleListRow = observer(function RuleListRow({ rule, onEdit, onToggle }: RuleListRowProps) {
  const [expanded, setExpanded] = useState(false);
  const [height] = useState(() => new Animated.Value(0));
  const { description, icon: TypeIcon } = textsOf(rule);
  const editable = editableOf(rule) !== undefined;
  const active = rule.active;
  const on = rule.status === RuleStatus.Enabled;
  // Without a description (Lights Out, a type this app does not know) a row is told apart by its type and switch.
  const name = description || typeName(rule);
  const testID = `ruleRow.${rule.id}`;
  return (
    <View {...styles('rules.list.rule.container')} testID={testID}>
      <View {...styles('rules.list.rule.border rules.list.rule.border.active?', active)} testID={`${testID}.border`} />
      <View {...styles('rules.list.rule.inner')}>
        <Touchable
          onPress={() => setExpanded(!expanded)}
          accessibilityLabel={description || `${name}, ${on ? 'on' : 'off'}`}
          accessibilityState={{ expanded }}
          testID={`${testID}.header`}
          style={styles('rules.list.rule.description.header').style}
        >
          <View {...styles('rules.list.rule.description.container')}>
            <Text
              {...styles('rules.list.rule.description.text rules.list.rule.description.text.active?', active)}
              testID={`${testID}.description`}
            >
              {description ?? ''}
            </Text>
          </View>
          <View {...styles('rules.list.rule.icon.container')}>{TypeIcon ? <TypeIcon active={active} /> : null}</View>
        </Touchable>
        <Collapsible expanded={expanded} height={height} placeholder={null} testID={`${testID}.details`}>
          <View {...styles('rules.list.rule.details.container')}>
            <View {...styles('rules.list.rule.details.bullets.container')}>
              {rule.descriptionBullets.map((line, i) => (
                <View key={i} {...styles('rules.list.rule.details.bullet.container')}>
                  <Text {...styles('rules.list.rule.details.bullet.text')}>{`• ${line}`}</Text>
                </View>
              ))}
            </View>
            <View {...styles('rules.list.rule.details.controls.container')}>
              {editable ? (
                <Touchable
                  onPress={() => onEdit(rule)}
                  accessibilityLabel="Edit this rule"
                  testID={`${testID}.edit`}
                  style={styles('rules.list.rule.details.controls.edit.container').style}
                >
                  <Icon name="edit" {...styles('rules.list.rule.details.controls.edit.icon')} />
                  <Text {...styles('rules.list.rule.details.controls.edit.text')}>Edit this rule</Text>
                </Touchable>
              ) : null}
              <SensorSwitch
                sensor={blankKnob}
                on={on}
                iconColor={colors.activeGreen}
                switchWidth={scale(60)}
                switchHeight={scale(40)}
                iconSize={scale(30)}
                onPress={() => onToggle(rule)}
                accessibilityLabel={name}
                testID={`${testID}.switch`}
              />
            </View>
          </View>
        </Collapsible>
      </View>
    </View>
  );
});
