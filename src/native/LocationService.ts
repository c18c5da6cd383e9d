import { defineService, type NativeConstant } from './NativeService';

type LocationOps = {
  status(): Promise<NativeConstant>;
  requestAccess(): Promise<unknown>;
};

export interface LocationEvents {
  locationStatusChanged: { status: NativeConstant };
}

export const locationConstantNames = [
  'locationStatusUnknown',
  'locationStatusDisabled',
  'locationStatusDenied',
  'locationStatusAvailable',
  'locationStatusAvailableAlways',
] as const;

export const LocationService = defineService<LocationOps, LocationEvents, (typeof locationConstantNames)[number]>(
  'Location',
  ['status', 'requestAccess'],
  locationConstantNames,
);
