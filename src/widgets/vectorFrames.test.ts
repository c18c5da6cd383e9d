/*
 * Checks keyframe lookup, easing and outline building, first on small hand-made properties and
 * then on an animation the app ships.
 */
import { bezierEase, frameShapes, valueAt } from './vectorFrames';

describe('vector animation frames', () => {
  // The middle keyframe has h set to 1, so values glide from frame 0 to 10 and then stay at [100,
  // 20] until frame 20.
  const moving = {
    a: 1,
    k: [
      { t: 0, s: [0, 10] },
      { t: 10, s: [100, 20], h: 1 },
      { t: 20, s: [50, 50] },
    ],
  };
  it.each([
    [-5, [0, 10]],
    [0, [0, 10]],
    [5, [50, 15]],
    [10, [100, 20]],
    [15, [100, 20]],
    [25, [50, 50]],
  ])('at frame %p a keyframed value is %p (linear, then held)', (frame, expected) => {
    expect(valueAt(moving, frame, [0, 0])).toEqual(expected);
  });

  it('eases along a cubic curve and reads fixed values', () => {
    // The curve is symmetric about its midpoint, so x 0.5 must give y 0.5.
    expect(bezierEase(0.42, 0, 0.58, 1, 0.5)).toBeCloseTo(0.5, 3);
    expect(bezierEase(0.42, 0, 0.58, 1, 0.25)).toBeLessThan(0.25);
    expect(valueAt({ a: 0, k: 7 }, 3, [0])).toEqual([7]);
  });

  it('draws the app\u2019s busy loop with three dots on every frame', () => {
    const source = require('../../assets/animations/saving.json');
    for (const frame of [0, 7, 29]) {
      const shapes = frameShapes(source, frame);
      expect(shapes).toHaveLength(3);
      expect(shapes.every((s) => s.fill === 'rgb(93, 150, 253)' && s.d.startsWith('M'))).toBe(true);
    }
  });
});
