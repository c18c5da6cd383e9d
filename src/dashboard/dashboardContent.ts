// What the dashboard shows for the state of the stores: the list with its
// banner and header rows, or one poster that leads to the next step.

export type BluetoothKind = 'off' | 'unauthorized' | 'unsupported' | 'other';
export type Poster = 'plugIn' | 'permissions' | 'setUp' | 'addOutlet' | 'bluetoothOff' | 'addLocation';
export type Banner = 'bluetoothOff' | 'bluetoothUnavailable';

export interface DashboardInputs {
  hasLocation: boolean;
  /** The configuration has arrived and holds no location: nothing is left to wait for. */
  noLocations: boolean;
  roomCount: number;
  /** Sockets of outlets in no room. */
  looseSocketCount: number;
  deviceCount: number;
  ios: boolean;
  bluetooth: BluetoothKind;
  showLocationPrompt: boolean;
  setupCount: number;
}

type DashboardContent =
  { kind: 'loading' } | { kind: 'list'; banner: Banner | null; setupRow: boolean } | { kind: 'poster'; poster: Poster };

export function dashboardContent(s: DashboardInputs): DashboardContent {
  // An account without locations would otherwise wait for ever: it is offered the first one.
  if (!s.hasLocation) return s.noLocations ? { kind: 'poster', poster: 'addLocation' } : { kind: 'loading' };
  if (s.roomCount > 0 || s.looseSocketCount > 0) {
    const banner = s.bluetooth === 'off' ? 'bluetoothOff' : s.bluetooth === 'unsupported' ? 'bluetoothUnavailable' : null;
    return { kind: 'list', banner, setupRow: s.bluetooth === 'other' };
  }
  if (s.deviceCount > 0) return { kind: 'poster', poster: 'plugIn' };
  if (!s.ios && s.showLocationPrompt) return { kind: 'poster', poster: 'permissions' };
  if (s.ios || (s.bluetooth !== 'off' && s.bluetooth !== 'unauthorized')) {
    return { kind: 'poster', poster: s.setupCount > 0 ? 'setUp' : 'addOutlet' };
  }
  return { kind: 'poster', poster: 'bluetoothOff' };
}
