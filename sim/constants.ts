// The simulated native layer's constant tables. The app compares constants by
// name only, so it must work the same against either table: `numeric` numbers
// each family from 0 the way native enumerations usually are, `text` uses the
// constant's own name. The one value the app fixes itself is task type 9.

import {
  accountConstantFamilies,
  appConstantFamilies,
  bluetoothConstantFamilies,
  clientConstantFamilies,
  configConstantFamilies,
  deviceConstantFamilies,
  localDeviceConstantFamilies,
  locationConstantFamilies,
  permissionsConstantFamilies,
  rulesConstantFamilies,
  settingsConstantFamilies,
  tasksConstantFamilies,
} from '../src/native/constantFamilies';
import { serviceNames, type ServiceName } from '../src/native/NativeService';

export type ConstantTableKind = 'numeric' | 'text';

type Families = Partial<Record<ServiceName, readonly (readonly string[])[]>>;

// The constant names come from the services' own lists, family by family.
const families: Families = {
  App: appConstantFamilies,
  Account: accountConstantFamilies,
  Bluetooth: bluetoothConstantFamilies,
  Client: clientConstantFamilies,
  Location: locationConstantFamilies,
  Permissions: permissionsConstantFamilies,
  Config: configConstantFamilies,
  Device: deviceConstantFamilies,
  LocalDevice: localDeviceConstantFamilies,
  Tasks: tasksConstantFamilies,
  Rules: rulesConstantFamilies,
  Settings: settingsConstantFamilies,
};

// Wi-Fi states start at 1: a reset configuration carries 0, which must not read as a state.
const numberedFromOne = new Set(['wifiConnectionStateUnknown', 'wifiZantrelConnectionStateUnknown']);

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
      const first = numberedFromOne.has(family[0]) ? 1 : 0;
      family.forEach((name, index) => {
        out[name] = fixed[name] ?? (kind === 'numeric' ? first + index : name);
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
