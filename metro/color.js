// The few operations of the `color` package that the navigation library's web
// views call (parse, alpha, fade, darken, mix, isDark/isLight, rgb, hex,
// string), for the web build only: the package carries parsers and converters
// for every colour model, and a table of names, that the first page never
// needs. The browser's own canvas parses any CSS colour.
let context;

/**
 * The canvas rewrites a colour it accepts: an opaque one reads back as six hex digits, a
 * translucent one as rgba text. So red gives [255, 0, 0, 1], and rgba(255, 0, 0, 0.5) gives [255,
 * 0, 0, 0.5].
 */
function parse(text) {
  context ??= document.createElement('canvas').getContext('2d');
  // A canvas ignores a colour it cannot parse and keeps the last one. The context is shared
  // between calls, so without this reset bad text would return the previous call's colour; with
  // it, the result is black.
  context.fillStyle = '#000000';
  context.fillStyle = text;
  const value = context.fillStyle;
  if (value[0] === '#') {
    return [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16)).concat(1);
  }
  const parts = value.match(/[\d.]+/g).map(Number);
  return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
}

const clamp = (n, low, high) => Math.min(high, Math.max(low, n));

/**
 * Hue comes out in degrees, saturation and lightness from 0 to 1.
 */
function toHsl([r, g, b]) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  // Greys leave here, before the divisions by a zero difference.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h * 60, s, l];
}

function fromHsl([h, s, l]) {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    // Wraps into 0 to 1, since the remainder of a negative number is negative: -1/3 becomes 2/3.
    const u = ((t % 1) + 1) % 1;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const k = h / 360;
  return [channel(k + 1 / 3) * 255, channel(k) * 255, channel(k - 1 / 3) * 255];
}

/**
 * Methods that change a colour return a new Shade. Channels stay unrounded until hex() or string()
 * writes them, so chained steps do not add up rounding.
 */
class Shade {
  constructor(rgb, alpha) {
    this.values = rgb;
    this.valpha = alpha;
  }
  rgb() {
    return this;
  }
  red() {
    return this.values[0];
  }
  green() {
    return this.values[1];
  }
  blue() {
    return this.values[2];
  }
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Shade(this.values, clamp(value, 0, 1));
  }
  fade(ratio) {
    // The ratio is relative: alpha 0.8 faded by 0.5 gives 0.4.
    return this.alpha(this.valpha - this.valpha * ratio);
  }
  darken(ratio) {
    const [h, s, l] = toHsl(this.values);
    return new Shade(fromHsl([h, s, clamp(l - l * ratio, 0, 1)]), this.valpha);
  }
  mix(other, weight = 0.5) {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    // With equal alphas w1 is just the weight: 0.25 gives w = -0.5 and w1 = 0.25. The first branch
    // avoids a zero divisor, as with w = 1 and a = -1.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const rgb = this.values.map((own, i) => w1 * other.values[i] + w2 * own);
    return new Shade(rgb, other.valpha * weight + this.valpha * (1 - weight));
  }
  isDark() {
    const [r, g, b] = this.values;
    // Weighted brightness from 0 to 255: pure green gives about 182 and is light, pure red about
    // 54 and is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }
  isLight() {
    return !this.isDark();
  }
  hex() {
    return `#${this.values
      .map((v) =>
        Math.round(clamp(v, 0, 255))
          .toString(16)
          .padStart(2, '0')
          .toUpperCase(),
      )
      .join('')}`;
  }
  string() {
    const [r, g, b] = this.values.map((v) => Math.round(clamp(v, 0, 255)));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }
  toString() {
    return this.string();
  }
}

function Color(input) {
  if (input instanceof Shade) return input;
  const [r, g, b, a] = parse(String(input));
  return new Shade([r, g, b], a);
}

module.exports = Color;
