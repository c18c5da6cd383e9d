import type { RouteMap } from '../navigation/routeTypes';
import { titledHeader } from '../editing/editHeader';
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
