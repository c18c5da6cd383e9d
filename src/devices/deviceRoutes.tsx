import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import type { RouteMap } from '../navigation/routeTypes';
import { DeviceAdd } from './DeviceAdd';
import { deviceHeader } from './deviceHeaders';
import { DeviceSelectRoom } from './DeviceSelectRoom';
import { DeviceWiFi } from './DeviceWiFi';

// Screens of later work stand in as placeholders until they are built.
const later = placeholderRoutes(['SensorView', 'SensorEdit', 'SensorLocks', 'DeviceEventLog', 'DeviceOutlet', 'DeviceView']);

export const deviceRoutes: RouteMap = {
  SensorView: later.SensorView,
  SensorEdit: later.SensorEdit,
  SensorLocks: later.SensorLocks,
  DeviceSelectRoom: { screen: DeviceSelectRoom, options: deviceHeader('SELECT ROOM') },
  DeviceEventLog: later.DeviceEventLog,
  DeviceAdd: { screen: DeviceAdd, options: deviceHeader('Set Up Outlet') },
  DeviceOutlet: later.DeviceOutlet,
  DeviceView: later.DeviceView,
  DeviceWiFi: {
    screen: DeviceWiFi,
    // During set-up the bottom button is the way on; there is no way back into provisioning.
    options: deviceHeader('Get Connected', { hideBack: (params) => typeof params.onSkip === 'function' }),
  },
};
