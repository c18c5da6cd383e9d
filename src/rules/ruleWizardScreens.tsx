// The two screens every wizard begins with: a splash that introduces the
// rule type, and the target step that asks what the rule acts on. Each rule
// type words them through its own texts, read from the copy as it is now.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { givenParams } from '../navigation/givenParams';
import type { RouteEntry, ScreenProps } from '../navigation/routeTypes';
import { scale, styles } from '../theme/AppTheme';
import { Text } from '../widgets/Text';
import { titledHeader } from '../widgets/titledHeader';
import { Touchable } from '../widgets/Touchable';
import { VectorAnimation, type VectorAnimationSource } from '../widgets/VectorAnimation';
import type { EditableCopy } from './RuleEditor';
import type { RuleSplashParams, RuleWizardStepParams, RuleWizardTargetParams } from './ruleRoutes';
import { RuleTargetStep } from './RuleTarget';

/** The wizards' first screens, one per rule type. */
type SplashRoute =
  | 'RuleScheduleSplash'
  | 'RuleFlipSplash'
  | 'RuleUsageLimitSplash'
  | 'RuleAutoSwitchSplash'
  | 'RuleProximitySplash'
  | 'RuleNotificationSplash'
  | 'RuleHolidaySplash';

/** The wizards' target steps. */
type TargetRoute = keyof RuleWizardStepParams | 'RuleProximityAdd' | 'RuleNotificationAdd' | 'RuleHolidayAdd';

type Wording<Copy> = (rule: Copy) => string;

interface SplashTexts<Copy> {
  /** The header, "New Schedule". */
  header: Wording<Copy>;
  title: Wording<Copy>;
  text: Wording<Copy>;
  button: Wording<Copy>;
  /** The looping picture; none leaves its area empty. */
  animation: (rule: Copy) => VectorAnimationSource | null;
}

/** The header of a wizard step, worded from its copy; the bare title while the route has none. */
function wizardHeader<Copy>(header: Wording<Copy>) {
  return titledHeader<{ rule: Copy }>((params) => (params.rule ? header(params.rule) : ''));
}

/**
 * A wizard's first screen: its picture, title and text, and the button that
 * leads on. `testID` names the screen; its parts extend it.
 */
export function wizardSplash<Copy extends EditableCopy>(
  testID: string,
  texts: SplashTexts<Copy>,
): RouteEntry<SplashRoute, RuleSplashParams<Copy>> {
  const Splash = observer(function Splash({ route }: ScreenProps<SplashRoute, RuleSplashParams<Copy>>) {
    const { rule, onNext } = givenParams(route);
    if (!rule) return <View {...styles('rules.splash.container')} testID={testID} />;
    const animation = texts.animation(rule);
    const button = texts.button(rule);
    return (
      <View {...styles('rules.splash.container')} testID={testID}>
        <View {...styles('rules.splash.info.container')}>
          <View {...styles('rules.splash.info.icon.container')} testID={`${testID}.picture`}>
            {animation ? (
              <VectorAnimation source={animation} autoPlay loop style={look.picture} testID={`${testID}.animation`} />
            ) : (
              <View style={look.picture} />
            )}
          </View>
          <Text {...styles('rules.splash.info.title.text')} accessibilityRole="header">
            {texts.title(rule)}
          </Text>
          <Text {...styles('rules.splash.info.description.text')}>{texts.text(rule)}</Text>
        </View>
        <Touchable
          onPress={() => onNext?.()}
          accessibilityLabel={button}
          testID={`${testID}.next`}
          style={styles('rules.splash.button.container').style}
        >
          <Text {...styles('rules.splash.button.text')}>{button}</Text>
        </Touchable>
      </View>
    );
  });
  return { screen: Splash, options: wizardHeader(texts.header) };
}

interface TargetTexts<Copy> {
  header: Wording<Copy>;
  /** The title block's question, "What should turn on?". */
  question: Wording<Copy>;
  /** One socket only. */
  single?: boolean;
}

/** A wizard's target step: its question over the room-and-socket list, and NEXT once something is chosen. */
export function wizardTargets<Copy extends EditableCopy>(
  texts: TargetTexts<Copy>,
): RouteEntry<TargetRoute, RuleWizardTargetParams<Copy>> {
  const Targets = observer(function Targets({ route }: ScreenProps<TargetRoute, RuleWizardTargetParams<Copy>>) {
    const params = givenParams(route);
    return <RuleTargetStep {...params} single={texts.single} title={params.rule ? texts.question(params.rule) : ''} />;
  });
  return { screen: Targets, options: wizardHeader(texts.header) };
}

const look = StyleSheet.create({
  picture: { width: scale(180), height: scale(180) },
});
