// The rules of the permission prompts: what each event of the native
// sequence does to the page, and where MAYBE LATER or DONE lead.
import { NotificationStatus } from '../state/AppStore';
import { nativeEnum, type NativeConstant } from '../native/NativeService';
import { PermissionsService, type PermissionsEvents } from '../native/PermissionsService';

export const PermissionStep = nativeEnum(PermissionsService.constants, {
  None: 'stepNone',
  Bluetooth: 'stepBluetooth',
  LocationService: 'stepLocationService',
  LocationPermission: 'stepLocationPermission',
  Notification: 'stepNotification',
  Complete: 'stepComplete',
});

type PermissionEvent = keyof PermissionsEvents;

/** The events the screen listens to, in the order it subscribes. */
export const permissionEvents: readonly PermissionEvent[] = [
  'onRequestEnableBluetooth',
  'onEnableBluetoothDenied',
  'onRequestEnableLocationPermission',
  'onEnableLocationPermissionDenied',
  'onRequestEnableLocationService',
  'onEnableLocationServiceDenied',
  'onRequestEnableNotification',
  'onEnableNotificationDenied',
  'onEnabled',
];

type PermissionEffect =
  { kind: 'step'; step: NativeConstant } | { kind: 'skipLocation' } | { kind: 'finish' } | { kind: 'leave' } | { kind: 'none' };

/** What one event of the sequence does. */
export function permissionEffect(event: PermissionEvent, payload?: unknown): PermissionEffect {
  switch (event) {
    case 'onRequestEnableBluetooth':
      return { kind: 'step', step: PermissionStep.Bluetooth };
    case 'onRequestEnableLocationService':
      return { kind: 'step', step: PermissionStep.LocationService };
    case 'onRequestEnableLocationPermission':
      return { kind: 'step', step: PermissionStep.LocationPermission };
    case 'onRequestEnableNotification':
      return { kind: 'step', step: PermissionStep.Notification };
    case 'onEnableLocationServiceDenied':
    case 'onEnableLocationPermissionDenied':
      return { kind: 'skipLocation' };
    case 'onEnableNotificationDenied':
      return { kind: 'finish' };
    case 'onEnabled': {
      const p = (payload ?? {}) as Partial<PermissionsEvents['onEnabled']>;
      const all =
        p.locationEnabled === true && p.locationPermitted === true && p.notificationAuthorization === NotificationStatus.Allowed;
      return all ? { kind: 'leave' } : { kind: 'step', step: PermissionStep.Complete };
    }
    default:
      return { kind: 'none' };
  }
}

/** MAYBE LATER, DONE or a refused notification: skip to the notification page while it was never asked, else leave. */
export function finishingStep(step: NativeConstant, notificationStatus: number): 'skipLocation' | 'leave' {
  const onLocationPage = step === PermissionStep.LocationService || step === PermissionStep.LocationPermission;
  return onLocationPage && notificationStatus === NotificationStatus.Unknown ? 'skipLocation' : 'leave';
}
