/**
 * Binds every method of `target`'s class to it, so stores and models can hand
 * their operations to screens as callbacks. Call it before `makeObservable`,
 * which then wraps the bound functions it annotates.
 */
export function bindMethods(target: object): void {
  const record = target as Record<string, unknown>;
  for (let proto = Object.getPrototypeOf(target); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (name === 'constructor' || Object.prototype.hasOwnProperty.call(record, name)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(proto, name);
      if (descriptor && typeof descriptor.value === 'function') record[name] = (descriptor.value as () => unknown).bind(target);
    }
  }
}
