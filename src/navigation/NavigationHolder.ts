// Holds the root navigation so code outside screens (AppStore, the location
// switcher) can navigate. It holds the adapter over the navigation container,
// which stays valid whichever screen is shown.

import type { AppNavigation } from './AppNavigation';

let held: AppNavigation | undefined;

export const NavigationHolder = {
  setNavigation(navigation: AppNavigation): void {
    held = navigation;
  },
  getNavigation(): AppNavigation | undefined {
    return held;
  },
};
