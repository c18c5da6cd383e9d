// Builds the "Zantrel" icon font (assets/fonts/Zantrel.ttf) from the SVG
// drawings in assets/icons/svg and the glyph table of src/theme/iconGlyphs.ts.
//
//   npx tsx scripts/build-icon-font.ts           rebuild the font and SOURCES.md
//   npx tsx scripts/build-icon-font.ts --import  first copy the set's drawings named in sources.json
//   npx tsx scripts/build-icon-font.ts --check   exit 1 when the committed files differ from a fresh build
//
// Every "_selected" glyph is drawn from its base glyph: the base drawing,
// smaller, inside a ring. The build is deterministic (fixed time stamp), so a
// rebuild of unchanged sources gives the same bytes.

import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import svgpath from 'svgpath';

import { iconGlyphs, SELECTED_SUFFIX } from '../src/theme/iconGlyphs';

interface Svg2TtfOptions {
  ts?: number;
  version?: string;
  description?: string;
  url?: string;
}
// svg2ttf ships no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const svg2ttf = require('svg2ttf') as (svg: string, options: Svg2TtfOptions) => { buffer: Uint8Array };

const root = join(__dirname, '..');
const iconsDir = join(root, 'assets/icons');
const svgDir = join(iconsDir, 'svg');
export const fontPath = join(root, 'assets/fonts/Zantrel.ttf');
const sourcesMdPath = join(iconsDir, 'SOURCES.md');
const setDir = join(root, 'node_modules/@mdi/svg/svg');

const EM = 1000;
const ASCENT = 850;
const DESCENT = -150;
const BOX = 24; // the drawings' view box
// Seconds since 1970 written into the font; fixed so that builds are reproducible.
const TIMESTAMP = 1767225600;

const licences: Record<string, string> = {
  mdi: 'Material Design Icons (@mdi/svg 7.4.47), Apache-2.0',
  own: 'drawn for this app',
};

type Sources = Record<string, string>;

export function readSources(): Sources {
  return JSON.parse(readFileSync(join(iconsDir, 'sources.json'), 'utf8')) as Sources;
}

/** Names that have their own drawing (every name but the selected forms). */
export function baseNames(): string[] {
  return Object.keys(iconGlyphs).filter((name) => !name.endsWith(SELECTED_SUFFIX));
}

function pathData(svg: string, file: string): string {
  if (!/viewBox="0 0 24 24"/.test(svg)) throw new Error(`${file}: expected a 24 × 24 view box`);
  if (/<(circle|rect|ellipse|polygon|line|polyline)\b|transform=|fill-rule=/.test(svg)) {
    throw new Error(`${file}: only plain <path> elements are supported`);
  }
  const ds = [...svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (ds.length === 0) throw new Error(`${file}: no path`);
  return ds.join(' ');
}

function toFont(d: string, shrink = 1): string {
  const k = EM / BOX;
  return svgpath(d)
    .abs()
    .unarc()
    .unshort()
    .translate(-BOX / 2, -BOX / 2)
    .scale(shrink)
    .translate(BOX / 2, BOX / 2)
    .scale(k, -k)
    .translate(0, ASCENT)
    .round(1)
    .toString();
}

// A ring around the em box's centre: two circles of opposite direction, so the
// nonzero fill leaves the inside open.
function ring(): string {
  const cx = EM / 2;
  const cy = (ASCENT + DESCENT) / 2;
  const circle = (r: number, sweep: 0 | 1) =>
    `M${cx - r},${cy}A${r},${r} 0 1 ${sweep} ${cx + r},${cy}A${r},${r} 0 1 ${sweep} ${cx - r},${cy}Z`;
  return svgpath(circle(480, 1) + circle(410, 0))
    .abs()
    .unarc()
    .round(1)
    .toString();
}

function drawing(name: string): string {
  const file = join(svgDir, `${name}.svg`);
  if (!existsSync(file)) throw new Error(`No drawing for "${name}": ${file}`);
  return pathData(readFileSync(file, 'utf8'), file);
}

function glyphOutline(name: string): string {
  if (name.endsWith(SELECTED_SUFFIX)) {
    const base = name.slice(0, -SELECTED_SUFFIX.length);
    return `${ring()} ${toFont(drawing(base), 0.62)}`;
  }
  return toFont(drawing(name));
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The SVG font that svg2ttf turns into the TrueType file. */
export function svgFont(): string {
  const glyphs = Object.entries(iconGlyphs)
    .sort((a, b) => a[1] - b[1])
    .map(
      ([name, code]) =>
        `<glyph glyph-name="${escapeXml(name)}" unicode="&#x${code.toString(16)};" horiz-adv-x="${EM}" d="${glyphOutline(name)}"/>`,
    );
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="Zantrel" horiz-adv-x="${EM}">`,
    `<font-face font-family="Zantrel" font-weight="400" font-style="normal" units-per-em="${EM}" ascent="${ASCENT}" descent="${DESCENT}"/>`,
    `<missing-glyph horiz-adv-x="${EM}"/>`,
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
}

export function buildFont(): Buffer {
  const ttf = svg2ttf(svgFont(), {
    ts: TIMESTAMP,
    version: '1.0',
    description: 'Icon font of the app',
    url: '',
  });
  return Buffer.from(ttf.buffer);
}

export function sourcesMarkdown(sources: Sources = readSources()): string {
  const rows = Object.entries(iconGlyphs)
    .sort((a, b) => a[1] - b[1])
    .map(([name, code]) => {
      const point = `U+${code.toString(16).toUpperCase()}`;
      if (name.endsWith(SELECTED_SUFFIX)) {
        const base = name.slice(0, -SELECTED_SUFFIX.length);
        return `| ${name} | ${point} | built from "${base}" inside a ring | as "${base}" |`;
      }
      const source = sources[name] ?? 'missing';
      const [set, icon] = source.split(':');
      const from = set === 'own' ? 'own drawing' : `${set} "${icon}"`;
      return `| ${name} | ${point} | ${from} | ${licences[set] ?? 'unknown'} |`;
    });
  return [
    '# Icon font sources',
    '',
    'Generated by `npx tsx scripts/build-icon-font.ts`; edit `sources.json` and the drawings in `svg/`, not this file.',
    '',
    'The drawings marked "mdi" are copies of icons of Material Design Icons (package `@mdi/svg` 7.4.47,',
    'https://github.com/Templarian/MaterialDesign), used under the Apache License 2.0',
    '(https://www.apache.org/licenses/LICENSE-2.0); no brand icons of that set are used. The drawings marked',
    '"own" were drawn for this app. The selected forms are generated from their base drawing by the build script.',
    '',
    '| glyph | code point | source | licence |',
    '|---|---|---|---|',
    ...rows,
    '',
  ].join('\n');
}

function importDrawings(): void {
  const sources = readSources();
  for (const name of baseNames()) {
    const source = sources[name];
    if (!source) throw new Error(`sources.json has no entry for "${name}"`);
    const [set, icon] = source.split(':');
    if (set === 'own') continue;
    if (set !== 'mdi') throw new Error(`"${name}": unknown icon set "${set}"`);
    copyFileSync(join(setDir, `${icon}.svg`), join(svgDir, `${name}.svg`));
  }
}

function main(args: string[]): number {
  if (args.includes('--import')) importDrawings();
  const font = buildFont();
  const markdown = sourcesMarkdown();
  if (args.includes('--check')) {
    const stale: string[] = [];
    if (!existsSync(fontPath) || !readFileSync(fontPath).equals(font)) stale.push(fontPath);
    if (!existsSync(sourcesMdPath) || readFileSync(sourcesMdPath, 'utf8') !== markdown) stale.push(sourcesMdPath);
    for (const file of stale) console.error(`Out of date: ${file}`);
    if (stale.length) console.error('Run: npx tsx scripts/build-icon-font.ts');
    return stale.length ? 1 : 0;
  }
  writeFileSync(fontPath, font);
  writeFileSync(sourcesMdPath, markdown);
  console.log(`Wrote ${fontPath} (${Object.keys(iconGlyphs).length} glyphs, ${font.length} bytes)`);
  return 0;
}

if (require.main === module) process.exit(main(process.argv.slice(2)));
