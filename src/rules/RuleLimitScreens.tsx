// The screens of the Usage Limit and Time Limit wizards and their Edit
// screens. The two follow each other step for step; a Usage Limit rule also
// carries its calibration, which decides when its appliance counts as in use.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { givenParams } from '../navigation/givenParams';
import type { RouteEntry, ScreenProps } from '../navigation/routeTypes';
import { colors, scale, styles } from '../theme/AppTheme';
import { Catcher } from '../widgets/Catcher';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import type { VectorAnimationSource } from '../widgets/VectorAnimation';
import type { MutableAutoSwitchRule } from './AutoSwitchRule';
import { DEFAULT_OFF_WATTS, DEFAULT_ON_WATTS } from './LimitRuleWizard';
import { DurationParam, Name, ScheduleParam, Targets } from './RuleEditorCards';
import { ruleEditOptions, RuleEditorScreen, type RuleEditorScreenApi } from './RuleEditorScreen';
import { wizardSplash, wizardTargets } from './ruleWizardScreens';
import type { MutableUsageLimitRule } from './UsageLimitRule';

const usageLimitAnimation = require('../../assets/animations/usageLimitSplash.json') as VectorAnimationSource;
/**
 * Wraps a constant text as a function, the form in which the wizard and editor helpers below are
 * given their texts.
 */
const fixed = (text: string) => () => text;

/** The CALIBRATION row: the draw above which the appliance counts as in use, or that it has none yet. */
export const CalibrationParam = observer(function CalibrationParam({
  rule,
  onPress,
}: {
  /**
   * Asks for no more than the floor, so the row works with whatever object has one.
   */
  rule: Pick<MutableUsageLimitRule, 'usageFloor'>;
  onPress?: () => void;
}) {
  // Read during render, so the observer redraws the row when an observable floor changes. The test
  // below is for a number, not for truthiness: a floor of 0 gives "Power over 0.00W is active",
  // and null and undefined both give "Not calibrated".
  const floor = rule.usageFloor;
  // A rule suggested without calibration has no floor yet: the row says so and still opens the calibration.
  const value = typeof floor === 'number' ? `Power over ${floor.toFixed(2)}W is active` : 'Not calibrated';
  return (
    <Touchable onPress={onPress} testID="ruleEditor.calibration" style={styles('rules.editor.param.container').style}>
      <View style={look.row}>
        <View style={look.grow}>
          <Text {...styles('rules.editor.param.title.text')}>CALIBRATION</Text>
          <Text style={look.value} testID="ruleEditor.calibration.value">
            {value}
          </Text>
        </View>
        <Icon name="more" style={look.more} />
      </View>
    </Touchable>
  );
});

/**
 * What sets the two wizards apart at run time. `name` is shown as it is in the title, after "New"
 * in the headers and in capitals on the button: "Usage Limit" gives "New Usage Limit" and "CREATE
 * USAGE LIMIT".
 */
interface LimitTexts {
  routePrefix: 'RuleUsageLimit' | 'RuleAutoSwitch';
  name: string;
  splashText: string;
  question: string;
}

/**
 * Builds a wizard's first screen from its texts. The route name is joined from the prefix, so
 * "RuleAutoSwitch" gives "RuleAutoSwitchSplash"; a changed prefix has to match a route of that
 * name. Both wizards show the same animation.
 */
function limitSplash<Copy extends MutableUsageLimitRule | MutableAutoSwitchRule>(texts: LimitTexts) {
  return wizardSplash<Copy>(`${texts.routePrefix}Splash`, {
    header: fixed(`New ${texts.name}`),
    title: fixed(texts.name),
    text: fixed(texts.splashText),
    button: fixed(`CREATE ${texts.name.toUpperCase()}`),
    animation: () => usageLimitAnimation,
  });
}

function limitTargets<Copy extends MutableUsageLimitRule | MutableAutoSwitchRule>(texts: LimitTexts) {
  return wizardTargets<Copy>({ header: fixed(`New ${texts.name}`), question: fixed(texts.question), single: true });
}

const usageLimit: LimitTexts = {
  routePrefix: 'RuleUsageLimit',
  name: 'Usage Limit',
  splashText: 'After using the device for the set time limit, the device will turn off and no longer receive power.',
  question: 'Which device should turn off after being in use for a certain period?',
};

/**
 * The route and the rule class say AutoSwitch where the user reads "Time Limit". Rewording the
 * screens means changing `name`, not the prefix.
 */
const timeLimit: LimitTexts = {
  routePrefix: 'RuleAutoSwitch',
  name: 'Time Limit',
  splashText: 'After the outlet has been on for a certain time limit, it will turn off automatically.',
  question: 'Which device should turn off after a certain period?',
};

/**
 * The type argument ties each route to its rule class for the compiler; it has no effect at run
 * time, where the texts alone make the difference.
 */
export const RuleUsageLimitSplash = limitSplash<MutableUsageLimitRule>(usageLimit);
export const RuleUsageLimitTargets = limitTargets<MutableUsageLimitRule>(usageLimit);
export const RuleAutoSwitchSplash = limitSplash<MutableAutoSwitchRule>(timeLimit);
export const RuleAutoSwitchTargets = limitTargets<MutableAutoSwitchRule>(timeLimit);

/**
 * Returns the function that lays out the editor's cards, with the calibration choice already made.
 * The calibration card has a Catcher of its own, apart from the other cards. `editDuration` is
 * wrapped so that it is called without arguments, whatever the card passes on a press, while the
 * other handlers are handed over as they are.
 */
function limitCards<Copy extends MutableUsageLimitRule | MutableAutoSwitchRule>(calibration: boolean) {
  return function cards(screen: RuleEditorScreenApi<Copy>) {
    return (
      <>
        <Name rule={screen.rule} />
        <Targets rule={screen.rule} device={screen.device} onPress={screen.editTarget} />
        {calibration ? (
          <Catcher testID="ruleEditor.calibration.oops">
            <CalibrationParam rule={screen.rule} onPress={screen.editCalibration} />
          </Catcher>
        ) : null}
        <DurationParam rule={screen.rule} onPress={() => screen.editDuration()} />
        <ScheduleParam rule={screen.rule} onPress={screen.editSchedule} onAdd={screen.addSchedule} />
      </>
    );
  };
}

/**
 * Built once at module level, so the editor gets the same function on each render.
 */
const usageLimitCards = limitCards<MutableUsageLimitRule>(true);
const timeLimitCards = limitCards<MutableAutoSwitchRule>(false);

function RuleUsageLimitEditScreen({ route }: ScreenProps<'RuleUsageLimitEdit'>) {
  return <RuleEditorScreen<MutableUsageLimitRule> route={route} typeName={fixed('USAGE LIMIT')} cards={usageLimitCards} />;
}

function RuleAutoSwitchEditScreen({ route }: ScreenProps<'RuleAutoSwitchEdit'>) {
  // The rule may be absent from the parameters. The step below then does nothing, and the editor
  // is still drawn from the route.
  const { rule } = givenParams(route);
  // Nothing on this screen sets a floor, and a rule without one cannot be saved: it gets the new rule's
  // default. That is no change of the user's, so the copy stays unedited and nothing is sent for it alone.
  useState(() => {
    // The state's value is never used: an initializer runs when the screen mounts, before the
    // editor below is drawn, and not on later renders. A rule swapped into a mounted screen would
    // therefore not pass through here. A floor of 0 counts as set, as the test is for null and
    // undefined.
    if (!rule || (rule.usageFloor !== null && rule.usageFloor !== undefined)) return;
    // One action, so observers do not see the moment between calibrating and putting `edited`
    // back.
    runInAction(() => {
      // Has to be read before `calibrate`, whose effect on the flag is undone afterwards.
      // Restoring the old value instead of writing false keeps a copy that was already edited
      // marked as edited.
      const { edited } = rule;
      rule.calibrate(DEFAULT_OFF_WATTS, DEFAULT_ON_WATTS);
      rule.edited = edited;
    });
  });
  return <RuleEditorScreen<MutableAutoSwitchRule> route={route} typeName={fixed('TIME LIMIT')} cards={timeLimitCards} />;
}

export const RuleUsageLimitEdit: RouteEntry<'RuleUsageLimitEdit'> = {
  screen: RuleUsageLimitEditScreen,
  options: ruleEditOptions<MutableUsageLimitRule>({ editTitle: fixed('Edit Usage Limit') }),
};

export const RuleAutoSwitchEdit: RouteEntry<'RuleAutoSwitchEdit'> = {
  screen: RuleAutoSwitchEditScreen,
  options: ruleEditOptions<MutableAutoSwitchRule>({ editTitle: fixed('Edit Time Limit') }),
};

/**
 * `grow` takes the free width and so pushes the arrow icon to the right edge.
 */
const look = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  value: { fontSize: scale(16), color: colors.black, marginTop: scale(5) },
  more: { fontSize: scale(16), color: colors.mediumGray, marginLeft: scale(10) },
});
