// The step that picks how long a socket may run before the rule turns it
// off. It changes nothing itself: each pick goes to `onSetDuration`.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { titledHeader } from '../widgets/titledHeader';
import type { HeaderParams } from '../navigation/routeParams';
import { givenParams } from '../navigation/givenParams';
import type { ScreenOptions, ScreenOptionsArgs, ScreenProps } from '../navigation/routeTypes';
import { scale, styles } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { Text } from '../widgets/Text';
import { DurationPicker, type DurationPickerHandle } from './DurationPicker';
import type { LimitRule } from './LimitRule';
import { Schedule, stepDefaultEntry } from './Schedule';

/** A Usage Limit or Time Limit copy: its `maximumUsage` is in seconds. */
export type DurationRule = Pick<LimitRule, 'maximumUsage' | 'schedule'>;

export interface RuleSetDurationParams extends HeaderParams {
  rule: DurationRule;
  onSetDuration?: (seconds: number) => void;
  onNext?: (rule: DurationRule) => void;
  /** The schedule entry handed to the picker, when it names one. */
  scheduleIndex?: number;
  /** "EDIT DURATION" when absent. */
  headerTitle?: string;
  suppressHeader?: boolean;
  suppressButton?: boolean;
}

export function ruleSetDurationOptions(args: ScreenOptionsArgs<RuleSetDurationParams>): ScreenOptions {
  return titledHeader(args.params.headerTitle || 'EDIT DURATION')(args);
}

/** The entry the picker is given, and whether NEXT starts enabled. */
function startingEntry(rule: DurationRule | undefined, index: number | undefined): { entry: Schedule; ready: boolean } {
  const entries = rule?.schedule ?? [];
  if (typeof index === 'number' && index >= 0 && index < entries.length) {
    const entry = new Schedule(entries[index]);
    return { entry, ready: entry.days > 0 };
  }
  const entry = stepDefaultEntry();
  return { entry, ready: true };
}

export const RuleSetDuration = observer(function RuleSetDuration({ route }: ScreenProps<'RuleSetDuration'>) {
  const params = givenParams(route);
  const [step] = useState(() => ({ ...params, ...startingEntry(params.rule, params.scheduleIndex) }));
  const [ready, setReady] = useState(step.ready);
  const picker = useRef<DurationPickerHandle>(null);
  const onSetDuration = (seconds: number) => {
    setReady(seconds !== 0);
    step.onSetDuration?.(seconds);
  };
  return (
    <View {...styles('rules.targets.container')} testID="ruleSetDuration">
      {step.suppressHeader ? null : (
        <View {...styles('rules.targets.header.container')}>
          <Text {...styles('rules.targets.header.title.text')}>How long should this device be allowed to run?</Text>
        </View>
      )}
      <View style={look.body}>
        <DurationPicker
          ref={picker}
          schedule={step.entry}
          duration={step.rule?.maximumUsage ?? 0}
          onSetDuration={onSetDuration}
        />
      </View>
      {step.suppressButton ? null : (
        <Button
          buttonText="NEXT"
          disabled={!ready}
          onPress={() => {
            // The rule takes what the wheels show now, not where a glide comes to rest later;
            // a rest on no length at all leaves NEXT disabled, as a settled wheel would.
            if (picker.current?.settle() === 0) return;
            if (step.rule) step.onNext?.(step.rule);
          }}
          testID="ruleSetDuration.next"
        />
      )}
    </View>
  );
});

const look = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingBottom: scale(40) },
});
