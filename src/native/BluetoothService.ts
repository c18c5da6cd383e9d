import { defineService, type NativeConstant } from './NativeService';

type BluetoothOps = { state(): Promise<NativeConstant> };

export interface BluetoothEvents {
  stateChanged: { state: NativeConstant };
}

export const bluetoothConstantNames = [
  'stateNone',
  'stateOff',
  'stateSupported',
  'stateUnauthorized',
  'stateUnsupported',
] as const;

export const BluetoothService = defineService<BluetoothOps, BluetoothEvents, (typeof bluetoothConstantNames)[number]>(
  'Bluetooth',
  ['state'],
  bluetoothConstantNames,
);
