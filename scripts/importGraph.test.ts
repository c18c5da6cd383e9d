/*
 * Holds the real folder imports to the declared layer order, then tries the checking functions on
 * small made-up graphs. The sources are read once, as the module loads, and the first suite's
 * tests share the result. The cycle and upward checks use a copy without the deliberate
 * exceptions.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { folderCycles, folderGraph, layers, upwardImports, upwardOnPurpose, withoutOnPurpose } from './importGraph';

const root = join(__dirname, '..');
const graph = folderGraph(root);
const held = withoutOnPurpose(graph);

describe('the folders', () => {
  it('import one another without a cycle', () => {
    expect(folderCycles(held)).toEqual([]);
  });

  // A folder gets a key only when it holds a non-test source file, so an emptied folder still
  // listed fails here, as does a new src folder left unlisted.
  it('each sit in one layer of the order', () => {
    expect([...graph.keys()].sort()).toEqual(layers.flat().sort());
  });

  it('import nothing of a higher layer', () => {
    expect(upwardImports(held)).toEqual([]);
  });

  it('go up on purpose only by imports that are still there', () => {
    // A stale entry would silently excuse the same import if it came back.
    const gone = upwardOnPurpose.filter(
      ({ file, to }) => ![...graph.values()].some((edges) => edges.get(to)?.some((found) => found.file === file)),
    );
    expect(gone).toEqual([]);
  });

  it('leave src/app to the entry: no folder of src imports it', () => {
    const into = [...graph].flatMap(([from, edges]) =>
      from.startsWith('src/') ? (edges.get('src/app') ?? []).map(({ file }) => file) : [],
    );
    expect(into).toEqual([]);
  });

  it('keep src/lib beneath everything: it imports nothing of src', () => {
    expect([...(graph.get('src/lib')?.keys() ?? [])]).toEqual([]);
  });

  it('are the rows of the layout table in README.md, in its order', () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    const layout = readme.split('\n## Layout\n')[1].split('\n## ')[0];
    // Only backticked names in a row's first cell count, and peers must keep their order too.
    const rows = layout
      .split('\n')
      .filter((line) => line.startsWith('| `'))
      .map((line) => [...line.split('|')[1].matchAll(/`([^`]+)`/g)].map((name) => name[1]));
    expect(rows).toEqual(layers);
  });
});

describe('the checks', () => {
  it('find a cycle where there is one', () => {
    const looped = new Map([
      ['a', new Map([['b', [{ file: 'a/x.ts', path: '../b/y' }]]])],
      ['b', new Map([['c', [{ file: 'b/y.ts', path: '../c/z' }]]])],
      ['c', new Map([['a', [{ file: 'c/z.ts', path: '../a/x' }]]])],
    ]);
    // Starting from b or c finds the same loop, dropped because its sorted key "a b c" was seen.
    expect(folderCycles(looped)).toEqual([['a', 'b', 'c', 'a']]);
  });

  it('name each import into a higher layer and let peers import one another', () => {
    const order = [['top'], ['left', 'right'], ['base']];
    const fixture = new Map([
      ['top', new Map([['left', [{ file: 'top/t.ts', path: '../left/l' }]]])],
      ['left', new Map([['right', [{ file: 'left/l.ts', path: '../right/r' }]]])],
      ['base', new Map([['right', [{ file: 'base/b.ts', path: '../right/r' }]]])],
    ]);
    // Only base (index 2) to right (index 1) goes up; left and right share index 1.
    expect(upwardImports(fixture, order)).toEqual(["base/b.ts imports '../right/r': base sits below right"]);
  });
});
