// The rate-plan search by ZIP code: one `utility` `searchRates` request in a
// `BatchEnvelope` to the API host, and the answer read into plans the screens
// can draw. Nothing in the answer is trusted until checked.
import type { Stores } from '../model/Stores';
import type { BatchEnvelope } from '../usage/BatchEnvelope';
import { answerError } from '../usage/answerError';
import { batchUrl } from '../usage/batchRequest';

interface RatePlan {
  /** As the service sent it; saved back unchanged. */
  utilityRateId: string | number;
  /** Dollars per kWh. */
  rate: number;
}

export interface UtilityResult {
  utility: { name: string };
  rates: RatePlan[];
}

/** A search gives up after `timeoutMs`, with an error the user can dismiss; tests shorten it. */
export const utilitySearchSettings = { timeoutMs: 20_000 };

/** ZIP codes have five digits; the search runs only on a complete one. */
export const ZIP_LENGTH = 5;

/** Keeps the digits of what was typed, at most five. */
export function zipDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, ZIP_LENGTH);
}

export function isCompleteZip(postcode: string): boolean {
  return /^\d{5}$/.test(postcode);
}

export function searchEnvelope(postalCode: string): BatchEnvelope {
  return { requests: [{ utility: { searchRates: { postalCode, serviceType: 2 } } }] };
}

function member(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** No electricity costs this much per kWh; a plan that says so is a fault of the answer. */
const MAX_PLAN_RATE = 10;

/** A plan that can be chosen: an id, and a price per kWh above 0 and below `MAX_PLAN_RATE`. */
function readPlan(value: unknown): RatePlan | undefined {
  const id = member(value, 'utilityRateId');
  const rate = member(value, 'rate');
  const idOk = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  if (!idOk || typeof rate !== 'number' || !Number.isFinite(rate) || rate <= 0 || rate >= MAX_PLAN_RATE) return undefined;
  return { utilityRateId: id, rate };
}

/** A result with its utility's name and at least one plan that can be chosen; anything else is left out. */
function readResult(value: unknown): UtilityResult | undefined {
  const name = member(member(value, 'utility'), 'name');
  const rates = member(value, 'rates');
  if (typeof name !== 'string' || name === '' || !Array.isArray(rates)) return undefined;
  const plans = rates.map(readPlan).filter((plan): plan is RatePlan => plan !== undefined);
  return plans.length > 0 ? { utility: { name }, rates: plans } : undefined;
}

/** The plans of a search answer; fails with the answer's own error text or with what is missing. */
export function readSearchAnswer(body: unknown): UtilityResult[] {
  const responses = member(body, 'responses');
  // A failed request may carry its reason beside the missing answers.
  if (!Array.isArray(responses) || responses.length === 0) throw new Error(answerError(body) ?? 'missing responses');
  const utility = member(responses[0], 'utility');
  if (utility === undefined || utility === null) throw new Error('missing utility response');
  const searchRates = member(utility, 'searchRates');
  if (searchRates === undefined || searchRates === null) throw new Error('missing searchRates response');
  const error = answerError(searchRates);
  if (error) throw new Error(error);
  const results = member(searchRates, 'results');
  if (!Array.isArray(results)) return [];
  return results.map(readResult).filter((result): result is UtilityResult => result !== undefined);
}

/** Posts the search for `postalCode` under `tag` (cancel it with the usage client's `cancel(tag)`). */
export async function searchUtilities(stores: Stores, postalCode: string, tag: string): Promise<UtilityResult[]> {
  const token = stores.app.account?.token;
  if (!token) throw new Error('not logged in');
  const body = await stores.usage.client.post(batchUrl(stores.app.apiHost), searchEnvelope(postalCode), {
    token,
    timeoutMs: utilitySearchSettings.timeoutMs,
    tag,
  });
  return readSearchAnswer(body);
}
