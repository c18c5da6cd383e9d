// The dotted-path style lookup. Every draw of every screen goes through it, so
// a tree is compiled once and each path, and each path text with its flag
// values, is resolved once and then served from a cache.

/** A style tree: plain style entries and child nodes, values may name a colour as "$name". */
interface StyleTree {
  [name: string]: unknown;
}

type Style = Record<string, unknown>;

/** Dotted paths of every node of a tree, e.g. "panel" | "panel.container" | "panel.container.indented". */
export type TreePaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends readonly unknown[]
    ? never
    : T[K] extends Record<string, unknown>
      ? K extends 'shadowOffset' | 'textShadowOffset'
        ? never
        : `${Prefix}${K}` | TreePaths<T[K], `${Prefix}${K}.`>
      : never;
}[keyof T & string];

type PieceBase<P extends string> = P extends `${infer Base}?${string}` ? Base : P;

type CheckText<T extends string, Paths extends string> = T extends `${infer Head} ${infer Rest}`
  ? Head extends ''
    ? CheckText<Rest, Paths>
    : PieceBase<Head> extends Paths
      ? CheckText<Rest, Paths>
      : `unknown style path: ${PieceBase<Head>}`
  : T extends ''
    ? true
    : PieceBase<T> extends Paths
      ? true
      : `unknown style path: ${PieceBase<T>}`;

/** A path text whose every path exists in the tree; any non-literal text is accepted as is. */
type PathText<T extends string, Paths extends string> = string extends T
  ? T
  : CheckText<T, Paths> extends true
    ? T
    : CheckText<T, Paths>;

/** Named flags of conditional paths ("x.active?active"). */
type StyleFlags = Readonly<Record<string, boolean | null | undefined>>;

/** What a lookup returns: hand it to a component as its inputs, or read `style`. */
interface StyleRecord {
  // Any component's `style` input takes it: the tree's entries are not typed per component.
  style: any;
}

export interface StyleLookup<Paths extends string> {
  <T extends string>(
    text: PathText<T, Paths>,
    flags?: boolean | StyleFlags | null | readonly unknown[],
    extras?: readonly unknown[],
  ): StyleRecord;
  /** A lookup over this tree with a screen's own tree laid over it, node by node. */
  extend<E extends StyleTree>(tree: E): StyleLookup<Paths | TreePaths<E>>;
  /** Whether a single dotted path names a node of the tree. */
  has(path: string): boolean;
}

// Style entries whose values are records, not child nodes.
const recordEntries = new Set(['shadowOffset', 'textShadowOffset']);

function isNode(name: string, value: unknown): value is StyleTree {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !recordEntries.has(name);
}

interface CompiledNode {
  own: Style;
  children: Map<string, CompiledNode>;
}

function resolveValue(value: unknown, colors: Readonly<Record<string, unknown>>): unknown {
  if (typeof value === 'string' && value.startsWith('$')) {
    const name = value.slice(1);
    return name in colors ? colors[name] : value;
  }
  if (Array.isArray(value)) return value.map((v) => resolveValue(v, colors));
  if (typeof value === 'object' && value !== null) {
    const out: Style = {};
    for (const [k, v] of Object.entries(value)) out[k] = resolveValue(v, colors);
    return out;
  }
  return value;
}

function compile(tree: StyleTree, colors: Readonly<Record<string, unknown>>): CompiledNode {
  const node: CompiledNode = { own: {}, children: new Map() };
  for (const [name, value] of Object.entries(tree)) {
    if (isNode(name, value)) node.children.set(name, compile(value, colors));
    else node.own[name] = resolveValue(value, colors);
  }
  return node;
}

/** Lays `over` onto a copy of `base` at every depth; `over` wins per entry. Neither input changes. */
export function mergeTrees(base: StyleTree, over: StyleTree): StyleTree {
  const out: StyleTree = { ...base };
  for (const [name, value] of Object.entries(over)) {
    const mine = out[name];
    out[name] = isNode(name, value) && isNode(name, mine) ? mergeTrees(mine, value) : value;
  }
  return out;
}

interface Piece {
  path: string;
  /** undefined: always applies; '': the bare boolean; otherwise the flag's name. */
  flag: string | undefined;
}

interface ParsedText {
  pieces: Piece[];
  conditional: boolean;
  /** Combined style per flag combination (a bit per conditional piece). */
  combos: Map<number, StyleRecord>;
}

function parseText(text: string): ParsedText {
  const pieces: Piece[] = [];
  let conditional = false;
  for (const raw of text.split(/\s+/)) {
    if (raw === '') continue;
    const mark = raw.indexOf('?');
    if (mark < 0) pieces.push({ path: raw, flag: undefined });
    else {
      conditional = true;
      pieces.push({ path: raw.slice(0, mark), flag: raw.slice(mark + 1) });
    }
  }
  return { pieces, conditional, combos: new Map() };
}

const empty: Readonly<Style> = Object.freeze({});

export function createLookup<Paths extends string>(
  tree: StyleTree,
  colors: Readonly<Record<string, unknown>>,
): StyleLookup<Paths> {
  const root = compile(tree, colors);
  const pathCache = new Map<string, Readonly<Style> | null>();
  const textCache = new Map<string, ParsedText>();

  // null: the path names no node and contributes nothing.
  function pathStyle(path: string): Readonly<Style> | null {
    const cached = pathCache.get(path);
    if (cached !== undefined) return cached;
    let node: CompiledNode | undefined = root;
    const merged: Style = {};
    for (const name of path.split('.')) {
      node = node.children.get(name);
      if (!node) break;
      Object.assign(merged, node.own);
    }
    const result = node ? Object.freeze(merged) : null;
    pathCache.set(path, result);
    return result;
  }

  function combined(parsed: ParsedText, flags: boolean | StyleFlags | null | undefined): StyleRecord {
    let key = 0;
    let bit = 1;
    for (const piece of parsed.pieces) {
      if (piece.flag === undefined) continue;
      const on = piece.flag === '' ? flags === true : typeof flags === 'object' && flags !== null && !!flags[piece.flag];
      if (on) key |= bit;
      bit <<= 1;
    }
    const cached = parsed.combos.get(key);
    if (cached) return cached;
    const merged: Style = {};
    bit = 1;
    for (const piece of parsed.pieces) {
      if (piece.flag !== undefined) {
        const on = (key & bit) !== 0;
        bit <<= 1;
        if (!on) continue;
      }
      const style = pathStyle(piece.path);
      if (style) Object.assign(merged, style);
    }
    const record: StyleRecord = Object.freeze({ style: Object.keys(merged).length ? Object.freeze(merged) : empty });
    parsed.combos.set(key, record);
    return record;
  }

  const lookup = ((text: string, second?: unknown, third?: readonly unknown[]): StyleRecord => {
    let parsed = textCache.get(text);
    if (!parsed) {
      parsed = parseText(text);
      textCache.set(text, parsed);
    }
    // The second argument is flags only when the text holds a conditional path.
    const flags = parsed.conditional ? (second as boolean | StyleFlags | null | undefined) : undefined;
    const extras = parsed.conditional ? third : Array.isArray(second) ? (second as readonly unknown[]) : third;
    const record = combined(parsed, flags);
    if (!extras || extras.length === 0) return record;
    return { style: [record.style, ...extras] };
  }) as StyleLookup<Paths>;

  const extend = (screenTree: StyleTree) => createLookup<string>(mergeTrees(tree, screenTree), colors);
  lookup.extend = extend as unknown as StyleLookup<Paths>['extend'];
  lookup.has = (path: string) => pathStyle(path) !== null;
  return lookup;
}
