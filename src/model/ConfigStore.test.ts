/*
 * Exercises the config store against a simulated world: whole snapshots, fetches racing with
 * events, malformed records, sign-out and what observers notice. Tests on freshApp hand snapshots
 * to read themselves, while those on startedApp begin with a running, signed-in app and go through
 * the services' events. Emitted events arrive later, so these tests let the simulation settle
 * before they look at the stores.
 */
import { ConfigService } from '../native/ConfigService';
import { countRuns, freshApp, startedApp, worldConfig } from '../../test/harness';
import { forgetReportedRecords } from './recordFields';

describe('ConfigStore', () => {
  it('reads a snapshot in the order clients, locations, sensors, devices, rooms, zones, rules', () => {
    const { sim, stores } = freshApp();
    const order: string[] = [];
    const spies = [
      ['clients', stores.clients, 'loadClients'],
      ['locations', stores.locations, 'loadLocations'],
      ['sensors', stores.sensors, 'loadSensors'],
      ['devices', stores.devices, 'loadDevices'],
      ['rooms', stores.rooms, 'loadRooms'],
      ['zones', stores.zones, 'loadZones'],
      ['rules', stores.rules, 'loadRules'],
    ] as const;
    for (const [name, store, method] of spies) {
      const original = (store as unknown as Record<string, (c: unknown) => void>)[method];
      // Each spy notes its name and then calls the real loader, so the snapshot is truly read and
      // the rule's targets can be checked afterwards.
      jest.spyOn(store as never, method as never).mockImplementation(((c: unknown) => {
        order.push(name);
        original(c);
      }) as never);
    }
    stores.config.read(worldConfig(sim));
    expect(order).toEqual(['clients', 'locations', 'sensors', 'devices', 'rooms', 'zones', 'rules']);
    expect(stores.config.loaded).toBe(true);
    // Rules come last, so their targets resolve against the sockets just read.
    expect(stores.rules.get('rule-evening')?.sensors.map((s) => s.id)).toEqual(['s-2b']);
  });

  it('leaves every store alone for a snapshot without locations, but counts it as loaded', () => {
    const { sim, stores } = freshApp();
    stores.config.read(worldConfig(sim));
    const { locations: _none, ...rest } = worldConfig(sim);
    // Read normally, an empty rooms object removes every room, as the next test shows. The four
    // rooms still there at the end therefore prove that this snapshot was not applied.
    rest.rooms = {};
    stores.config.clear();
    stores.config.read(worldConfig(sim));
    stores.config.read(rest);
    expect(stores.rooms.rooms.size).toBe(4);
    expect(stores.config.loaded).toBe(true);
  });

  it('removes every room for a snapshot with an empty rooms object', () => {
    const { sim, stores } = freshApp();
    stores.config.read(worldConfig(sim));
    stores.config.read({ ...worldConfig(sim), rooms: {} });
    expect(stores.rooms.rooms.size).toBe(0);
    // Removing a room must also release the outlets in it: the device stays, and its room becomes
    // null rather than a model that the store no longer holds.
    expect(stores.devices.get('dev-1')?.room).toBeNull();
  });

  it('keeps each model object across snapshots and reads the new values into it', () => {
    const { sim, stores } = freshApp();
    stores.config.read(worldConfig(sim));
    const kitchen = stores.rooms.get('room-kitchen');
    const next = worldConfig(sim);
    next.rooms['room-kitchen']!.name = 'Galley';
    stores.config.read(next);
    // toBe compares identity. Whoever holds the kitchen model from the first snapshot sees the new
    // name on it, without looking the room up again.
    expect(stores.rooms.get('room-kitchen')).toBe(kitchen);
    expect(kitchen?.name).toBe('Galley');
  });

  it('drops a fetched snapshot that a newer "configChanged" overtook', async () => {
    const { sim, stores } = await startedApp();
    const config = sim.world.configs.pat;
    // The latency keeps the fetch under way while the event is emitted. Both are then allowed to
    // finish, so a late answer would have its chance to overwrite the event's name.
    sim.scheduler.latencyMs = 30;
    const fetching = stores.config.load();
    config.rooms['room-kitchen']!.name = 'Renamed elsewhere';
    sim.emit('Config', 'configChanged', { config }, 0);
    await fetching;
    await sim.settle();
    expect(stores.rooms.get('room-kitchen')?.name).toBe('Renamed elsewhere');
  });

  it('never reads a fetch that was under way at sign-out', async () => {
    const { sim, stores } = await startedApp();
    sim.scheduler.latencyMs = 30;
    const fetching = stores.config.load();
    // Clearing while the fetch is pending must also cancel its effect. Otherwise the awaited
    // answer would fill the stores again after sign-out and set `loaded` back to true.
    stores.config.clear();
    await fetching;
    expect(stores.locations.count).toBe(0);
    expect(stores.config.loaded).toBe(false);
  });

  describe('a malformed record', () => {
    type Snapshot = Record<string, Record<string, unknown> | undefined>;
    it.each<[string, (snapshot: Snapshot) => void]>([
      ['a null location', (s) => (s.locations!['loc-home'] = null)],
      ['no locations but nothing else', (s) => Object.keys(s).forEach((k) => k !== 'locations' && delete s[k])],
      ['an empty locations object and no rooms', (s) => ((s.locations = {}), delete s.rooms)],
      ['no rooms at all', (s) => delete s.rooms],
      ['a socket that is a number', (s) => (s.sensors!['s-bad'] = 42)],
      ['an outlet that is a list', (s) => (s.devices!['dev-bad'] = ['not', 'a', 'record'])],
      ['an empty-text rule', (s) => (s.rules![Object.keys(s.rules!)[0]] = '')],
    ])('refuses a snapshot with %s whole, keeps every model and logs it once', async (_, spoil) => {
      const { sim, stores } = freshApp();
      stores.config.read(worldConfig(sim));
      // Counts taken from the good snapshot. Each row spoils a separate snapshot, and equal counts
      // afterwards show that none of it was applied, not even its sound records.
      const held = [stores.locations.count, stores.rooms.rooms.size, stores.sensors.sensors.size, stores.rules.rules.size];
      const snapshot = worldConfig(sim) as unknown as Snapshot;
      spoil(snapshot);
      // Comes before the spoiled read so that the single "Skipped" line expected below does not
      // depend on what earlier rows have reported.
      forgetReportedRecords();
      stores.config.read(snapshot as never);
      await sim.settle();
      expect(stores.config.loaded).toBe(true);
      expect([stores.locations.count, stores.rooms.rooms.size, stores.sensors.sensors.size, stores.rules.rules.size]).toEqual(
        held,
      );
      expect(sim.world.logs.filter((line) => line.startsWith('Skipped'))).toHaveLength(1);
    });

    it('reads an account whose collections are all empty as empty', () => {
      const { sim, stores } = freshApp();
      stores.config.read(worldConfig(sim));
      // Every collection is present but empty, which is a valid account and empties the stores.
      // That differs from the row above with empty locations and no rooms key at all, which is
      // refused.
      const empty = Object.fromEntries(Object.keys(worldConfig(sim)).map((k) => [k, {}]));
      stores.config.read(empty as never);
      expect([stores.locations.count, stores.rooms.rooms.size, stores.sensors.sensors.size]).toEqual([0, 0, 0]);
    });

    it('skips an outlet whose reading throws and reads the rest', async () => {
      const { sim, stores } = freshApp();
      const snapshot = worldConfig(sim) as unknown as Record<string, Record<string, unknown>>;
      (snapshot.devices['dev-4'] as Record<string, unknown>).hardware = { id: 'hw', macs: 'broken' };
      stores.config.read(snapshot as never);
      expect(stores.config.loaded).toBe(true);
      // The text given for `macs` is read as an empty list, and the outlet keeps its place in the
      // store.
      expect(stores.devices.get('dev-4')?.hardware?.macs).toEqual([]);
      expect(stores.rules.rules.size).toBe(2);
    });

    it('in an event is skipped without reaching the error handlers', async () => {
      const { sim, stores } = await startedApp();
      // One event carries a text for a record, one lacks its record, and one has a text for a
      // whole collection. The socket and location counts must come through all three unchanged.
      sim.emit('Device', 'sensorUpdated', { sensor: 'garbage' });
      sim.emit('Device', 'deviceUpdated', {});
      sim.emit('Config', 'configChanged', { config: { locations: 'nope' } });
      await sim.settle();
      expect(stores.sensors.sensors.size).toBe(10);
      expect(stores.locations.count).toBe(2);
    });
  });

  describe('clear', () => {
    it('empties the account stores and the usage cache in order, and the tasks', async () => {
      const { sim, stores } = await startedApp();
      // Puts a task and a local device in place first, so that the checks after the clearing have
      // something to find gone or kept.
      sim.emit('Tasks', 'taskStarted', { task: { id: 5, type: 1 } });
      sim.emit('LocalDevice', 'localDeviceDiscovered', {
        device: { id: 'ld-1', mac: { mac: 'aa', type: 3, purpose: 2 } },
      });
      await sim.settle();
      const order: string[] = [];
      for (const name of ['clients', 'sensors', 'devices', 'locations', 'rooms', 'zones', 'rules', 'usage', 'tasks'] as const) {
        const store = stores[name] as { clear(): void };
        const original = store.clear;
        // The wrappers go on only after the app has started and settled, so `order` holds just the
        // calls made by the one clear below.
        jest.spyOn(store, 'clear').mockImplementation(() => {
          order.push(name);
          original();
        });
      }
      stores.config.clear();
      expect(order).toEqual(['clients', 'sensors', 'devices', 'locations', 'rooms', 'zones', 'rules', 'usage', 'tasks']);
      expect(stores.config.loaded).toBe(false);
      expect(stores.tasks.count).toBe(0);
      // Local devices are discovered, not read from the account's snapshot, and clearing the
      // config leaves them in place.
      expect(stores.localDevices.has('ld-1')).toBe(true);
    });

    it('leaves no model of the first account after another signs in, and lists the tasks again', async () => {
      const { sim, stores } = await startedApp();
      // Taken before the logout, because its id is needed later to show that the second account's
      // store does not know this location.
      const before = stores.locations.first;
      await stores.app.logout();
      await sim.settle();
      await stores.app.login('new@example.com', 'Fresh-Start-1');
      await sim.settle();
      expect(stores.config.loaded).toBe(true);
      expect(stores.locations.count).toBe(0);
      expect(stores.sensors.sensors.size + stores.rooms.rooms.size + stores.rules.rules.size).toBe(0);
      expect(before && stores.locations.get(before.id)).toBeUndefined();
      // One listing belongs to the first sign-in and one to the second. A single call would mean
      // that the tasks cleared at logout were never fetched again.
      expect(sim.calls.filter((call) => call === 'Tasks.get')).toHaveLength(2);
    });
  });

  describe('observers', () => {
    it('see no change when an identical snapshot is read again', async () => {
      const { sim, stores } = await startedApp();
      const home = stores.locations.get('loc-home')!;
      // Each watcher reads plain values out of the models, computed ones among them, so together
      // they cover locations, rooms, sockets, outlets and rules.
      const watched = [
        countRuns(() => home.sortedRoomsAndSensors.map((entry) => entry.key)),
        countRuns(() => stores.rooms.get('room-kitchen')!.totalWattage),
        countRuns(() => [...stores.sensors.sensors.values()].map((s) => [s.displayWattage, s.isOn, s.locked, s.displayName])),
        countRuns(() => [...stores.devices.devices.values()].map((d) => [d.available, d.hardware?.macs.length, d.room?.id])),
        countRuns(() => [home.rules.length, home.unseenSuggestedRuleCount, home.utilityRate?.rate]),
        countRuns(() => stores.rules.get('rule-evening')!.scheduleDescription),
      ];
      sim.emit('Config', 'configChanged', { config: sim.world.configs.pat });
      await sim.settle();
      // MobX re-runs an observer only when something it read has changed. Zeros therefore show
      // that reading equal values writes nothing new, and also that the first run of a watcher is
      // not counted.
      expect(watched.map((w) => w.runs)).toEqual([0, 0, 0, 0, 0, 0]);
      watched.forEach((w) => w.dispose());
    });

    it('re-run only for the socket a "sensorUpdated" names', async () => {
      const { sim, stores } = await startedApp();
      const perSocket = new Map(
        [...stores.sensors.sensors.values()].map((s) => [s.id, countRuns(() => [s.displayWattage, s.isOn, s.displayName])]),
      );
      // A copy, so the simulated world keeps its own record. Only the wattage and the counter
      // differ from it.
      const kettle = { ...sim.world.configs.pat.sensors['s-1a']!, wattage: 1501.5, counter: 99 };
      sim.emit('Device', 'sensorUpdated', { sensor: kettle });
      await sim.settle();
      const reran = [...perSocket].filter(([, counter]) => counter.runs > 0).map(([id, counter]) => [id, counter.runs]);
      // The kettle's watcher runs exactly once for the event, and the watchers of the other
      // sockets do not run.
      expect(reran).toEqual([['s-1a', 1]]);
      perSocket.forEach((counter) => counter.dispose());
    });
  });

  it('follows "configChanged" from the Config service', async () => {
    const { sim, stores } = await startedApp();
    // The simulation addresses events by service name, so the emit below reaches the store only
    // while this name is 'Config'.
    expect(ConfigService.name).toBe('Config');
    sim.world.configs.pat.locations['loc-cabin']!.name = 'Lodge';
    sim.emit('Config', 'configChanged', { config: sim.world.configs.pat });
    await sim.settle();
    expect(stores.locations.get('loc-cabin')?.name).toBe('Lodge');
  });
});
