import { DevSettings, NativeModules } from 'react-native';

import { platformOS } from './platform';

/** Restarts the app: a reload of the page on the web, of the script bundle on a phone. */
export function restartApp(): void {
  if (platformOS() === 'web') {
    window.location.reload();
    return;
  }
  const updates = NativeModules.ExpoUpdates as { reload?: () => void } | undefined;
  if (updates?.reload) updates.reload();
  else DevSettings.reload();
}
