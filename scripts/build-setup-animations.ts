// Draws the two vector animations of Wi-Fi set-up, as Lottie JSON for the
// kit's player:
// - wifiProgress.json: phone → outlet → router → internet → cloud, one stretch
//   of the timeline per progress state (positions are shares of the whole);
// - progressCheckbox.json: a spinning ring (0–0.54), a cross (0.55–0.75) and a
//   tick (0.8–1).
// Run `npx tsx scripts/build-setup-animations.ts` after changing a drawing;
// `--check` fails when a committed file differs from what this draws.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

type Vec = number[];
type Json = Record<string, unknown>;

const white: Vec = [1, 1, 1];
const paleBlue: Vec = [0.58, 0.835, 0.996];
const red: Vec = [1, 0.51, 0.486];
const green: Vec = [0.227, 0.918, 0.62];
const blue: Vec = [0.365, 0.588, 0.992];
const grey: Vec = [0.702, 0.733, 0.835];

const fixed = (k: number | Vec) => ({ a: 0, k });
const animated = (k: Json[]) => ({ a: 1, k });

/** Keyframes that jump from one value to the next at each frame given. */
function held(...steps: [number, Vec][]) {
  // `h: 1` makes a keyframe hold its value until the next one, so opacity switches without a fade;
  // the last value stays to the end.
  return animated(steps.map(([t, s]) => ({ t, s, h: 1 })));
}

/** Keyframes interpolated linearly between the frames given. */
function linear(...steps: [number, Vec][]) {
  return animated(steps.map(([t, s]) => ({ t, s })));
}

/** Shown only from frame `from` to frame `to`, both included. */
function visibleBetween(from: number, to: number) {
  // The hiding keyframe sits one frame after `to`, or `to` itself would be blank: for 105 and 154,
  // opacity is 100 on frames 105 to 154 and 0 from 155.
  return held([0, [0]], [from, [100]], [to + 1, [0]]);
}

function transform(t: { p?: Json; s?: Json; r?: Json; o?: Json; a?: Vec } = {}): Json {
  return {
    ty: 'tr',
    a: fixed(t.a ?? [0, 0]),
    p: t.p ?? fixed([0, 0]),
    s: t.s ?? fixed([100, 100]),
    r: t.r ?? fixed(0),
    o: t.o ?? fixed(100),
  };
}

const rect = (cx: number, cy: number, w: number, h: number, r = 0): Json => ({
  ty: 'rc',
  p: fixed([cx, cy]),
  s: fixed([w, h]),
  r: fixed(r),
});
const ellipse = (cx: number, cy: number, w: number, h = w): Json => ({ ty: 'el', p: fixed([cx, cy]), s: fixed([w, h]) });
const fill = (c: Vec, opacity = 100): Json => ({ ty: 'fl', c: fixed([...c, 1]), o: fixed(opacity) });
const stroke = (c: Vec, w: number): Json => ({ ty: 'st', c: fixed([...c, 1]), w: fixed(w), o: fixed(100) });

/** A path of straight lines, or of the given tangents. */
function path(v: Vec[], closed = false, tangents?: { i: Vec[]; o: Vec[] }): Json {
  // Tangents are offsets from their own vertex, so all-zero ones give straight segments.
  const zero = v.map(() => [0, 0]);
  return { ty: 'sh', ks: fixed({ v, i: tangents?.i ?? zero, o: tangents?.o ?? zero, c: closed } as never) };
}

/**
 * The transform has to come last in `it`; a fill or stroke applies to the shapes listed ahead of
 * it in the same group.
 */
const group = (items: Json[], t: Json = transform()): Json => ({ ty: 'gr', it: [...items, t] });

/**
 * Each layer spans the whole timeline and is shown or hidden through its opacity. `ks` is spread
 * last, so an `o` passed in replaces the constant 100.
 */
function layer(nm: string, op: number, shapes: Json[], ks: Json = {}): Json {
  return {
    ty: 4,
    nm,
    ip: 0,
    op,
    ks: { a: fixed([0, 0]), p: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100), ...ks },
    shapes,
  };
}

function lottie(nm: string, w: number, h: number, op: number, layers: Json[]): Json {
  // Lottie lists the top layer first.
  return { v: '5.7.0', nm, fr: 30, ip: 0, op, w, h, layers: [...layers].reverse() };
}

// --- the progress strip ------------------------------------------------------

const STRIP_FRAMES = 1000;
const f = (share: number) => Math.round(share * STRIP_FRAMES);
const Y = 50;
const at = { phone: 40, outlet: 140, router: 250, globe: 360, cloud: 460 };

/** The four links, each made once its state is reached. */
export const links = [
  { nm: 'link phone-outlet', from: 56, to: 118, made: 0.156 },
  { nm: 'link outlet-router', from: 164, to: 224, made: 0.325 },
  { nm: 'link router-globe', from: 276, to: 336, made: 0.6375 },
  { nm: 'link globe-cloud', from: 384, to: 436, made: 0.96 },
];

/** A dot that travels a link while its connecting state plays. */
export const travels = [
  { nm: 'dot bluetooth', from: 0, to: 0.1, x: [56, 118] },
  { nm: 'dot wifi', from: 0.166, to: 0.27, x: [164, 224] },
  { nm: 'dot internet', from: 0.325, to: 0.506, x: [276, 336] },
  { nm: 'dot cloud', from: 0.6375, to: 0.817, x: [384, 436] },
];

/** A failure mark over the piece that could not be reached. */
export const failures = [
  { nm: 'error outlet', from: 0.105, to: 0.154, x: at.outlet },
  { nm: 'error router', from: 0.274, to: 0.325, x: at.router },
  { nm: 'error internet', from: 0.584, to: 0.635, x: at.globe },
  { nm: 'error cloud', from: 0.87, to: 0.93, x: at.cloud },
];

/** Pieces that pulse while the connection beyond them is under way. */
export const pulses = [
  { nm: 'globe', from: 0.506, to: 0.583 },
  { nm: 'cloud', from: 0.817, to: 0.857 },
];

export const success = { nm: 'connected', from: 0.96, to: 1 };

/**
 * Scale keyframes for the piece named in `pulses`, or a constant 100 % when there is no entry. The
 * globe swells from frame 506, peaks at 114 % on the rounded midpoint, 545, and is back to normal
 * at 583.
 */
function pulse(nm: string) {
  const p = pulses.find((x) => x.nm === nm);
  if (!p) return fixed([100, 100]);
  const a = f(p.from);
  const b = f(p.to);
  const mid = Math.round((a + b) / 2);
  return linear([0, [100, 100]], [a, [100, 100]], [mid, [114, 114]], [b, [100, 100]]);
}

function stripLayers(): Json[] {
  // The out point is exclusive, so one extra frame keeps frame 1000, share 1, on the timeline.
  const op = STRIP_FRAMES + 1;
  const phone = layer('phone', op, [
    group([rect(at.phone, Y, 22, 40, 4), stroke(white, 3)]),
    group([ellipse(at.phone, Y + 14, 4), fill(white)]),
  ]);
  const outlet = layer('outlet', op, [
    group([rect(at.outlet, Y, 40, 40, 9), stroke(white, 3)]),
    group([
      rect(at.outlet - 5, Y - 8, 3, 7),
      rect(at.outlet + 5, Y - 8, 3, 7),
      rect(at.outlet - 5, Y + 8, 3, 7),
      rect(at.outlet + 5, Y + 8, 3, 7),
      fill(white),
    ]),
  ]);
  const router = layer('router', op, [
    group([rect(at.router, Y + 6, 46, 18, 4), stroke(white, 3)]),
    group([rect(at.router - 14, Y - 12, 3, 16), rect(at.router + 14, Y - 12, 3, 16), fill(white)]),
    group([ellipse(at.router - 12, Y + 6, 4), ellipse(at.router - 4, Y + 6, 4), ellipse(at.router + 4, Y + 6, 4), fill(white)]),
  ]);
  // The shapes are drawn around the origin and moved into place by the transform, so the pulse
  // scales them about the globe's centre. Both groups take the same pulse, or the equator bar
  // would stay behind.
  const globe = layer('globe', op, [
    group(
      [ellipse(0, 0, 40), ellipse(0, 0, 18, 40), stroke(white, 3)],
      transform({ p: fixed([at.globe, Y]), s: pulse('globe') }),
    ),
    group([rect(0, 0, 40, 3), fill(white)], transform({ p: fixed([at.globe, Y]), s: pulse('globe') })),
  ]);
  const cloud = layer('cloud', op, [
    group(
      [ellipse(-12, 4, 28, 22), ellipse(4, -4, 30, 30), ellipse(16, 6, 22, 18), rect(0, 10, 40, 10, 5), fill(white)],
      transform({ p: fixed([at.cloud, Y]), s: pulse('cloud') }),
    ),
  ]);
  // In `links`, `from` and `to` are x positions, not shares of the timeline: 56 to 118 gives a bar
  // centred on 87 and 62 wide. This faint bar stays underneath for the whole animation.
  const waiting = links.map((l) =>
    layer(`${l.nm} waiting`, op, [group([rect((l.from + l.to) / 2, Y, l.to - l.from, 3, 1.5), fill(paleBlue, 45)])]),
  );
  const made = links.map((l) =>
    layer(l.nm, op, [group([rect((l.from + l.to) / 2, Y, l.to - l.from, 3, 1.5), fill(white)])], {
      o: held([0, [0]], [f(l.made), [100]]),
    }),
  );
  // Here `from` and `to` are shares and `x` holds the positions: the first dot moves from 56 to
  // 118 over frames 0 to 100, passing 87 at frame 50.
  const dots = travels.map((d) =>
    layer(
      d.nm,
      op,
      [group([ellipse(0, 0, 9), fill(white)], transform({ p: linear([f(d.from), [d.x[0], Y]], [f(d.to), [d.x[1], Y]]) }))],
      {
        o: visibleBetween(f(d.from), f(d.to)),
      },
    ),
  );
  // The badge sits up and to the right of its piece. For the outlet at 140 its x goes 154, 150,
  // 158, 154 at frames 105, 109, 113 and 117. Growth takes eight frames, capped at the end of the
  // stretch so that a short one still reaches full size.
  const marks = failures.map((e) => {
    const a = f(e.from);
    const b = f(e.to);
    return layer(
      e.nm,
      op,
      [
        group(
          [
            group([ellipse(0, 0, 22), fill(red)]),
            group([rect(0, 0, 12, 3, 1), fill(white)], transform({ r: fixed(45) })),
            group([rect(0, 0, 12, 3, 1), fill(white)], transform({ r: fixed(-45) })),
          ],
          transform({
            // A shake while the mark pops in.
            p: linear(
              [a, [e.x + 14, Y - 16]],
              [a + 4, [e.x + 10, Y - 16]],
              [a + 8, [e.x + 18, Y - 16]],
              [a + 12, [e.x + 14, Y - 16]],
            ),
            s: linear([a, [30, 30]], [Math.min(b, a + 8), [100, 100]]),
          }),
        ),
      ],
      { o: visibleBetween(a, b) },
    );
  });
  // The tick grows over 15 frames, 960 to 975, and has no hiding keyframe, so it is still showing
  // at the final resting position.
  const a = f(success.from);
  const done = layer(
    success.nm,
    op,
    [
      group(
        [
          group([ellipse(0, 0, 24), fill(green)]),
          group([
            path([
              [-6, 0],
              [-2, 5],
              [7, -5],
            ]),
            stroke(white, 3),
          ]),
        ],
        transform({ p: fixed([at.cloud + 16, Y - 18]), s: linear([a, [20, 20]], [a + 15, [100, 100]]) }),
      ),
    ],
    { o: held([0, [0]], [a, [100]]) },
  );
  // Bottom to top: made links cover their waiting bars, travelling dots pass under the pieces, and
  // the failure marks and success tick lie over everything.
  return [...waiting, ...made, ...dots, phone, outlet, router, globe, cloud, ...marks, done];
}

// --- the checkbox ------------------------------------------------------------

const BOX_FRAMES = 100;
export const checkboxParts = {
  spinner: { nm: 'spinner', from: 0, to: 0.54 },
  cross: { nm: 'cross', from: 0.55, to: 0.75 },
  tick: { nm: 'tick', from: 0.8, to: 1 },
};

/**
 * Quarter circle from the top point clockwise to the right one, as a single cubic curve. Tangents
 * of 0.5523 times the radius bring it close to a true arc: about 6.63 long for radius 12.
 */
function quarterArc(r: number): Json {
  const k = 0.5523 * r;
  return path(
    [
      [0, -r],
      [r, 0],
    ],
    false,
    {
      i: [
        [0, 0],
        [0, -k],
      ],
      o: [
        [k, 0],
        [0, 0],
      ],
    },
  );
}

function checkboxLayers(): Json[] {
  const op = BOX_FRAMES + 1;
  const b = (share: number) => Math.round(share * BOX_FRAMES);
  const { spinner, cross, tick } = checkboxParts;
  const ring = layer('ring', op, [group([ellipse(15, 15, 24), stroke(grey, 2)])]);
  // 1080 degrees over 54 frames is three full turns, 20 degrees a frame. The arc shows from frame
  // 1 to 54 and is gone at 55, where the cross begins.
  const spin = layer(
    spinner.nm,
    op,
    [
      group(
        [quarterArc(12), stroke(blue, 3)],
        transform({ p: fixed([15, 15]), r: linear([b(spinner.from), [0]], [b(spinner.to), [1080]]) }),
      ),
    ],
    // Hidden at rest (position 0 is the inactive box).
    { o: held([0, [0]], [b(spinner.from) + 1, [100]], [b(spinner.to) + 1, [0]]) },
  );
  const c0 = b(cross.from);
  // The cross is hidden when the tick begins, at frame 80, not at its own end: resting at 75 or
  // anywhere up to 79 still shows it. It grows to full size between frames 55 and 65.
  const failed = layer(
    cross.nm,
    op,
    [
      group(
        [
          group([ellipse(0, 0, 26), fill(red)]),
          group([rect(0, 0, 13, 3, 1), fill(white)], transform({ r: fixed(45) })),
          group([rect(0, 0, 13, 3, 1), fill(white)], transform({ r: fixed(-45) })),
        ],
        transform({ p: fixed([15, 15]), s: linear([c0, [0, 0]], [c0 + 10, [100, 100]]) }),
      ),
    ],
    { o: held([0, [0]], [c0, [100]], [b(tick.from), [0]]) },
  );
  const t0 = b(tick.from);
  const ticked = layer(
    tick.nm,
    op,
    [
      group(
        [
          group([ellipse(0, 0, 26), fill(green)]),
          group([
            path([
              [-6, 0],
              [-2, 5],
              [7, -5],
            ]),
            stroke(white, 3),
          ]),
        ],
        transform({ p: fixed([15, 15]), s: linear([t0, [0, 0]], [t0 + 10, [100, 100]]) }),
      ),
    ],
    { o: held([0, [0]], [t0, [100]]) },
  );
  // The grey ring is the lowest layer and stays visible until a full-size disc, 26 across, covers
  // its 24 plus the stroke.
  return [ring, spin, failed, ticked];
}

export function wifiProgressAnimation(): Json {
  return lottie('wifiProgress', 500, 100, STRIP_FRAMES + 1, stripLayers());
}

export function progressCheckboxAnimation(): Json {
  return lottie('progressCheckbox', 30, 30, BOX_FRAMES + 1, checkboxLayers());
}

/**
 * Keys are paths relative to the repository root; `main` and the tests both walk this table, so an
 * entry here is written and compared.
 */
export const outputs = {
  'assets/animations/wifiProgress.json': wifiProgressAnimation,
  'assets/animations/progressCheckbox.json': progressCheckboxAnimation,
};

/** The file as committed: formatted like every other file of the repository. */
export async function fileText(file: string, json: Json): Promise<string> {
  // Without a config, prettier's defaults apply. `filepath` lets prettier pick the parser from the
  // file's extension.
  const config = (await resolveConfig(file)) ?? {};
  return format(JSON.stringify(json), { ...config, filepath: file });
}

async function main(): Promise<void> {
  const root = join(__dirname, '..');
  const check = process.argv.includes('--check');
  let stale = false;
  for (const [file, make] of Object.entries(outputs)) {
    const full = join(root, file);
    const wanted = await fileText(full, make());
    if (check) {
      // This local `held` is the file's current text and hides the keyframe helper of that name. A
      // file that cannot be read counts as stale.
      let held = '';
      try {
        held = readFileSync(full, 'utf8');
      } catch {
        held = '';
      }
      if (held !== wanted) {
        console.error(`${file} is stale: run npx tsx scripts/build-setup-animations.ts`);
        stale = true;
      }
    } else {
      writeFileSync(full, wanted);
      console.log(`wrote ${file} (${wanted.length} bytes)`);
    }
  }
  // Set after the loop so that every stale file is reported before the process ends with code 1.
  if (stale) process.exitCode = 1;
}

// Importing the module, as the tests do, must not write files, so `main` runs just for a direct
// call.
if (require.main === module) void main();
