/*
 * Follows a period's answer from the page's items to the room breakdown. Small builders make
 * samples, sockets, rooms and a whole answer; makePanels turns the answer into items and a room
 * summary, and hasRoomsToShow and pieEntries take entries of that summary's shape. A room's own
 * samples and its sockets' samples are set separately, because hasRoomsToShow reads the former and
 * pieEntries the latter. The last cases check the percentage and fade formulas on bare numbers.
 */
import type { UsageNode, UsageResult, UsageSample } from './BatchEnvelope';
import { hasRoomsToShow, makePanels } from './makePanels';
import { childrenEnergy, paletteHex, pieEntries, sampleEnergy, sharePercent, socketRowOpacity } from './roomBreakdown';

const sample = (total: number, noData = false, seconds = 0): UsageSample => ({ startDate: 0, total, seconds, noData });
/**
 * makePanels sorts nodes by entityType alone: with 4 a node becomes a sensor item, with 2, as in
 * `room` below, a room item.
 */
const socket = (id: string, ...measurements: UsageSample[]): UsageNode => ({
  aggregatedId: id,
  entityType: 4,
  name: id,
  icon: '',
  measurements,
  children: [],
});
const room = (id: string, children: UsageNode[], measurements: UsageSample[] = [sample(1)]): UsageNode => ({
  aggregatedId: id,
  entityType: 2,
  name: id,
  icon: 'kitchen',
  measurements,
  children,
});
/**
 * makePanels reads this list by position: the series for the summary card first, the breakdown
 * with its rooms and loose sockets second.
 */
const result = (series: UsageSample[], children: UsageNode[]): UsageResult => ({
  startDate: { year: 2024, month: 5, day: 2 },
  endDate: { year: 2024, month: 5, day: 3 },
  measurements: [{ total: sampleEnergy(series), measurements: series }, { children }],
});

describe('a page’s items', () => {
  it('lists the summary, then the rooms, then the sockets in no room, which also make the "Unassigned" room', () => {
    const loose = socket('s-9', sample(5000));
    // Rooms are numbered among themselves, sockets by their place in the answer: s-8 and s-9 stand
    // at 0 and 2, hence sensor0 and sensor2.
    const items = makePanels(result([sample(100)], [socket('s-8'), room('kitchen', []), loose, room('bath', [])]));
    expect(items.map((i) => `${i.type}${'index' in i ? i.index : ''}`)).toEqual([
      'header',
      'room0',
      'room1',
      'sensor0',
      'sensor2',
    ]);
    // The cast narrows the union to reach `roomSummary`; the check above has already shown that
    // the first item is the header.
    const header = items[0] as Extract<(typeof items)[number], { type: 'header' }>;
    // The "Unassigned" entry takes the number after the last room, 2, and has no room item of its
    // own.
    expect(header.roomSummary.map((e) => [e.index, e.room.name])).toEqual([
      [0, 'kitchen'],
      [1, 'bath'],
      [2, 'Unassigned'],
    ]);
    expect(header.roomSummary[2].room.children).toEqual([socket('s-8'), loose]);
  });

  // Without measurements the page has no items at all, while a series without a reading gives a
  // single noData item; callers can tell the two apart.
  it.each([
    ['no answer', undefined, []],
    ['an answer without measurements', { measurements: [] } as unknown as UsageResult, []],
    ['a period whose samples all lack readings', result([sample(0, true), sample(0, true)], []), ['noData']],
    ['a period without samples', result([], []), ['noData']],
  ])('shows %s as %j', (_name, answer, types) => {
    expect(makePanels(answer).map((i) => i.type)).toEqual(types);
  });

  // The noData flag is read from the first sample alone, and a second sample is enough by itself,
  // so two samples without readings still count. The total of 5 in the flagged sample has no
  // effect.
  it.each([
    ['a room with a reading', [room('r', [], [sample(5)])], true],
    ['a room whose only sample lacks readings', [room('r', [], [sample(5, true)])], false],
    ['a room with two samples, both without readings', [room('r', [], [sample(0, true), sample(0, true)])], true],
    ['a room without samples', [room('r', [], [])], false],
  ])('has rooms to show with %s: %s', (_name, rooms, shown) => {
    expect(hasRoomsToShow(rooms.map((r, index) => ({ index, room: r })))).toBe(shown);
  });
});

describe('the room breakdown', () => {
  it('keeps a room without use in the legend with 0 % and its own colour, and the rooms after it theirs', () => {
    // Shares come from the sockets' 3000, 0 and 1000, not from the rooms' own default sample.
    // Colours follow the position in the list, so leaving out b would give c the second colour.
    const rooms = [
      room('a', [socket('a1', sample(3000))]),
      room('b', [socket('b1', sample(0))]),
      room('c', [socket('c1', sample(1000))]),
    ];
    const { entries, total } = pieEntries(rooms.map((r, index) => ({ index, room: r })));
    expect(total).toBe(4000);
    expect(entries.map((e) => [e.name, e.share, e.color])).toEqual([
      ['a', 75, paletteHex(0)],
      ['b', 0, paletteHex(1)],
      ['c', 25, paletteHex(2)],
    ]);
  });

  it('gives every room 0 % of a period without use, and the twelfth room the first colour', () => {
    // With a total of 0, sharePercent returns 0 before it divides; 0 / 0 would give NaN.
    const rooms = Array.from({ length: 12 }, (_, i) => ({ index: i, room: room(`r${i}`, [socket(`s${i}`, sample(0))]) }));
    const { entries, total } = pieEntries(rooms);
    expect([total, entries.every((e) => e.share === 0), entries[11].color]).toEqual([0, true, paletteHex(0)]);
  });

  it('counts a sample without readings in a room’s own energy but not in the donut', () => {
    // The room and its socket hold the same two samples, so the difference comes from the sums
    // alone: sampleEnergy ignores noData and adds 2000 + 500, childrenEnergy skips the flagged
    // 500.
    const kitchen = room('k', [socket('k1', sample(2000), sample(500, true))], [sample(2000), sample(500, true)]);
    expect([sampleEnergy(kitchen.measurements), childrenEnergy(kitchen)]).toEqual([2500, 2000]);
  });

  // 1000 / 3000 is 33.3 %, rounded to 33. NaN fails the `total > 0` test, so an unknown total
  // leaves by the same way as 0.
  it.each([
    ['a third of its room', 1000, 3000, 33],
    ['all of it', 2000, 2000, 100],
    ['a room without use', 0, 0, 0],
    ['a room of unknown use', 50, NaN, 0],
  ])('shares a socket’s energy as a whole percentage: %s', (_name, energy, total, share) => {
    expect(sharePercent(energy, total)).toBe(share);
  });

  it('fades socket rows in as their room opens, the later ones first', () => {
    expect(socketRowOpacity(0, 4)).toEqual({ inputRange: [0.25, 1], outputRange: [0, 1] });
    // Row 3 of 4 starts at 0.5 · 3 / 4 = 0.375 when the room is a quarter open, ahead of row 0,
    // and both reach 1 together.
    expect(socketRowOpacity(3, 4)).toEqual({ inputRange: [0.25, 1], outputRange: [0.375, 1] });
  });
});
