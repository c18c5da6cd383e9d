// Builds the text and stock-icon fonts the app loads, cut down to what it draws:
// - Raleway in the weights the app's styles name, with the Latin letters,
//   digits and punctuation of Basic Latin and Latin-1 (what names typed on a
//   phone keyboard mostly hold; other letters fall back to the system's font)
//   plus every other character the app's own texts use;
// - the stock icon glyphs of src/theme/stockGlyphs.ts, out of Font Awesome 4.7;
// - the "Zantrel" icon font (scripts/build-icon-font.ts) as a web font.
// Phones load the TrueType files of assets/fonts, the web build the WOFF2
// files of assets/fonts/web (src/theme/fonts.ts, fonts.web.ts).
//
//   npx tsx scripts/build-fonts.ts          rebuild the files
//   npx tsx scripts/build-fonts.ts --check  exit 1 when a committed file differs from a fresh
//                                           build, or the app names a weight that is not built

import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { fontFamilies, ralewayFamilyFor } from '../src/theme/fontFamilies';
import { stockGlyphs } from '../src/theme/stockGlyphs';

// subset-font ships no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont = require('subset-font') as (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' | 'truetype'; noHinting?: boolean },
) => Promise<Buffer>;

const root = join(__dirname, '..');
const fontsDir = join(root, 'assets/fonts');
const webDir = join(fontsDir, 'web');
const raleway = join(root, 'node_modules/@expo-google-fonts/raleway');
const fontAwesome = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf');

/** The weights the app draws: family key → the package's folder of that weight. */
export const builtWeights = {
  thin: '100Thin',
  light: '300Light',
  regular: '400Regular',
  medium: '500Medium',
  semiBold: '600SemiBold',
  bold: '700Bold',
} as const satisfies Partial<Record<keyof typeof fontFamilies, string>>;

/** Output file name (without extension) of a weight. */
export const weightFile = (weight: keyof typeof builtWeights) => `Raleway-${builtWeights[weight]}`;

function range(from: number, to: number): string {
  let out = '';
  for (let c = from; c <= to; c++) out += String.fromCodePoint(c);
  return out;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every character outside Basic Latin that the app's own sources hold (in texts, mostly). */
function ownCharacters(): string {
  const found = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const char of readFileSync(file, 'utf8')) {
      const code = char.codePointAt(0)!;
      // Private-use code points are icon glyphs, not letters.
      if (code > 0x7e && !(code >= 0xe000 && code <= 0xf8ff)) found.add(char);
    }
  }
  return [...found].sort().join('');
}

/** The characters every Raleway file keeps. */
export function textCharacters(): string {
  const chars = new Set([...range(0x20, 0x7e), ...range(0xa0, 0xff), ...'‘’‚“”„–—…•€™', ...ownCharacters()]);
  return [...chars].sort().join('');
}

/** Each output file, relative to the project, with its fresh contents. */
export async function buildFonts(): Promise<Map<string, Buffer>> {
  const out = new Map<string, Buffer>();
  const text = textCharacters();
  for (const weight of Object.keys(builtWeights) as (keyof typeof builtWeights)[]) {
    const folder = builtWeights[weight];
    const source = readFileSync(join(raleway, folder, `Raleway_${folder}.ttf`));
    out.set(join('assets/fonts', `${weightFile(weight)}.ttf`), await subsetFont(source, text, { targetFormat: 'truetype' }));
    out.set(
      join('assets/fonts/web', `${weightFile(weight)}.woff2`),
      await subsetFont(source, text, { targetFormat: 'woff2', noHinting: true }),
    );
  }
  const glyphs = Object.values(stockGlyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const awesome = readFileSync(fontAwesome);
  out.set('assets/fonts/StockIcons.ttf', await subsetFont(awesome, glyphs, { targetFormat: 'truetype' }));
  out.set('assets/fonts/web/StockIcons.woff2', await subsetFont(awesome, glyphs, { targetFormat: 'woff2', noHinting: true }));
  const icons = readFileSync(join(fontsDir, 'Zantrel.ttf'));
  // Every glyph of the icon font is drawn somewhere: keep them all.
  const iconText = String.fromCodePoint(...collectCmap(icons));
  out.set('assets/fonts/web/Zantrel.woff2', await subsetFont(icons, iconText, { targetFormat: 'woff2', noHinting: true }));
  return out;
}

/** The code points a TrueType font maps (format 4 cmap subtables). */
function collectCmap(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('the icon font has no cmap table');
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const offset = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(offset) !== 4) continue;
    const segments = font.readUInt16BE(offset + 6) / 2;
    const ends = offset + 14;
    const starts = ends + segments * 2 + 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c++) codes.add(c);
    }
  }
  return [...codes].sort((a, b) => a - b);
}

/** Weights the app's styles name whose Raleway family is not built, with where they are named. */
export function unbuiltWeights(): string[] {
  const built = new Set<string>(Object.keys(builtWeights).map((key) => fontFamilies[key as keyof typeof fontFamilies]));
  const problems: string[] = [];
  for (const file of sourceFiles(join(root, 'src'))) {
    // The theme defines the families; it does not draw them.
    if (file.includes(join('src', 'theme'))) continue;
    const text = readFileSync(file, 'utf8');
    const named = [
      ...[...text.matchAll(/fontWeight:\s*['"]?(\w+)/g)].map((m) => ralewayFamilyFor(m[1])),
      ...[...text.matchAll(/fontFamilies\.(\w+)/g)].map((m) => fontFamilies[m[1] as keyof typeof fontFamilies]),
    ];
    for (const family of named) {
      if (family && !built.has(family)) problems.push(`${relative(root, file)} draws "${family}", which is not built`);
    }
  }
  return [...new Set(problems)];
}

async function main(args: string[]): Promise<number> {
  const files = await buildFonts();
  if (args.includes('--check')) {
    const problems = unbuiltWeights();
    for (const [file, data] of files) {
      const path = join(root, file);
      if (!existsSync(path) || !readFileSync(path).equals(data)) problems.push(`Out of date: ${file}`);
    }
    for (const problem of problems) console.error(problem);
    if (problems.length)
      console.error('Add the weight to builtWeights in scripts/build-fonts.ts, then run: npx tsx scripts/build-fonts.ts');
    return problems.length ? 1 : 0;
  }
  mkdirSync(webDir, { recursive: true });
  for (const [file, data] of files) {
    writeFileSync(join(root, file), data);
    console.log(`Wrote ${file} (${data.length} bytes)`);
  }
  return 0;
}

if (require.main === module) main(process.argv.slice(2)).then((code) => process.exit(code));
