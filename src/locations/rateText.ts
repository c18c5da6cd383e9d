import type { UtilityRate } from '../model/UtilityRate';

/** The rate per kWh when one is set: absent, null, 0 and anything that is no number count as none. */
export function setRate(rate: UtilityRate | null | undefined): number | undefined {
  const value = rate?.rate;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** The provider's name, or "Custom" for a rate the user typed. */
export function providerName(rate: UtilityRate | null | undefined): string {
  const name = rate?.utilityName;
  return typeof name === 'string' && name !== '' ? name : 'Custom';
}

/** "$0.123" for 0.1234: three decimals. */
export function dollars(rate: number): string {
  return `$${rate.toFixed(3)}`;
}

/** "0." followed by the typed digits and points; empty until the field first changes. */
export function customRateText(typed: string): string {
  return `0.${typed.replace(/[^0-9.]/g, '')}`;
}

/** A typed rate that can be saved: a plain decimal number above 0. */
export function parseCustomRate(text: string): number | undefined {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}
