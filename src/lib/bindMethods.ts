/** The names of the methods of each class (and its bases), found once per class. */
const methodNames = new WeakMap<object, string[]>();

function namesOf(proto: object): string[] {
  let names = methodNames.get(proto);
  if (names) return names;
  const found = new Set<string>();
  for (let p: object | null = proto; p && p !== Object.prototype; p = Object.getPrototypeOf(p) as object | null) {
    for (const name of Object.getOwnPropertyNames(p)) {
      if (name === 'constructor' || found.has(name)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(p, name);
      // Getters are left alone; a name the nearer class defines as a getter hides a base's method.
      found.add(name);
      if (!descriptor || typeof descriptor.value !== 'function') found.delete(name);
    }
  }
  names = [...found];
  methodNames.set(proto, names);
  return names;
}

/**
 * Binds every method of `target`'s class to it, so stores and models can hand
 * their operations to screens as callbacks. Call it after `makeObservable`:
 * the actions are then made once, on the class's prototype, and the bound
 * copies call them.
 */
export function bindMethods(target: object): void {
  const record = target as Record<string, unknown>;
  for (const name of namesOf(Object.getPrototypeOf(target) as object)) {
    if (Object.prototype.hasOwnProperty.call(record, name)) continue;
    record[name] = (record[name] as () => unknown).bind(target);
  }
}
