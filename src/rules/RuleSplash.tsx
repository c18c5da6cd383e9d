// The first screen of a rule wizard: a looping picture, what the rule does,
// and the button that starts the wizard's steps.
import { StyleSheet, View } from 'react-native';

import { titledHeader } from '../editing/editHeader';
import type { RouteEntry } from '../navigation/routeTypes';
import { useRouteParams } from '../navigation/useAppNavigation';
import { scale, styles } from '../theme/AppTheme';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { VectorAnimation, type VectorAnimationSource } from '../widgets/VectorAnimation';
import type { RuleSplashParams } from './ruleRoutes';

/**
 * `header` goes to the navigation options in `splashRoute`; the other four are drawn by
 * `RuleSplash`.
 */
export interface RuleSplashTexts {
  header: string;
  title: string;
  text: string;
  buttonText: string;
  animation: VectorAnimationSource;
}

export function RuleSplash({ title, text, buttonText, animation }: Omit<RuleSplashTexts, 'header'>) {
  // The route name is a type argument, erased at run time: it types the params but selects no
  // route. `onNext` may be absent, in which case a tap on the button does nothing.
  const { onNext } = useRouteParams<'RuleProximitySplash'>();
  return (
    <View {...styles('rules.splash.container')} testID="ruleSplash">
      <View {...styles('rules.splash.info.container')}>
        <View {...styles('rules.splash.info.icon.container')}>
          <VectorAnimation source={animation} autoPlay loop testID="ruleSplash.animation" style={look.animation} />
        </View>
        <Text {...styles('rules.splash.info.title.text')}>{title}</Text>
        <Text {...styles('rules.splash.info.description.text')}>{text}</Text>
      </View>
      <Touchable
        onPress={() => onNext?.()}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        testID="ruleSplash.next"
        style={styles('rules.splash.button.container').style}
      >
        <Text {...styles('rules.splash.button.text')}>{buttonText}</Text>
      </Touchable>
    </View>
  );
}

/** The splash route of a wizard: its header and its texts. */
export function splashRoute<Copy>(texts: RuleSplashTexts): RouteEntry<RuleSplashParams<Copy>> {
  // The rest object is captured by `Splash` below, so the texts are fixed when the route is built
  // and can't follow a rule's state.
  const { header, ...shown } = texts;
  // Each call of `splashRoute` makes a new component type. Call it once, outside rendering: a new
  // type on each render would make React remount the screen and restart its animation.
  function Splash() {
    return <RuleSplash {...shown} />;
  }
  return { screen: Splash, options: titledHeader(header) };
}

const look = StyleSheet.create({
  animation: { width: scale(180), height: scale(180) },
});
