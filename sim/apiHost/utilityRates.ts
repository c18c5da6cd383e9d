// The rate plans the simulated cloud offers by ZIP code. The simulated phone
// side can look a saved plan id up here, so a chosen plan shows its provider
// and rate once the next snapshot arrives.

export interface RatePlan {
  utilityRateId: string;
  /** Dollars per kWh. */
  rate: number;
}

export interface UtilityResult {
  utility: { name: string };
  rates: RatePlan[];
}

export const utilityRatesByZip: Readonly<Record<string, readonly UtilityResult[]>> = {
  '94105': [
    {
      utility: { name: 'Bayside Power' },
      rates: [
        { utilityRateId: 'plan-e1', rate: 0.23 },
        { utilityRateId: 'plan-e2', rate: 0.189 },
        { utilityRateId: 'plan-e3', rate: 0.312 },
      ],
    },
    {
      utility: { name: 'Golden Gate Energy' },
      rates: [
        { utilityRateId: 'plan-g1', rate: 0.205 },
        { utilityRateId: 'plan-g2', rate: 0.176 },
      ],
    },
  ],
  '80435': [{ utility: { name: 'Summit Electric Co-op' }, rates: [{ utilityRateId: 'plan-s1', rate: 0.142 }] }],
  '10001': [{ utility: { name: 'Hudson Light & Power' }, rates: [{ utilityRateId: 'plan-h1', rate: 0.251 }] }],
};

/** A ZIP code whose search the cloud answers with an error text. */
export const failingZip = '00000';
export const failingZipError = 'The rate service is not available for 00000';

/**
 * A ZIP code whose answer is partly malformed, as a faulty rate service might
 * send it: one sound provider beside a result without a utility, one without
 * plans, and plans whose rate is no number.
 */
export const malformedZip = '66666';
export const malformedZipResults: readonly unknown[] = [
  {
    utility: { name: 'Prairie Wind Power' },
    rates: [
      { utilityRateId: 'plan-p1', rate: 0.131 },
      { utilityRateId: 'plan-p2', rate: '0.2' },
    ],
  },
  { rates: [{ utilityRateId: 'plan-x1', rate: 0.1 }] },
  { utility: { name: 'No Plans Electric' } },
  { utility: { name: 'Broken Rates Co' }, rates: [{ utilityRateId: 'plan-b1', rate: null }, { rate: 0.2 }] },
  null,
];

/** The provider and rate of a plan id, for the simulated phone side. */
export function findRatePlan(utilityRateId: string): { utilityName: string; rate: number } | undefined {
  for (const results of [...Object.values(utilityRatesByZip), malformedZipResults.slice(0, 1) as UtilityResult[]]) {
    for (const result of results) {
      const plan = result.rates.find((r) => r.utilityRateId === utilityRateId && typeof r.rate === 'number');
      if (plan) return { utilityName: result.utility.name, rate: plan.rate };
    }
  }
  return undefined;
}

/** The `searchRates` answer for one request. */
export function searchRates(request: unknown): { results?: UtilityResult[]; error?: string } {
  const { postalCode, serviceType } = (request ?? {}) as { postalCode?: unknown; serviceType?: unknown };
  if (serviceType !== 2) return { error: 'unsupported service type' };
  if (typeof postalCode !== 'string') return { error: 'missing postal code' };
  if (postalCode === failingZip) return { error: failingZipError };
  if (postalCode === malformedZip) return { results: JSON.parse(JSON.stringify(malformedZipResults)) as UtilityResult[] };
  return { results: JSON.parse(JSON.stringify(utilityRatesByZip[postalCode] ?? [])) as UtilityResult[] };
}
