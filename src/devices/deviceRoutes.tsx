import type { Device } from '../model/Device';
import type { HeaderParams } from '../navigation/routeParams';
import type { RouteMap } from '../navigation/routeTypes';
import { titledHeader } from '../widgets/titledHeader';
import { DeviceAdd } from './DeviceAdd';
import { DeviceEventLog, deviceEventLogOptions, type DeviceEventLogParams } from './DeviceEventLog';
import { DeviceOutlet, deviceOutletOptions, type DeviceOutletParams } from './DeviceOutlet';
import { DeviceSelectRoom } from './DeviceSelectRoom';
import { DeviceView, deviceViewOptions, type DeviceViewParams } from './DeviceView';
import { DeviceWiFi } from './DeviceWiFi';
import { SensorEdit, sensorEditOptions, type SensorEditParams } from './SensorEdit';
import { SensorLocks, type SensorLocksParams } from './SensorLocks';
import { SensorView, sensorViewOptions, type SensorViewParams } from './SensorView';

interface DeviceRouteParams {
  SensorView: SensorViewParams;
  SensorEdit: SensorEditParams;
  /** The edit screen's copy of the socket, and its save, run after every change. */
  SensorLocks: SensorLocksParams;
  DeviceSelectRoom: { device: Device } & HeaderParams;
  DeviceEventLog: DeviceEventLogParams;
  /** The outlet near the phone to set up, when the user picked one. */
  DeviceAdd: ({ selectedDeviceId?: string | null } & HeaderParams) | undefined;
  DeviceOutlet: DeviceOutletParams;
  DeviceView: DeviceViewParams;
  /** During set-up, `onSkip` is the way on and the Wi-Fi task is the set-up's follow-up. */
  DeviceWiFi: { device: Device; taskID?: number; onSkip?: () => void } & HeaderParams;
}

declare module '../navigation/routeParams' {
  interface CoreRoutes extends DeviceRouteParams {}
}

export const deviceRoutes: RouteMap<DeviceRouteParams> = {
  SensorView: { screen: SensorView, options: sensorViewOptions },
  SensorEdit: { screen: SensorEdit, options: sensorEditOptions },
  SensorLocks: { screen: SensorLocks, options: titledHeader('LOCK SETTINGS') },
  DeviceSelectRoom: { screen: DeviceSelectRoom, options: titledHeader('SELECT ROOM') },
  DeviceEventLog: { screen: DeviceEventLog, options: deviceEventLogOptions },
  DeviceAdd: { screen: DeviceAdd, options: titledHeader('Set Up Outlet') },
  DeviceOutlet: { screen: DeviceOutlet, options: deviceOutletOptions },
  DeviceView: { screen: DeviceView, options: deviceViewOptions },
  DeviceWiFi: {
    screen: DeviceWiFi,
    // During set-up the bottom button is the way on; there is no way back into provisioning.
    options: titledHeader<DeviceRouteParams['DeviceWiFi']>('Get Connected', {
      hideBack: (params) => typeof params.onSkip === 'function',
    }),
  },
};
