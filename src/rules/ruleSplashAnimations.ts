// The looping pictures of the rule wizards' first screens, white on the
// splash's blue: a house whose door light pulses as a phone comes and goes, a
// bell that rings, and a string of holiday bulbs that twinkle in turn.
import type { VectorAnimationSource } from '../widgets/VectorAnimation';

type Vec = number[];

const white: Vec = [1, 1, 1];
const warm: Vec = [1, 0.85, 0.35];

const fixed = (k: unknown) => ({ a: 0, k });
/** Keyframes that ease between the values given at each frame. */
function frames(list: [number, Vec][]) {
  return {
    a: 1,
    k: list.map(([t, s], n) => (n < list.length - 1 ? { t, s, o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } } : { t, s })),
  };
}

function place(position: Vec, changes: Record<string, unknown> = {}) {
  return { a: fixed([0, 0]), p: fixed(position), s: fixed([100, 100]), r: fixed(0), o: fixed(100), ...changes };
}

const group = (items: unknown[], colour: Vec) => ({
  ty: 'gr',
  it: [...items, { ty: 'fl', c: fixed(colour), o: fixed(100) }, { ty: 'tr', ...place([0, 0]) }],
});

function layer(position: Vec, shapes: unknown[], changes: Record<string, unknown> = {}) {
  return { ty: 4, ip: 0, op: 60, ks: place(position, changes), shapes };
}

function loop(layers: unknown[]): VectorAnimationSource {
  return { w: 100, h: 100, fr: 30, ip: 0, op: 60, layers } as unknown as VectorAnimationSource;
}

const roof = {
  ty: 'sh',
  ks: fixed({
    c: true,
    v: [
      [-30, 0],
      [0, -24],
      [30, 0],
    ],
    i: [
      [0, 0],
      [0, 0],
      [0, 0],
    ],
    o: [
      [0, 0],
      [0, 0],
      [0, 0],
    ],
  }),
};

export const homeAwayAnimation = loop([
  layer([50, 52], [group([roof, { ty: 'rc', p: fixed([0, 16]), s: fixed([44, 32]), r: fixed(2) }], white)]),
  // The porch light comes on as the phone walks up, and goes off as it leaves.
  layer([50, 66], [group([{ ty: 'rc', p: fixed([0, 0]), s: fixed([12, 18]), r: fixed(2) }], warm)], {
    o: frames([
      [0, [20]],
      [20, [100]],
      [40, [100]],
      [60, [20]],
    ]),
  }),
  layer([0, 0], [group([{ ty: 'rc', p: fixed([0, 0]), s: fixed([8, 14]), r: fixed(2) }], white)], {
    p: frames([
      [0, [90, 80]],
      [20, [70, 80]],
      [40, [70, 80]],
      [60, [90, 80]],
    ]),
  }),
]);

export const notificationAnimation = loop([
  layer(
    [50, 30],
    [
      group(
        [
          { ty: 'el', p: fixed([0, -2]), s: fixed([9, 9]) },
          { ty: 'rc', p: fixed([0, 20]), s: fixed([38, 36]), r: fixed(15) },
          { ty: 'rc', p: fixed([0, 38]), s: fixed([52, 7]), r: fixed(3) },
          { ty: 'el', p: fixed([0, 45]), s: fixed([12, 12]) },
        ],
        white,
      ),
    ],
    {
      r: frames([
        [0, [0]],
        [8, [18]],
        [16, [-16]],
        [24, [12]],
        [32, [-8]],
        [40, [0]],
        [60, [0]],
      ]),
    },
  ),
]);

/** Bulb n is brightest a fifth of the loop after bulb n - 1. */
function bulb(n: number) {
  const start = n * 12;
  return layer([18 + n * 16, 50 + (n % 2 === 0 ? 6 : -6)], [group([{ ty: 'el', p: fixed([0, 0]), s: fixed([12, 16]) }], warm)], {
    o: frames([
      [0, [35]],
      [start, [35]],
      [start + 6, [100]],
      [start + 12, [35]],
      [60, [35]],
    ]),
  });
}

export const holidayAnimation = loop([
  layer(
    [50, 50],
    [
      {
        ty: 'gr',
        it: [
          {
            ty: 'sh',
            ks: fixed({
              c: false,
              v: [
                [-40, -10],
                [0, 4],
                [40, -10],
              ],
              i: [
                [0, 0],
                [-20, 0],
                [0, 0],
              ],
              o: [
                [0, 0],
                [20, 0],
                [0, 0],
              ],
            }),
          },
          { ty: 'st', c: fixed(white), o: fixed(100), w: fixed(2) },
          { ty: 'tr', ...place([0, 0]) },
        ],
      },
    ],
  ),
  ...[0, 1, 2, 3, 4].map(bulb),
]);
