// The looping pictures of the permission pages, made here as vector
// animations: a location pin that hops over a spreading ring, and a bell that
// swings.
import type { VectorAnimationSource } from '../widgets/VectorAnimation';

/**
 * Holds colours, positions and sizes, and also single animated numbers, which keyframes wrap in a
 * list, as in [80] for an opacity.
 */
type Vec = number[];

/**
 * Colour channels run from 0 to 1 here, hence the division: 0x5d is 93, and 93 / 255 is about
 * 0.365.
 */
const blue: Vec = [0x5d / 255, 0x96 / 255, 0xfd / 255];
const white: Vec = [1, 1, 1];

/**
 * A property that doesn't move: `a` is 0 and `k` is the value itself, where `keys` sets `a` to 1
 * and makes `k` a list of frames.
 */
const still = (k: number | Vec) => ({ a: 0, k });
/**
 * Handles of the curve between two keyframes: each move starts slowly, is fastest midway and slows
 * down again.
 */
const ease = { o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } };
/**
 * Takes pairs of frame number and value in rising order. The easing describes the way to the next
 * keyframe, so the last one, which has none, goes without.
 */
const keys = (frames: [number, Vec][]) => ({
  a: 1,
  k: frames.map(([t, s], n) => (n < frames.length - 1 ? { t, s, ...ease } : { t, s })),
});

/**
 * `extra` is spread last so that an animated track replaces the still default of the same key; the
 * pin's `p` overrides its position [50, 0] this way.
 */
function transform(position: Vec, extra: Record<string, unknown> = {}) {
  return { a: still([0, 0]), p: still(position), s: still([100, 100]), r: still(0), o: still(100), ...extra };
}

const fill = (c: Vec) => ({ ty: 'fl', c: still(c), o: still(100) });

// A map pin: a round head over a point, with a white dot in it.
const pinOutline = {
  ty: 'sh',
  ks: {
    a: 0,
    k: {
      c: true,
      v: [
        [0, -20],
        [20, 0],
        [0, 30],
        [-20, 0],
      ],
      i: [
        [-11, 0],
        [0, -11],
        [8, -12],
        [0, 10],
      ],
      o: [
        [11, 0],
        [0, 10],
        [-8, -12],
        [0, -11],
      ],
    },
  },
};

/**
 * Sixty frames at 30 a second make a two-second loop. The pin rises from 44 to 36 and is back by
 * frame 30. The ring grows from 10 by 4 to 70 by 26 while fading from 80 to 0 by frame 45, then
 * stays invisible, so its jump back to the small size isn't seen. The pin's layer comes first
 * because earlier layers are drawn on top.
 */
export const locationAnimation = {
  w: 100,
  h: 100,
  fr: 30,
  ip: 0,
  op: 60,
  layers: [
    {
      ty: 4,
      ip: 0,
      op: 60,
      ks: transform([50, 0], {
        p: keys([
          [0, [50, 44]],
          [15, [50, 36]],
          [30, [50, 44]],
          [60, [50, 44]],
        ]),
      }),
      shapes: [
        { ty: 'gr', it: [pinOutline, fill(blue), { ty: 'tr', ...transform([0, 0]) }] },
        { ty: 'gr', it: [{ ty: 'el', p: still([0, 0]), s: still([16, 16]) }, fill(white), { ty: 'tr', ...transform([0, 0]) }] },
      ],
    },
    {
      ty: 4,
      ip: 0,
      op: 60,
      ks: transform([50, 78], {
        o: keys([
          [0, [80]],
          [45, [0]],
          [60, [0]],
        ]),
      }),
      shapes: [
        {
          ty: 'gr',
          it: [
            {
              ty: 'el',
              p: still([0, 0]),
              s: keys([
                [0, [10, 4]],
                [45, [70, 26]],
                [60, [70, 26]],
              ]),
            },
            { ty: 'st', c: still(blue), o: still(100), w: still(3) },
            { ty: 'tr', ...transform([0, 0]) },
          ],
        },
      ],
    },
  ],
} as unknown as VectorAnimationSource;

/**
 * The bell turns about the layer's origin near its top, since the shapes hang below it. Swings of
 * 16, -14 and 10 degrees die out by frame 40, and the rest until 60 joins the loop at 0 without a
 * jerk.
 */
export const notificationAnimation = {
  w: 100,
  h: 100,
  fr: 30,
  ip: 0,
  op: 60,
  layers: [
    {
      ty: 4,
      ip: 0,
      op: 60,
      ks: transform([50, 30], {
        r: keys([
          [0, [0]],
          [10, [16]],
          [20, [-14]],
          [30, [10]],
          [40, [0]],
          [60, [0]],
        ]),
      }),
      shapes: [
        {
          ty: 'gr',
          it: [
            { ty: 'el', p: still([0, -2]), s: still([9, 9]) },
            { ty: 'rc', p: still([0, 20]), s: still([38, 36]), r: still(15) },
            { ty: 'rc', p: still([0, 38]), s: still([52, 7]), r: still(3) },
            { ty: 'el', p: still([0, 45]), s: still([12, 12]) },
            fill(blue),
            { ty: 'tr', ...transform([0, 0]) },
          ],
        },
      ],
    },
  ],
} as unknown as VectorAnimationSource;
