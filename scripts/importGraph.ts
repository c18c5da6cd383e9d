// The layers of the code and the imports between their folders, read from the
// sources (type imports included; tests left out, they may import what they
// test with). `npx tsx scripts/importGraph.ts` prints the graph.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/**
 * The layers from the top down, as README.md's "Layout" table lists them. A
 * folder imports the folders of the layers below its own and its peers in its
 * own layer; between peers the cycle check keeps the imports one way.
 */
export const layers: readonly (readonly string[])[] = [
  ['e2e'],
  ['scripts'],
  ['test'],
  ['sim'],
  ['src/app'],
  ['src/dashboard', 'src/locations', 'src/rooms'],
  ['src/devices'],
  ['src/clock'],
  ['src/login', 'src/account', 'src/diagnostics'],
  ['src/rules', 'src/usage'],
  ['src/editing'],
  ['src/widgets'],
  ['src/state'],
  ['src/navigation'],
  ['src/model'],
  ['src/theme'],
  ['src/native'],
  ['src/lib'],
];

export interface UpwardImport {
  file: string;
  to: string;
  why: string;
}

/** The imports that go up the order on purpose, each named by its file. */
export const upwardOnPurpose: readonly UpwardImport[] = [
  {
    file: 'src/native/install.web.ts',
    to: 'sim',
    why: 'the binding: the one place the app reaches the simulated platform, which implements the native interfaces',
  },
  {
    file: 'scripts/clockDragBench.ts',
    to: 'e2e',
    why: "the drag benchmark drags the schedule clock with the browser tests' helpers, so both drag the same path",
  },
];

export interface Import {
  file: string;
  path: string;
}

/** Folder → folder it imports → the imports that reach it. */
export type FolderGraph = Map<string, Map<string, Import[]>>;

/**
 * Captures only specifiers that start with a dot, so package imports never become edges.
 */
const importPattern = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+|\brequire\(\s*|\bdeclare module\s+)['"](\.[^'"]+)['"]/g;

function sources(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) sources(path, out);
    else if (/\.(tsx?|m?js)$/.test(entry) && !/\.test\.tsx?$/.test(entry)) out.push(path);
  }
  return out;
}

/** The graph of the folders `layers` can name: `src/<folder>` and the top-level folders of code. */
export function folderGraph(root: string): FolderGraph {
  const graph: FolderGraph = new Map();
  const folderOf = (path: string) => {
    const [top, sub] = relative(root, path).split(sep);
    return top === 'src' ? `src/${sub}` : top;
  };
  const read = ['src', ...layers.flat().filter((folder) => !folder.startsWith('src/'))];
  for (const file of read.flatMap((dir) => sources(join(root, dir)))) {
    const from = folderOf(file);
    if (!graph.has(from)) graph.set(from, new Map());
    for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
      const to = folderOf(resolve(dirname(file), match[1]));
      // Pictures, fonts and the root's own files are no layer.
      if (to === from || !read.some((dir) => to === dir || to.startsWith(`${dir}/`))) continue;
      const edges = graph.get(from)!;
      edges.set(to, [...(edges.get(to) ?? []), { file: relative(root, file).split(sep).join('/'), path: match[1] }]);
    }
  }
  return graph;
}

/** The graph without the imports that go up on purpose. */
export function withoutOnPurpose(graph: FolderGraph, onPurpose = upwardOnPurpose): FolderGraph {
  const kept: FolderGraph = new Map();
  for (const [from, edges] of graph) {
    const left = new Map<string, Import[]>();
    for (const [to, imports] of edges) {
      const rest = imports.filter(({ file }) => !onPurpose.some((up) => up.file === file && up.to === to));
      if (rest.length) left.set(to, rest);
    }
    kept.set(from, left);
  }
  return kept;
}

/** Each import into a higher layer than its file's, as "file imports 'path': folder sits below folder". */
export function upwardImports(graph: FolderGraph, order = layers): string[] {
  const layerOf = (folder: string) => order.findIndex((layer) => layer.includes(folder));
  return [...graph].flatMap(([from, edges]) =>
    [...edges]
      .filter(([to]) => layerOf(to) < layerOf(from))
      .flatMap(([to, imports]) => imports.map(({ file, path }) => `${file} imports '${path}': ${from} sits below ${to}`)),
  );
}

/** Each cycle between folders, as the folders along it. */
export function folderCycles(graph: FolderGraph): string[][] {
  const cycles: string[][] = [];
  const seen = new Set<string>();
  // Walks depth first with `path` holding the folders from the start to here. A folder already on
  // it closes a loop instead of being entered again, which ends the recursion.
  const visit = (folder: string, path: string[]) => {
    for (const next of graph.get(folder)?.keys() ?? []) {
      const at = path.indexOf(next);
      if (at >= 0) {
        // Drops the lead-in: with path x, a, b and next a, the cycle is a, b and is stored as a,
        // b, a.
        const cycle = path.slice(at);
        // Sorting gives one loop the same key whichever folder the walk entered it from.
        const key = [...cycle].sort().join(' ');
        if (!seen.has(key)) {
          seen.add(key);
          cycles.push([...cycle, next]);
        }
      } else visit(next, [...path, next]);
    }
  };
  for (const folder of graph.keys()) visit(folder, [folder]);
  return cycles;
}

if (process.argv[1]?.endsWith('importGraph.ts')) {
  const graph = folderGraph(join(__dirname, '..'));
  for (const folder of layers.flat()) console.log(`${folder} -> ${[...(graph.get(folder)?.keys() ?? [])].sort().join(', ')}`);
}
