/*
 * Offers the Bluetooth state as a one-off question, `state()`, and as the event `stateChanged`;
 * both give a native constant to compare, never to interpret.
 */
import { bluetoothConstantFamilies } from './constantFamilies';
import { defineService, type NativeConstant } from './NativeService';

type BluetoothOps = { state(): Promise<NativeConstant> };

interface BluetoothEvents {
  stateChanged: { state: NativeConstant };
}

const bluetoothConstantNames = bluetoothConstantFamilies.flat();

export const BluetoothService = defineService<BluetoothOps, BluetoothEvents, (typeof bluetoothConstantFamilies)[number][number]>(
  'Bluetooth',
  ['state'],
  bluetoothConstantNames,
);
