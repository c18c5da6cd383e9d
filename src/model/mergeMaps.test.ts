import { observable } from 'mobx';

import { mergeMaps, orderedKeys } from './mergeMaps';

/**
 * A value of 'boom' makes read throw before anything is assigned. The constructor does not call
 * read, so such a record fails as an update but not as a creation.
 */
class Item {
  reads: unknown[] = [];
  constructor(public record: { v: unknown }) {}
  read(record: { v: unknown }): void {
    if (record.v === 'boom') throw new Error('cannot read');
    this.record = record;
    this.reads.push(record.v);
  }
}

function fill(entries: Record<string, unknown>) {
  const map = observable.map<string, Item>(undefined, { deep: false });
  mergeMaps(map, entries, (r: { v: unknown }) => new Item(r));
  return map;
}

describe('mergeMaps', () => {
  it('drops what the collection lacks, updates what both hold in place, creates what is new', () => {
    const map = fill({ a: { v: 1 }, b: { v: 2 } });
    const a = map.get('a');
    mergeMaps(map, { a: { v: 10 }, c: { v: 3 } }, (r: { v: unknown }) => new Item(r));
    expect([...map.keys()]).toEqual(['a', 'c']);
    // toBe demands the same instance, so replacing the model with a new one would fail here.
    expect(map.get('a')).toBe(a);
    expect(a?.record.v).toBe(10);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['an empty text', ''],
  ])('treats a key whose value is %s as absent: removed when held, never created', (_, empty) => {
    const map = fill({ a: { v: 1 } });
    mergeMaps(map, { a: empty, b: empty }, (r: { v: unknown }) => new Item(r));
    expect(map.size).toBe(0);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('empties the map for an %s collection', (_, collection) => {
    const map = fill({ a: { v: 1 } });
    mergeMaps(map, collection, (r: { v: unknown }) => new Item(r));
    expect(map.size).toBe(0);
  });

  it('prefers update over read for models that have one', () => {
    const map = observable.map<string, { update: jest.Mock; read: jest.Mock }>();
    const model = { update: jest.fn(), read: jest.fn() };
    map.set('r', model);
    mergeMaps(map, { r: { x: 1 } }, () => model);
    expect(model.update).toHaveBeenCalledWith({ x: 1 });
    expect(model.read).not.toHaveBeenCalled();
  });

  it('creates new entries in id order: decimal ids by value (also above 2^32), then the rest as listed', () => {
    // JavaScript itself would list 9 and 10 first but leave 4294967296 in listed order. '007' has
    // leading zeros, so it counts as a text and stays behind alpha.
    const map = fill({ zeta: { v: 0 }, '4294967296': { v: 0 }, '10': { v: 0 }, alpha: { v: 0 }, '9': { v: 0 }, '007': { v: 0 } });
    expect([...map.keys()]).toEqual(['9', '10', '4294967296', 'zeta', 'alpha', '007']);
    expect(orderedKeys(['18446744073709551616', '4294967297', '4294967295', 'x'])).toEqual([
      '4294967295',
      '4294967297',
      '18446744073709551616',
      'x',
    ]);
  });

  it('maps keys through keyOf (numeric task ids)', () => {
    const map = observable.map<number, Item>();
    mergeMaps(map, { '12': { v: 1 }, nope: { v: 2 } }, (r: { v: unknown }) => new Item(r), {
      // 'nope' gives undefined, which skips the entry without an error.
      keyOf: (key) => (/^\d+$/.test(key) ? Number(key) : undefined),
    });
    expect([...map.keys()]).toEqual([12]);
  });

  describe('with a bad-record handler', () => {
    it('skips a record that is no object or cannot be read, keeps the held model, and reads the rest', () => {
      const map = fill({ a: { v: 1 }, b: { v: 2 } });
      const bad: string[] = [];
      mergeMaps(map, { a: { v: 'boom' }, b: 42, c: { v: 3 } }, (r: { v: unknown }) => new Item(r), {
        onBadRecord: (key) => bad.push(key),
      });
      expect(bad).toEqual(['a', 'b']);
      // The bad records still count as present, so a and b are not removed.
      expect([...map.keys()]).toEqual(['a', 'b', 'c']);
      expect(map.get('a')?.record.v).toBe(1);
    });

    it('without one, the reading error reaches the caller', () => {
      const map = fill({ a: { v: 1 } });
      expect(() => mergeMaps(map, { a: { v: 'boom' } }, (r: { v: unknown }) => new Item(r))).toThrow('cannot read');
    });
  });
});
