import type { StackNavigationOptions } from '@react-navigation/stack';

/** Default screen options of the signed-in stacks. */
export function stackScreenDefaults(): StackNavigationOptions {
  return {
    gestureEnabled: false,
    cardStyle: { backgroundColor: '#EEF0F8' },
  };
}
