// The first-screen routing: for the whole run, decides whether the user
// belongs on the sign-in screens or on the signed-in home.

import { autorun, untracked, type IReactionDisposer } from 'mobx';

import { AppStatus, locationStatusUnknown } from '../../state/AppStore';
import type { Stores } from '../../model/Stores';
import type { AppNavigation } from '../../navigation/AppNavigation';
import { NavigationHolder } from '../../navigation/NavigationHolder';

function nextStatus(stores: Stores, status: AppStatus): AppStatus {
  const { app, config, locations } = stores;
  const loggedIn = app.loggedIn;
  const loaded = config.loaded;
  const count = locations.count;
  if (!loggedIn) return AppStatus.LoggedOut;
  if (!loaded) return status;
  return app.locationStatus === locationStatusUnknown || count === 0 ? AppStatus.FreshAccount : AppStatus.LoggedIn;
}

/** Starts the routing observer; it runs for the rest of the app's life. */
export function startRouting(stores: Stores, navigation: AppNavigation): IReactionDisposer {
  let status: AppStatus = AppStatus.Unknown;
  let switches = stores.app.accountSwitches;
  NavigationHolder.setNavigation(navigation);
  return autorun(() => {
    try {
      // Read first, so the observer follows them whatever the outcome.
      const initialized = stores.app.initialized;
      void stores.config.loaded;
      void stores.locations.count;
      const switched = stores.app.accountSwitches !== switches;
      switches = stores.app.accountSwitches;
      if (!initialized) return;
      // Another account replaced the one at home: screens opened for the first
      // one (their route parameters hold its models) give way to the home.
      if (switched && (status === AppStatus.LoggedIn || status === AppStatus.FreshAccount)) {
        untracked(() => stores.app.navigateToHome());
      }
      const next = nextStatus(stores, status);
      if (next === status) return;
      const previous = status;
      status = next;
      untracked(() => {
        if (next === AppStatus.LoggedOut) navigation.navigate('Login');
        else if (previous !== AppStatus.FreshAccount) stores.app.navigateToHome();
      });
    } catch {
      // A failed run is dropped; the next change runs it again.
    }
  });
}
