// Draws the outlet pictures of the socket screens as PNG files in
// assets/images/outlet/: per mounting side the whole outlet, an LED ring and a
// plug per socket (laid over it, so all share one canvas), both plugs, and the
// round "mini" pictures of one socket, empty and plugged.
//
// The drawing is made of a few shapes given as distance functions and filled
// with one pixel of anti-aliasing, so the result depends on nothing but this
// file: no font, no rasteriser of the system.
//
//   npx tsx scripts/build-outlet-images.ts           writes the files
//   npx tsx scripts/build-outlet-images.ts --check   exit 1 when a committed file differs from a fresh drawing
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';

export const outletImageDir = join(__dirname, '..', 'assets', 'images', 'outlet');

/** Pixels across: the whole outlet fills the window's width, the mini picture a third of it. */
export const FULL_SIZE = 480;
export const MINI_SIZE = 240;

export type Side = 'top' | 'bottom' | 'left' | 'right';
export const sides: readonly Side[] = ['top', 'bottom', 'left', 'right'];

/** The two positions a side's picture names its sockets by, and which socket (offset) stands at each. */
export const positions: Record<Side, Record<string, 0 | 1>> = {
  top: { left: 0, right: 1 },
  bottom: { right: 0, left: 1 },
  left: { bottom: 0, top: 1 },
  right: { top: 0, bottom: 1 },
};

/**
 * Where the sockets' centres stand in the whole picture, in hundredths of its
 * width: where the diagram's touch targets lie, so a tap lands on the socket
 * drawn under it.
 */
const fullCentres: Record<Side, [[number, number], [number, number]]> = {
  top: [
    [23.7, 74.7],
    [45.7, 78.7],
  ],
  bottom: [
    [46.7, 26.7],
    [23.7, 25.7],
  ],
  left: [
    [51.7, 65.7],
    [51.7, 40.7],
  ],
  right: [
    [15.7, 38.7],
    [15.7, 65.7],
  ],
};

// --- shapes ------------------------------------------------------------------

type Dist = (x: number, y: number) => number;
interface Shape {
  d: Dist;
  box: [number, number, number, number];
}

/** A local drawing frame: origin, turn (radians) and scale, in canvas units (0 to 100 across). */
interface Frame {
  ox: number;
  oy: number;
  angle: number;
  s: number;
}

function toCanvas(f: Frame, x: number, y: number): [number, number] {
  const c = Math.cos(f.angle);
  const n = Math.sin(f.angle);
  return [f.ox + f.s * (c * x - n * y), f.oy + f.s * (n * x + c * y)];
}

/** A shape drawn in local units of `f`, whose local extent is `[x0, y0, x1, y1]`. */
function inFrame(f: Frame, local: Dist, extent: [number, number, number, number]): Shape {
  const c = Math.cos(f.angle);
  const n = Math.sin(f.angle);
  const corners = [
    toCanvas(f, extent[0], extent[1]),
    toCanvas(f, extent[2], extent[1]),
    toCanvas(f, extent[0], extent[3]),
    toCanvas(f, extent[2], extent[3]),
  ];
  const xs = corners.map((p) => p[0]);
  const ys = corners.map((p) => p[1]);
  return {
    d: (x, y) => {
      const dx = x - f.ox;
      const dy = y - f.oy;
      return local((c * dx + n * dy) / f.s, (-n * dx + c * dy) / f.s) * f.s;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

function roundedBox(cx: number, cy: number, w: number, h: number, r: number): [Dist, [number, number, number, number]] {
  return [
    (x, y) => {
      const qx = Math.abs(x - cx) - (w / 2 - r);
      const qy = Math.abs(y - cy) - (h / 2 - r);
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    [cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2],
  ];
}

function disc(cx: number, cy: number, r: number): [Dist, [number, number, number, number]] {
  return [(x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]];
}

/** A line from (x0, y0) to (x1, y1), `r` either side, with round ends. */
function capsule(x0: number, y0: number, x1: number, y1: number, r: number): [Dist, [number, number, number, number]] {
  const vx = x1 - x0;
  const vy = y1 - y0;
  const len2 = vx * vx + vy * vy;
  return [
    (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / len2));
      return Math.hypot(x - x0 - t * vx, y - y0 - t * vy) - r;
    },
    [Math.min(x0, x1) - r, Math.min(y0, y1) - r, Math.max(x0, x1) + r, Math.max(y0, y1) + r],
  ];
}

/** A convex polygon, corners in either order. */
function polygon(points: [number, number][]): [Dist, [number, number, number, number]] {
  const cx = points.reduce((s, p) => s + p[0], 0) / points.length;
  const cy = points.reduce((s, p) => s + p[1], 0) / points.length;
  const edges = points.map((p, i) => {
    const q = points[(i + 1) % points.length];
    let nx = q[1] - p[1];
    let ny = p[0] - q[0];
    const len = Math.hypot(nx, ny);
    nx /= len;
    ny /= len;
    // Normals point away from the centre.
    if ((cx - p[0]) * nx + (cy - p[1]) * ny > 0) {
      nx = -nx;
      ny = -ny;
    }
    return { px: p[0], py: p[1], nx, ny };
  });
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [
    (x, y) => {
      let d = -Infinity;
      for (const e of edges) d = Math.max(d, (x - e.px) * e.nx + (y - e.py) * e.ny);
      return d;
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  ];
}

function union(...parts: [Dist, [number, number, number, number]][]): [Dist, [number, number, number, number]] {
  return [
    (x, y) => {
      let d = Infinity;
      for (const [part] of parts) d = Math.min(d, part(x, y));
      return d;
    },
    [
      Math.min(...parts.map(([, b]) => b[0])),
      Math.min(...parts.map(([, b]) => b[1])),
      Math.max(...parts.map(([, b]) => b[2])),
      Math.max(...parts.map(([, b]) => b[3])),
    ],
  ];
}

/** The outline of a shape, `w` wide. */
function ring([d, b]: [Dist, [number, number, number, number]], w: number): [Dist, [number, number, number, number]] {
  return [(x, y) => Math.abs(d(x, y)) - w / 2, [b[0] - w, b[1] - w, b[2] + w, b[3] + w]];
}

// --- painting ----------------------------------------------------------------

interface Paint {
  shape: Shape;
  rgb: [number, number, number];
  alpha: number;
}

function rgbOf(hex: string): [number, number, number] {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

const colours = {
  white: '#FFFFFF',
  plateEdge: '#B3BBD5',
  face: '#EEF0F8',
  slot: '#4D4D4D',
  arrow: '#B3BBD5',
  led: '#3AEA9E',
  plug: '#5C6273',
  plugTop: '#737A8C',
  cable: '#4D4D4D',
  shadow: '#4D4D4D',
  mainBlue: '#5D96FD',
  miniBack: '#DCE7FF',
};

function paint(shape: Shape, hex: string, alpha = 1): Paint {
  return { shape, rgb: rgbOf(hex), alpha };
}

/** Rasterises the paints in order over a transparent square of `size` pixels: RGBA rows. */
export function rasterise(size: number, paints: readonly Paint[]): Uint8Array {
  const unit = 100 / size;
  const buf = new Float64Array(size * size * 4);
  for (const { shape, rgb, alpha } of paints) {
    const [x0, y0, x1, y1] = shape.box;
    const px0 = Math.max(0, Math.floor(x0 / unit) - 1);
    const py0 = Math.max(0, Math.floor(y0 / unit) - 1);
    const px1 = Math.min(size - 1, Math.ceil(x1 / unit) + 1);
    const py1 = Math.min(size - 1, Math.ceil(y1 / unit) + 1);
    for (let py = py0; py <= py1; py++) {
      const y = (py + 0.5) * unit;
      for (let px = px0; px <= px1; px++) {
        const cover = Math.max(0, Math.min(1, 0.5 - shape.d((px + 0.5) * unit, y) / unit));
        if (cover === 0) continue;
        const a = cover * alpha;
        const i = (py * size + px) * 4;
        const under = buf[i + 3];
        const out = a + under * (1 - a);
        for (let k = 0; k < 3; k++) buf[i + k] = (rgb[k] * a + buf[i + k] * under * (1 - a)) / out;
        buf[i + 3] = out;
      }
    }
  }
  const pixels = new Uint8Array(size * size * 4);
  for (let i = 0; i < buf.length; i += 4) {
    pixels[i] = Math.round(buf[i]);
    pixels[i + 1] = Math.round(buf[i + 1]);
    pixels[i + 2] = Math.round(buf[i + 2]);
    pixels[i + 3] = Math.round(buf[i + 3] * 255);
  }
  return pixels;
}

// --- the outlet ----------------------------------------------------------------
//
// Drawn upright in its own frame: the socket at offset 0 above the one at
// offset 1, `gap` apart, the front's arrows between them. A side's frame turns
// it so that socket 0 stands where that side's picture has it.

const PLATE_W = 24;
const PLATE_PAD = 12;
const FACE = 15;

function socketY(offset: 0 | 1, gap: number): number {
  return offset === 0 ? -gap / 2 : gap / 2;
}

function plate(f: Frame, gap: number): Paint[] {
  const h = gap + 2 * PLATE_PAD;
  const body = roundedBox(0, 0, PLATE_W, h, 7);
  const shadow = roundedBox(0.6, 1.4, PLATE_W + 1, h + 1, 7.5);
  const arrow = (dir: 1 | -1) =>
    polygon([
      [dir * 6, -2.4],
      [dir * 9.6, 0],
      [dir * 6, 2.4],
    ]);
  return [
    paint(inFrame(f, ...shadow), colours.shadow, 0.12),
    paint(inFrame(f, ...body), colours.white),
    paint(inFrame(f, ...ring(body, 0.6)), colours.plateEdge),
    paint(inFrame(f, ...arrow(1)), colours.arrow),
    paint(inFrame(f, ...arrow(-1)), colours.arrow),
    paint(inFrame(f, ...disc(0, 0, 1.2)), colours.arrow),
  ];
}

function socketFace(f: Frame, y: number): Paint[] {
  const slot = (x: number) => roundedBox(x, y - 1.6, 2.2, 6, 0.8);
  const ground = union(disc(0, y + 4.2, 2), roundedBox(0, y + 5.2, 4, 2, 0));
  return [
    paint(inFrame(f, ...roundedBox(0, y, FACE, FACE, 4.5)), colours.face),
    paint(inFrame(f, ...slot(-3.4)), colours.slot),
    paint(inFrame(f, ...slot(3.4)), colours.slot),
    paint(inFrame(f, ...ground), colours.slot),
  ];
}

function led(f: Frame, y: number): Paint[] {
  const edge = roundedBox(0, y, FACE + 2.6, FACE + 2.6, 6);
  return [paint(inFrame(f, ...ring(edge, 3)), colours.led, 0.35), paint(inFrame(f, ...ring(edge, 1.2)), colours.led)];
}

/** Which way a plug's cable runs off the picture: down from sockets side by side, sideways from stacked ones. */
const cableDirections: Record<Side, [number, number]> = { top: [0.15, 1], bottom: [0.15, 1], left: [1, 0.25], right: [1, 0.25] };

function plug(f: Frame, y: number, side: Side): Paint[] {
  const [cx, cy] = toCanvas(f, 0, y);
  const [dx, dy] = cableDirections[side];
  const canvas: Frame = { ox: 0, oy: 0, angle: 0, s: 1 };
  return [
    paint(inFrame(canvas, ...capsule(cx, cy, cx + dx * 150, cy + dy * 150, 1.6 * f.s)), colours.cable),
    paint(inFrame(f, ...roundedBox(0, y, 12.5, 12.5, 3.5)), colours.plug),
    paint(inFrame(f, ...roundedBox(-0.8, y - 0.8, 8, 8, 2.4)), colours.plugTop),
  ];
}

/** The frame of a side's whole picture, from where its two sockets stand. */
function fullFrame(side: Side): { f: Frame; gap: number } {
  const [[x0, y0], [x1, y1]] = fullCentres[side];
  const gap = Math.hypot(x1 - x0, y1 - y0);
  const angle = Math.atan2(y1 - y0, x1 - x0) - Math.PI / 2;
  return { f: { ox: (x0 + x1) / 2, oy: (y0 + y1) / 2, angle, s: 1 }, gap };
}

/** The turn of a side's outlet in its mini picture: socket 0 above, below, left or right of socket 1. */
const miniAngles: Record<Side, number> = { right: 0, left: Math.PI, top: -Math.PI / 2, bottom: Math.PI / 2 };
const MINI_GAP = 24;

export type Picture = { file: string; size: number; paints: () => Paint[] };

/** Every picture, by file name without ".png". */
export function pictures(): Picture[] {
  const out: Picture[] = [];
  for (const side of sides) {
    const { f, gap } = fullFrame(side);
    const y = (offset: 0 | 1) => socketY(offset, gap);
    out.push({
      file: `${side}_device`,
      size: FULL_SIZE,
      paints: () => [...plate(f, gap), ...socketFace(f, y(0)), ...socketFace(f, y(1))],
    });
    for (const [position, offset] of Object.entries(positions[side])) {
      out.push({ file: `${side}_led_${position}`, size: FULL_SIZE, paints: () => led(f, y(offset)) });
      out.push({ file: `${side}_plug_${position}`, size: FULL_SIZE, paints: () => plug(f, y(offset), side) });
    }
    out.push({ file: `${side}_plug_both`, size: FULL_SIZE, paints: () => [...plug(f, y(0), side), ...plug(f, y(1), side)] });

    const m: Frame = { ox: 50, oy: 50, angle: miniAngles[side], s: 1.6 };
    for (const [position, offset] of Object.entries(positions[side])) {
      const other: 0 | 1 = offset === 0 ? 1 : 0;
      const yo = socketY(offset, MINI_GAP);
      const mini = (plugged: boolean) => (): Paint[] => [
        paint(inFrame(m, ...roundedBox(0, 0, 100, 100, 0)), colours.miniBack),
        ...plate(m, MINI_GAP),
        ...socketFace(m, socketY(other, MINI_GAP)),
        // The other socket fades back, so the picture names this one.
        paint(inFrame(m, ...roundedBox(0, socketY(other, MINI_GAP), FACE + 1, FACE + 1, 5)), colours.white, 0.6),
        ...socketFace(m, yo),
        paint(inFrame(m, ...ring(roundedBox(0, yo, FACE + 2.6, FACE + 2.6, 6), 1.2)), colours.mainBlue),
        ...(plugged ? plug(m, yo, side) : []),
      ];
      out.push({ file: `mini_${side}_${position}`, size: MINI_SIZE, paints: mini(false) });
      out.push({ file: `mini_${side}_${position}_plugged`, size: MINI_SIZE, paints: mini(true) });
    }
  }
  return out;
}

// --- PNG ---------------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Every row starts with filter 0, so the rows read back by dropping that byte. */
function rows(size: number, pixels: Uint8Array): Buffer {
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) raw.set(pixels.subarray(y * size * 4, (y + 1) * size * 4), y * (size * 4 + 1) + 1);
  return raw;
}

export function encodePng(size: number, pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows(size, pixels), { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** The size and the filtered rows of a PNG this script wrote; undefined for any other file. */
export function readPng(file: Buffer): { size: number; rows: Buffer } | undefined {
  if (file.length < 33 || file.readUInt32BE(12) !== 0x49484452) return undefined;
  const size = file.readUInt32BE(16);
  const data: Buffer[] = [];
  for (let at = 8; at + 8 <= file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    if (type === 'IDAT') data.push(file.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  try {
    return { size, rows: inflateSync(Buffer.concat(data)) };
  } catch {
    return undefined;
  }
}

/**
 * The pictures whose committed file does not hold what this script draws.
 * Compared by their pixels, so another zlib's compression does not count.
 */
export function stalePictures(list: Picture[] = pictures()): string[] {
  return list
    .filter((p) => {
      const path = join(outletImageDir, `${p.file}.png`);
      if (!existsSync(path)) return true;
      const committed = readPng(readFileSync(path));
      return !committed || committed.size !== p.size || !committed.rows.equals(rows(p.size, rasterise(p.size, p.paints())));
    })
    .map((p) => p.file);
}

function main(args: string[]): number {
  if (args.includes('--check')) {
    const stale = stalePictures();
    if (stale.length) {
      console.error(`Outlet pictures differ from their drawing: ${stale.join(', ')}. Run npx tsx scripts/build-outlet-images.ts`);
      return 1;
    }
    return 0;
  }
  mkdirSync(outletImageDir, { recursive: true });
  for (const p of pictures())
    writeFileSync(join(outletImageDir, `${p.file}.png`), encodePng(p.size, rasterise(p.size, p.paints())));
  return 0;
}

if (require.main === module) process.exit(main(process.argv.slice(2)));
