// Which ends of a schedule entry the schedule clock edits. The rule screens
// that open the clock choose it, so it lives with the rules.

export const PeriodEndpoints = {
  Start: 1,
  End: 2,
  Both: 3,
} as const;

export type PeriodEndpoints = (typeof PeriodEndpoints)[keyof typeof PeriodEndpoints];

/** Every bit of `endpoint` is set in `flags`; absent flags hold no endpoint. */
export function hasEndpoint(flags: number | null | undefined, endpoint: number): boolean {
  return ((flags ?? 0) & endpoint) === endpoint;
}
