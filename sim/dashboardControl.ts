// What the dashboard's tests need of `window.__sim`: the arguments of the
// calls the app made, and the phone's permission sequence.

import { permissionState, scriptPermissions, type PermissionPreset, type PermissionScript } from './services/permissions';
import { copy, type SimNative } from './SimNative';

export function dashboardControls(sim: SimNative) {
  return {
    /**
     * The arguments of every call, in the order of `calls()`; given an
     * operation ("Device.setDeviceState"), only the arguments of its calls.
     */
    callArgs: (operation?: string): unknown[][] => {
      const all = sim.callArgs.map((args) => copy([...args]));
      return operation === undefined ? all : all.filter((_args, n) => sim.calls[n] === operation);
    },
    /**
     * Puts the phone's permissions in a preset state and scripts the answers:
     * 'allGranted' | 'bluetoothOff' | 'bluetoothRefused' | 'locationRefused' |
     * 'notificationsRefused' | 'locationServicesOff' | 'silent'.
     */
    permissions: (preset: PermissionPreset, changes?: Partial<PermissionScript>) => {
      scriptPermissions(sim, preset, changes);
      sim.save();
    },
    /** Where the permission sequence stands: the step announced, whether it runs. */
    permissionState: () => copy(permissionState(sim)),
  };
}
