// Run-time platform checks go through here so tests can try each platform.
import { Platform } from 'react-native';

export type PlatformName = 'ios' | 'android' | 'web' | 'windows' | 'macos' | 'native';

let override: PlatformName | undefined;

export function platformOS(): PlatformName {
  return override ?? (Platform.OS as PlatformName);
}

/** Tests only: pretend to run on another platform (undefined restores the real one). */
export function setPlatformForTests(os: PlatformName | undefined): void {
  override = os;
}
