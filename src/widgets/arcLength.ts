// Points along a path of cubic curves by arc length: each curve is flattened
// into straight segments and the running lengths are searched.

export type Point = [number, number];
export type Cubic = [Point, Point, Point];

interface FlatPath {
  points: Point[];
  /** Running length at each point; the last is the path's length. */
  lengths: number[];
  length: number;
}

const SEGMENTS_PER_CURVE = 32;

export function flatten(start: Point, curves: Cubic[], segments = SEGMENTS_PER_CURVE): FlatPath {
  const points: Point[] = [start];
  let from = start;
  for (const [c1, c2, end] of curves) {
    for (let n = 1; n <= segments; n++) {
      const t = n / segments;
      const u = 1 - t;
      const at = (i: 0 | 1) => u * u * u * from[i] + 3 * u * u * t * c1[i] + 3 * u * t * t * c2[i] + t * t * t * end[i];
      points.push([at(0), at(1)]);
    }
    from = end;
  }
  const lengths = [0];
  for (let n = 1; n < points.length; n++) {
    lengths.push(lengths[n - 1] + Math.hypot(points[n][0] - points[n - 1][0], points[n][1] - points[n - 1][1]));
  }
  return { points, lengths, length: lengths[lengths.length - 1] };
}

/** The point at arc length `p` (held to 0..length). */
export function pointAt(path: FlatPath, p: number): Point {
  const { points, lengths, length } = path;
  if (!(p > 0)) return points[0];
  if (p >= length) return points[points.length - 1];
  let lo = 1;
  let hi = lengths.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (lengths[mid] >= p) hi = mid;
    else lo = mid + 1;
  }
  const span = lengths[lo] - lengths[lo - 1];
  const f = span > 0 ? (p - lengths[lo - 1]) / span : 0;
  const a = points[lo - 1];
  const b = points[lo];
  return [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
}
