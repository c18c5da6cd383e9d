// The "large" scenario: one account with one location of 40 rooms and 200
// outlets (400 sockets), 160 of the outlets in rooms and 40 in none. Built in
// code from the same fixture format as the home scenario, for benchmarks and
// the redraw tests.

import type { ConfigFixture, DeviceFixture, RoomFixture, ScenarioFixture, SocketFixture } from './loadScenario';

const rooms = ['Kitchen', 'Living Room', 'Bedroom', 'Study', 'Garage', 'Hallway', 'Bathroom', 'Laundry'];
const roomIcons = ['kitchen', 'livingroom', 'bedroom', 'study', 'garage', 'hallway', 'bathroom', 'laundry'];
const appliances: [string, string][] = [
  ['Lamp', 'standinglamp'],
  ['TV', 'tv'],
  ['Kettle', 'kettle'],
  ['Fan', 'fan'],
  ['Heater', 'heater'],
  ['Monitor', 'monitor'],
  ['Toaster', 'toaster'],
  ['Router', 'router'],
  ['Speaker', 'speaker'],
  ['Coffee Maker', 'coffee'],
];

export const LARGE_ROOMS = 40;
export const LARGE_OUTLETS_PER_ROOM = 4;
export const LARGE_LOOSE_OUTLETS = 40;

function socket(n: number): SocketFixture {
  const [name, icon] = appliances[n % appliances.length];
  return { id: `ls-${n}`, name: `${name} ${n}`, icon, on: n % 3 === 0 };
}

function outlet(n: number): DeviceFixture {
  return { id: `ld-${n}`, name: `Outlet ${n}`, sockets: [socket(2 * n), socket(2 * n + 1)] };
}

export function largeConfig(): ConfigFixture {
  let next = 0;
  const roomList: RoomFixture[] = [];
  for (let r = 0; r < LARGE_ROOMS; r++) {
    const devices: DeviceFixture[] = [];
    for (let d = 0; d < LARGE_OUTLETS_PER_ROOM; d++) devices.push(outlet(next++));
    roomList.push({ id: `lr-${r}`, name: `${rooms[r % rooms.length]} ${r + 1}`, icon: roomIcons[r % roomIcons.length], devices });
  }
  const loose: DeviceFixture[] = [];
  for (let d = 0; d < LARGE_LOOSE_OUTLETS; d++) loose.push(outlet(next++));
  return {
    clients: [{ id: 'client-large', name: 'Bench phone', type: '@clientTypeApp', os: '@osTypeiOS', deviceModel: 'Simulated' }],
    locations: [
      {
        id: 'loc-large',
        name: 'Warehouse',
        icon: 'factory',
        timezone: 'America/Chicago',
        createdAt: 1709280000,
        latitude: 41.8781,
        longitude: -87.6298,
        utilityRate: { rate: 0.14, id: 'plan-large', utilityName: 'Prairie Electric' },
        clientIds: ['client-large'],
        rooms: roomList,
        devices: loose,
      } as ConfigFixture['locations'][number],
    ],
  };
}

/** The home scenario's accounts, with the first account's configuration replaced by the large one. */
export function largeFixture(home: ScenarioFixture): ScenarioFixture {
  const configId = home.accounts[0].configId;
  return { ...home, configs: { ...home.configs, [configId]: largeConfig() } };
}
