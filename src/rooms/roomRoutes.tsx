import type { HeaderParams } from '../navigation/routeParams';
import type { RouteMap } from '../navigation/routeTypes';
import { titledHeader } from '../widgets/titledHeader';
import { RoomAdd } from './RoomAdd';
import { RoomDevices, roomDevicesOptions } from './RoomDevices';
import { RoomSelect } from './RoomSelect';
import { RoomView, roomViewOptions } from './RoomView';
import type { RoomScreenParams } from './useRoomEditing';

interface RoomRouteParams {
  RoomSelect:
    | ({ onSelectRoom?: (choice: { name: string; icon: string }) => void; step?: number; stepCount?: number } & HeaderParams)
    | undefined;
  /**
   * `onCreateRoom` is told the new room's id once it exists (outlet set-up moves the outlet into it);
   * `locationId` names the location to create it in (the active one when absent).
   */
  RoomAdd:
    ({ onCreateRoom?: (room: { id: string }) => void; suppressHeader?: boolean; locationId?: string } & HeaderParams) | undefined;
  RoomView: RoomScreenParams;
  RoomDevices: RoomScreenParams;
}

declare module '../navigation/routeParams' {
  interface CoreRoutes extends RoomRouteParams {}
}

export const roomRoutes: RouteMap<RoomRouteParams> = {
  RoomSelect: { screen: RoomSelect, options: titledHeader('Select Room') },
  RoomAdd: { screen: RoomAdd, options: titledHeader('New Room') },
  RoomView: { screen: RoomView, options: roomViewOptions },
  RoomDevices: { screen: RoomDevices, options: roomDevicesOptions },
};
