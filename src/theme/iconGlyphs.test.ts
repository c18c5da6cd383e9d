/*
 * Pins thirteen names to their code points, then checks the whole icon table for a gapless range
 * and paired selected forms, and `glyphText` for names it must not draw.
 */
import { glyphText, iconGlyphs } from './iconGlyphs';

describe('iconGlyphs', () => {
  it.each([
    ['ac', 0xf000],
    ['wifi', 0xf073],
    ['house2_selected', 0xf074],
    ['usage_selected', 0xf077],
    ['building1_selected', 0xf078],
    ['capitol_selected', 0xf07d],
    ['trailer_selected', 0xf086],
    ['house3', 0xf087],
    ['house3_selected', 0xf088],
    ['tower_selected', 0xf092],
    ['alexa', 0xf093],
    ['winefridge', 0xf0a7],
    ['unlock', 0xf0a8],
  ])('%s is at U+%s', (name, code) => {
    expect(iconGlyphs[name].toString(16)).toBe(code.toString(16));
  });

  it('uses each code point from U+F000 to U+F0A8 exactly once', () => {
    const codes = Object.values(iconGlyphs).sort((a, b) => a - b);
    // 0xf0a8 - 0xf000 + 1 = 169, so with this length a duplicate would leave a gap and fail the
    // comparison below.
    expect(codes).toHaveLength(169);
    expect(codes).toEqual(Array.from({ length: 169 }, (_, i) => 0xf000 + i));
  });

  it('has a selected form for every location, tab and later location icon named so', () => {
    const selected = Object.keys(iconGlyphs).filter((n) => n.endsWith('_selected'));
    expect(selected).toHaveLength(25);
    expect(selected.filter((n) => !(n.replace(/_selected$/, '') in iconGlyphs))).toEqual([]);
  });

  // 'toString' and 'constructor' exist on every plain object through its prototype, so an
  // inherited member must not count as an icon.
  it.each([['blank'], [''], [undefined], [null], ['toString'], ['constructor']])('draws nothing for %p', (name) => {
    expect(glyphText(name as string)).toBe('');
  });
});
