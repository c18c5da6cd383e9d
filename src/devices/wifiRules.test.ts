import { freshApp } from '../../test/harness';
import { wifiAuthenticationMode } from '../model/DeviceStore';
import { WifiNetwork } from '../model/WifiNetwork';
import {
  joinedRowKey,
  joinMessage,
  networkChoices,
  otherNetwork,
  passwordValid,
  signalBars,
  type NetworkChoice,
} from './wifiRules';
import { progressStateOf, rowCheckboxState, statusLine } from './wifiProgressStates';

const mode = wifiAuthenticationMode;

describe('signal bars', () => {
  // Both sides of each threshold are pinned because `signalBars` compares with a strict `>`: -49
  // is above -50 and gives 4 bars, while -50 itself drops to 3. The floor is -80, from which
  // everything weaker gives 0.
  it.each([
    [-49, 4],
    [-50, 3],
    [-59, 3],
    [-60, 2],
    [-70, 1],
    [-79, 1],
    [-80, 0],
    [-95, 0],
  ])('rssi %i gives %i bars', (rssi, bars) => expect(signalBars(rssi)).toBe(bars));
});

describe('password rules per security mode', () => {
  // WEP accepts 5 or 13 characters of any kind, but 10 or 26 only as hex digits. So 'a-b c d-e f
  // g' passes by being 13 characters long, and '012345678g' fails on its last character although
  // its length of 10 fits. The WPA modes look at length alone, 8 to 63 inclusive, hence the pairs
  // 7 and 8, 63 and 64.
  it.each([
    ['Open', '', true],
    ['WEP', 'abcde', true],
    ['WEP', 'a-b c d-e f g', true],
    ['WEP', '0123456789', true],
    ['WEP', '0123456789abcdefABCDEF0123', true],
    ['WEP', '012345678g', false],
    ['WEP', 'abcdef', false],
    ['WPA_PSK', '1234567', false],
    ['WPA2_PSK', '12345678', true],
    ['WPA_WPA2_PSK', 'x'.repeat(63), true],
    ['WPA_WPA2_PSK', 'x'.repeat(64), false],
    ['WPA2_PSK', '', false],
  ] as const)('%s with "%s" is %s', (name, password, valid) => expect(passwordValid(mode[name], password)).toBe(valid));

  // Passing false as the third argument skips the hex test, so ten '#' characters count as a valid
  // WEP length. That suits a caller that knows how long a stored password is but not its
  // characters.
  it('takes an unknown mode as never valid, and a stored length at face value', () => {
    expect(passwordValid('no such mode', 'whatever-long-enough')).toBe(false);
    expect(passwordValid(mode.WEP, '#'.repeat(10), false)).toBe(true);
  });
});

const listed: NetworkChoice = { key: 'n1', ssid: 'HomeNet', name: 'HomeNet', authMode: mode.WPA2_PSK, other: false };

describe('the join message', () => {
  // The "another network" cases pass a `storePassword` of false and of true and expect true both
  // times, since `joinMessage` overrides the choice for an unlisted network and sets its mode to
  // Open.
  it.each([
    [
      'a listed network with a typed password',
      { network: listed, name: '', password: 'Sunny-Garden-42', storePassword: true },
      { ssid: 'HomeNet', password: 'Sunny-Garden-42', authMode: mode.WPA2_PSK, storePassword: true },
    ],
    [
      'a stored password left as it was',
      { network: listed, name: '', password: '', storePassword: false },
      { ssid: 'HomeNet', authMode: mode.WPA2_PSK, storePassword: false },
    ],
    [
      'another network by name',
      { network: otherNetwork, name: 'Attic', password: 'pw', storePassword: false },
      { name: 'Attic', password: 'pw', authMode: mode.Open, storePassword: true },
    ],
    [
      'another network without a password',
      { network: otherNetwork, name: 'Attic', password: '', storePassword: true },
      { name: 'Attic', authMode: mode.Open, storePassword: true },
    ],
  ])('for %s holds only the fields it needs, in order', (_label, choice, message) => {
    // `toEqual` ignores key order and treats a key holding undefined like a missing one. Comparing
    // the key lists as well catches a reordered field, or a password sent as undefined instead of
    // being left out.
    const sent = joinMessage(choice);
    expect(sent).toEqual(message);
    expect(Object.keys(sent!)).toEqual(Object.keys(message));
  });

  // Each kind of row has its own required name: the typed one for "Other Network", the ssid for a
  // listed network. The first case shows that a typed password does not make up for a missing
  // name.
  it('is never built without a network name', () => {
    expect(joinMessage({ network: otherNetwork, name: '', password: 'Sunny-Garden-42', storePassword: true })).toBeUndefined();
    expect(joinMessage({ network: { ...listed, ssid: '' }, name: '', password: '', storePassword: true })).toBeUndefined();
  });
});

describe('the network list', () => {
  // Character-code order puts capitals before small letters, so 'Zulu' comes ahead of 'beta'. Two
  // networks share the name 'HomeNet', and one map key is 'other', the very key of the fixed last
  // row; the `network-` prefix keeps that one apart as 'network-other'.
  it('sorts by name in character-code order, keeps "Other Network" last and keys rows apart', () => {
    const network = (ssid: string, name = ssid) => new WifiNetwork({ ssid, name, channel: 1, rssi: -40, authMode: mode.Open });
    const networks = new Map([
      ['a', network('beta')],
      ['b', network('Zulu')],
      ['c', network('HomeNet')],
      ['d', network('HomeNet')],
      ['other', network('other')],
    ]);
    const choices = networkChoices(networks);
    expect(choices.map((c) => c.name)).toEqual(['HomeNet', 'HomeNet', 'Zulu', 'beta', 'other', 'Other Network']);
    // A set drops duplicates, so its size equals the row count only when no two rows share a key.
    expect(new Set(choices.map((c) => c.key)).size).toBe(choices.length);
  });
});

describe('the row that follows a join', () => {
  const network = (ssid: string, channel: number) =>
    new WifiNetwork({ ssid, name: ssid, channel, rssi: -40, authMode: mode.WPA2_PSK });
  // "HomeNet" on 2.4 and 5 GHz: two rows of one name.
  const choices = networkChoices(
    new Map([
      ['n1', network('HomeNet', 6)],
      ['n2', network('Office', 11)],
      ['n5', network('HomeNet', 36)],
    ]),
  );

  it.each([
    ['the 2.4 GHz row joined from', 'HomeNet', 'network-n1', 'network-n1'],
    ['the 5 GHz row joined from', 'HomeNet', 'network-n5', 'network-n5'],
    ['no row chosen here: the last listed of the name', 'HomeNet', null, 'network-n5'],
    ['a chosen row of another name: the joined name wins', 'HomeNet', 'network-n2', 'network-n5'],
    ['a name typed under "Other Network"', 'Office', 'other', 'network-n2'],
    ['a name no row bears', 'Attic', 'other', undefined],
    ['nothing joined', null, 'network-n1', undefined],
  ])('is %s', (_label, joining, chosen, key) => expect(joinedRowKey(choices, joining, chosen)).toBe(key));
});

describe('the progress of a Wi-Fi task', () => {
  // The app is made once in the body of the suite, not in a hook, because the tables below read
  // `K` while the tests are still being collected, before any hook would run. All cases therefore
  // share one set of stores.
  const { sim, stores } = freshApp();
  const K = sim.K;
  let id = 500;
  // Each call takes a new id, starting at 501, so no case asks the store for an id used before. A
  // null config passes through `&&` unchanged, which gives the task without a config; otherwise
  // the given fields are laid over the HomeNet defaults.
  const task = (config: Record<string, unknown> | null, errors: Record<string, unknown> = {}) =>
    stores.tasks.make({ id: ++id, type: 9, config: config && { ssid: 'HomeNet', name: 'HomeNet', ...config, ...errors } });

  // The cloud state counts only once Wi-Fi is 'Connected', so the earlier rows leave it out.
  // 'ConnectionLost' has no case of its own in the mapping and falls to its default, 0.
  it.each([
    ['no config', null, 0],
    ['scanning', { wifiState: K.wifiConnectionStateScanning }, 1],
    ['unconfigured', { wifiState: K.wifiConnectionStateUnconfigured }, 3],
    ['joining', { wifiState: K.wifiConnectionStateConnecting }, 4],
    ['network gone', { wifiState: K.wifiConnectionStateSSIDUnavailable }, 5],
    ['errored', { wifiState: K.wifiConnectionStateErrored }, 5],
    ['obtaining an address', { wifiState: K.wifiConnectionStateObtainingIP }, 6],
    ['cloud connecting', { wifiState: K.wifiConnectionStateConnected, zantrelState: K.wifiZantrelConnectionStateConnecting }, 8],
    ['securing', { wifiState: K.wifiConnectionStateConnected, zantrelState: K.wifiZantrelConnectionStateSecuring }, 11],
    ['logging in', { wifiState: K.wifiConnectionStateConnected, zantrelState: K.wifiZantrelConnectionStateAuthenticating }, 12],
    ['connected', { wifiState: K.wifiConnectionStateConnected, zantrelState: K.wifiZantrelConnectionStateConnected }, 10],
    ['cloud failed', { wifiState: K.wifiConnectionStateConnected, zantrelState: K.wifiZantrelConnectionStateErrored }, 9],
    ['cloud lost', { wifiState: K.wifiConnectionStateConnected, zantrelState: K.wifiZantrelConnectionStateConnectionLost }, 0],
  ])('%s is state %i', (_label, config, state) => expect(progressStateOf(task(config))).toBe(state));

  // No task at all differs from a task without a config: the first gives 1, the second 0 in the
  // table above.
  it('is reaching the outlet while there is no task', () => expect(progressStateOf(undefined)).toBe(1));

  // All rows use state 4, whose own line is 'Connecting to HomeNet'. Seeing that line for code 13
  // proves the error was passed over, whereas the other errors replace the line whatever the state
  // is.
  it.each([
    ['a wrong password (33)', { code: 33, description: 'Authentication failed' }, undefined, 'Incorrect Password'],
    ['a wrong password (2)', { code: 2, description: 'x' }, undefined, 'Incorrect Password'],
    ['a wrong password (31)', { code: 31, description: 'x' }, undefined, 'Incorrect Password'],
    [
      'another Wi-Fi error',
      { code: 201, description: 'The outlet cannot find Attic' },
      undefined,
      'The outlet cannot find Attic',
    ],
    ['the ignored code 13', { code: 13, description: 'x' }, undefined, 'Connecting to HomeNet'],
    ['a cloud error', undefined, { code: 7, description: 'Cloud said no' }, 'Cloud said no'],
  ])('words %s', (_label, wifiError, zantrelError, line) =>
    expect(statusLine({ state: 4, intro: false, ssid: 'HomeNet', wifiError, zantrelError })).toBe(line),
  );

  it('never words a missing network name as "null"', () => {
    expect(statusLine({ state: 4, intro: false, ssid: null })).toBe('Connecting to ');
  });

  it.each([
    ['the row being joined while it errs', true, K.wifiConnectionStateErrored, 4],
    ['the row being joined while it obtains an address', true, K.wifiConnectionStateObtainingIP, 2],
    ['the row being joined while joining', true, K.wifiConnectionStateConnecting, 2],
    ['the row being joined once connected', true, K.wifiConnectionStateConnected, 3],
    ['the row being joined before a choice', true, K.wifiConnectionStateUnconfigured, 1],
    ['another row', false, K.wifiConnectionStateConnected, 1],
  ])('ticks %s', (_label, joined, wifiState, state) => expect(rowCheckboxState(joined, task({ wifiState }))).toBe(state));
});
