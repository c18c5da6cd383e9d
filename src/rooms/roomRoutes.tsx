import { placeholderRoutes } from '../app/navigation/PlaceholderScreen';
import type { RouteMap } from '../app/navigation/routeTypes';
import { titledHeader } from '../locations/editHeader';
import { RoomAdd } from './RoomAdd';
import { RoomDevices, roomDevicesOptions } from './RoomDevices';
import { RoomSelect } from './RoomSelect';

const later = placeholderRoutes(['RoomView']);

export const roomRoutes: RouteMap = {
  RoomSelect: { screen: RoomSelect, options: titledHeader('Select Room') },
  RoomAdd: { screen: RoomAdd, options: titledHeader('New Room') },
  RoomView: later.RoomView,
  RoomDevices: { screen: RoomDevices, options: roomDevicesOptions },
};
