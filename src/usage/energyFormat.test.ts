/*
 * Pins down the rounding and the "less than" thresholds of the energy, power and cost texts,
 * mostly at the values on either side of a limit.
 */
import { formatCost, formatKWH, formatWatts } from './energyFormat';

describe('energy texts', () => {
  // 1000 is the last amount with the qualifier; 1001 is divided and rounds to "0.00".
  it.each([
    [0, undefined, '0.00'],
    [1, 'less than', '0.01'],
    [1000, 'less than', '0.01'],
    [1001, undefined, '0.00'],
    [4999, undefined, '0.00'],
    [5000, undefined, '0.01'],
    [123_456_789, undefined, '123.46'],
    [-5, 'less than', '0.01'],
    [undefined, 'less than', '0.01'],
    [null, 'less than', '0.01'],
  ])('%s mWh reads "%s" "%s" kWh', (mwh, qualifier, kwh) => {
    expect(formatKWH(mwh)).toEqual({ kwh, units: 'kWh', ...(qualifier ? { qualifier } : {}) });
  });

  it.each([
    [0, '', '0.00'],
    [100, 'less than', '0.01'],
    [101, '', '0.10'],
    [150_600, '', '150.60'],
  ])('%s mW reads "%s" "%s" W', (mw, qualifier, watts) => {
    expect(formatWatts(mw)).toEqual({ qualifier, watts, units: 'W' });
  });

  // 5000 mWh at 0.12 costs 0.0006, below a cent; exactly 0.01 is not. Negative readings cost their
  // absolute value.
  it.each([
    ['5 Wh at 0.12', 5000, 0.12, true, '0.01'],
    ['nothing', 0, 0.12, false, '0.00'],
    ['2 kWh at 0.23', 2_000_000, 0.23, false, '0.46'],
    ['a negative reading', -2_000_000, 0.1, false, '0.20'],
    ['exactly a cent', 100_000, 0.1, false, '0.01'],
  ])('the cost of %s', (_name, mwh, rate, lessThan, figure) => {
    expect(formatCost(mwh, rate)).toEqual({ lessThan, currency: '$ ', figure });
  });
});
