/*
 * Binds the native Permissions module, whose flow is driven by events: listeners learn which
 * request or refusal has come up, and the three operations answer with no result of their own.
 */
import { permissionsConstantFamilies } from './constantFamilies';
import { defineService } from './NativeService';

type PermissionsOps = {
  resumeEnable(): Promise<void>;
  skipLocation(): Promise<void>;
  clearEnable(): Promise<void>;
};

export interface PermissionsEvents {
  /**
   * The request and denied events carry no data; the event's name is the whole message.
   */
  onRequestEnableBluetooth: Record<string, never>;
  onEnableBluetoothDenied: Record<string, never>;
  onRequestEnableLocationPermission: Record<string, never>;
  onEnableLocationPermissionDenied: Record<string, never>;
  onRequestEnableLocationService: Record<string, never>;
  onEnableLocationServiceDenied: Record<string, never>;
  onRequestEnableNotification: Record<string, never>;
  onEnableNotificationDenied: Record<string, never>;
  /**
   * Granted access is not implied: the payload's flags must be read.
   */
  onEnabled: { locationEnabled: boolean; locationPermitted: boolean; notificationAuthorization: number };
}

const permissionsConstantNames = permissionsConstantFamilies.flat();

export const PermissionsService = defineService<
  PermissionsOps,
  PermissionsEvents,
  (typeof permissionsConstantFamilies)[number][number]
>('Permissions', ['resumeEnable', 'skipLocation', 'clearEnable'], permissionsConstantNames);
