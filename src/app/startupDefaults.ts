import { LogBox, Platform, UIManager } from 'react-native';

/** App-wide settings made once by the entry point, before anything is drawn. */
export function applyStartupDefaults(): void {
  // Text and text-input defaults live in the kit's Text and TextInput wrappers.
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  if (__DEV__) LogBox.ignoreLogs(['isMounted(...) is deprecated', 'Module RCTImageLoader']);
}
