// The calibration step: it watches the rule's first socket, guides the user
// through switching the appliance off and on, shows the readings on the watt
// gauge and hands the lower and the higher figure to `onCalibrate`.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { titledHeader } from '../widgets/titledHeader';
import type { HeaderParams } from '../navigation/routeParams';
import { givenParams } from '../navigation/givenParams';
import type { ScreenOptions, ScreenOptionsArgs, ScreenProps } from '../navigation/routeTypes';
import type { CalibrationRule } from '../rules/LimitRule';
import { UsageLimitRuleIcon } from '../rules/RuleIcons';
import { useStores } from '../state/StoresContext';
import { colors, scale, styles } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { Text } from '../widgets/Text';
import { Calibration, CalibrationState } from './calibration';
import { CalibrationGauge } from './CalibrationGauge';

export interface RuleCalibrateParams extends HeaderParams {
  rule: CalibrationRule;
  /** The lower and the higher reading, in watts, once per completed measurement. */
  onCalibrate?: (low: number, high: number) => void;
  /** What NEXT does; without it NEXT does nothing. */
  onNext?: () => void;
  /** No title block; a finished measurement offers RECALIBRATE. */
  suppressHeader?: boolean;
  /** Passed by the Edit screen; the step always shows its button. */
  suppressButton?: boolean;
}

export function ruleCalibrateOptions(args: ScreenOptionsArgs<RuleCalibrateParams>): ScreenOptions {
  return titledHeader('Calibrate')(args);
}

const S = CalibrationState;

/** The title block's icon: a dark blue face, the sand in white. */
const titleInks = { ink: colors.darkBlue, soft: colors.white };

/**
 * A state listed here replaces the gauge with a full panel. The error state is absent because its
 * text also depends on `errorComponent`.
 */
const panelTexts: Partial<Record<CalibrationState, string>> = {
  [S.DEVICE_OUT_OF_RANGE]: 'We need to read power consumption from this outlet to configure it. Please move closer.',
  [S.OUTLET_OFF]: "We'll need to turn on this outlet to measure power consumption of this device.",
  [S.OUTLET_UNPLUGGED]: 'Please plug a device in so we can calibrate.',
};

const noTargetText = "You'll need to add a device to this rule before it can be calibrated";

/**
 * The line under the gauge; a state without an entry gets an empty one.
 */
const statusTexts: Partial<Record<CalibrationState, string>> = {
  [S.WAITING_FOR_INITIAL_WATTAGE]: 'Calibrating...',
  [S.TOGGLE_PROMPT]: "OK, we've got a baseline. Please turn your device on or off",
  [S.WAITING_FOR_SECOND_WATTAGE]: 'Calibrating...',
  [S.COMPLETE]: 'All done!',
};

function CalibratePanel({ text }: { text: string }) {
  return (
    <View style={look.panel} testID="calibratePanel">
      <UsageLimitRuleIcon style={look.panelIcon} />
      <Text style={look.panelText} testID="calibratePanel.text">
        {text}
      </Text>
    </View>
  );
}

/**
 * `onPress` is left out for states whose button can't be pressed.
 */
interface ButtonSpec {
  text: string;
  enabled: boolean;
  onPress?: () => void;
}

/** The one button: its label, whether it can be pressed, and what it does, by state. */
function buttonFor(calibration: Calibration, valid: boolean, headerless: boolean, onNext: () => void): ButtonSpec {
  // The default covers the states in which the user has to wait, move closer or act on the device:
  // NEXT stays visible but disabled.
  switch (calibration.calibrationState) {
    // With no measurement under way, a rule that is already valid can go on without a new one.
    case S.NONE:
      return { text: 'NEXT', enabled: valid, onPress: onNext };
    // The handler is handed over as a bare reference and later called on the spec object, so it
    // must not depend on `calibration` being its `this`. The same holds for `onRecalibrate`.
    case S.OUTLET_OFF:
      return { text: 'TURN ON', enabled: true, onPress: calibration.onTurnOn };
    case S.OUTLET_TURNING_ON:
      return { text: 'TURNING ON', enabled: false };
    // The button offers no way out of these two states; leaving them has to come from the
    // calibration itself.
    case S.OUTLET_UNPLUGGED:
    case S.ERRORED:
      return { text: 'CALIBRATE', enabled: false };
    // Both variants wait for a valid rule. Headerless, the button measures again instead of
    // leading on, so `onNext` isn't reached from this state.
    case S.COMPLETE:
      return headerless
        ? { text: 'RECALIBRATE', enabled: valid, onPress: calibration.onRecalibrate }
        : { text: 'NEXT', enabled: valid, onPress: onNext };
    default:
      return { text: 'NEXT', enabled: false };
  }
}

/**
 * Reads the calibration's fields inside an observer, so a new wattage redraws this part and not
 * the whole screen. The tests run in order: panel, error, then the states too early for a gauge.
 */
const Content = observer(function Content({ calibration, headerless }: { calibration: Calibration; headerless: boolean }) {
  const state = calibration.calibrationState;
  const panel = panelTexts[state];
  if (panel) return <CalibratePanel text={panel} />;
  // Tested before the numeric comparison below, so the error's place in the enum doesn't matter.
  // An error other than a missing target leaves the content empty.
  if (state === S.ERRORED) return calibration.errorComponent === 'noTarget' ? <CalibratePanel text={noTargetText} /> : null;
  // Relies on the enum's numeric order: a state placed before the first wattage wait draws nothing
  // here, one placed after it draws the gauge. Keep that in mind when adding or moving states.
  if (state < S.WAITING_FOR_INITIAL_WATTAGE) return null;
  // Headerless, a finished measurement drops "All done!", but the empty text element stays below
  // the gauge.
  const status = state === S.COMPLETE && headerless ? '' : (statusTexts[state] ?? '');
  return (
    <View style={look.measuring}>
      <View style={look.gauge}>
        <CalibrationGauge low={calibration.low} high={calibration.high} val={calibration.liveWattage} />
      </View>
      <Text style={look.status} testID="ruleCalibrate.status">
        {status}
      </Text>
    </View>
  );
});

const Controls = observer(function Controls({
  calibration,
  rule,
  headerless,
  onNext,
}: {
  calibration: Calibration;
  rule: CalibrationRule;
  headerless: boolean;
  onNext: () => void;
}) {
  // `rule.valid` is read during this observer's render, so the button can follow the rule as well
  // as the calibration state.
  const button = buttonFor(calibration, rule.valid, headerless, onNext);
  // The press handler tests `enabled` again, so a press that gets past `disabled` still does
  // nothing.
  return (
    <Button
      buttonText={button.text}
      disabled={!button.enabled}
      onPress={() => button.enabled && button.onPress?.()}
      testID="ruleCalibrate.button"
    />
  );
});

/**
 * The extra line shows only while the outlet is being turned on. Headerless screens lack this
 * block, so there the button's TURNING ON label carries that news.
 */
const TitleBlock = observer(function TitleBlock({ calibration }: { calibration: Calibration }) {
  return (
    <View {...styles('rules.targets.header.container')}>
      <View {...styles('rules.targets.header.row')}>
        <View {...styles('rules.targets.header.title.container')}>
          <Text {...styles('rules.targets.header.title.text')}>Calibrate ON and OFF</Text>
          {calibration.calibrationState === S.OUTLET_TURNING_ON ? (
            <Text style={look.instruction}>Turning on the outlet...</Text>
          ) : null}
        </View>
        <UsageLimitRuleIcon style={look.titleIcon} inks={titleInks} />
      </View>
    </View>
  );
});

export function RuleCalibrate({ route }: ScreenProps<'RuleCalibrate'>) {
  const params = givenParams(route);
  const stores = useStores();
  // Parameters and calibration are fixed at the first render. Building the calibration in the
  // render body would start a new measurement object each time and lose the readings; callbacks
  // passed later are not picked up.
  const [step] = useState(() => ({
    ...params,
    calibration: new Calibration(stores, params.rule, params.onCalibrate),
  }));
  const { calibration, rule } = step;
  // Watching starts after mounting, and what `watch` returns goes to React as the effect's
  // cleanup, run when the screen unmounts.
  useEffect(() => calibration.watch(), [calibration]);
  // Has to stay below the hooks, which must run in the same order at each render. The calibration
  // is therefore built and watched even when no rule was given.
  if (!rule) return null;
  const headerless = !!step.suppressHeader;
  return (
    <View {...styles('rules.targets.container')} testID="ruleCalibrate">
      {headerless ? null : <TitleBlock calibration={calibration} />}
      <View style={look.content}>
        <Content calibration={calibration} headerless={headerless} />
      </View>
      <Controls calibration={calibration} rule={rule} headerless={headerless} onNext={() => step.onNext?.()} />
    </View>
  );
}

const look = StyleSheet.create({
  content: { flex: 1 },
  panel: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', padding: scale(30) },
  panelIcon: { width: scale(80), height: scale(80), marginBottom: scale(20) },
  panelText: { color: colors.black, fontSize: scale(16), textAlign: 'center' },
  measuring: { flex: 1, backgroundColor: colors.mainBlue },
  gauge: { flex: 1 },
  status: { color: colors.white, fontSize: scale(16), textAlign: 'center', padding: scale(15) },
  instruction: { color: colors.white, fontSize: scale(14), marginTop: scale(5) },
  titleIcon: { width: scale(50), height: scale(50) },
});
