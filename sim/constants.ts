// The simulated native layer's constant tables. The app compares constants by
// name only, so it must work the same against either table: `numeric` numbers
// each family from 0 the way native enumerations usually are, `text` uses the
// constant's own name. The one value the app fixes itself is task type 9.

import { serviceNames, type ServiceName } from '../src/native/NativeService';

export type ConstantTableKind = 'numeric' | 'text';

type Families = Partial<Record<ServiceName, string[][]>>;

const families: Families = {
  App: [
    ['reachabilityUnknown', 'reachabilityReachable', 'reachabilityUnreachable'],
    ['logLevelOff', 'logLevelError', 'logLevelWarning', 'logLevelInfo', 'logLevelDebug', 'logLevelVerbose', 'logLevelAll'],
  ],
  Account: [
    ['loginTypePassword', 'loginTypeMagicLink', 'loginTypeFacebook', 'loginTypeGoogle'],
    [
      'credentialStatusUnknown',
      'credentialStatusPasswordSet',
      'credentialStatusPasswordUnset',
      'credentialStatusPasswordExternal',
    ],
    ['accountTypeUnknown', 'accountTypeEmail', 'accountTypeGoogle', 'accountTypeFacebook'],
  ],
  Bluetooth: [['stateNone', 'stateOff', 'stateSupported', 'stateUnauthorized', 'stateUnsupported']],
  Client: [
    [
      'clientStateUnknown',
      'clientStateDisconnected',
      'clientStateConnecting',
      'clientStateAuthenticating',
      'clientStateConnected',
      'clientStateDisconnecting',
    ],
  ],
  Location: [
    [
      'locationStatusUnknown',
      'locationStatusDisabled',
      'locationStatusDenied',
      'locationStatusAvailable',
      'locationStatusAvailableAlways',
    ],
  ],
  Permissions: [
    ['stepNone', 'stepBluetooth', 'stepLocationService', 'stepLocationPermission', 'stepNotification', 'stepComplete'],
  ],
  Config: [
    ['clientTypeUnknown', 'clientTypeWeb', 'clientTypeAPI', 'clientTypeApp', 'clientTypeDevice'],
    ['osTypeUnknown', 'osTypeiOS', 'osTypeAndroid'],
    ['locationIconHome', 'locationIconOffice', 'locationIconStore', 'locationIconCabin', 'locationIconTrailer'],
  ],
  Device: [
    [
      'localDeviceReachabilityUnknown',
      'localDeviceReachabilityReachable',
      'localDeviceReachabilityUnreachable',
      'localDeviceReachabilityUpgradingFirmware',
    ],
    ['remoteDeviceReachabilityUnknown', 'remoteDeviceReachabilityReachable', 'remoteDeviceReachabilityUnreachable'],
    ['remoteDeviceStatusUnknown', 'remoteDeviceStatusConfigured', 'remoteDeviceStatusUnconfigured'],
    ['deviceStatusUnknown', 'deviceStatusConfigured', 'deviceStatusUnconfigured'],
    [
      'wifiConfigStepNone',
      'wifiConfigStepConnecting',
      'wifiConfigStepQueryingState',
      'wifiConfigStepConnected',
      'wifiConfigStepErrored',
    ],
    [
      'wifiAuthenticationModeOpen',
      'wifiAuthenticationModeWEP',
      'wifiAuthenticationModeWPA_PSK',
      'wifiAuthenticationModeWPA2_PSK',
      'wifiAuthenticationModeWPA_WPA2_PSK',
    ],
    // Wi-Fi states start at 1: a reset configuration carries 0, which must not read as a state.
    [
      '',
      'wifiConnectionStateUnknown',
      'wifiConnectionStateUnconfigured',
      'wifiConnectionStateDisconnected',
      'wifiConnectionStateScanning',
      'wifiConnectionStateSSIDUnavailable',
      'wifiConnectionStateConnecting',
      'wifiConnectionStateObtainingIP',
      'wifiConnectionStateConnected',
      'wifiConnectionStateErrored',
    ],
    [
      '',
      'wifiZantrelConnectionStateUnknown',
      'wifiZantrelConnectionStateDisconnected',
      'wifiZantrelConnectionStateConnecting',
      'wifiZantrelConnectionStateConnected',
      'wifiZantrelConnectionStateConnectionLost',
      'wifiZantrelConnectionStateErrored',
      'wifiZantrelConnectionStateSecuring',
      'wifiZantrelConnectionStateAuthenticating',
    ],
    ['sensorLockTypeUnknown', 'sensorLockTypeApp', 'sensorLockTypeButton', 'sensorLockTypeAPI'],
    ['hardwareUnknown', 'hardwareTarbolin', 'hardwareYuxo', 'hardwarePordane'],
  ],
  LocalDevice: [
    ['orientationUnknown', 'orientationOutletsRight', 'orientationOutletsLeft', 'orientationOutletsDown', 'orientationOutletsUp'],
    ['tiltUnknown', 'tiltFrontFacing', 'tiltBackFacing'],
    ['stateDisconnected', 'stateConnecting', 'stateConnected'],
    ['setupStateUnknown', 'setupStateIdle', 'setupStateAvailable', 'setupStateProvisioning', 'setupStateComplete'],
  ],
  Tasks: [
    [
      'taskTypeUnknown',
      'taskTypeUpdateConfig',
      'taskTypeUpgradeFirmware',
      'taskTypeProvisionDevice',
      'taskTypeDeprovisionDevice',
      'taskTypeCheckMail',
      'taskTypeNoteSoftwareVersion',
      'taskTypeFetchEvents',
      'taskTypeFetchLog',
      'taskTypeConfigureWiFi',
    ],
    [
      'taskStatusUnknown',
      'taskStatusNone',
      'taskStatusQueued',
      'taskStatusWaitingForDevice',
      'taskStatusExecuting',
      'taskStatusPended',
      'taskStatusSucceeded',
      'taskStatusFailed',
    ],
  ],
  Rules: [
    [
      'ruleTypeUnknown',
      'ruleTypeSchedule',
      'ruleTypeProximity',
      'ruleTypeUsageLimit',
      'ruleTypeLightsOut',
      'ruleTypeFlip',
      'ruleTypeAutoSwitch',
      'ruleTypeNotification',
    ],
    ['ruleStatusUnknown', 'ruleStatusEnabled', 'ruleStatusDisabled', 'ruleStatusSuggested'],
    ['ruleStateOff', 'ruleStateOn'],
    ['ruleProximityDirectionHome', 'ruleProximityDirectionAway'],
    ['scheduleTypeUnknown', 'scheduleTypeRecurring', 'scheduleTypeAbsolute', 'scheduleTypeTimePoint'],
    ['scheduleTimeTypeMinutes', 'scheduleTimeTypeSunrise', 'scheduleTimeTypeSunset'],
    [
      'ruleNotificationEventUnknown',
      'ruleNotificationEventPlugin',
      'ruleNotificationEventRelayStateChange',
      'ruleNotificationEventUsage',
    ],
  ],
  Settings: [['environmentProduction', 'environmentDevelopment']],
};

/**
 * Values that hold in every table: task type 9 and the rule values below are
 * fixed by the app, and the location icon constants are glyph names because
 * locations store glyph names.
 */
const fixed: Record<string, string | number> = {
  taskTypeConfigureWiFi: 9,
  // Rule values the app relies on: an untyped rule is 0, target states are the
  // power levels, a missing time type reads as minutes, directions are 0 or more.
  ruleTypeUnknown: 0,
  ruleStateOff: 0,
  ruleStateOn: 15,
  scheduleTimeTypeMinutes: 0,
  ruleProximityDirectionHome: 0,
  ruleProximityDirectionAway: 1,
  locationIconHome: 'house',
  locationIconOffice: 'building2',
  locationIconStore: 'store',
  locationIconCabin: 'cabin',
  locationIconTrailer: 'trailer',
};

export type ConstantTable = Record<ServiceName, Record<string, string | number>>;

export function buildConstantTable(kind: ConstantTableKind): ConstantTable {
  const table = {} as ConstantTable;
  for (const service of serviceNames) {
    const out: Record<string, string | number> = {};
    for (const family of families[service] ?? []) {
      family.forEach((name, index) => {
        if (!name) return;
        out[name] = fixed[name] ?? (kind === 'numeric' ? index : name);
      });
    }
    table[service] = Object.freeze(out);
  }
  return table;
}

/** Every constant of every service by name, for fixtures that name constants ("@stateOff"). */
export function flatConstants(table: ConstantTable): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const values of Object.values(table)) Object.assign(out, values);
  return out;
}
