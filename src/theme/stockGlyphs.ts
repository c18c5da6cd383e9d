// The glyphs of the stock icon font (Font Awesome 4.7, under the SIL Open Font
// License) that the app draws, by name and code point. The font build
// (scripts/build-fonts.ts) keeps only these; a name added here is drawn once
// the fonts are rebuilt.

export const stockGlyphs = {
  'angle-down': 0xf107,
  bluetooth: 0xf293,
  check: 0xf00c,
  'chevron-left': 0xf053,
  facebook: 0xf09a,
  'facebook-official': 0xf230,
  google: 0xf1a0,
  'google-plus': 0xf0d5,
  lock: 0xf023,
  upload: 0xf093,
} as const;

export type StockIconName = keyof typeof stockGlyphs;

export const STOCK_FONT_FAMILY = 'FontAwesome';
