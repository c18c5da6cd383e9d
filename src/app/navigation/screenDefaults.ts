import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ViewStyle } from 'react-native';

import { colors, styles } from '../../theme/AppTheme';

/**
 * Every stack's cards. On the web a stack that fills the page lets its card
 * grow past the window and leaves scrolling to the page, which the fixed phone
 * column never does: a card bounded to its stack keeps each screen's own lists
 * scrolling and their last rows in reach.
 */
export const boundedCard: ViewStyle = { flex: 1, overflow: 'hidden' };

/** Cards of the signed-in and sign-in stacks. */
export const stackCard: ViewStyle = { ...boundedCard, backgroundColor: colors.lightGray };

/** Default screen options of the signed-in stacks. */
export function stackScreenDefaults(): StackNavigationOptions {
  return {
    headerStyle: styles('header.container').style,
    headerTitleStyle: styles('header.title.container').style,
    gestureEnabled: false,
    cardStyle: stackCard,
  };
}
