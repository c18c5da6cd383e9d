// Every literal path handed to the shared lookup names a node of the shared
// tree. Modules with an extension of their own are covered by the type check
// of their lookup.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { colors, styles } from './AppTheme';

const srcRoot = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('style paths in the source', () => {
  it('all resolve in the shared tree', () => {
    const missing: string[] = [];
    let checked = 0;
    for (const file of sources(srcRoot)) {
      const text = readFileSync(file, 'utf8');
      if (!/import[^;]*\bstyles\b[^;]*from '[./]*(theme\/)?AppTheme'/.test(text) || /\.extend\(/.test(text)) continue;
      for (const call of text.matchAll(/\bstyles\(\s*'([^']*)'/g)) {
        for (const piece of call[1].split(/\s+/).filter(Boolean)) {
          const path = piece.replace(/\?.*$/, '');
          checked++;
          if (!styles.has(path)) missing.push(`${relative(srcRoot, file)}: ${path}`);
        }
      }
    }
    expect(missing).toEqual([]);
    expect(checked).toBeGreaterThan(0);
  });

  // The lookup keeps a "$name" it cannot resolve as it is, which draws nothing.
  it('name only colours of the theme as "$name"', () => {
    const unknown: string[] = [];
    for (const file of sources(srcRoot)) {
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/'\$([A-Za-z]\w*)'/g)) {
        if (!(name in colors)) unknown.push(`${relative(srcRoot, file)}: $${name}`);
      }
    }
    expect(unknown).toEqual([]);
  });
});
