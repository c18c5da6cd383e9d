import { DevSettings, NativeModules } from 'react-native';

/** Restarts the app: a reload of the script bundle (restart.web.ts reloads the page). */
export function restartApp(): void {
  const updates = NativeModules.ExpoUpdates as { reload?: () => void } | undefined;
  if (updates?.reload) updates.reload();
  else DevSettings.reload();
}
