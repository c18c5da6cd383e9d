// How energy, power and cost read on every energy screen. Energy travels in
// milliwatt-hours (1 kWh = 1,000,000 mWh), power in milliwatts.

import type { Location } from '../model/Location';

interface KWHText {
  kwh: string;
  /** "less than" for amounts too small to show, else none. */
  qualifier?: string;
  units: string;
}

interface WattsText {
  watts: string;
  /** "less than", or empty. */
  qualifier: string;
  units: string;
}

/**
 * Zero and anything above 1000 mWh in kWh with two decimals (so 1001 to 4999 read "0.00");
 * tiny, negative and missing amounts "less than 0.01".
 */
export function formatKWH(mwh: number | null | undefined): KWHText {
  const v = typeof mwh === 'number' ? mwh : NaN;
  if (v === 0 || v > 1000) return { kwh: (v / 1e6).toFixed(2), units: 'kWh' };
  return { kwh: '0.01', qualifier: 'less than', units: 'kWh' };
}

export function formatWatts(mw: number | null | undefined): WattsText {
  const v = typeof mw === 'number' ? mw : NaN;
  if (v === 0 || v > 100) return { watts: (v / 1000).toFixed(2), qualifier: '', units: 'W' };
  return { watts: '0.01', qualifier: 'less than', units: 'W' };
}

/** The price per kWh of a location's plan; none when it has no rate or a rate of 0. */
export function rateOf(location: Location | undefined | null): number | undefined {
  const rate = location?.utilityRate?.rate;
  return typeof rate === 'number' && Number.isFinite(rate) && rate !== 0 ? rate : undefined;
}

interface CostText {
  /** "less than " before the figure, for a cost above 0 and below a cent. */
  lessThan: boolean;
  currency: '$ ';
  figure: string;
}

/** The cost of `mwh` at `rate` per kWh. */
export function formatCost(mwh: number | null | undefined, rate: number): CostText {
  const cost = Math.abs(((typeof mwh === 'number' && Number.isFinite(mwh) ? mwh : 0) / 1e6) * rate);
  if (cost > 0 && cost < 0.01) return { lessThan: true, currency: '$ ', figure: '0.01' };
  return { lessThan: false, currency: '$ ', figure: cost.toFixed(2) };
}

/** The whole label as one text, for accessibility and tooltips: "less than 0.01 kWh", "0.25 kWh". */
export function kwhText(mwh: number | null | undefined): string {
  const { qualifier, kwh, units } = formatKWH(mwh);
  return `${qualifier ? `${qualifier} ` : ''}${kwh} ${units}`;
}
