// What a browser keeps of the simulated world between page loads: everything
// but its secrets. Account passwords and tokens and the routers' Wi-Fi
// passwords come back from the scenario on every load, so nothing the page
// stores holds one. A stored world of another version or of the wrong shape
// is refused, so the scenario can start afresh instead of failing every start.

import { defaultWifiNetworks, type SimWifiNetwork } from './services/tasks';
import { worldIdPattern, type SimAccount, type SimWorld } from './World';

/** Bumped whenever the stored form changes; a world stored in another form starts afresh. */
export const storedWorldVersion = 2;

type WifiExtra = { wifi?: { script?: { networks?: SimWifiNetwork[] } } };
type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields => !!value && typeof value === 'object' && !Array.isArray(value);
const isRecords = (value: unknown) => isObject(value) && Object.values(value).every(isObject);
const configCollections = ['locations', 'clients', 'sensors', 'devices', 'rooms', 'zones', 'rules'];

/** The text a browser keeps of `world`: a copy without secrets, with the form's version. */
export function storedWorld(world: SimWorld): string {
  const extra = world.extra as WifiExtra;
  const script = extra.wifi?.script;
  const kept: SimWorld = {
    ...world,
    accounts: world.accounts.map(({ password: _password, token: _token, ...account }) => account as SimAccount),
    extra: script?.networks
      ? {
          ...world.extra,
          wifi: {
            ...extra.wifi,
            script: {
              ...script,
              networks: script.networks.map(({ password: _password, storedPassword: _stored, ...network }) => network),
            },
          },
        }
      : world.extra,
  };
  return JSON.stringify({ version: storedWorldVersion, world: kept });
}

/** Why a stored world does not fit the scenario, if it does not. */
function shapeProblem(world: unknown, scenario: string): string | undefined {
  if (!isObject(world)) return 'it holds no world';
  if (world.scenario !== scenario) return `it is a world of another scenario (${JSON.stringify(world.scenario)})`;
  const { accounts, configs, session } = world;
  if (!isObject(configs) || Object.keys(configs).length === 0) return 'it has no configurations';
  for (const [id, config] of Object.entries(configs)) {
    if (!isObject(config) || !configCollections.every((name) => isRecords(config[name])))
      return `its configuration ${id} lacks collections`;
  }
  const accountFits = (a: unknown) =>
    isObject(a) &&
    typeof a.id === 'string' &&
    typeof a.email === 'string' &&
    typeof a.configId === 'string' &&
    isObject(configs[a.configId]);
  if (!Array.isArray(accounts) || !accounts.every(accountFits)) return 'its accounts are not accounts of its configurations';
  if (!isObject(session) || !(session.accountId === null || typeof session.accountId === 'string')) return 'it has no session';
  for (const name of ['phone', 'providers', 'firmware', 'localDevices', 'tasks', 'extra'])
    if (!isObject(world[name])) return `its ${name} is not an object`;
  for (const name of ['logs', 'logFiles', 'opened', 'sentLinks'])
    if (!Array.isArray(world[name])) return `its ${name} is not a list`;
  if (typeof world.nextId !== 'number' || !Number.isFinite(world.nextId)) return 'its next id is not a number';
  if (world.initialNotification !== null && !isObject(world.initialNotification)) return 'its initial notification is not one';
  return undefined;
}

/**
 * The world a browser kept for `fresh.scenario`, with its secrets filled in from `fresh`
 * (the scenario as it loads anew), or why it cannot be used.
 */
export function readStoredWorld(text: string, fresh: SimWorld): { world: SimWorld } | { problem: string } {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return { problem: 'it is not JSON' };
  }
  const version = isObject(stored) ? stored.version : undefined;
  if (version !== storedWorldVersion)
    return { problem: `it was stored in another form (version ${JSON.stringify(version ?? null)})` };
  const world = (stored as { world?: unknown }).world;
  const problem = shapeProblem(world, fresh.scenario);
  if (problem) return { problem };
  const kept = world as SimWorld;
  // A world kept before worlds had names takes the fresh one's.
  if (typeof kept.id !== 'string' || !worldIdPattern.test(kept.id)) kept.id = fresh.id;
  for (const account of kept.accounts) {
    const fixture = fresh.accounts.find((a) => a.id === account.id);
    if (fixture?.password !== undefined) account.password = fixture.password;
    if (fixture) account.token = fixture.token;
  }
  const networks = (kept.extra as WifiExtra).wifi?.script?.networks;
  for (const network of Array.isArray(networks) ? networks : []) {
    const known = isObject(network)
      ? defaultWifiNetworks.find((n) => n.key === network.key && n.ssid === network.ssid)
      : undefined;
    if (known?.password !== undefined) network.password = known.password;
    if (known?.storedPassword !== undefined) network.storedPassword = known.storedPassword;
  }
  return { world: kept };
}
