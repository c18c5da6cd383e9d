// The rules of the Wi-Fi screen that need no drawing: signal bars, the
// password rules of each security mode, the order of the network list, and
// the join message sent to the outlet's Wi-Fi task.

import { wifiAuthenticationMode } from '../model/DeviceStore';
import type { WifiNetwork } from '../model/WifiNetwork';
import type { NativeConstant } from '../native/NativeService';

/** Bars of the signal glyph for a signal strength in dBm. */
export function signalBars(rssi: number): number {
  if (rssi > -50) return 4;
  if (rssi > -60) return 3;
  if (rssi > -70) return 2;
  if (rssi > -80) return 1;
  return 0;
}

/** A row of the network list: a network the outlet sees, or the entry for a network it does not list. */
export interface NetworkChoice {
  /** Unique in the list: "network-" and the native map key, or `otherNetworkKey`. */
  key: string;
  ssid: string;
  name: string;
  authMode: NativeConstant | undefined;
  rssi?: number;
  storedPasswordLength?: number;
  other: boolean;
}

// Listed rows are keyed by the native map's keys under a prefix, so that no
// network (not even one called "other") can take the last row's key.
const otherNetworkKey = 'other';
export const networkKey = (mapKey: string) => `network-${mapKey}`;

export const otherNetwork: NetworkChoice = {
  key: otherNetworkKey,
  ssid: 'other',
  name: 'Other Network',
  authMode: wifiAuthenticationMode.Open,
  other: true,
};

/** The networks by name in plain character-code order, then "Other Network". */
export function networkChoices(networks: ReadonlyMap<string, WifiNetwork>): NetworkChoice[] {
  const listed = [...networks.entries()].map(([key, n]): NetworkChoice => ({
    key: networkKey(key),
    ssid: n.ssid,
    name: n.name,
    authMode: n.authMode,
    rssi: n.rssi,
    storedPasswordLength: n.storedPasswordLength,
    other: false,
  }));
  listed.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return [...listed, otherNetwork];
}

/**
 * The one row that follows a join of the network named `joining`: the row the
 * user joined from while it bears that name, else the last listed of that
 * name. A name seen on two bands is two rows, and only one was joined.
 */
export function joinedRowKey(
  choices: readonly NetworkChoice[],
  joining: string | null | undefined,
  chosenKey: string | null,
): string | undefined {
  if (!joining) return undefined;
  const named = choices.filter((c) => c.name === joining);
  return (named.find((c) => c.key === chosenKey) ?? named.at(-1))?.key;
}

const hexDigits = /^[0-9A-Fa-f]*$/;

/** Whether a password of this length (and, for WEP, these characters) suits the security mode. */
export function passwordValid(authMode: NativeConstant | undefined, password: string, judgeHex = true): boolean {
  const length = password.length;
  switch (wifiAuthenticationMode.nameOf(authMode)) {
    case 'Open':
      return true;
    case 'WEP':
      return length === 5 || length === 13 || ((length === 10 || length === 26) && (!judgeHex || hexDigits.test(password)));
    case 'WPA_PSK':
    case 'WPA2_PSK':
    case 'WPA_WPA2_PSK':
      return length >= 8 && length <= 63;
    default:
      return false;
  }
}

/** Longest network name the dialog takes. */
export const MAX_NETWORK_NAME = 32;

/** What the dialog holds when the user connects. */
export interface JoinChoice {
  network: NetworkChoice;
  /** The typed name, for "Other Network". */
  name: string;
  /** Only what the user typed; never the placeholder of a stored password. */
  password: string;
  storePassword: boolean;
}

export interface WiFiJoinMessage {
  ssid?: string;
  name?: string;
  password?: string;
  authMode: NativeConstant | undefined;
  storePassword: boolean;
}

/** The join message, or none when it would name no network. */
export function joinMessage({ network, name, password, storePassword }: JoinChoice): WiFiJoinMessage | undefined {
  // Fields in the order the outlet reads them; absent ones are left out, not sent empty.
  const message: Partial<WiFiJoinMessage> = {};
  if (network.other) {
    if (name === '') return undefined;
    message.name = name;
  } else {
    if (network.ssid === '') return undefined;
    message.ssid = network.ssid;
  }
  if (password !== '') message.password = password;
  message.authMode = network.other ? wifiAuthenticationMode.Open : network.authMode;
  message.storePassword = network.other ? true : storePassword;
  return message as WiFiJoinMessage;
}

/** A listed open network joins without the dialog and keeps no password. */
export function needsDialog(network: NetworkChoice): boolean {
  return network.other || network.authMode !== wifiAuthenticationMode.Open;
}
