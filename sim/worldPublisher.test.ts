// A page's world on the simulated API host: what the page's platform hands
// over is what the host answers from, world by world.

import { DateTime } from 'luxon';

import { nodeFetch } from './apiHost/nodeFetch';
import { startApiHost, type ApiHost } from './apiHost/server';
import { createSimControl } from './control';
import { switchJournal } from './services/device';
import { SimNative } from './SimNative';
import { worldApiHost } from './usageWorld';
import { worldPublisher } from './worldPublisher';

const pat = 'Bearer tok-pat-7f3a9c2e';
let host: ApiHost;
/**
 * Hand-overs sent by the pages of the running test, kept so that handedOver can wait for their
 * answers.
 */
let posts: Promise<unknown>[] = [];

beforeAll(async () => {
  host = await startApiHost({ constants: 'numeric', now: Date.parse('2024-06-01T19:00:00Z') });
});
afterAll(() => host.close());
beforeEach(() => {
  host.control.reset();
  posts = [];
});

/** A page's simulated platform on `scenario`, handing its world to the host. */
function page(scenario: string): SimNative {
  // The publisher swallows a failed post, so the promise is kept here as well: a failure then
  // surfaces through handedOver and fails the test.
  const publish = worldPublisher(host.url, 'numeric', (url, init) => {
    const sent = nodeFetch(url, { ...init, credentials: 'same-origin', signal: new AbortController().signal });
    posts.push(sent);
    return sent;
  });
  return new SimNative({ scenario, constants: 'numeric', apiHost: (w) => worldApiHost(host.url, w), onWorldSaved: publish });
}

/** Lets the platform finish, keep its world and hand it over. */
async function handedOver(sim: SimNative): Promise<void> {
  await sim.settle();
  await Promise.resolve();
  // Promise.all takes the list as it stands now, so settling and the extra microtask come first; a
  // hand-over posted later would not be waited for. The list is shared, so this waits for the
  // test's other pages too.
  await Promise.all(posts);
}

type Node = { aggregatedId: string; entityType: number; name: string; children: Node[] };

/** The rooms and loose sockets of a location's day, as the host answers at `apiHost`. */
async function breakdown(apiHost: string, locationId: string): Promise<Node[]> {
  const query = {
    measurements: [
      { aggregatedId: locationId, entityType: 1, periodType: 2, periodLength: 1 },
      { aggregatedId: locationId, entityType: 1, periodType: 3, aggregateChildren: true },
    ],
    startDate: { year: 2024, month: 5, day: 2 },
    endDate: { year: 2024, month: 5, day: 3 },
  };
  const reply = await nodeFetch(`${apiHost}/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: pat },
    body: JSON.stringify({ requests: [{ measurement: { getAggregate: [query] } }] }),
    credentials: 'same-origin',
    signal: new AbortController().signal,
  });
  const body = JSON.parse(await reply.text());
  // Index 1 is the second measurement of the query, the one with aggregateChildren, so the order
  // of the two matters.
  return body.responses[0].measurement.getAggregate[0].measurements[1].children;
}

/**
 * A node without children keeps its colon and space: "Phone Charger: " against "Kitchen: s-1a
 * s-1b".
 */
const names = (nodes: Node[]) => nodes.map((n) => `${n.name}: ${n.children.map((c) => c.aggregatedId).join(' ')}`);

describe('the world a page hands the API host', () => {
  it('is the one the host answers that page from, apart from another page of the same scenario and tokens', async () => {
    const changed = page('home');
    const untouched = page('home');
    await handedOver(untouched);
    const config = changed.module('Config');
    const room = (await config.call('createRoom', [{ locationId: 'loc-home', name: 'Garage', icon: 'garage' }])) as {
      id: string;
    };
    // Before the move, the sockets of dev-4 are listed loose, as Phone Charger and Hall Outlet 2;
    // after it they are the children of Garage, s-4a and s-4b, so five nodes become four.
    await config.call('addDeviceToRoom', ['dev-4', room.id]);
    await handedOver(changed);

    expect(names(await breakdown(changed.apiHost, 'loc-home'))).toEqual([
      'Kitchen: s-1a s-1b',
      'Living Room: s-2a s-2b',
      'Bedroom: s-3a s-3b',
      'Garage: s-4a s-4b',
    ]);
    const before = ['Kitchen: s-1a s-1b', 'Living Room: s-2a s-2b', 'Bedroom: s-3a s-3b', 'Phone Charger: ', 'Hall Outlet 2: '];
    expect(names(await breakdown(untouched.apiHost, 'loc-home'))).toEqual(before);
    expect(names(await breakdown(`${host.url}/api`, 'loc-home'))).toEqual(before);
    // The log under this world's id holds the one question asked at the changed page's address,
    // and neither of the other two.
    expect(host.control.log(changed.world.id).map((e) => e.world)).toEqual([changed.world.id]);
  });

  it('starts afresh from the scenario its address names while the host has not been handed it', async () => {
    // No page has this id, so the forty rooms can only come from the scenario named before it in
    // the address.
    const rooms = await breakdown(`${host.url}/api/large/notHandedOver1`, 'loc-large');
    expect(rooms.filter((n) => n.entityType === 2)).toHaveLength(40);
  });

  it('keeps the latest version only, whatever order the hand-overs arrive in', async () => {
    const sim = page('home');
    await handedOver(sim);
    const world = { id: sim.world.id, scenario: 'home', constants: 'numeric', configs: {} };
    // The publisher numbers a hand-over no lower than Date.now(), so version 1 is older and the
    // five nodes stay. The next one, a minute ahead, replaces them with a world that has no
    // configurations.
    host.control.putWorld({ ...world, version: 1 });
    expect(names(await breakdown(sim.apiHost, 'loc-home'))).toHaveLength(5);
    host.control.putWorld({ ...world, version: Date.now() + 60_000 });
    expect(await breakdown(sim.apiHost, 'loc-home')).toEqual([]);
    // The version is higher still, so the refusal comes from the absent configs and not from age.
    expect(() => host.control.putWorld({ ...world, version: Date.now() + 120_000, configs: undefined })).toThrow('configs');
  });

  it("carries the outlets' switches into the journal of their day, and refuses a switch list of another shape", async () => {
    const sim = page('home');
    // Index 1 is the second socket of dev-1, s-1b, set to 15 by a person (cause 2). The button
    // press then turns the same socket off, to 0 (cause 1).
    await sim.module('Device').call('setDeviceState', ['dev-1', 1, 15]);
    createSimControl(sim).pressButton('s-1b');
    await handedOver(sim);
    // The days the switches fell on, from their own stamps: midnight may pass between them and this line.
    const recorded = switchJournal(sim)['s-1b'];
    // The zone decides the date: a switch at 06:30 UTC on 2 June falls at 23:30 on 1 June in Los
    // Angeles.
    const dayOf = (t: number) => DateTime.fromSeconds(t, { zone: 'America/Los_Angeles' });
    const date = (d: DateTime) => ({ year: d.year, month: d.month, day: d.day });
    const query = {
      measurements: [
        { aggregatedId: 's-1b', entityType: 4, periodType: 2, periodLength: 1 },
        { aggregatedId: 's-1b', entityType: 4, periodType: 3, aggregateChildren: true },
      ],
      startDate: date(dayOf(recorded[0].t)),
      endDate: date(dayOf(recorded.at(-1)!.t).plus({ days: 1 })),
    };
    const reply = await nodeFetch(`${sim.apiHost}/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: pat },
      body: JSON.stringify({ requests: [{ journal: { fetch: query } }] }),
      credentials: 'same-origin',
      signal: new AbortController().signal,
    });
    const events = JSON.parse(await reply.text()).responses[0].journal.fetch.events as {
      timestamp: number;
      relayStateChange: Record<string, unknown>;
    }[];
    expect(recorded.map((r) => [r.state, r.cause])).toEqual([
      [15, 2],
      [0, 1],
    ]);
    // Other events of the day are left out by timestamp, and the order is left open, as both
    // switches may share one second. Only the person's switch names a source.
    expect(events.filter((e) => recorded.some((r) => r.t === e.timestamp)).map((e) => e.relayStateChange)).toEqual(
      expect.arrayContaining([
        {
          result: 1,
          state: 15,
          cause: 2,
          source: {
            account: { accountId: 'acc-1', email: 'pat@example.com' },
            client: { clientType: 3, deviceName: "Pat's phone" },
          },
        },
        { result: 1, state: 0, cause: 1 },
      ]),
    );
    const world = { id: sim.world.id, scenario: 'home', constants: 'numeric', version: Date.now() + 60_000 };
    const socket = (switches: unknown) => ({
      ...world,
      configs: {
        pat: { locations: {}, rooms: {}, devices: {}, clients: {}, sensors: { 's-1b': { id: 's-1b', switches } } },
      },
    });
    // The first three fields are valid, so the extra one alone gets the entry refused.
    expect(() => host.control.putWorld(socket([{ t: 1, state: 15, cause: 2, token: 'x' }]))).toThrow('switches');
    expect(() => host.control.putWorld(socket('none'))).toThrow('switches');
  });
});
