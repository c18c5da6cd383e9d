/*
 * Checks what the simulated platform writes of its world to browser storage, and what it starts
 * from when it finds something there. One test lets changes be written, searches the text for
 * secrets, then starts a second platform on the same storage as a reload would. The others seed
 * the storage with the fixture's stored form, mostly altered in one place, and look at the world
 * that comes up. Each test makes its own storage; the fixture is shared, so changes are made to
 * parsed copies of it.
 */
import { createSimControl } from './control';
import { buildConstantTable, flatConstants } from './constants';
import { loadScenario } from './scenarios/loadScenario';
import { defaultWifiNetworks, wifiState } from './services/tasks';
import { SimNative } from './SimNative';
import { storedWorld } from './worldStorage';

/**
 * The "sim:" prefix also keeps this entry through a reset in the web build, which removes the
 * other keys.
 */
const key = 'sim:world:home';

/** The browser's localStorage, as far as the simulated platform uses it. */
function browserStorage(entries: Record<string, string> = {}) {
  const items = new Map(Object.entries(entries));
  return {
    items,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  };
}

const K = flatConstants(buildConstantTable('numeric'));
const fixture = loadScenario('home', K);
/**
 * Undefined Wi-Fi passwords are dropped, because includes(undefined) would search for the word
 * "undefined".
 */
const secrets = [
  ...fixture.accounts.flatMap((a) => (a.password ? [a.password, a.token] : [a.token])),
  ...defaultWifiNetworks.flatMap((n) => [n.password, n.storedPassword].filter((p) => p !== undefined)),
];

async function call(sim: SimNative, service: 'Account' | 'Config', operation: string, ...args: unknown[]) {
  // The promise is not awaited until the platform has settled; a rejection still reaches the
  // caller through the return.
  const result = sim.module(service).call(operation, args);
  await sim.settle();
  return result;
}

describe('the world a browser keeps', () => {
  it('holds no password, token or Wi-Fi password, and gets them back from the scenario on the next load', async () => {
    const storage = browserStorage();
    const writes = jest.spyOn(storage, 'setItem');
    const first = new SimNative({ scenario: 'home', storage });
    jest.useFakeTimers();
    createSimControl(first).setWifi({ wrongPasswordCode: 2 });
    // Not awaited yet: under fake timers the platform's latency passes only when the clock is
    // advanced. The 500 ms below cover both that and the delayed write, which takes in the Wi-Fi
    // change as well.
    const created = call(first, 'Config', 'createLocation', { name: 'Studio', icon: 'house' });
    await jest.advanceTimersByTimeAsync(500);
    await created;
    // A burst of changes is written once, a moment after it.
    expect(writes).toHaveBeenCalledTimes(1);
    jest.useRealTimers();

    const stored = storage.items.get(key) ?? '';
    // Checked first, since an empty text would pass the search for secrets.
    expect(stored).toContain('Studio');
    expect(secrets.filter((secret) => stored.includes(secret))).toEqual([]);

    const reloaded = new SimNative({ scenario: 'home', storage });
    expect(Object.values(reloaded.world.configs.pat.locations).map((l) => l?.name)).toContain('Studio');
    // Still the same world to the API host.
    expect(reloaded.world.id).toBe(first.world.id);
    // The code 2 is spelled out, so the test also fails if the setting had been lost on both
    // sides.
    expect(wifiState(reloaded).script).toEqual({ ...wifiState(first).script, wrongPasswordCode: 2 });
    // Logging in again needs the password, which the stored text lacks, so success shows that it
    // came back from the scenario.
    await call(reloaded, 'Account', 'logout');
    await expect(call(reloaded, 'Account', 'login', 'pat@example.com', 'Correct-Horse-7')).resolves.toMatchObject({
      id: 'acc-1',
      token: 'tok-pat-7f3a9c2e',
    });
  });

  const unversioned = JSON.stringify(fixture);
  // Changes the world but keeps the version around it, so a row gets past the version check:
  // stored(() => 5) is refused for holding no world, while a bare 5 is refused for its form.
  const stored = (change: (world: Record<string, unknown>) => unknown) => {
    const text = JSON.parse(storedWorld(fixture)) as { version: number; world: Record<string, unknown> };
    text.world = change(text.world) as Record<string, unknown>;
    return JSON.stringify(text);
  };

  it('gives a world kept before worlds had names a name of its own', () => {
    const storage = browserStorage({ [key]: stored(({ id: _id, ...w }) => w) });
    const sim = new SimNative({ scenario: 'home', storage });
    expect([sim.world.id, sim.world.id === fixture.id]).toEqual([expect.stringMatching(/^[a-z0-9]{6,64}$/), false]);
  });

  it.each([
    ['text that is no JSON', '{"scenario": "ho', 'it is not JSON'],
    ['a number', '5', 'another form (version null)'],
    ['an empty object', '{}', 'another form (version null)'],
    ['a world stored in the older form, secrets and all', unversioned, 'another form (version null)'],
    ['a world of a later form', JSON.stringify({ version: 99, world: fixture }), 'another form (version 99)'],
    ['no world', stored(() => 5), 'it holds no world'],
    ['a world of another scenario', stored((w) => ({ ...w, scenario: 'large' })), 'another scenario'],
    ['a world without configurations', stored(({ configs: _configs, ...w }) => w), 'it has no configurations'],
    [
      'a configuration without its rooms',
      stored((w) => ({ ...w, configs: { ...(w.configs as object), pat: { locations: {} } } })),
      'configuration pat',
    ],
    [
      'a configuration with a location that is no record',
      stored((w) => ({ ...w, configs: { ...(w.configs as object), pat: { ...fixture.configs.pat, locations: { x: null } } } })),
      'configuration pat',
    ],
    [
      'an account of no configuration',
      stored((w) => ({ ...w, accounts: [{ id: 'acc-1', email: 'pat@example.com', configId: 'gone' }] })),
      'accounts',
    ],
    ['accounts that are no list', stored((w) => ({ ...w, accounts: {} })), 'accounts'],
    ['no session', stored((w) => ({ ...w, session: null })), 'session'],
    ['a log that is no list', stored((w) => ({ ...w, logs: 'App started' })), 'logs'],
  ])('starts the scenario afresh from %s, and says why', (_name, text, why) => {
    const storage = browserStorage({ [key]: text });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The id is blanked on both sides because a fresh world gets a new one each time.
      const sim = new SimNative({ scenario: 'home', storage });
      // Afresh, under a name of its own.
      expect({ ...sim.world, id: '' }).toEqual({ ...loadScenario('home', sim.K), id: '' });
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(why));
      // The refused entry is removed, so the next load does not meet it again.
      expect(storage.items.has(key)).toBe(false);
    } finally {
      warn.mockRestore();
    }
  });

  // The first three names exist on every plain object through its prototype, so a bare property
  // lookup would take them for scenarios.
  it.each(['__proto__', 'constructor', 'toString', 'nowhere'])(
    'loads home, as the browser kept it, for the unknown name %s',
    (name) => {
      // The id marks the stored world: seeing it again shows that the fallback to home is settled
      // before the storage key is chosen.
      const storage = browserStorage({ [key]: stored((w) => ({ ...w, id: 'kept-home-world' })) });
      const sim = new SimNative({ scenario: name, storage });
      expect([sim.world.scenario, sim.world.id]).toEqual(['home', 'kept-home-world']);
    },
  );
});
