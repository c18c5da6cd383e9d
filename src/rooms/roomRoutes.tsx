import type { RouteMap } from '../app/navigation/routeTypes';
import { titledHeader } from '../locations/editHeader';
import { RoomAdd } from './RoomAdd';
import { RoomDevices, roomDevicesOptions } from './RoomDevices';
import { RoomSelect } from './RoomSelect';
import { RoomView, roomViewOptions } from './RoomView';

export const roomRoutes: RouteMap = {
  RoomSelect: { screen: RoomSelect, options: titledHeader('Select Room') },
  RoomAdd: { screen: RoomAdd, options: titledHeader('New Room') },
  RoomView: { screen: RoomView, options: roomViewOptions },
  RoomDevices: { screen: RoomDevices, options: roomDevicesOptions },
};
