// The folders of src/ and the imports between them, read from the sources
// (type imports included). `npx tsx scripts/importGraph.ts` prints the graph.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/**
 * Outer keys import, inner keys are imported; file paths are relative to the source folder.
 */
export type FolderGraph = Map<string, Map<string, string[]>>;

/**
 * Captures only specifiers that start with a dot, so package imports never become edges.
 */
const importPattern = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+|\brequire\(\s*|\bdeclare module\s+)['"](\.[^'"]+)['"]/g;

function sources(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) sources(path, out);
    else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) out.push(path);
  }
  return out;
}

/** Folder → folder it imports → the files that import it (tests left out). */
export function folderGraph(srcDir: string): FolderGraph {
  const graph: FolderGraph = new Map();
  // A file lying directly in `srcDir` counts as a folder named after itself.
  const folderOf = (path: string) => relative(srcDir, path).split(sep)[0];
  for (const file of sources(srcDir)) {
    const from = folderOf(file);
    // Registered before any import is read, so a folder without imports still appears, with no
    // edges.
    if (!graph.has(from)) graph.set(from, new Map());
    for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
      const target = resolve(dirname(file), match[1]);
      // `srcDir` must be absolute to match resolved targets; the separator keeps a sibling such as
      // src-old from passing as src.
      if (!target.startsWith(srcDir + sep)) continue;
      const to = folderOf(target);
      if (to === from) continue;
      const edges = graph.get(from)!;
      edges.set(to, [...(edges.get(to) ?? []), relative(srcDir, file)]);
    }
  }
  return graph;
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
  const graph = folderGraph(join(__dirname, '..', 'src'));
  for (const [from, edges] of [...graph].sort()) console.log(`${from} -> ${[...edges.keys()].sort().join(', ')}`);
}
