/*
 * Asks for location access and reports its status. The result of `requestAccess` is typed
 * `unknown`, so callers learn the outcome from `status()` or `locationStatusChanged`.
 */
import { locationConstantFamilies } from './constantFamilies';
import { defineService, type NativeConstant } from './NativeService';

type LocationOps = {
  status(): Promise<NativeConstant>;
  requestAccess(): Promise<unknown>;
};

interface LocationEvents {
  locationStatusChanged: { status: NativeConstant };
}

const locationConstantNames = locationConstantFamilies.flat();

export const LocationService = defineService<LocationOps, LocationEvents, (typeof locationConstantFamilies)[number][number]>(
  'Location',
  ['status', 'requestAccess'],
  locationConstantNames,
);
