// The constant names of each native service, one list per native enumeration.
// Kept apart from the service modules, which bind the native layer when they
// load, so the simulated layer can build its constant tables from them first.

export const appConstantFamilies = [
  ['reachabilityUnknown', 'reachabilityReachable', 'reachabilityUnreachable'],
  ['logLevelOff', 'logLevelError', 'logLevelWarning', 'logLevelInfo', 'logLevelDebug', 'logLevelVerbose', 'logLevelAll'],
] as const;

/**
 * `as const` keeps each name as a literal type. Without it the names would widen to `string`, and
 * no union of valid names could be derived from the lists, as the task and settings services do
 * with `[number][number]`.
 */
export const accountConstantFamilies = [
  ['loginTypePassword', 'loginTypeMagicLink', 'loginTypeFacebook', 'loginTypeGoogle'],
  ['credentialStatusUnknown', 'credentialStatusPasswordSet', 'credentialStatusPasswordUnset', 'credentialStatusPasswordExternal'],
  ['accountTypeUnknown', 'accountTypeEmail', 'accountTypeGoogle', 'accountTypeFacebook'],
] as const;

/**
 * The outer list stays even around a single family: on a bare list of names, a `[number][number]`
 * type would index into the strings and yield plain `string`.
 */
export const bluetoothConstantFamilies = [
  ['stateNone', 'stateOff', 'stateSupported', 'stateUnauthorized', 'stateUnsupported'],
] as const;

/**
 * Keep the family prefix on every name: phone builds read a service's constants from one flat
 * record, where a bare `Unknown` from two families would collide.
 */
export const clientConstantFamilies = [
  [
    'clientStateUnknown',
    'clientStateDisconnected',
    'clientStateConnecting',
    'clientStateAuthenticating',
    'clientStateConnected',
    'clientStateDisconnecting',
  ],
] as const;

/**
 * `locationStatusAvailable` and `locationStatusAvailableAlways` are separate members, so a test
 * for the first alone does not cover the second.
 */
export const locationConstantFamilies = [
  [
    'locationStatusUnknown',
    'locationStatusDisabled',
    'locationStatusDenied',
    'locationStatusAvailable',
    'locationStatusAvailableAlways',
  ],
] as const;

export const permissionsConstantFamilies = [
  ['stepNone', 'stepBluetooth', 'stepLocationService', 'stepLocationPermission', 'stepNotification', 'stepComplete'],
] as const;

/**
 * The icon family has no Unknown member, unlike the client and OS families, so there is no such
 * name to fall back to.
 */
export const configConstantFamilies = [
  ['clientTypeUnknown', 'clientTypeWeb', 'clientTypeAPI', 'clientTypeApp', 'clientTypeDevice'],
  ['osTypeUnknown', 'osTypeiOS', 'osTypeAndroid'],
  ['locationIconHome', 'locationIconOffice', 'locationIconStore', 'locationIconCabin', 'locationIconTrailer'],
] as const;

/**
 * Some families differ only by prefix, such as `remoteDeviceStatusConfigured` and
 * `deviceStatusConfigured`; they are separate enumerations and not interchangeable. The Wi-Fi
 * names belong to this list and not to the tasks one, so the name type of `TasksService` does not
 * include them, although task records have a `wifiConfigStep` field.
 */
export const deviceConstantFamilies = [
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
  [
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
] as const;

/**
 * The `state` prefix also occurs in the Bluetooth list. The two share no full name, and phone
 * builds take constants from each module separately, so neither can overwrite the other.
 */
export const localDeviceConstantFamilies = [
  ['orientationUnknown', 'orientationOutletsRight', 'orientationOutletsLeft', 'orientationOutletsDown', 'orientationOutletsUp'],
  ['tiltUnknown', 'tiltFrontFacing', 'tiltBackFacing'],
  ['stateDisconnected', 'stateConnecting', 'stateConnected'],
  ['setupStateUnknown', 'setupStateIdle', 'setupStateAvailable', 'setupStateProvisioning', 'setupStateComplete'],
] as const;

/**
 * Counting from 0, `taskTypeConfigureWiFi` is at position 9, the number `TaskRecord.type` gives
 * for Wi-Fi configuration tasks. Inserting or removing a name before it would break that match.
 */
export const tasksConstantFamilies = [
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
] as const;

/**
 * The on/off, direction and time-type families have no Unknown member; the other four do.
 */
export const rulesConstantFamilies = [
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
] as const;

/**
 * Still a list holding one list, which `SettingsService` flattens to two names.
 */
export const settingsConstantFamilies = [['environmentProduction', 'environmentDevelopment']] as const;
