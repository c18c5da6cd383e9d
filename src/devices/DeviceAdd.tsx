/*
 * Shows the panel that matches the current state of an outlet's set-up. A single DeviceSetup, made
 * on the first render, owns the flow: it starts when the screen mounts, is left on unmount, and
 * its view picks the panel. It reaches other screens through the route callbacks given to it here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { AppNavigation } from '../navigation/AppNavigation';
import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { deviceStyles } from './deviceStyles';
import { DeviceSetup, type SetupRoutes } from './DeviceSetup';
import {
  BluetoothUnsupportedPanel,
  EnableBluetoothPanel,
  NoOutletsPanel,
  SetupErrorPanel,
  SetupProgressPanel,
  TapOutletPanel,
} from './SetupPanels';

/** Leaves set-up for the home screen, whatever lies on the stack. */
function goToControls(navigation: AppNavigation): void {
  // The reset leaves Controls as the sole route, so back cannot return into the set-up.
  navigation.reset([{ routeName: 'Controls' }]);
}

/** "Set Up Outlet": turns an outlet near the phone into an outlet of the account. */
export const DeviceAdd = observer(function DeviceAdd({ route }: ScreenProps<'DeviceAdd'>) {
  const stores = useStores();
  const navigation = useAppNavigation();
  const { selectedDeviceId } = givenParams(route);
  // The set-up outlives re-renders; its routes use the latest navigation.
  const nav = useRef(navigation);
  useEffect(() => {
    nav.current = navigation;
  }, [navigation]);
  const [setup] = useState(() => {
    const routes: SetupRoutes = {
      openWiFi: (params) => nav.current.navigate('DeviceWiFi', { ...params }),
      openPermissions: () =>
        nav.current.navigate('RequestPermissions', {
          suppressBackButton: true,
          // The caller may hand over its own navigation; without one, the latest held here is
          // used.
          onNext: (given?: AppNavigation) => goToControls(given ?? nav.current),
        }),
      goToControls: () => goToControls(nav.current),
    };
    // An id that is not a string counts as none given.
    return new DeviceSetup(stores, typeof selectedDeviceId === 'string' ? selectedDeviceId : undefined, routes);
  });

  useEffect(() => {
    void setup.show();
    // The set-up object stays the same across renders, so a re-render neither shows nor leaves it
    // again.
    return () => setup.leave();
  }, [setup]);

  const view = setup.view;
  let panel;
  switch (view.panel) {
    case 'enableBluetooth':
      panel = <EnableBluetoothPanel />;
      break;
    case 'bluetoothUnsupported':
      panel = <BluetoothUnsupportedPanel />;
      break;
    case 'error':
      panel = <SetupErrorPanel message={view.message} onRetry={() => void setup.tryAgain()} />;
      break;
    case 'progress':
      panel = <SetupProgressPanel progress={view.progress} step={view.step} />;
      break;
    case 'noOutlets':
      panel = <NoOutletsPanel />;
      break;
    // A panel value without a case above ends here too.
    default:
      panel = <TapOutletPanel />;
  }
  return (
    <View {...deviceStyles('setup.page')} testID="deviceAdd">
      {panel}
    </View>
  );
});
