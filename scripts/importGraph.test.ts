/*
 * Runs the import graph over the real sources and fails when folders form a loop, or when app or
 * lib break their place in the layering.
 */
import { join } from 'node:path';

import { folderCycles, folderGraph } from './importGraph';

const graph = folderGraph(join(__dirname, '..', 'src'));

describe('the folders of src', () => {
  it('import one another without a cycle', () => {
    expect(folderCycles(graph)).toEqual([]);
  });

  it('leave src/app to the entry: no folder imports it', () => {
    // Keeps the importing files, so a failure names each offender as "folder: file".
    const into = [...graph].flatMap(([from, edges]) =>
      edges.has('app') ? edges.get('app')!.map((file) => `${from}: ${file}`) : [],
    );
    expect(into).toEqual([]);
  });

  it('keep src/lib beneath everything: it imports nothing of src', () => {
    expect([...(graph.get('lib')?.keys() ?? [])]).toEqual([]);
  });

  it('find a cycle where there is one', () => {
    const looped = new Map([
      ['a', new Map([['b', ['a/x.ts']]])],
      ['b', new Map([['c', ['b/y.ts']]])],
      ['c', new Map([['a', ['c/z.ts']]])],
    ]);
    // The walks from b and c meet the same loop again, yet it is reported once.
    expect(folderCycles(looped)).toEqual([['a', 'b', 'c', 'a']]);
  });
});
