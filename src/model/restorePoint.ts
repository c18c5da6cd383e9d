// A model re-reads a record field by field; should the read throw part-way,
// the model would keep half of the new record. A restore point taken before
// the read puts back what the model held: its own fields, the entries of its
// maps, and the same of the sub-models it owns (a rate, a radio, a Wi-Fi
// configuration), which re-read their parts in place. A model's observable
// fields live as accessors on its class's prototype, so own keys alone would
// miss them.

import { isObservableProp } from 'mobx';

type Saved = Map<string, { value: unknown; entries?: [unknown, unknown][]; inner?: Saved }>;

interface MapLike {
  entries(): Iterable<[unknown, unknown]>;
  clear(): void;
  set(key: unknown, value: unknown): unknown;
}

function isMapLike(value: unknown): value is MapLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as MapLike).entries === 'function' &&
    typeof (value as MapLike).set === 'function' &&
    typeof (value as MapLike).clear === 'function'
  );
}

/** A sub-model: an object of the app's own that re-reads records in place. */
function isSubModel(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { read?: unknown }).read === 'function';
}

/** Per class: the names of the settable accessors of its prototype chain that hold observable state. */
const observableAccessors = new WeakMap<object, string[]>();

function accessorsOf(model: object): string[] {
  const proto = Object.getPrototypeOf(model) as object | null;
  if (!proto) return [];
  let names = observableAccessors.get(proto);
  if (names) return names;
  const found = new Set<string>();
  for (let p: object | null = proto; p && p !== Object.prototype; p = Object.getPrototypeOf(p) as object | null) {
    for (const name of Object.getOwnPropertyNames(p)) {
      const descriptor = Object.getOwnPropertyDescriptor(p, name);
      // Getters without a setter are derived; bound-method getters are not observable.
      if (descriptor?.get && descriptor.set && isObservableProp(model, name)) found.add(name);
    }
  }
  names = [...found];
  observableAccessors.set(proto, names);
  return names;
}

/** The names of a model's own fields and of its observable accessor fields: what a restore point saves. */
export function modelFields(model: object): string[] {
  const accessors = accessorsOf(model);
  return accessors.length ? [...Object.keys(model), ...accessors] : Object.keys(model);
}

function save(model: Record<string, unknown>, depth: number): Saved {
  const saved: Saved = new Map();
  for (const key of modelFields(model)) {
    // The store registry is shared by every model, never part of one.
    if (key === 'stores') continue;
    const value = model[key];
    if (isMapLike(value)) saved.set(key, { value, entries: [...value.entries()] });
    else if (depth < 2 && isSubModel(value)) saved.set(key, { value, inner: save(value, depth + 1) });
    else saved.set(key, { value });
  }
  return saved;
}

function restore(model: Record<string, unknown>, saved: Saved): void {
  for (const [key, { value, entries, inner }] of saved) {
    if (model[key] !== value) model[key] = value;
    if (entries && isMapLike(value)) {
      const now = [...value.entries()];
      const same = now.length === entries.length && now.every(([k, v], i) => k === entries[i][0] && v === entries[i][1]);
      if (!same) {
        value.clear();
        for (const [k, v] of entries) value.set(k, v);
      }
    }
    if (inner) restore(value as Record<string, unknown>, inner);
  }
}

/** Runs `read` on `model`; if it throws, the model gets back what it held before and the error goes on. */
export function readWhole<T>(model: object, read: () => T): T {
  const saved = save(model as Record<string, unknown>, 0);
  try {
    return read();
  } catch (error) {
    restore(model as Record<string, unknown>, saved);
    throw error;
  }
}
