/*
 * Renders a fixed page, an icon above a heading and a short explanation, with its look taken from
 * theme keys; it has no props or state, so the caller decides when it appears.
 */
import { View } from 'react-native';

import { styles } from '../theme/AppTheme';
import { Text } from '../widgets/Text';
import { SuggestedRulesSplashIcon } from './RuleIcons';

/** The SUGGESTIONS page while the cloud suggests nothing. */
export function SuggestionsSplash() {
  // Views and texts spread the whole result of `styles`, while the icon is handed only its
  // `style`. The message is a string expression because `\n` in plain JSX text would show as typed
  // characters.
  return (
    <View {...styles('rules.list.suggestions.splash.container')} testID="suggestionsSplash">
      <View {...styles('rules.list.suggestions.splash.icon.container')}>
        <SuggestedRulesSplashIcon style={styles('rules.list.suggestions.splash.icon.image').style} />
      </View>
      <View {...styles('rules.list.suggestions.splash.prompt.container')}>
        <View {...styles('rules.list.suggestions.splash.prompt.header.container')}>
          <Text {...styles('rules.list.suggestions.splash.prompt.header.text')} accessibilityRole="header">
            Suggested Rules
          </Text>
        </View>
        <View {...styles('rules.list.suggestions.splash.prompt.instructions.container')}>
          <Text {...styles('rules.list.suggestions.splash.prompt.instructions.text')}>
            {
              'Zantrel uses artificial intelligence to identify energy usage patterns and suggest changes that can help you save. \n\nSuggestions will appear here.'
            }
          </Text>
        </View>
      </View>
    </View>
  );
}
