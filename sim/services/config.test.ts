/*
 * Checks that location and room commands refuse bad input without touching the configuration, and
 * that deleting a location takes its contents along. Commands go through the app's wrapper, while
 * results are read straight from the simulated world. Every test starts from a fresh simulation,
 * so one test's deletions don't reach the next.
 */
import { resetSim } from '../../test/testSim';
import { ConfigService } from '../../src/native/ConfigService';
import type { SimNative } from '../SimNative';

const ops = ConfigService.ops;
let sim: SimNative;
beforeEach(() => {
  sim = resetSim('home');
});
/**
 * A function, because sim is replaced before each test and a value read at load time would have
 * nothing to read from.
 */
const cfg = () => sim.world.configs.pat;

describe('the simulated location and room commands', () => {
  // The commands are wrapped in functions so that they run inside the test, after the reset, and
  // not while the table is built.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a blank location name', () => ops.createLocation({ name: '  ', icon: 'house' }), 'A location needs a name'],
    ['a rename to nothing', () => ops.updateLocation({ id: 'loc-home', name: '' }), 'A location needs a name'],
    [
      'a plan nobody offers',
      () => ops.updateLocation({ id: 'loc-home', name: 'Home', utilityRate: { id: 'plan-x' } }),
      'Unknown rate plan',
    ],
    [
      'a rate that is no number',
      () => ops.updateLocation({ id: 'loc-home', name: 'Home', utilityRate: { rate: Number.NaN } }),
      'The rate must be a number of dollars per kWh',
    ],
    [
      'a room in another account',
      () => ops.createRoom({ locationId: 'loc-flat', name: 'Den', icon: 'study' }),
      'This location is not in your account',
    ],
    [
      'an outlet of another location',
      () => ops.addDeviceToRoom('dev-5', 'room-kitchen'),
      "This outlet is not in the room's location",
    ],
    ['an unknown room', () => ops.deleteRoom('room-none'), 'This room is not in your account'],
  ])('refuses %s and changes nothing', async (_case, command, message) => {
    // Kept as text because commands change the configuration in place; a held reference would only
    // be compared with itself.
    const before = JSON.stringify(cfg());
    await expect(command()).rejects.toMatchObject({ message });
    expect(JSON.stringify(cfg())).toBe(before);
  });

  it('never deletes the last location', async () => {
    const world = cfg();
    // Removed directly, not by command, so that loc-home is the only location left when the
    // command counts them.
    delete world.locations['loc-cabin'];
    await expect(ops.deleteLocation('loc-home')).rejects.toMatchObject({ message: 'An account keeps at least one location' });
  });

  it('deletes a location with what is in it, and keeps the rest', async () => {
    // The command edits this same object, so the checks below see its result without fetching it
    // again.
    const world = cfg();
    await ops.deleteLocation('loc-cabin');
    expect(world.locations['loc-cabin']).toBeUndefined();
    expect(world.rooms['room-cabin-main']).toBeUndefined();
    expect(world.devices['dev-5']).toBeUndefined();
    expect(world.sensors['s-5a']).toBeUndefined();
    expect(world.rooms['room-kitchen']).toBeDefined();
  });
});
