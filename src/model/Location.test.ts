/*
 * Checks what a location derives from the loaded config: the dashboard order of rooms and loose
 * sockets, the split of its rules, its earliest date, its utility rate and its edit copy. The home
 * helper starts an app with stored display choices, lets a test edit the config, and has the
 * config store read it. Expectations therefore rest on the sample world plus the edits made in the
 * test itself.
 */
import { Settings } from 'luxon';

import { LocalDeviceService } from '../native/LocalDeviceService';
import { RuleStatus } from '../rules/ruleConstants';
import { freshApp, worldConfig } from '../../test/harness';
import type { Room } from './Room';
import type { SocketEntry } from './socketOrder';

const O = LocalDeviceService.constants;

/**
 * Rooms and sockets both carry a prefixed key, so one list of strings can show the mixed order.
 */
function keys(list: (Room | SocketEntry)[]): string[] {
  return list.map((entry) => entry.key);
}

/** Home with its rooms, after the display choices have loaded with `stored` UI keys. */
async function home(stored: Record<string, unknown> = {}, edit?: (config: ReturnType<typeof worldConfig>) => void) {
  // The display choices are stored as one JSON string under uiState, so the whole object is
  // serialised here.
  const test = freshApp('home', { stored: { uiState: JSON.stringify(stored) } });
  await test.stores.ui.init();
  // The edit has to happen before read, because the models are built from the config as it stands
  // at that moment.
  const config = worldConfig(test.sim);
  edit?.(config);
  test.stores.config.read(config);
  return { ...test, location: test.stores.locations.get('loc-home')! };
}

describe('Location', () => {
  describe('sortedRoomsAndSensors', () => {
    it('lists rooms in order, then the loose sockets outlet by outlet, position 1 first when mounted Left or Down', async () => {
      const { location } = await home();
      expect(keys(location.sortedRoomsAndSensors)).toEqual([
        'room-room-kitchen',
        'room-room-living',
        'room-room-bedroom',
        'sensor-s-4b',
        'sensor-s-4a',
      ]);
    });

    // Each row gives a title, the stored order and the expected keys. Stored entries that match
    // come first in their stored order, and whatever they leave out follows in the default order
    // of the test above.
    it.each([
      [
        'a stored socket and room first, new ones after',
        [
          { type: 'sensor', id: 's-4a' },
          { type: 'room', id: 'room-bedroom' },
        ],
        ['sensor-s-4a', 'room-room-bedroom', 'room-room-kitchen', 'room-room-living', 'sensor-s-4b'],
      ],
      [
        'a "room" entry never moves a socket of the same id',
        [{ type: 'room', id: 's-4a' }],
        ['room-room-kitchen', 'room-room-living', 'room-room-bedroom', 'sensor-s-4b', 'sensor-s-4a'],
      ],
      [
        'entries that name nothing held are skipped',
        [
          { type: 'room', id: 'gone' },
          { type: 'sensor', id: 's-1a' },
          { type: 'sensor', id: 's-4b' },
        ],
        ['sensor-s-4b', 'room-room-kitchen', 'room-room-living', 'room-room-bedroom', 'sensor-s-4a'],
      ],
      [
        'a stored value of another shape counts as none',
        'garbage',
        ['room-room-kitchen', 'room-room-living', 'room-room-bedroom', 'sensor-s-4b', 'sensor-s-4a'],
      ],
    ])('with %s', async (_, order, expected) => {
      // The location's id is part of the storage key, so a stored order applies to this location
      // alone.
      const { location } = await home({ 'location-loc-home-dashboardOrder': order });
      expect(keys(location.sortedRoomsAndSensors)).toEqual(expected);
    });

    it('puts the loose sockets of an outlet mounted Up in offset order after a stored [sensor B, room R1]', async () => {
      const { location } = await home(
        {
          'location-loc-home-dashboardOrder': [
            { type: 'sensor', id: 's-4b' },
            { type: 'room', id: 'room-kitchen' },
          ],
        },
        (c) => {
          c.devices['dev-4']!.orientation = O.orientationOutletsUp;
          // Without the bedroom, its sockets s-3a and s-3b become loose and join s-4a behind the
          // rooms. The stored s-4b and kitchen still lead, and the living room, which the stored
          // order does not name, comes right after them.
          c.locations['loc-home']!.roomIds = ['room-kitchen', 'room-living'];
        },
      );
      // The bedroom's outlet (mounted Down) is loose now too: its position 1 comes first.
      expect(keys(location.sortedRoomsAndSensors)).toEqual([
        'sensor-s-4b',
        'room-room-kitchen',
        'room-room-living',
        'sensor-s-3b',
        'sensor-s-3a',
        'sensor-s-4a',
      ]);
    });

    it('puts numeric ids first among the rooms that the stored order does not name', async () => {
      const { location } = await home({}, (c) => {
        // The copy of the kitchen gets empty lists so that it does not claim the kitchen's outlets
        // and sockets as well.
        c.rooms['7'] = { ...c.rooms['room-kitchen']!, id: '7', deviceIds: [], sensorIds: [] };
        c.locations['loc-home']!.roomIds = ['room-kitchen', '7'];
      });
      // Room 7 stands second in roomIds yet comes first here, which matches how JavaScript objects
      // enumerate integer-like keys ahead of other strings.
      expect(keys(location.sortedRoomsAndSensors).slice(0, 2)).toEqual(['room-7', 'room-room-kitchen']);
    });

    it('counts an outlet listed only in a room of another location as loose here', async () => {
      const { location } = await home({}, (c) => {
        // Being in a room is judged by this location's own rooms, so the cabin's claim on dev-4
        // does not make it assigned here.
        c.rooms['room-cabin-main']!.deviceIds = ['dev-5', 'dev-4'];
      });
      expect(location.unassignedDevices.map((d) => d.id)).toEqual(['dev-4']);
    });

    it('leaves out a socket position that is not loaded instead of listing an empty entry', async () => {
      const { location } = await home({}, (c) => {
        // The socket goes from the config and from its outlet's id list, which leaves that
        // position of dev-4 with nothing to show.
        delete c.sensors['s-4b'];
        c.devices['dev-4']!.sensorIds = ['s-4a'];
      });
      // Skips the three rooms at the front to look at the loose sockets alone.
      expect(keys(location.sortedRoomsAndSensors).slice(3)).toEqual(['sensor-s-4a']);
      expect(location.sortedRoomsAndSensors.every((entry) => 'sensor' in entry === false || entry.sensor)).toBe(true);
    });
  });

  it('splits its rules into rules and suggestions, and counts the unseen suggestions', async () => {
    const { location, stores } = await home();
    expect(location.rules.map((r) => r.id)).toEqual(['rule-evening']);
    expect(location.suggestedRules.map((r) => [r.id, r.status === RuleStatus.Suggested])).toEqual([['rule-kettle-limit', true]]);
    // Two reads give two different arrays, so callers cannot use the list's identity to detect a
    // change.
    expect(location.rules).not.toBe(location.rules);
    expect(location.unseenSuggestedRuleCount).toBe(1);
    // Marking the rule as seen lowers the count at once, with no new config read.
    stores.rules.get('rule-kettle-limit')!.setSeen();
    expect(location.unseenSuggestedRuleCount).toBe(0);
    expect(location.appClients.map((c) => c.id)).toEqual(['client-1']);
  });

  describe('earliestDate', () => {
    // Read while the tests are being collected, before beforeAll changes it, so that afterAll can
    // put the real value back. The setting is global to luxon and would otherwise leak into later
    // tests.
    const phoneZone = Settings.defaultZone;
    beforeAll(() => {
      // A fixed phone zone makes the fallback rows give +09:00 on any machine.
      Settings.defaultZone = 'Asia/Tokyo';
    });
    afterAll(() => {
      Settings.defaultZone = phoneZone;
    });

    // Creation times are in seconds: 1709280000 is 08:00 UTC on 1 March 2024, which is midnight in
    // Los Angeles and 17:00 in Tokyo. The default date is midnight in whichever zone applies, so
    // its instant differs between the Denver and Tokyo rows.
    it.each([
      ['its creation time in its own zone', 1709280000, 'America/Los_Angeles', '2024-03-01T00:00:00.000-08:00'],
      [
        '2017-05-16 at midnight in its own zone without a creation time',
        undefined,
        'America/Denver',
        '2017-05-16T00:00:00.000-06:00',
      ],
      ['the phone zone for an unknown zone', undefined, 'Nowhere/Land', '2017-05-16T00:00:00.000+09:00'],
      ['the phone zone for an empty zone', 1709280000, '', '2024-03-01T17:00:00.000+09:00'],
    ])('is %s', async (_, createdAt, timezone, iso) => {
      const { location } = await home({}, (c) => {
        Object.assign(c.locations['loc-home']!, { createdAt, timezone });
      });
      expect(location.earliestDate.isValid).toBe(true);
      expect(location.earliestDate.toISO()).toBe(iso);
    });
  });

  it('keeps its utility rate object while records carry one, and takes an empty one when a record has none', async () => {
    const { location, stores, sim } = await home();
    // Held across both reads below to tell an update in place from a replacement.
    const rate = location.utilityRate;
    expect(rate?.rate).toBe(0.23);
    const next = worldConfig(sim);
    next.locations['loc-home']!.utilityRate = { rate: 0.3, id: 'plan-e2', utilityName: 'Bayside Power' };
    stores.config.read(next);
    // The same object now shows 0.3 instead of 0.23, so a view that holds it sees the new rate.
    expect(location.utilityRate).toBe(rate);
    expect(rate?.rate).toBe(0.3);
    delete next.locations['loc-home']!.utilityRate;
    stores.config.read(next);
    // A record without a rate swaps in a new, empty object. Its id falls back to an empty string,
    // while rate and name become undefined.
    expect(location.utilityRate).not.toBe(rate);
    expect([location.utilityRate?.rate, location.utilityRate?.id, location.utilityRate?.utilityName]).toEqual([
      undefined,
      '',
      undefined,
    ]);
  });

  it('makes an independent edit copy', async () => {
    const { location } = await home();
    const copy = location.clone();
    // Pushing into the copy would show up in the original if the two shared one array.
    copy.roomIds.push('room-new');
    expect(location.roomIds).not.toContain('room-new');
    // The rate has to be a separate object with the same value, or editing it in the copy would
    // change the live location.
    expect(copy.utilityRate).not.toBe(location.utilityRate);
    expect(copy.utilityRate?.rate).toBe(0.23);
  });
});
