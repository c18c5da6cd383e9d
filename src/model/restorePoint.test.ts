// A record whose reading throws part-way leaves its model as it was, fields
// held as accessors of the model's class and those of its sub-models included.

import { setLogWriter } from '../lib/log';
import { freshApp, worldConfig, type TestApp } from '../../test/harness';

type Collection = 'sensors' | 'devices' | 'locations' | 'rooms';

function modelOf(app: TestApp, collection: Collection, id: string): unknown {
  const { sensors, devices, locations, rooms } = app.stores;
  return { sensors, devices, locations, rooms }[collection].get(id);
}

/** Follows `path` of field names from `start`. */
function at(start: unknown, path: string[]): Record<string, unknown> {
  return path.reduce((value, field) => (value as Record<string, unknown>)[field], start) as Record<string, unknown>;
}

describe('a record that fails part-way through its read', () => {
  it.each<[string, Collection, string, string[], string, string]>([
    ['a socket keeps its name', 'sensors', 's-1a', [], 'name', 'locks'],
    ['an outlet keeps its name', 'devices', 'dev-1', [], 'name', 'hardware'],
    ["an outlet's hardware keeps its serial", 'devices', 'dev-1', ['hardware'], 'serial', 'macs'],
    ['a location keeps its zone', 'locations', 'loc-home', [], 'timezone', 'utilityRate'],
    ['a room keeps its name', 'rooms', 'room-kitchen', [], 'name', 'ruleIds'],
  ])('%s', (_, collection, id, owner, field, unreadable) => {
    const app = freshApp('home');
    const logged: string[] = [];
    setLogWriter((line) => Promise.resolve(logged.push(line)));
    app.stores.config.read(worldConfig(app.sim));
    const held = at(modelOf(app, collection, id), owner)[field];

    // The changed field is read and taken before the field that throws.
    const broken = worldConfig(app.sim);
    const record = at(broken[collection][id], owner);
    record[field] = 'Changed/Value';
    Object.defineProperty(record, unreadable, {
      enumerable: true,
      get() {
        throw new Error(`${unreadable} unreadable`);
      },
    });
    app.stores.config.read(broken);

    expect(logged.some((line) => line.includes('unreadable'))).toBe(true);
    expect(at(modelOf(app, collection, id), owner)[field]).toBe(held);
  });
});
