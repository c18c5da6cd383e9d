// A model re-reads a record field by field; should the read throw part-way,
// the model would keep half of the new record. A restore point taken before
// the read puts back what the model held: its own fields, the entries of its
// maps, and the same of the sub-models it owns (a rate, a radio, a Wi-Fi
// configuration), which re-read their parts in place.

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

function save(model: Record<string, unknown>, depth: number): Saved {
  const saved: Saved = new Map();
  for (const key of Object.keys(model)) {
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
