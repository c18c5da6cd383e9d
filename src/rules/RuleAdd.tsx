// The first screen of the Add Rule flow: the rule types to choose from.
import { ScrollView, View } from 'react-native';

import { titledHeader } from '../widgets/titledHeader';
import type { HeaderParams } from '../navigation/routeParams';
import { givenParams } from '../navigation/givenParams';
import type { ScreenOptions, ScreenOptionsArgs, ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { styles } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { ruleTypes, type RuleTypeEntry } from './ruleTypes';

/**
 * Both callbacks are optional: without `onSelectRuleType` the list still shows, but tapping a row
 * does nothing.
 */
export interface RuleAddParams extends HeaderParams {
  /** Called with the picked type and the screen's `dismiss`, which closes the screen and every step above it. */
  onSelectRuleType?: (entry: RuleTypeEntry, dismiss: () => void) => void;
  /**
   * Its presence alone decides whether the SKIP button appears. `RuleAddWizard` does not pass it,
   * so its flow has none.
   */
  onSkip?: () => void;
  /** Passed by some openers; nothing depends on it. */
  step?: unknown;
}

export function ruleAddOptions(args: ScreenOptionsArgs<RuleAddParams>): ScreenOptions {
  return titledHeader('Add Rule')(args);
}

/**
 * `entry.name` serves as the label, the test id and, in the list below, the React key, so names
 * must be unique among `ruleTypes`.
 */
function RuleTypeRow({ entry, onPress }: { entry: RuleTypeEntry; onPress: () => void }) {
  // JSX reads a lower-case tag as a built-in element, hence the capitalised local.
  const TypeIcon = entry.icon;
  return (
    <Touchable onPress={onPress} testID={`ruleAdd.${entry.name}`} style={styles('rules.select.rule.container').style}>
      <View {...styles('rules.select.rule.icon.container')}>
        <TypeIcon active />
      </View>
      <View {...styles('rules.select.rule.description.container')}>
        <Text {...styles('rules.select.rule.name.text')}>{entry.name}</Text>
        <Text {...styles('rules.select.rule.description.text')}>{entry.description}</Text>
      </View>
    </Touchable>
  );
}

export function RuleAdd({ route }: ScreenProps<'RuleAdd'>) {
  const navigation = useAppNavigation();
  const { onSelectRuleType, onSkip } = givenParams(route);
  // Names this screen's own route, so `dismiss` still refers to it when other steps lie on top.
  const routeKey = navigation.routeKey;
  // Handed out with each pick and called much later: `RuleAddWizard` keeps it and runs it only
  // after the rule was created, so a failed save leaves the steps open. Without a route key it
  // does nothing.
  const dismiss = () => {
    if (routeKey) navigation.goBackFrom(routeKey);
  };
  return (
    <View {...styles('rules.select.container')} testID="ruleAdd">
      <ScrollView>
        <View {...styles('rules.select.header')}>
          <Text {...styles('rules.select.rule.name.text')} accessibilityRole="header">
            Select Rule Type
          </Text>
        </View>
        <View {...styles('rules.select.rules.container')}>
          {ruleTypes.map((entry) => (
            <RuleTypeRow key={entry.name} entry={entry} onPress={() => onSelectRuleType?.(entry, dismiss)} />
          ))}
        </View>
      </ScrollView>
      {onSkip ? <Button buttonText="SKIP" onPress={onSkip} testID="ruleAdd.skip" /> : null}
    </View>
  );
}
