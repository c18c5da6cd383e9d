// Where each route lives in the navigator tree. Any route can be opened by
// name from anywhere (a notification may name any screen), so the adapter
// turns a name into the path of navigators that leads to it.

export interface NavigatorNode {
  name: string;
  children: readonly (NavigatorNode | string)[];
}

export type RouteTable = Map<string, string[]>;

/** Route name → names from the root down to the route itself. */
export function buildRouteTable(root: NavigatorNode): RouteTable {
  const table: RouteTable = new Map();
  const visit = (node: NavigatorNode, path: string[]) => {
    for (const child of node.children) {
      const name = typeof child === 'string' ? child : child.name;
      if (table.has(name)) throw new Error(`Route ${name} is registered twice`);
      const childPath = [...path, name];
      table.set(name, childPath);
      if (typeof child !== 'string') visit(child, childPath);
    }
  };
  visit(root, []);
  return table;
}

/** Merges route maps in order; a name used twice is a mistake that must not ship. */
export function mergeRouteMaps<T>(...maps: Record<string, T>[]): Record<string, T> {
  const out: Record<string, T> = {};
  for (const map of maps) {
    for (const [name, entry] of Object.entries(map)) {
      if (name in out) throw new Error(`Route ${name} is registered twice`);
      out[name] = entry;
    }
  }
  return out;
}
