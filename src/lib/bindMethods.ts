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

/**
 * How a model takes in records: only its store calls these, as methods, and
 * building every model calls `read`, so they stay as the class defines them.
 */
const plainMethods = new Set(['read', 'update']);

/**
 * The class-level form of `bindMethods`, for models built by the hundred on
 * every configuration read: each method of the class (and its bases) but
 * those `plainMethods` names becomes a getter on the prototype, made once,
 * which binds the method to an instance the first time that instance reads
 * it. Building an instance binds nothing.
 * Put it above the class, so the state library's method annotations are in
 * place before the getters take them.
 */
export function boundMethods(target: abstract new (...args: never[]) => object, context: ClassDecoratorContext): void {
  void context;
  const proto = target.prototype as Record<string, unknown>;
  for (const name of namesOf(proto)) {
    if (plainMethods.has(name)) continue;
    const method = proto[name] as (...args: unknown[]) => unknown;
    Object.defineProperty(proto, name, {
      configurable: true,
      get(this: object) {
        // Read off the prototype itself (a spy): the method as it is.
        if (this === proto) return method;
        const bound = method.bind(this);
        // A subclass's instance may be reaching a base method through `super`: it keeps its own.
        if (Object.getPrototypeOf(this) !== proto) return bound;
        Object.defineProperty(this, name, { value: bound, writable: true, configurable: true });
        return bound;
      },
      set(this: object, value: unknown) {
        Object.defineProperty(this, name, { value, writable: true, configurable: true, enumerable: true });
      },
    });
  }
}
