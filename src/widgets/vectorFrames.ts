// Evaluates a vector animation at one frame. The files are Lottie JSON limited
// to what the app's own animations use: shape layers holding groups,
// ellipses, rectangles and fixed paths, filled or stroked, with animated
// transforms, opacities, colours and sizes (linear, eased or held keyframes).

type Vec = number[];

/**
 * `t` is the frame where the keyframe starts and `s` its value there. `h` of 1 holds that value
 * until the next keyframe. `o` and `i` are the two handles of the easing curve, used only when
 * both are present.
 */
interface Keyframe {
  t: number;
  s?: Vec;
  e?: Vec;
  h?: number;
  o?: { x: number | Vec; y: number | Vec };
  i?: { x: number | Vec; y: number | Vec };
}

/**
 * `k` alone decides the form: a number, a plain vector, a list of keyframes, or a path object.
 * `valueAt` handles the first three; `collect` reads the path object directly.
 */
export interface AnimatedProperty {
  a?: number;
  k: number | Vec | Keyframe[] | PathShape;
}

/**
 * `i` and `o` run parallel to `v` and hold offsets from their vertex, not absolute points.
 */
interface PathShape {
  v: Vec[];
  i: Vec[];
  o: Vec[];
  c: boolean;
}

interface Transform {
  a?: AnimatedProperty;
  p?: AnimatedProperty;
  s?: AnimatedProperty;
  r?: AnimatedProperty;
  o?: AnimatedProperty;
}

/**
 * The meaning of `p`, `s` and `r` follows `ty`: in a `tr` item they are position, scale in percent
 * and rotation in degrees, while in an ellipse or rectangle they are centre, size and corner
 * radius.
 */
interface ShapeItem extends Transform {
  ty: string;
  it?: ShapeItem[];
  ks?: AnimatedProperty;
  c?: AnimatedProperty;
  w?: AnimatedProperty;
  // ellipse and rectangle: position, size, corner radius
  p?: AnimatedProperty;
  s?: AnimatedProperty;
  r?: AnimatedProperty;
}

interface Layer {
  ty: number;
  ks?: Transform;
  ip?: number;
  op?: number;
  shapes?: ShapeItem[];
}

export interface VectorAnimationSource {
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
  layers: Layer[];
}

/** One drawable outline of a frame: path data in the animation's own units. */
interface FrameShape {
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  opacity: number;
  /** The 2D matrix a b c d e f of SVG. */
  matrix: [number, number, number, number, number, number];
}

type Matrix = FrameShape['matrix'];
const identity: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * The product applies `n` first, then `m`: a shift by (10, 0) times a doubling sends (1, 0) to
 * (12, 0).
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

// The y of a cubic-bezier easing curve (0,0)-(x1,y1)-(x2,y2)-(1,1) at x.
export function bezierEase(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  // Finds the curve parameter whose x matches by halving the interval, which relies on x rising
  // along the curve, as it does while `x1` and `x2` lie in 0..1. Thirty halvings narrow it to
  // about a billionth.
  for (let n = 0; n < 30; n++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/**
 * Handles may be given per component; only the first is used, so all components of a value share
 * one easing.
 */
const first = (v: number | Vec | undefined, fallback: number) => (Array.isArray(v) ? (v[0] ?? fallback) : (v ?? fallback));

/** The value of a property at `frame`. */
export function valueAt(prop: AnimatedProperty | undefined, frame: number, fallback: Vec): Vec {
  if (!prop) return fallback;
  const k = prop.k;
  if (typeof k === 'number') return [k];
  if (!Array.isArray(k) || k.length === 0) return fallback;
  // This is the source's own array, so callers must not change it.
  if (typeof k[0] === 'number') return k as Vec;
  const frames = k as Keyframe[];
  if (frame <= frames[0].t) return frames[0].s ?? fallback;
  for (let n = 0; n < frames.length - 1; n++) {
    const kf = frames[n];
    const next = frames[n + 1];
    // Relies on keyframes sorted by `t`: the first one whose successor is still ahead encloses the
    // frame.
    if (frame >= next.t) continue;
    const from = kf.s ?? fallback;
    if (kf.h === 1) return from;
    const to = kf.e ?? next.s ?? from;
    const span = next.t - kf.t;
    let u = span > 0 ? (frame - kf.t) / span : 1;
    if (kf.o && kf.i) u = bezierEase(first(kf.o.x, 0), first(kf.o.y, 0), first(kf.i.x, 1), first(kf.i.y, 1), u);
    // With no handles, [0] at frame 0 and [100] at frame 10 give [50] at frame 5. A component
    // missing from the target keeps its start value.
    return from.map((v, j) => v + ((to[j] ?? v) - v) * u);
  }
  // Past the end the last value holds; a closing keyframe without `s` takes the end value of the
  // one before it.
  const last = frames[frames.length - 1];
  return last.s ?? frames[frames.length - 2]?.e ?? fallback;
}

function transformMatrix(t: Transform | undefined, frame: number): { matrix: Matrix; opacity: number } {
  if (!t) return { matrix: identity, opacity: 1 };
  const [ax, ay] = valueAt(t.a, frame, [0, 0]);
  const [px, py] = valueAt(t.p, frame, [0, 0]);
  const [sx, sy = sx] = valueAt(t.s, frame, [100, 100]);
  const [r] = valueAt(t.r, frame, [0]);
  const [o] = valueAt(t.o, frame, [100]);
  const rad = (r * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  // Read from the last product back: the anchor moves to the origin, then scale, rotation and
  // position apply. With anchor (5, 5), scale 200 and position (50, 50), the point (10, 5) lands
  // on (60, 50).
  let m: Matrix = [1, 0, 0, 1, px, py];
  m = multiply(m, [cos, sin, -sin, cos, 0, 0]);
  m = multiply(m, [sx / 100, 0, 0, sy / 100, 0, 0]);
  m = multiply(m, [1, 0, 0, 1, -ax, -ay]);
  return { matrix: m, opacity: o / 100 };
}

const n2 = (v: number) => Math.round(v * 100) / 100;

/**
 * Two half arcs are needed because an SVG arc whose ends coincide draws nothing.
 */
function ellipsePath([cx, cy]: Vec, [w, h]: Vec): string {
  const rx = w / 2;
  const ry = h / 2;
  return `M${n2(cx - rx)} ${n2(cy)}A${n2(rx)} ${n2(ry)} 0 1 0 ${n2(cx + rx)} ${n2(cy)}A${n2(rx)} ${n2(ry)} 0 1 0 ${n2(cx - rx)} ${n2(cy)}Z`;
}

function rectPath([cx, cy]: Vec, [w, h]: Vec, r: number): string {
  const x = cx - w / 2;
  const y = cy - h / 2;
  // Caps the radius at half the shorter side so corners cannot overlap: a 20 by 10 box with radius
  // 8 gets 5.
  const q = Math.min(r, w / 2, h / 2);
  if (q <= 0) return `M${n2(x)} ${n2(y)}H${n2(x + w)}V${n2(y + h)}H${n2(x)}Z`;
  return (
    `M${n2(x + q)} ${n2(y)}H${n2(x + w - q)}A${n2(q)} ${n2(q)} 0 0 1 ${n2(x + w)} ${n2(y + q)}` +
    `V${n2(y + h - q)}A${n2(q)} ${n2(q)} 0 0 1 ${n2(x + w - q)} ${n2(y + h)}` +
    `H${n2(x + q)}A${n2(q)} ${n2(q)} 0 0 1 ${n2(x)} ${n2(y + h - q)}V${n2(y + q)}A${n2(q)} ${n2(q)} 0 0 1 ${n2(x + q)} ${n2(y)}Z`
  );
}

function bezierPath(shape: PathShape): string {
  const { v, i, o, c } = shape;
  if (!v?.length) return '';
  let d = `M${n2(v[0][0])} ${n2(v[0][1])}`;
  const seg = (a: number, b: number) =>
    `C${n2(v[a][0] + o[a][0])} ${n2(v[a][1] + o[a][1])} ${n2(v[b][0] + i[b][0])} ${n2(v[b][1] + i[b][1])} ${n2(v[b][0])} ${n2(v[b][1])}`;
  for (let n = 1; n < v.length; n++) d += seg(n - 1, n);
  // The closing edge is a curve with its own handles, so it is drawn before `Z`, which alone would
  // add a straight line.
  if (c) d += seg(v.length - 1, 0) + 'Z';
  return d;
}

/**
 * Channels run from 0 to 1 and are clamped, so 0.5 becomes 128.
 */
function colorText([r, g, b]: Vec): string {
  const c = (x: number) => Math.round(Math.max(0, Math.min(1, x)) * 255);
  return `rgb(${c(r)}, ${c(g)}, ${c(b)})`;
}

/**
 * Appends a group's outlines to `out`, recursing into nested groups with the combined matrix and
 * opacity. Paint is not inherited: a fill or stroke colours only outlines in its own list.
 */
function collect(items: ShapeItem[], frame: number, matrix: Matrix, opacity: number, out: FrameShape[]): void {
  const tr = items.find((it) => it.ty === 'tr');
  const own = transformMatrix(tr, frame);
  const m = multiply(matrix, own.matrix);
  const op = opacity * own.opacity;
  const fill = items.find((it) => it.ty === 'fl');
  const stroke = items.find((it) => it.ty === 'st');
  const paint: Omit<FrameShape, 'd' | 'matrix' | 'opacity'> = {};
  let paintOpacity = 1;
  if (fill) {
    paint.fill = colorText(valueAt(fill.c, frame, [0, 0, 0]));
    paintOpacity = valueAt(fill.o, frame, [100])[0] / 100;
  }
  if (stroke) {
    paint.stroke = colorText(valueAt(stroke.c, frame, [0, 0, 0]));
    paint.strokeWidth = valueAt(stroke.w, frame, [1])[0];
  }
  for (const it of items) {
    let d = '';
    if (it.ty === 'el') d = ellipsePath(valueAt(it.p, frame, [0, 0]), valueAt(it.s, frame, [0, 0]));
    else if (it.ty === 'rc')
      d = rectPath(valueAt(it.p, frame, [0, 0]), valueAt(it.s, frame, [0, 0]), valueAt(it.r, frame, [0])[0]);
    else if (it.ty === 'sh' && it.ks && typeof it.ks.k === 'object' && !Array.isArray(it.ks.k)) d = bezierPath(it.ks.k);
    else if (it.ty === 'gr' && it.it) collect(it.it, frame, m, op, out);
    // `d` stays empty for groups, paints and transforms, so only painted outlines are added.
    if (d && (paint.fill || paint.stroke)) out.push({ d, ...paint, opacity: op * paintOpacity, matrix: m });
  }
}

/** The outlines to draw at `frame`, bottom layer first. */
export function frameShapes(source: VectorAnimationSource, frame: number): FrameShape[] {
  const out: FrameShape[] = [];
  // Lottie lists the top layer first.
  for (const layer of [...source.layers].reverse()) {
    if (layer.ty !== 4 || !layer.shapes) continue;
    // A layer shows from `ip` up to but not including `op`; a missing bound leaves that side open.
    if (frame < (layer.ip ?? -Infinity) || frame >= (layer.op ?? Infinity)) continue;
    const { matrix, opacity } = transformMatrix(layer.ks, frame);
    collect(layer.shapes, frame, matrix, opacity, out);
  }
  return out;
}
