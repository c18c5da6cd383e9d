// How far an outlet has come on its way onto the user's Wi-Fi and into the
// cloud: the app's own progress numbers, the mapping of a Wi-Fi task onto
// them, the animation segment of each, and the status line under it.

import { wifiConnectionState, zantrelConnectionState } from '../model/DeviceStore';
import type { Task } from '../model/Task';
import type { ErrorRecord } from '../native/NativeService';

export const PROGRESS_NONE = 0;
export const PROGRESS_BLE_CONNECTING = 1;
export const PROGRESS_BLE_ERROR = 2;
export const PROGRESS_BLE_CONNECTED = 3;
export const PROGRESS_WIFI_CONNECTING = 4;
export const PROGRESS_WIFI_ERROR = 5;
export const PROGRESS_INTERNET_CONNECTING = 6;
export const PROGRESS_INTERNET_ERROR = 7;
export const PROGRESS_ZANTREL_CONNECTING = 8;
export const PROGRESS_ZANTREL_ERROR = 9;
export const PROGRESS_ZANTREL_CONNECTED = 10;
export const PROGRESS_ZANTREL_SECURING = 11;
export const PROGRESS_ZANTREL_AUTHENTICATING = 12;

export type ProgressState = number;

export interface Span {
  from: number;
  to: number;
  duration: number;
}

interface Segment {
  intro?: Span;
  main: Span;
  loops: boolean;
  /** Entering it cuts a running animation short. */
  jumps: boolean;
}

const span = (from: number, to: number, duration: number): Span => ({ from, to, duration });

/** One segment of the progress animation per state 0 to 10; positions are shares of the animation. */
export const segments: readonly Segment[] = [
  { main: span(0, 0, 2000), loops: false, jumps: true },
  { main: span(0, 0.1, 3000), loops: true, jumps: true },
  { main: span(0.105, 0.154, 500), loops: false, jumps: true },
  { intro: span(0.156, 0.165, 600), main: span(0.165, 0.165, 500), loops: false, jumps: true },
  { main: span(0.166, 0.27, 2000), loops: true, jumps: true },
  { main: span(0.274, 0.325, 500), loops: false, jumps: true },
  { intro: span(0.325, 0.506, 2000), main: span(0.506, 0.583, 1000), loops: true, jumps: false },
  { main: span(0.584, 0.635, 2000), loops: false, jumps: true },
  { intro: span(0.6375, 0.817, 2000), main: span(0.817, 0.857, 1000), loops: true, jumps: false },
  { main: span(0.87, 0.93, 2000), loops: false, jumps: true },
  { main: span(0.96, 1, 2000), loops: false, jumps: true },
];

/** The segment a state is animated with: securing and logging in look like connecting to the cloud. */
export function segmentIndex(state: ProgressState): number {
  if (state === PROGRESS_ZANTREL_SECURING || state === PROGRESS_ZANTREL_AUTHENTICATING) return PROGRESS_ZANTREL_CONNECTING;
  return state >= 0 && state < segments.length ? state : PROGRESS_NONE;
}

/** The progress state of a Wi-Fi configuration task (or of none yet). */
export function progressStateOf(task: Task | null | undefined): ProgressState {
  if (!task) return PROGRESS_BLE_CONNECTING;
  const config = task.config;
  if (!config) return PROGRESS_NONE;
  const wifi = wifiConnectionState.nameOf(config.wifiState);
  switch (wifi) {
    case 'Unknown':
    case 'Disconnected':
    case 'Scanning':
      return PROGRESS_BLE_CONNECTING;
    case 'Unconfigured':
      return PROGRESS_BLE_CONNECTED;
    case 'Connecting':
      return PROGRESS_WIFI_CONNECTING;
    case 'SSIDUnavailable':
    case 'Errored':
      return PROGRESS_WIFI_ERROR;
    case 'ObtainingIP':
      return PROGRESS_INTERNET_CONNECTING;
    case 'Connected':
      break;
    default:
      return PROGRESS_NONE;
  }
  switch (zantrelConnectionState.nameOf(config.zantrelState)) {
    case 'Disconnected':
    case 'Connecting':
      return PROGRESS_ZANTREL_CONNECTING;
    case 'Securing':
      return PROGRESS_ZANTREL_SECURING;
    case 'Authenticating':
      return PROGRESS_ZANTREL_AUTHENTICATING;
    case 'Connected':
      return PROGRESS_ZANTREL_CONNECTED;
    case 'Errored':
      return PROGRESS_ZANTREL_ERROR;
    default:
      return PROGRESS_NONE;
  }
}

/** Wi-Fi error codes that mean the password was wrong. */
const wrongPasswordCodes = [33, 2, 31];
/** A Wi-Fi error code that is no failure worth a line of its own. */
const ignoredWifiCode = 13;

export function passwordIncorrect(wifiError: ErrorRecord | null | undefined): boolean {
  return !!wifiError && wrongPasswordCodes.includes(wifiError.code);
}

interface StatusInputs {
  /** The displayed state, and whether its intro is playing. */
  state: ProgressState;
  intro: boolean;
  ssid: string | null | undefined;
  wifiError?: ErrorRecord | null;
  zantrelError?: ErrorRecord | null;
}

/** The line under the animation. */
export function statusLine({ state, intro, ssid, wifiError, zantrelError }: StatusInputs): string {
  if (passwordIncorrect(wifiError)) return 'Incorrect Password';
  if (wifiError && wifiError.code !== ignoredWifiCode) return wifiError.description;
  if (zantrelError) return zantrelError.description;
  // A network not named yet reads as nothing rather than "null".
  const network = ssid ?? '';
  switch (state) {
    case PROGRESS_NONE:
    case PROGRESS_BLE_CONNECTING:
      return 'Setting up...';
    case PROGRESS_BLE_ERROR:
      return 'Could not get set up';
    case PROGRESS_BLE_CONNECTED:
      return 'Please choose a WiFi network';
    case PROGRESS_WIFI_CONNECTING:
      return `Connecting to ${network}`;
    case PROGRESS_WIFI_ERROR:
      return 'Failed connecting to WiFi';
    case PROGRESS_INTERNET_CONNECTING:
      return intro ? `Connected to ${network}` : 'Connecting to the internet';
    case PROGRESS_INTERNET_ERROR:
      return 'Failed connecting to the internet';
    case PROGRESS_ZANTREL_CONNECTING:
      return `Connecting to Zantrel via ${network}`;
    case PROGRESS_ZANTREL_ERROR:
      return 'Failed connecting to Zantrel';
    case PROGRESS_ZANTREL_CONNECTED:
      return `Connected to Zantrel via ${network}`;
    case PROGRESS_ZANTREL_SECURING:
      return 'Securing connection to Zantrel';
    case PROGRESS_ZANTREL_AUTHENTICATING:
      return 'Logging in to Zantrel';
    default:
      return '';
  }
}

export const PROGRESS_CHECKBOX_NONE = 0;
export const PROGRESS_CHECKBOX_INACTIVE = 1;
export const PROGRESS_CHECKBOX_ACTIVE = 2;
export const PROGRESS_CHECKBOX_SUCCESS = 3;
export const PROGRESS_CHECKBOX_ERROR = 4;

export type CheckboxState = number;

/** The checkbox in front of a network row: only the row being joined follows the outlet's Wi-Fi state. */
export function rowCheckboxState(joined: boolean, task: Task | null | undefined): CheckboxState {
  const config = task?.config;
  if (!config || !joined) return PROGRESS_CHECKBOX_INACTIVE;
  switch (wifiConnectionState.nameOf(config.wifiState)) {
    case 'SSIDUnavailable':
    case 'Errored':
      return PROGRESS_CHECKBOX_ERROR;
    case 'ObtainingIP':
      return PROGRESS_CHECKBOX_ACTIVE;
    case 'Connected':
      return PROGRESS_CHECKBOX_SUCCESS;
    case 'Unknown':
    case 'Unconfigured':
    case 'Disconnected':
    case 'Scanning':
      return PROGRESS_CHECKBOX_INACTIVE;
    default:
      return PROGRESS_CHECKBOX_ACTIVE;
  }
}
