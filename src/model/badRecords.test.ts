// The stores against native records gone wrong: scenario snapshots and events
// with fields dropped, wrong types, unknown constants, huge lists and texts,
// duplicate ids and null where an object belongs. Whatever arrives, nothing
// throws, a skipped record leaves its model as it was, the snapshot counts as
// loaded, and each skipped record gets one log line without any secret.

import * as fc from 'fast-check';

import { setLogWriter } from '../lib/log';
import { installNative } from '../native/NativeService';
import type { ConfigSnapshot } from '../native/ConfigService';
import { LocalDeviceService } from '../native/LocalDeviceService';
import { TasksService } from '../native/TasksService';
import { checkProperty } from '../../test/property';
import { startedApp, worldConfig, type TestApp } from '../../test/harness';
import { testSim } from '../../test/testSim';
import { forgetReportedRecords, isRecord } from './recordFields';
import { modelFields } from './restorePoint';

/**
 * A mutation picks its collection by position in this list, and `mutate` uses the list when the
 * caller gives no names. The type below is derived from it, so a name added here must also get its
 * map in `modelsOf`.
 */
const collections = ['clients', 'locations', 'sensors', 'devices', 'rooms', 'zones', 'rules'] as const;
type CollectionName = (typeof collections)[number];

/** The store and key under which each collection's models are held. */
function modelsOf(app: TestApp, name: CollectionName): Map<string, unknown> {
  const s = app.stores;
  // The maps hold different model types, so the cast through `unknown` gives them one shape.
  // Callers get the live map of the store, not a copy, and must take `stateOf` of the models
  // before acting if they want to compare later.
  const maps = {
    clients: s.clients.clients,
    locations: s.locations.locations,
    sensors: s.sensors.sensors,
    devices: s.devices.devices,
    rooms: s.rooms.rooms,
    zones: s.zones.zones,
    rules: s.rules.rules,
  } as unknown as Record<CollectionName, Map<string, unknown>>;
  return maps[name];
}

/** A model's own data, deep enough to see a half-read record; links back to the stores are left out. */
export function stateOf(value: unknown, depth = 0): unknown {
  if (typeof value === 'function') return undefined;
  if (value === null || typeof value !== 'object') return value;
  // Values more than four levels below the start collapse to one mark. This ends the walk when
  // models link to each other in a circle, and it also means that a difference deeper than that
  // goes unnoticed.
  if (depth > 4) return '…';
  // A date keeps its time outside its own properties, so it has to be turned into a number before
  // the generic walk below, where two different dates could look alike.
  if (value instanceof Date) return value.getTime();
  if (Array.isArray(value)) return value.map((v) => stateOf(v, depth + 1));
  // A MobX map is no instance of `Map`, so it is recognised by its `entries` and `size`. The
  // result is a list of pairs, which makes a changed order of entries count as a difference too.
  if (value instanceof Map || (typeof (value as Map<unknown, unknown>).entries === 'function' && 'size' in value)) {
    return [...(value as Map<unknown, unknown>).entries()].map(([k, v]) => [k, stateOf(v, depth + 1)]);
  }
  const out: Record<string, unknown> = {};
  for (const key of modelFields(value)) {
    // `stores` would lead from one model into all the others, and names with a leading underscore
    // are left out of the comparison as well.
    if (key === 'stores' || key.startsWith('_')) continue;
    out[key] = stateOf((value as Record<string, unknown>)[key], depth + 1);
  }
  return out;
}

const hugeText = 'x'.repeat(200_000);
const hugeList = Array.from({ length: 20_000 }, (_, i) => `id-${i}`);

/** The secrets a mutated record may carry; none of them may reach the log. */
function secretsOf(app: TestApp): string[] {
  // Covers each account of the world, not just the one signed in. Texts under four characters are
  // dropped, as they could turn up in a log line by chance; a missing password becomes an empty
  // text and falls out the same way.
  return app.sim.world.accounts.flatMap((a) => [a.token, a.password ?? '']).filter((s) => s.length >= 4);
}

/** What a field or record can become. Secrets stand in by index, filled in per world. */
const wrongValue = fc.oneof(
  fc.constantFrom(null, true, false, 0, -1, 1e308, 99_999, '', 'NOT_A_CONSTANT', [], {}),
  fc.integer(),
  fc.string({ maxLength: 12 }),
  fc.constantFrom({ huge: 'text' }, { huge: 'list' }),
  fc.array(fc.oneof(fc.integer(), fc.string({ maxLength: 4 }), fc.constant(null)), { maxLength: 5 }),
  fc.dictionary(fc.string({ maxLength: 5 }), fc.oneof(fc.integer(), fc.string({ maxLength: 4 }), fc.constant(null)), {
    maxKeys: 3,
  }),
  fc.nat(1).map((n) => ({ secret: n })),
  // Objects that refuse to become text.
  fc.constantFrom({ toString: 1 }, { toString: null, valueOf: null }),
);

/**
 * The numbers are raw naturals, not valid positions: `mutate` reduces each one modulo the count of
 * what is there. So any generated mutation can be applied to any world, and it stays usable while
 * fast-check shrinks it.
 */
type Mutation =
  | { kind: 'drop' | 'set'; collection: number; record: number; path: number[]; value: unknown }
  | { kind: 'record'; collection: number; record: number; value: unknown }
  | { kind: 'duplicate'; collection: number; record: number; other: number }
  | { kind: 'collection'; collection: number; value: unknown };

/**
 * The weights add up to ten: about six mutations in ten change something inside a record, two
 * replace a whole record, one makes a duplicate and one replaces an entire collection.
 */
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constantFrom('drop' as const, 'set' as const),
      collection: fc.nat(),
      record: fc.nat(),
      path: fc.array(fc.nat(), { minLength: 1, maxLength: 3 }),
      value: wrongValue,
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('record' as const), collection: fc.nat(), record: fc.nat(), value: wrongValue }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('duplicate' as const), collection: fc.nat(), record: fc.nat(), other: fc.nat() }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('collection' as const), collection: fc.nat(), value: wrongValue }) },
);

/**
 * Stands huge values and secrets in for their markers, so a failing case
 * prints short. A secret stands as a native layer would carry one: under a
 * secret key, after one in a text, or (in place of a whole record, which has
 * no key to tell) as a bare text.
 */
function fill(value: unknown, secrets: string[], inField = false): unknown {
  if (isRecord(value) && (value.huge === 'text' || value.huge === 'list')) return value.huge === 'text' ? hugeText : hugeList;
  if (isRecord(value) && typeof value.secret === 'number' && Object.keys(value).length === 1) {
    // The index wraps round, so a world with a single secret serves both markers. With two
    // secrets, marker 1 takes the second (1 % 2 = 1) and becomes a labelled text inside a field or
    // the bare secret in place of a record; marker 0 takes the first and becomes an object.
    const secret = secrets[value.secret % secrets.length];
    if (value.secret === 0) return { password: secret, note: `token=${secret}` };
    return inField ? `password: ${secret}` : secret;
  }
  return value;
}

/** Applies the mutations to a copy of the snapshot; gives the copy and the keys of records made no records. */
function mutate(snapshot: ConfigSnapshot, mutations: Mutation[], secrets: string[], names: readonly string[] = collections) {
  // The JSON round trip gives a deep copy, so the changes below can't reach the simulated world
  // the snapshot came from.
  const out = JSON.parse(JSON.stringify(snapshot)) as Record<string, unknown>;
  // Mutations run in order, each on the result of those before it. Once one has turned a
  // collection into a number, say, later ones that aim inside that collection find no record and
  // are passed over.
  for (const m of mutations) {
    const name = names[m.collection % names.length];
    const collection = out[name];
    if (m.kind === 'collection') {
      out[name] = fill(m.value, secrets);
      continue;
    }
    if (!isRecord(collection)) continue;
    const ids = Object.keys(collection);
    if (ids.length === 0) continue;
    const id = ids[m.record % ids.length];
    if (m.kind === 'record') collection[id] = fill(m.value, secrets);
    else if (m.kind === 'duplicate') {
      // When both numbers pick the same id, the copy's key shares the very same object, so a later
      // change inside one shows under both keys. Otherwise the record stays under its own key and
      // only its `id` field changes.
      const other = ids[m.other % ids.length];
      // Two keys holding one record, or a record naming another's id.
      if (other === id) collection[`${id}-copy`] = collection[id];
      else if (isRecord(collection[id])) (collection[id] as Record<string, unknown>).id = other;
    } else {
      // Walks down from the record, one path number per level. For path [7, 2] and a record with
      // five keys, 7 % 5 = 2 picks the third key; if that holds an object or a list, 2 picks among
      // its keys, otherwise the third key itself is changed and the rest of the path goes unused.
      let target: unknown = collection[id];
      for (let i = 0; i < m.path.length && (isRecord(target) || Array.isArray(target)); i += 1) {
        const holder = target as Record<string, unknown>;
        const keys = Object.keys(holder);
        // An empty object or list offers no key to pick, and a modulo by zero would give NaN, so
        // the mutation ends here without a change.
        if (keys.length === 0) break;
        const key = keys[m.path[i] % keys.length];
        if (i === m.path.length - 1 || !(isRecord(holder[key]) || Array.isArray(holder[key]))) {
          // On a list this leaves a hole and keeps the length, so a reader meets `undefined` in
          // the middle rather than a shorter list.
          if (m.kind === 'drop') delete holder[key];
          else holder[key] = fill(m.value, secrets, true);
          break;
        }
        target = holder[key];
      }
    }
  }
  return out as ConfigSnapshot;
}

/** Log lines of the app, as its log writer gets them (before the simulated Logger redacts again). */
function captureLog(): string[] {
  // The array is handed back at once and goes on filling as lines are written. Tests therefore
  // call this after the app has started and right before the step under test, which keeps start-up
  // lines out of their counts.
  const lines: string[] = [];
  setLogWriter((line) => {
    lines.push(line);
    return Promise.resolve();
  });
  return lines;
}

const scenarios = fc.constantFrom('home', 'rules', 'diagnostics');

/** The members the events' payloads carry. */
const eventMembers = [
  'state',
  'reachable',
  'status',
  'account',
  'config',
  'tasks',
  'device',
  'sensor',
  'task',
  'accountId',
  'routeName',
  'routeParams',
];

describe('native records gone wrong', () => {
  afterEach(() => {
    // The spies sit on the shared `ops` objects of the services, so one left in place would answer
    // for the next test too.
    jest.restoreAllMocks();
    installNative(testSim());
  });

  it('snapshots: no throw, loaded; one with a collection missing or a record that is no record refused whole, else every record read or logged once, without secrets', async () => {
    await checkProperty(
      'configuration snapshots',
      fc.asyncProperty(scenarios, fc.array(mutation, { minLength: 1, maxLength: 4 }), async (scenario, mutations) => {
        // Each generated case starts its own app, so what one case did to the stores can't carry
        // over into the next.
        const app = await startedApp(scenario);
        const secrets = secretsOf(app);
        const snapshot = mutate(worldConfig(app.sim), mutations, secrets);
        // Taken as plain data before the read, since the models themselves are updated in place
        // and would compare equal to themselves afterwards.
        const before = new Map(
          collections.map((name) => [name, new Map([...modelsOf(app, name)].map(([id, m]) => [id, stateOf(m)]))]),
        );
        forgetReportedRecords();
        const log = captureLog();

        app.stores.config.read(snapshot);

        expect(app.stores.config.loaded).toBe(true);
        const read = snapshot as Record<string, unknown>;
        // The expected outcome is worked out from the mutated snapshot alone, not from what the
        // stores did with it. One `null` in place of a room, for example, is enough to make this
        // false and to require that all seven collections stay unchanged.
        const whole = collections.every((name) => isRecord(read[name]) && Object.values(read[name]).every(isRecord));
        if (!whole) {
          // A collection missing or a record that is no record: the snapshot is refused whole, with one line.
          for (const name of collections)
            expect(new Map([...modelsOf(app, name)].map(([id, m]) => [id, stateOf(m)]))).toEqual(before.get(name));
          expect(log.filter((line) => line.startsWith('Skipped configuration record'))).toHaveLength(1);
        } else {
          // Every record of the snapshot has its model, unless one line says it was skipped; nothing else is held.
          for (const name of collections) {
            const keys = Object.keys(read[name] as object);
            // First direction: a model whose key the snapshot lacks must be gone. An empty list is
            // expected rather than a count, so a failure prints the ids left behind.
            expect([...modelsOf(app, name).keys()].filter((id) => !keys.includes(id))).toEqual([]);
            // Second direction: a key without a model must have exactly one log line. The line is
            // looked up by the key's first 80 characters, so a longer key is still found if the
            // log cuts it there.
            for (const key of keys.filter((id) => !modelsOf(app, name).has(id)))
              expect(log.filter((line) => line.includes(` record ${key.slice(0, 80)}:`))).toHaveLength(1);
          }
        }
        const written = log.join('\n');
        // Filtering shows which secrets got out when this fails, and an empty list means none did.
        expect(secrets.filter((secret) => written.includes(secret))).toEqual([]);
      }),
      25,
    );
  });

  it('lists of nearby outlets and tasks: no rejection, skipped records untouched, a list of another shape changes nothing', async () => {
    await checkProperty(
      'nearby outlet and task lists',
      fc.asyncProperty(fc.boolean(), fc.array(mutation, { minLength: 1, maxLength: 3 }), async (nearbyList, mutations) => {
        const app = await startedApp('diagnostics');
        const secrets = secretsOf(app);
        const world = app.sim.world;
        // A function rather than a value, so the map is looked up again after the load instead of
        // being kept from before it.
        const models = () => (nearbyList ? app.stores.localDevices.devices : app.stores.tasks.tasks) as Map<unknown, unknown>;
        const listed = nearbyList ? world.localDevices : world.tasks;
        // `mutate` expects named collections, so the list is wrapped as the only one. Any
        // collection number modulo 1 is 0 and lands on it, and a mutation of kind `collection`
        // replaces the whole list.
        const mutated = mutate({ list: listed } as never, mutations, secrets, ['list']) as unknown as { list: unknown };
        // The native layer answers the list as mutated, whatever its shape.
        const service = nearbyList ? LocalDeviceService.ops : TasksService.ops;
        const operation = nearbyList ? 'localDevices' : 'get';
        jest.spyOn(service as never, operation as never).mockImplementation((() => Promise.resolve(mutated.list)) as never);
        // Task ids are numbers in the store but texts as keys of the list, so the keys are made
        // texts here and turned back with `Number` for the lookup further down.
        const before = new Map([...models()].map(([id, m]) => [String(id), stateOf(m)]));
        forgetReportedRecords();
        const log = captureLog();

        // Awaited without a catch: a rejected load fails the case by itself.
        await (nearbyList ? app.stores.localDevices.init() : app.stores.tasks.load());

        const { list } = mutated;
        if (!isRecord(list)) {
          for (const [id, model] of models()) expect(stateOf(model)).toEqual(before.get(String(id)));
          // A missing or null list must also leave the models alone, but nothing is asserted about
          // its log lines. Any other wrong shape has to give exactly one.
          if (list !== undefined && list !== null) expect(log.filter((line) => line.startsWith('Skipped'))).toHaveLength(1);
        } else {
          for (const [key, record] of Object.entries(list)) {
            // What passes this filter is an entry that is neither empty nor a record, under an id
            // that already had a model. Only for those can the old state be compared; well-formed
            // records may rightly change their model, and empty entries count as absent.
            if (record === null || record === undefined || record === '' || isRecord(record) || !before.has(key)) continue;
            expect(stateOf(models().get(nearbyList ? key : Number(key)))).toEqual(before.get(key));
            expect(log.filter((line) => line.includes(` record ${key.slice(0, 80)}:`))).toHaveLength(1);
          }
        }
        const written = log.join('\n');
        expect(secrets.filter((secret) => written.includes(secret))).toEqual([]);
      }),
      25,
    );
  });

  it('events: no throw; a skipped record leaves its store as it was, a partial one keeps the fields it lacks', async () => {
    await checkProperty(
      'native events',
      fc.asyncProperty(
        fc.nat(),
        fc.nat(),
        fc.array(fc.record({ drop: fc.boolean(), path: fc.array(fc.nat(), { minLength: 1, maxLength: 3 }), value: wrongValue }), {
          minLength: 1,
          maxLength: 3,
        }),
        async (eventIndex, recordIndex, changes) => {
          const app = await startedApp('diagnostics');
          const secrets = secretsOf(app);
          // The list has eight sources, so index 9 gives 9 % 8 = 1, the `sensorUpdated` event.
          const source = singleRecordEvents[eventIndex % singleRecordEvents.length];
          const records = Object.values(source.records(app));
          const payload: Record<string, unknown> = { [source.member]: records[recordIndex % records.length] };
          // This event also carries a result and a follow-up task. The follow-up is the first
          // listed record, which may be the same task as the completed one.
          if (source.event === 'taskCompleted') Object.assign(payload, { result: { ok: true }, followup: records[0] });
          // The payload is dressed up as the one record of a collection named `events`, so
          // collection 0 and record 0 lead to it. The first path number then picks a member of the
          // payload and the next a field in it; a path of length one drops or replaces the member
          // itself.
          const mutated = mutate(
            { events: { payload } } as never,
            changes.map((c) => ({ kind: c.drop ? 'drop' : 'set', collection: 0, record: 0, path: c.path, value: c.value })),
            secrets,
            ['events'],
          ) as unknown as { events: { payload: unknown } };
          const before = stateOf(source.models(app));
          const models = source.models(app) as Map<string, unknown>;
          const record = (mutated.events.payload as Record<string, unknown>)[source.member];
          // The id is read after the mutation, since the change may have removed it, given it
          // another type or made it name no known model. In those cases `held` stays undefined and
          // the field check is left out.
          const id = isRecord(record) ? record.id : undefined;
          const held =
            typeof id === 'string' && models.has(id) ? (stateOf(models.get(id)) as Record<string, unknown>) : undefined;
          forgetReportedRecords();
          const log = captureLog();

          deliver(app, source.service, source.event, mutated.events.payload);

          // A single skip line means the whole store has to equal its earlier state, not just the
          // model the event named.
          if (log.some((line) => line.startsWith('Skipped'))) expect(stateOf(source.models(app))).toEqual(before);
          else if (held && isRecord(record)) {
            // A field a save sends back changes only when the record carries one of its shape.
            const after = stateOf(models.get(id as string)) as Record<string, unknown>;
            // If the record lost its `name`, or has a number there, the model must still show the
            // old name, because an edit screen would otherwise send the damaged value back. The
            // field's name is part of both pairs, so a failure tells which one changed.
            for (const field of source.savedBack ?? [])
              if (!carries(record[field], held[field])) expect([field, after[field]]).toEqual([field, held[field]]);
          }
          const written = log.join('\n');
          expect(secrets.filter((secret) => written.includes(secret))).toEqual([]);
        },
      ),
      40,
    );
  });

  it('every event the stores follow: a payload of any shape neither throws nor rejects', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // A listener returns before its asynchronous work ends, so a failure in that work never
    // reaches the caller. It surfaces only as an unhandled rejection of the process, which is
    // collected here.
    process.on('unhandledRejection', onRejection);
    try {
      await checkProperty(
        'payloads of every event',
        fc.asyncProperty(
          fc.nat(),
          fc.oneof(
            { weight: 1, arbitrary: wrongValue },
            {
              weight: 3,
              arbitrary: fc.record({
                members: fc.dictionary(fc.constantFrom(...eventMembers), wrongValue, { minKeys: 1, maxKeys: 6 }),
                ownAccount: fc.boolean(),
              }),
            },
          ),
          async (eventIndex, shape) => {
            const app = await startedApp('home');
            // Sorted, so that an index means the same event whatever order the stores subscribed
            // in, and a failing case can be replayed.
            const events = [...listenersOf(app).keys()].sort();
            const event = events[eventIndex % events.length];
            // A bare wrong value has no `members`, so it falls through to the last branch below
            // and is delivered as the payload itself.
            const named = (isRecord(shape) ? shape : {}) as { members?: unknown; ownAccount?: unknown };
            // Naming the signed-in account gets a notification's other members read.
            const base = named.ownAccount === true ? { accountId: app.stores.app.account?.id } : {};
            const payload = isRecord(named.members)
              ? Object.fromEntries(
                  Object.entries({ ...base, ...named.members }).map(([key, value]) => [key, fill(value, secretsOf(app))]),
                )
              : fill(shape, secretsOf(app));
            const [service, name] = event.split('.');
            expect(() => deliver(app, service, name, payload)).not.toThrow();
            // Lets the work started by the listeners run on before the rejections are looked at;
            // checking right after delivery would be too early.
            await app.sim.settle();
            expect(rejections).toEqual([]);
          },
        ),
        40,
      );
    } finally {
      // Runs even when the property fails, since a handler left on the process would swallow the
      // rejections of later tests.
      process.off('unhandledRejection', onRejection);
    }
  });
});

describe('cases the properties found', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    installNative(testSim());
  });

  it('logs a location record that is a bare text by its size, never its text', async () => {
    const app = await startedApp('home');
    const snapshot = worldConfig(app.sim);
    (snapshot.locations as Record<string, unknown>)['loc-home'] = 'Correct-Horse-7';
    forgetReportedRecords();
    const log = captureLog();
    app.stores.config.read(snapshot);
    // The whole log is compared, so a second line would fail the test as well as a line that
    // quotes the text.
    expect(log).toEqual(['Skipped configuration record locations loc-home: not a record (a text of 15 characters)']);
  });

  it.each([
    [
      'task',
      () => jest.spyOn(TasksService.ops, 'get'),
      (app: TestApp) => app.stores.tasks.load(),
      (app: TestApp) => app.stores.tasks.count,
    ],
    [
      'nearby outlet',
      () => jest.spyOn(LocalDeviceService.ops, 'localDevices'),
      (app: TestApp) => app.stores.localDevices.init(),
      (app: TestApp) => app.stores.localDevices.deviceCount,
    ],
  ])('keeps the %ss and logs it when their list comes as a number', async (kind, answer, read, count) => {
    const app = await startedApp('diagnostics');
    const held = count(app);
    // With nothing held at the start, keeping the count would prove nothing.
    expect(held).toBeGreaterThan(0);
    // The spy is made by calling `answer` here, inside the test, because the clean-up after an
    // earlier test would have removed one made while the table was built.
    answer().mockResolvedValue(0 as never);
    forgetReportedRecords();
    const log = captureLog();
    await read(app);
    expect(count(app)).toBe(held);
    // The list as a whole has no key of its own, hence the gap before the colon.
    expect(log).toEqual([`Skipped ${kind} list record : not an object keyed by id (number 0)`]);
  });

  /** A record whose `field` throws when read, as any fault inside a model's read would. */
  function throwingAt<T extends object>(record: T, field: string, changes: Partial<T>): T {
    // A shallow copy, so the getter lands on it and the given record keeps its plain field. The
    // getter must be added after the spread, which would otherwise run it and throw here instead
    // of inside the model's read.
    const out = { ...record, ...changes };
    Object.defineProperty(out, field, {
      enumerable: true,
      get() {
        throw new Error(`unreadable ${field}`);
      },
    });
    return out;
  }

  it.each([
    [
      'a snapshot',
      (app: TestApp) => {
        const snapshot = worldConfig(app.sim);
        // The changed name makes a half-finished read visible: if the name is taken over before
        // `ruleIds` throws, it has to be put back for the states to match.
        snapshot.rooms['room-kitchen'] = throwingAt(snapshot.rooms['room-kitchen']!, 'ruleIds', { name: 'Half' });
        app.stores.config.read(snapshot);
      },
      (app: TestApp) => app.stores.rooms.get('room-kitchen'),
    ],
    [
      'a "deviceUpdated" event',
      (app: TestApp) =>
        deliver(app, 'Device', 'deviceUpdated', {
          device: throwingAt(worldConfig(app.sim).devices['dev-1']!, 'hardware', { name: 'Half' }),
        }),
      (app: TestApp) => app.stores.devices.get('dev-1'),
    ],
    [
      'a "taskUpdated" event',
      (app: TestApp) => {
        const task = Object.values(tasks(app))[0] as Record<string, unknown>;
        deliver(app, 'Tasks', 'taskUpdated', { task: throwingAt(task, 'step', { progress: 77 }) });
      },
      (app: TestApp) => app.stores.tasks.get(Object.keys(tasks(app))[0]),
    ],
  ])('keeps a model whole when reading its record from %s throws part-way', async (_, send, model) => {
    const app = await startedApp('diagnostics');
    const before = stateOf(model(app));
    forgetReportedRecords();
    const log = captureLog();
    expect(() => send(app)).not.toThrow();
    expect(stateOf(model(app))).toEqual(before);
    // Exactly one line, naming the kind and the id and ending in the getter's own error, which
    // shows that the read really got as far as the broken field.
    expect(log).toEqual([expect.stringMatching(/^Skipped [\w ]+ record [\w-]+: unreadable/)]);
  });

  it('leaves a task unread when its "taskCompleted" names a follow-up without an id', async () => {
    const app = await startedApp('diagnostics');
    const [id, record] = Object.entries(tasks(app))[0] as [string, Record<string, unknown>];
    const before = stateOf(app.stores.tasks.get(id));
    // The task's own record is sound and its progress of 55 would show in the model if it were
    // read, so an equal state proves that the bad follow-up held back the entire event.
    deliver(app, 'Tasks', 'taskCompleted', { task: { ...record, progress: 55 }, result: 'done', followup: { type: 1 } });
    expect(stateOf(app.stores.tasks.get(id))).toEqual(before);
  });
});

/** Hands an event to the app's listeners as the native layer would, without copying it. */
function deliver(app: TestApp, service: string, event: string, payload: unknown): void {
  // The set is copied first, so a listener that subscribes or unsubscribes while it runs doesn't
  // change who gets this event. An event without listeners is passed over silently.
  for (const listener of [...(listenersOf(app).get(`${service}.${event}`) ?? [])]) listener(payload);
}

/** The app's listeners on the simulated layer, by "Service.event". */
function listenersOf(app: TestApp): Map<string, Set<(payload: unknown) => void>> {
  // The simulation's type doesn't offer this map in the form needed, so the cast reaches for it;
  // renaming the field there would break these tests without a type error.
  return (app.sim as unknown as { listeners: Map<string, Set<(payload: unknown) => void>> }).listeners;
}

/**
 * Ties an event to the payload member that holds its record, the records to draw from and the
 * store map it should change. The last two are functions because each generated case has its own
 * app.
 */
interface EventSource {
  service: string;
  event: string;
  member: string;
  records(app: TestApp): Record<string, unknown>;
  models(app: TestApp): unknown;
  /** Fields an edit screen sends back to the cloud as stored. */
  savedBack?: string[];
}

/** Whether a record's field holds a value of the kind the model holds there. */
function carries(value: unknown, held: unknown): boolean {
  if (value === undefined || value === null) return false;
  // A list of records is matched only by a list made up of records, while for plain entries any
  // list will do. An empty list passes too, so a record may clear the field.
  if (Array.isArray(held)) return Array.isArray(value) && value.every((entry) => !isRecord(held[0]) || isRecord(entry));
  // With nothing held there is no type to compare, so any value that isn't null counts. Otherwise
  // the types must agree: a 5 where the model holds a text doesn't, and the old text must stay.
  return held === undefined || typeof value === typeof held;
}

const devices = (app: TestApp) => worldConfig(app.sim).devices;
const sensors = (app: TestApp) => worldConfig(app.sim).sensors;
/**
 * Copied, so that changes made to the records can't alter the simulated world behind the running
 * app.
 */
const nearby = (app: TestApp) => JSON.parse(JSON.stringify(app.sim.world.localDevices)) as Record<string, unknown>;
const tasks = (app: TestApp) => JSON.parse(JSON.stringify(app.sim.world.tasks)) as Record<string, unknown>;

/** Events that carry one record each. */
const singleRecordEvents: EventSource[] = [
  {
    service: 'Device',
    event: 'deviceUpdated',
    member: 'device',
    records: devices,
    models: (a) => a.stores.devices.devices,
    savedBack: ['name', 'sensorIds'],
  },
  {
    service: 'Device',
    event: 'sensorUpdated',
    member: 'sensor',
    records: sensors,
    models: (a) => a.stores.sensors.sensors,
    savedBack: ['name', 'icon', 'locks', 'offset'],
  },
  ...['localDeviceDiscovered', 'localDeviceUpdated'].map((event) => ({
    service: 'LocalDevice',
    event,
    member: 'device',
    records: nearby,
    models: (a: TestApp) => a.stores.localDevices.devices,
  })),
  ...['taskStarted', 'taskUpdated', 'taskFailed', 'taskCompleted'].map((event) => ({
    service: 'Tasks',
    event,
    member: 'task',
    records: tasks,
    models: (a: TestApp) => a.stores.tasks.tasks,
  })),
];
