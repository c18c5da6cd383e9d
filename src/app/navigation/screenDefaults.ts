import type { StackNavigationOptions } from '@react-navigation/stack';

import { colors, styles } from '../../theme/AppTheme';

/** Default screen options of the signed-in stacks. */
export function stackScreenDefaults(): StackNavigationOptions {
  return {
    headerStyle: styles('header.container').style,
    headerTitleStyle: styles('header.title.container').style,
    gestureEnabled: false,
    cardStyle: { backgroundColor: colors.lightGray },
  };
}
