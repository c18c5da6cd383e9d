/*
 * Pins the palette's order and wrap-around, the brightness limit behind black or white text, and
 * the opposite-hue calculation.
 */
import { complementary, deriveTextColor, isBrightBackground, palette, paletteColor, paletteToHex } from './colorUtils';

describe('palette', () => {
  // Positions wrap at eleven: 25 mod 11 is 3, so both give one colour.
  it.each([
    [0, '#43cbd6'],
    [3, '#7cb8e5'],
    [10, '#a25bb3'],
    [11, '#43cbd6'],
    [25, '#7cb8e5'],
  ])('position %i is %s', (index, hex) => {
    expect(paletteToHex(paletteColor(index))).toBe(hex);
  });

  it('holds eleven colours', () => {
    expect(palette).toHaveLength(11);
  });
});

describe('colour helpers', () => {
  // '#BBBBBB' weighs 187, just over the limit of 186; 'white' and '#fff' are not in the six-digit
  // form.
  it.each([
    ['#ffffff', true],
    ['#BBBBBB', true],
    ['#bababa', false],
    ['#43cbd6', false],
    ['white', false],
    ['#fff', false],
  ])('%s counts as bright: %p', (color, bright) => {
    expect(isBrightBackground(color)).toBe(bright);
    expect(deriveTextColor(color)).toBe(bright ? 'black' : 'white');
  });

  it('turns a colour to the opposite hue, keeping grey grey', () => {
    // Red's hue of 0 moves half a turn to 0.5, which is cyan.
    expect(complementary(255, 0, 0)).toBe('#00ffff');
    expect(complementary(128, 128, 128)).toBe('#808080');
  });
});
