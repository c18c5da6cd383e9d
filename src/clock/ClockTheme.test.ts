/*
 * Checks the keyframe lookups behind the sky and sun nubs, then the SVG paths of the span arc. The
 * lookups are compared as numbers, both on keyframes and between them. The paths are read as text,
 * by counting subpaths and listing arc radii, so most cases do not depend on exact coordinates.
 */
import { nubOpacityAt, skyColorAt, skyProgressAt } from './ClockTheme';
import { sector, spanPaths } from './sectorPath';

describe('the sky by time of day', () => {
  // Minute 60 is halfway from keyframe 0 to 120, so red is (30 + 37) / 2 = 33.5, left unrounded.
  it.each([
    [720, [150, 219, 251]],
    [1155, [30, 29, 43]],
    [1300, [30, 29, 43]],
    [1440, [30, 29, 43]],
    [130, [44, 41, 59]],
    [200, [44, 41, 59]],
    [285, [44, 41, 59]],
    [60, [33.5, 32, 46.5]],
  ])('at minute %i is %p', (minute, rgb) => {
    skyColorAt(minute).forEach((channel, i) => expect(channel).toBeCloseTo(rgb[i]));
  });

  // 750 lies 30 of the 75 minutes from 720 to 795, so the sunrise nub has faded from 1 to 0.6.
  it.each([
    [540, 1, 0],
    [750, 0.6, 1],
    [1200, 0, 1],
    [1440, 1, 1],
  ])('at minute %i the sunrise nub shows %d and the sunset nub %d', (minute, sunrise, sunset) => {
    const o = nubOpacityAt(minute);
    expect(o.sunrise).toBeCloseTo(sunrise);
    expect(o.sunset).toBeCloseTo(sunset);
  });

  it.each([
    [720, 0.5],
    [180, 0.125],
    [360, 0.25],
    [1080, 0.75],
    [0, 0],
  ])('the scene stands at %i minutes at %d', (minute, progress) => expect(skyProgressAt(minute)).toBeCloseTo(progress));
});

describe('the span arc', () => {
  // Each subpath opens with M; dropping empty strings makes an empty path count as 0.
  const pieces = (path: string) => path.split('M').filter(Boolean).length;
  // The radii a path draws arcs of.
  const radii = (path: string) => [...path.matchAll(/A([\d.]+),/g)].map((m) => Number(m[1]));

  it('is one light wedge for a period up to 12 hours', () => {
    const { light, dark } = spanPaths(1200, 1320);
    expect(pieces(light)).toBe(1);
    expect(radii(light)).toEqual([23.077]);
    expect(dark).toBe('');
  });

  it('fills the small disc and marks the hours covered twice beyond 12 hours', () => {
    // 840 minutes is one full lap plus 120, and those extra two hours give the wedges.
    const { light, dark } = spanPaths(480, 1320);
    expect(radii(light)).toEqual([23.077, 23.077, 30]);
    expect(radii(dark)).toEqual([23.077]);
    // Both wedges run from 8 to 10 o'clock.
    expect(light.slice(light.lastIndexOf('M'))).toMatch(/^M0,0L-25\.981,15A30,30 0 0,1 -25\.981,-15Z$/);
  });

  it('is a full light disc and nothing dark for ends 12 hours apart', () => {
    // Both ends share an angle, as equal ends do; only the length, 720 against 1440, tells the two
    // cases apart.
    const { light, dark } = spanPaths(480, 1200);
    expect(radii(light)).toEqual([23.077, 23.077]);
    expect(dark).toBe('');
  });

  it('is a full wide disc under a full small one for equal ends', () => {
    const { light, dark } = spanPaths(600, 600);
    expect(radii(light)).toEqual([23.077, 23.077, 30, 30]);
    expect(radii(dark)).toEqual([23.077, 23.077]);
  });

  it('goes round through 12 when the start angle lies past the end', () => {
    // From 9 o'clock clockwise to 3, the sector is expected as two subpaths.
    expect(pieces(sector(30, (3 * Math.PI) / 2, Math.PI / 2))).toBe(2);
  });
});
