/*
 * Compares the font file on disk with a fresh in-memory build, with the glyph table and with the
 * recorded drawing sources. The file is read and parsed once while the suite is set up, and the
 * cases that inspect it share that copy.
 */
import { readFileSync } from 'node:fs';

import { parse } from 'opentype.js';

import { iconGlyphs } from '../src/theme/iconGlyphs';
import { buildFont, fontPath, readSources, baseNames } from './build-icon-font';

function toArrayBuffer(buffer: Buffer): ArrayBuffer {
  // A Buffer may be a window onto a larger ArrayBuffer, so the slice copies out just its own
  // bytes.
  return buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength) as ArrayBuffer;
}

describe('the committed icon font', () => {
  const committed = readFileSync(fontPath);
  const font = parse(toArrayBuffer(committed));

  it('is what the drawings and the glyph table build today', () => {
    expect(buildFont().equals(committed)).toBe(true);
  });

  it('draws a non-empty glyph at the code point of every name', () => {
    const blank = Object.entries(iconGlyphs).filter(([, code]) => {
      const glyph = font.charToGlyph(String.fromCharCode(code));
      // Index 0 is the missing-glyph entry, so unmapped code points are caught as well as empty
      // outlines.
      return glyph.index === 0 || glyph.path.commands.length === 0;
    });
    expect(blank).toEqual([]);
  });

  it('maps exactly the code points of the table', () => {
    const cmap = (font.tables.cmap as unknown as { glyphIndexMap: Record<string, number> }).glyphIndexMap;
    const mapped = Object.keys(cmap)
      .map(Number)
      .filter((code) => code >= 0xe000);
    expect(mapped.sort((a, b) => a - b)).toEqual(Object.values(iconGlyphs).sort((a, b) => a - b));
  });

  it('names a source for every drawing', () => {
    const sources = readSources();
    expect(baseNames().filter((name) => !/^(mdi:[a-z0-9-]+|own)$/.test(sources[name] ?? ''))).toEqual([]);
  });
});
