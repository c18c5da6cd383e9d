/*
 * Checks the welcome tour in two parts: the values that titles and bullets take at fixed points of
 * the progress, and the timing of the loop that moves it. The first part sets the progress by
 * hand; the second lets loopCarousel drive it under fake timers.
 */
import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { setPlatformForTests } from '../lib/platform';
import { carouselStyles, loopCarousel } from './welcomeCarousel';

/**
 * Reads an animated value or interpolation at once, without mounting a component.
 */
const value = (v: unknown) => (v as { __getValue(): number | string }).__getValue();
/**
 * Interpolated colours come back in rgba form, even where the tables say rgb.
 */
const W = 'rgba(255, 255, 255, 1)';
const B = 'rgba(148, 213, 254, 1)';

describe('the welcome tour', () => {
  // p → opacity of the four titles, of the bullets, and the bullets' colours.
  it.each([
    [0, [0, 0, 0, 0], 0, [W, B, B, B]],
    [0.04, [0, 0, 0, 0], 0, [W, B, B, B]],
    [0.065, [0.5, 0, 0, 0], 0.5, [W, B, B, B]],
    [0.2, [1, 0, 0, 0], 1, [W, B, B, B]],
    [0.4, [0, 1, 0, 0], 1, [B, W, B, B]],
    [0.6, [0, 0, 1, 0], 1, [B, B, W, B]],
    [0.85, [0, 0, 0, 1], 1, [B, B, B, W]],
    [0.98, [0, 0, 0, 0], 0, [B, B, B, W]],
    [0.99, [0, 0, 0, 0], 0, [B, B, B, W]],
    [1, [0, 0, 0, 0], 0, [B, B, B, W]],
  ])('at p = %p: title, bullet and colour values', (p, titles, bullet, bulletColors) => {
    const progress = new Animated.Value(p);
    const { titles: t, bullets } = carouselStyles(progress);
    // Rounding hides floating-point noise: 0.065 lies halfway between 0.04 and 0.09, so the first
    // title is at about 0.5.
    expect(t.map((x) => Math.round(Number(value(x.opacity)) * 100) / 100)).toEqual(titles);
    expect(bullets.map((b) => Math.round(Number(value(b.opacity)) * 100) / 100)).toEqual([bullet, bullet, bullet, bullet]);
    expect(bullets.map((b) => value(b.color))).toEqual(bulletColors);
  });

  it('never shows two titles at full opacity', () => {
    const progress = new Animated.Value(0);
    const { titles } = carouselStyles(progress);
    // Neighbouring titles cross-fade, so two may be partly visible: at 0.305 the first two are
    // both near 0.5.
    for (let p = 0; p <= 1; p += 0.005) {
      progress.setValue(p);
      expect(titles.filter((t) => Number(value(t.opacity)) > 0.99).length).toBeLessThanOrEqual(1);
    }
  });

  describe('loop', () => {
    // The fade runs on the native driver on phones; the JS driver shows its values here.
    beforeEach(() => {
      jest.useFakeTimers();
      // Any platform but web would put the fade on the native driver.
      setPlatformForTests('web');
    });
    afterEach(() => {
      setPlatformForTests(undefined);
      jest.useRealTimers();
    });

    const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('fades in, sweeps for 27 s fading out at its end, pauses 1 s, and starts again until stopped', () => {
      const progress = new Animated.Value(0.5);
      const fade = new Animated.Value(0);
      const stop = loopCarousel(progress, fade);
      expect(value(progress)).toBe(0);
      run(500);
      expect(value(fade)).toBeCloseTo(1, 2);
      expect(value(progress)).toBe(0);
      run(13500);
      // The sweep began after the 500 ms fade, so 13,500 of its 27,000 ms have passed.
      expect(Number(value(progress))).toBeCloseTo(0.5, 1);
      run(13000);
      // At 26,500 ms into the sweep the fade-out is only about to begin.
      expect(value(fade)).toBeCloseTo(1, 2);
      run(500);
      expect(value(fade)).toBeCloseTo(0, 2);
      expect(value(progress)).toBe(1);
      run(900);
      expect(value(progress)).toBe(1);
      // This passes the 1,000 ms pause by 250 ms, halfway into the next fade-in.
      run(350);
      // The next cycle: the progress is back at 0 and the fade rising.
      expect(value(progress)).toBe(0);
      expect(Number(value(fade))).toBeGreaterThan(0);
      stop();
      // A loop still running would by now be in its next sweep, at about 0.05.
      run(30000);
      expect(value(progress)).toBe(0);
    });
  });
});
