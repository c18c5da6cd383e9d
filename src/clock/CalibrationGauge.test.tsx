/*
 * Pins down the calibration gauge mostly through its pure helpers, so the scale, the readout, the
 * update rules and the band's outline are checked as plain numbers and strings without animation.
 * Just the font test renders the component, since the family reaches the SVG labels as a prop.
 */
import { render, screen } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';

import { fontFamilies } from '../theme/fontFamilies';
import { CalibrationGauge, gaugeAngle, gaugeUpdate, readoutFigure, ringSector, type GaugeInputs } from './CalibrationGauge';

/**
 * Turns an angle back into scale steps: 0 W sits at 12, and each further scale point adds one.
 */
const eighths = (w: number) => gaugeAngle(w) / (Math.PI / 8);

describe('the watt gauge', () => {
  // Between two points the scale is linear: 30 W is halfway from 10 to 50, so 13 + 0.5. 2100 W
  // lies two segment lengths past 1500, so 19 + 2.
  it.each([
    [0, 12],
    [10, 13],
    [30, 13.5],
    [200, 16],
    [1000, 18],
    [1800, 20],
    // The end segments go on beyond the scale.
    [2100, 21],
    [-5, 11.5],
  ])('points %p W at %p eighths of a turn', (watts, expected) => {
    expect(eighths(watts)).toBeCloseTo(expected, 10);
  });

  it.each([
    [0.4, '0.40'],
    [99.994, '99.99'],
    [150.6, '151'],
    [null, '-'],
  ])('writes %p as %p', (watts, text) => {
    expect(readoutFigure(watts)).toBe(text);
  });

  it.each<[string, GaugeInputs, GaugeInputs, ReturnType<typeof gaugeUpdate>]>([
    ['no bound changed: the pointer follows the reading', { low: null, high: null, val: 3 }, { val: 1480 }, { pointer: 1480 }],
    [
      'only high set: pointer to it, band and readout take the pair',
      { low: 0.4, high: null, val: 1 },
      { low: 0.4, high: 60, val: 59 },
      { pointer: 60, pair: [0.4, 60] },
    ],
    ['only low set', { low: null, high: 60 }, { low: 2, high: 60, val: 9 }, { pointer: 2, pair: [2, 60] }],
    [
      'both set with a reading: pointer to the reading',
      { low: 1, high: 2, val: 5 },
      { low: 3, high: 40, val: 5 },
      { pointer: 5, pair: [3, 40] },
    ],
    ['both back to null: everything stays', { low: 3, high: 40, val: 5 }, { low: null, high: null, val: 0 }, {}],
    ['one back to null', { low: 3, high: 40, val: 5 }, { low: null, high: 40, val: 0 }, {}],
  ])('%s', (_name, previous, next, expected) => {
    expect(gaugeUpdate(previous, next)).toEqual(expected);
  });

  it('draws the band as a ring sector, and nothing for an empty range', () => {
    // 0 to 1800 W spans exactly half a turn, which is not above π, so the large-arc flag stays 0.
    expect(ringSector(gaugeAngle(0), gaugeAngle(1800))).toBe('M0,50A50,50 0 0,1 100,50L80,50A30,30 0 0,0 20,50Z');
    expect(ringSector(gaugeAngle(60), gaugeAngle(60))).toBe('');
  });

  it('writes its scale in the app’s font, not the SVG default', () => {
    render(<CalibrationGauge low={null} high={null} val={0} />);
    const labels = screen.UNSAFE_getAllByType(SvgText).map((t) => [t.props.children, t.props.fontFamily]);
    expect(labels).toEqual([
      ['0w', fontFamilies.regular],
      ['1800w', fontFamilies.regular],
    ]);
    // Unmounting stops the pointer animation that mounting started.
    screen.unmount();
  });
});
