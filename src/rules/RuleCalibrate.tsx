// Stands in for the calibration step until the watt gauge exists: the user
// enters the socket's draw with the appliance off and on, and the step
// reports both. Its parameters are the calibration step's own.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { titledHeader } from '../editing/editHeader';
import type { HeaderParams } from '../navigation/routeParams';
import type { ScreenOptions, ScreenOptionsArgs } from '../navigation/routeTypes';
import { useRouteParams } from '../navigation/useAppNavigation';
import { colors, scale, styles } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { Text } from '../widgets/Text';
import { TextInput } from '../widgets/TextInput';
import type { LimitRule } from './LimitRule';

export interface RuleCalibrateParams extends HeaderParams {
  /**
   * Only `offCeiling` and `onFloor` are read here, to prefill the two fields; `usageFloor` is
   * accepted but not shown.
   */
  rule: Pick<LimitRule, 'offCeiling' | 'onFloor' | 'usageFloor'>;
  /** The draw with the appliance off, then with it on, in watts. */
  onCalibrate?: (low: number, high: number) => void;
  /**
   * Independent of `onCalibrate`: NEXT reports no watts, so figures typed but not applied with
   * CALIBRATE stay in this screen.
   */
  onNext?: () => void;
  /**
   * Hides the question above the fields, not the navigation header titled "Calibrate".
   */
  suppressHeader?: boolean;
  suppressButton?: boolean;
}

export function ruleCalibrateOptions(args: ScreenOptionsArgs<RuleCalibrateParams>): ScreenOptions {
  return titledHeader('Calibrate')(args);
}

/**
 * Turns a field's text into watts, or undefined when it is no usable figure. The empty check is
 * needed because `Number('')` is 0, which would pass a blank field off as a reading. " 12.5 "
 * gives 12.5 and "0" gives 0, while "-3", "1,5" and "abc" give undefined.
 */
function watts(text: string): number | undefined {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * Holds no state: the parent keeps the raw text, so a half-typed "2." stays as typed instead of
 * being rewritten from its parsed number.
 */
function WattField({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  onChange: (t: string) => void;
  testID: string;
}) {
  return (
    <View style={look.field}>
      <Text style={look.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        keyboardType="decimal-pad"
        accessibilityLabel={label}
        testID={testID}
        style={look.input}
      />
    </View>
  );
}

export function RuleCalibrate() {
  const params = useRouteParams<'RuleCalibrate'>();
  // Keeps the parameters of the first render, callbacks included; later changes to the route's
  // parameters do not reach this screen.
  const [step] = useState(() => params);
  // `??` keeps a stored 0 as "0"; only a missing value leaves the field blank.
  const [low, setLow] = useState(() => String(step.rule?.offCeiling ?? ''));
  const [high, setHigh] = useState(() => String(step.rule?.onFloor ?? ''));
  const lowWatts = watts(low);
  const highWatts = watts(high);
  // Compared with undefined, not tested for truth, because 0 watts is a valid reading for an
  // appliance that is off.
  const complete = lowWatts !== undefined && highWatts !== undefined;
  return (
    <View {...styles('rules.targets.container')} testID="ruleCalibrate">
      {step.suppressHeader ? null : (
        <View {...styles('rules.targets.header.container')}>
          <Text {...styles('rules.targets.header.title.text')}>How much power does the device draw?</Text>
        </View>
      )}
      <View style={look.body}>
        <WattField label="WATTS WHILE OFF" value={low} onChange={setLow} testID="ruleCalibrate.low" />
        <WattField label="WATTS WHILE ON" value={high} onChange={setHigh} testID="ruleCalibrate.high" />
        <Button
          buttonText="CALIBRATE"
          disabled={!complete}
          onPress={() => complete && step.onCalibrate?.(lowWatts, highWatts)}
          testID="ruleCalibrate.apply"
        />
      </View>
      {step.suppressButton ? null : <Button buttonText="NEXT" onPress={() => step.onNext?.()} testID="ruleCalibrate.next" />}
    </View>
  );
}

const look = StyleSheet.create({
  body: { flex: 1, padding: scale(15) },
  field: { backgroundColor: 'white', borderRadius: scale(5), padding: scale(10), marginBottom: scale(10) },
  label: { fontSize: scale(10), fontWeight: 'bold', color: colors.mediumGray },
  input: { fontSize: scale(20), color: colors.black, marginTop: scale(5) },
});
