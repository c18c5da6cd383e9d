/** The entries of `ids` that a store holds, in list order; ids it lacks are skipped. */
export function lookUp<T>(ids: readonly string[], get: (id: string) => T | undefined): T[] {
  const out: T[] = [];
  for (const id of ids) {
    const found = get(id);
    if (found) out.push(found);
  }
  return out;
}
