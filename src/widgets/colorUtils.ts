// The colours that tell sockets, rooms and rule targets apart by position.
import { colors } from '../theme/AppTheme';

interface RGB {
  r: number;
  g: number;
  b: number;
}

/** Entry i mod 11 colours the thing at position i. */
export const palette: readonly RGB[] = Object.freeze(
  (
    [
      [67, 203, 214],
      [119, 170, 152],
      [254, 197, 40],
      [124, 184, 229],
      [239, 123, 164],
      [252, 173, 69],
      [167, 142, 212],
      [85, 204, 187],
      [125, 177, 66],
      [104, 122, 194],
      [162, 91, 179],
    ] as const
  ).map(([r, g, b]) => Object.freeze({ r, g, b })),
);

/** The palette colour for position `index` (negative and fractional positions wrap too). */
export function paletteColor(index: number): RGB {
  const n = palette.length;
  const i = Number.isFinite(index) ? ((Math.trunc(index) % n) + n) % n : 0;
  return palette[i];
}

/** 0–255 → two lower-case hexadecimal digits (out-of-range values are held to the range). */
export function componentToHex(c: number): string {
  const v = Math.max(0, Math.min(255, Math.round(Number.isFinite(c) ? c : 0)));
  return v.toString(16).padStart(2, '0');
}

export function rgbToHex(r: number, g: number, b: number): string {
  return `#${componentToHex(r)}${componentToHex(g)}${componentToHex(b)}`;
}

export function paletteToHex({ r, g, b }: RGB): string {
  return rgbToHex(r, g, b);
}

function rgbToHsl(r: number, g: number, b: number): [number, number, number] {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === R) h = (G - B) / d + (G < B ? 6 : 0);
  else if (max === G) h = (B - R) / d + 2;
  else h = (R - G) / d + 4;
  return [h / 6, s, l];
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const hue = (p: number, q: number, t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  return [hue(p, q, h + 1 / 3) * 255, hue(p, q, h) * 255, hue(p, q, h - 1 / 3) * 255];
}

/** The colour of opposite hue with the same saturation and lightness. */
export function complementary(r: number, g: number, b: number): string {
  const [h, s, l] = rgbToHsl(r, g, b);
  const [R, G, B] = hslToRgb((h + 0.5) % 1, s, l);
  return rgbToHex(R, G, B);
}

/** "#rrggbb" is bright when its weighted lightness exceeds 186; any other text is not. */
export function isBrightBackground(color: string): boolean {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!m) return false;
  const [R, G, B] = [m[1], m[2], m[3]].map((part) => parseInt(part, 16));
  return 0.299 * R + 0.587 * G + 0.114 * B > 186;
}

export function deriveTextColor(color: string): typeof colors.pureBlack | typeof colors.white {
  return isBrightBackground(color) ? colors.pureBlack : colors.white;
}
