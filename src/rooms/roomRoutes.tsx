import { placeholderRoutes } from '../app/navigation/PlaceholderScreen';
import type { RouteMap } from '../app/navigation/routeTypes';

export const roomRoutes: RouteMap = placeholderRoutes(['RoomSelect', 'RoomAdd', 'RoomView', 'RoomDevices']);
