// The phone's guided permission sequence: Bluetooth, location services,
// location permission, notifications. `resumeEnable` announces the first step
// still missing; called again while a step is announced it stands for the
// user's ENABLE, which the script grants or refuses. `skipLocation` drops the
// location steps, `clearEnable` ends the sequence.

import type { ServiceHandlers, SimNative } from '../SimNative';

/**
 * How the phone answers ENABLE on a step: granted; refused with the step's
 * refusal event; or refused in the phone's own dialog, after which the
 * sequence simply goes on.
 */
export type PermissionAnswer = 'grant' | 'refuse' | 'refuseQuietly';

export interface PermissionScript {
  bluetooth: PermissionAnswer;
  locationService: PermissionAnswer;
  /** 'grant' gives permission always, 'whileInUse' only while the app is in use. */
  locationPermission: PermissionAnswer | 'whileInUse';
  notification: PermissionAnswer;
  /** The service never answers. */
  silent: boolean;
}

type Step = 'bluetooth' | 'locationService' | 'locationPermission' | 'notification';

export interface PermissionState {
  script: PermissionScript;
  /** The step announced and waiting for the user's answer. */
  asked: Step | null;
  skippedLocation: boolean;
  /** Steps refused in the phone's own dialog in this run: not asked again until the next run. */
  declined: Step[];
  running: boolean;
}

const defaultScript: PermissionScript = {
  bluetooth: 'grant',
  locationService: 'grant',
  locationPermission: 'grant',
  notification: 'grant',
  silent: false,
};

export function permissionState(sim: SimNative): PermissionState {
  const extra = sim.world.extra as { permissions?: PermissionState };
  extra.permissions ??= { script: { ...defaultScript }, asked: null, skippedLocation: false, declined: [], running: false };
  return extra.permissions;
}

const NOTIFICATION_UNKNOWN = 0;
const NOTIFICATION_DENIED = 1;
const NOTIFICATION_ALLOWED = 2;

function locationPermitted(sim: SimNative): boolean {
  const status = sim.world.phone.locationStatus;
  return status === sim.K.locationStatusAvailable || status === sim.K.locationStatusAvailableAlways;
}

function missingStep(sim: SimNative, state: PermissionState): Step | null {
  const phone = sim.world.phone;
  const order: Step[] = ['bluetooth', 'locationService', 'locationPermission', 'notification'];
  const missing: Record<Step, boolean> = {
    bluetooth: phone.bluetooth === sim.K.stateOff,
    locationService: !state.skippedLocation && phone.locationStatus === sim.K.locationStatusDisabled,
    locationPermission: !state.skippedLocation && !locationPermitted(sim),
    notification: phone.notificationStatus === NOTIFICATION_UNKNOWN,
  };
  return order.find((step) => missing[step] && !state.declined.includes(step)) ?? null;
}

const requestEvent: Record<Step, string> = {
  bluetooth: 'onRequestEnableBluetooth',
  locationService: 'onRequestEnableLocationService',
  locationPermission: 'onRequestEnableLocationPermission',
  notification: 'onRequestEnableNotification',
};

const deniedEvent: Record<Step, string> = {
  bluetooth: 'onEnableBluetoothDenied',
  locationService: 'onEnableLocationServiceDenied',
  locationPermission: 'onEnableLocationPermissionDenied',
  notification: 'onEnableNotificationDenied',
};

function setBluetooth(sim: SimNative, state: string | number): void {
  sim.world.phone.bluetooth = state;
  sim.emit('Bluetooth', 'stateChanged', { state });
}

function setLocationStatus(sim: SimNative, status: string | number): void {
  sim.world.phone.locationStatus = status;
  sim.emit('Location', 'locationStatusChanged', { status });
}

function setNotificationStatus(sim: SimNative, status: number): void {
  sim.world.phone.notificationStatus = status;
  sim.emit('App', 'notificationStatusChanged', { status });
}

/** Announces the next missing step, or the outcome when nothing is missing. */
function announceNext(sim: SimNative, state: PermissionState): void {
  const step = missingStep(sim, state);
  state.asked = step;
  if (step) {
    sim.emit('Permissions', requestEvent[step], {});
    return;
  }
  state.running = false;
  sim.emit('Permissions', 'onEnabled', {
    locationEnabled: sim.world.phone.locationStatus !== sim.K.locationStatusDisabled,
    locationPermitted: locationPermitted(sim),
    notificationAuthorization: sim.world.phone.notificationStatus,
  });
}

/** Applies the user's answer to the announced step to the phone. */
function answer(sim: SimNative, state: PermissionState, step: Step): PermissionAnswer {
  const given = state.script[step];
  if (given === 'refuse' || given === 'refuseQuietly') {
    if (step === 'locationPermission') setLocationStatus(sim, sim.K.locationStatusDenied);
    if (step === 'notification') setNotificationStatus(sim, NOTIFICATION_DENIED);
    return given;
  }
  if (step === 'bluetooth') setBluetooth(sim, sim.K.stateSupported);
  else if (step === 'locationService') setLocationStatus(sim, sim.K.locationStatusUnknown);
  else if (step === 'locationPermission') {
    setLocationStatus(sim, given === 'whileInUse' ? sim.K.locationStatusAvailable : sim.K.locationStatusAvailableAlways);
  } else setNotificationStatus(sim, NOTIFICATION_ALLOWED);
  return 'grant';
}

export const permissions: ServiceHandlers = {
  resumeEnable(sim) {
    const state = permissionState(sim);
    if (state.script.silent) return null;
    const asked = state.running ? state.asked : null;
    if (!state.running) state.declined = [];
    state.running = true;
    if (!asked) {
      announceNext(sim, state);
      return null;
    }
    const result = answer(sim, state, asked);
    if (result === 'refuse') {
      state.asked = null;
      sim.emit('Permissions', deniedEvent[asked], {});
      return null;
    }
    if (result === 'refuseQuietly') state.declined.push(asked);
    announceNext(sim, state);
    return null;
  },
  skipLocation(sim) {
    const state = permissionState(sim);
    if (state.script.silent) return null;
    state.skippedLocation = true;
    state.running = true;
    announceNext(sim, state);
    return null;
  },
  clearEnable(sim) {
    const state = permissionState(sim);
    state.asked = null;
    state.skippedLocation = false;
    state.declined = [];
    state.running = false;
    return null;
  },
};

interface Preset {
  phone: { bluetooth: string; location: string; notification: number };
  script: Partial<PermissionScript>;
}

/** Starting states and answers, for tests and the console. */
export const permissionPresets = {
  /** Everything is on already: the first answer is the outcome. */
  allGranted: { phone: { bluetooth: 'stateSupported', location: 'locationStatusAvailableAlways', notification: 2 }, script: {} },
  /** Bluetooth is off and comes on when asked; the rest is granted. */
  bluetoothOff: { phone: { bluetooth: 'stateOff', location: 'locationStatusAvailableAlways', notification: 2 }, script: {} },
  /** Bluetooth is off and stays off when asked. */
  bluetoothRefused: {
    phone: { bluetooth: 'stateOff', location: 'locationStatusAvailableAlways', notification: 2 },
    script: { bluetooth: 'refuse' },
  },
  /** Location was never asked and is refused; notifications are asked and granted. */
  locationRefused: {
    phone: { bluetooth: 'stateSupported', location: 'locationStatusUnknown', notification: 0 },
    script: { locationPermission: 'refuse' },
  },
  /** Location is granted while in use; notifications are refused in the phone's dialog. */
  notificationsRefused: {
    phone: { bluetooth: 'stateSupported', location: 'locationStatusUnknown', notification: 0 },
    script: { locationPermission: 'whileInUse', notification: 'refuseQuietly' },
  },
  /** Location services are off, then everything is granted. */
  locationServicesOff: {
    phone: { bluetooth: 'stateSupported', location: 'locationStatusDisabled', notification: 0 },
    script: {},
  },
  /** The service never answers. */
  silent: {
    phone: { bluetooth: 'stateSupported', location: 'locationStatusUnknown', notification: 0 },
    script: { silent: true },
  },
} satisfies Record<string, Preset>;

export type PermissionPreset = keyof typeof permissionPresets;

/**
 * Puts the phone in a preset's state (telling the app, as the phone would)
 * and scripts the answers; `changes` adjusts the script further.
 */
export function scriptPermissions(sim: SimNative, preset: PermissionPreset, changes: Partial<PermissionScript> = {}): void {
  const chosen: Preset = permissionPresets[preset];
  const state = permissionState(sim);
  state.script = { ...defaultScript, ...chosen.script, ...changes };
  state.asked = null;
  state.skippedLocation = false;
  state.declined = [];
  state.running = false;
  const phone = sim.world.phone;
  const bluetooth = sim.K[chosen.phone.bluetooth];
  const location = sim.K[chosen.phone.location];
  if (phone.bluetooth !== bluetooth) setBluetooth(sim, bluetooth);
  if (phone.locationStatus !== location) setLocationStatus(sim, location);
  if (phone.notificationStatus !== chosen.phone.notification) setNotificationStatus(sim, chosen.phone.notification);
}
