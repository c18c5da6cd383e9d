// Which firmware versions of the outlet support a feature.

export const Feature = { ButtonLock: 'ButtonLock' } as const;
type FeatureName = (typeof Feature)[keyof typeof Feature];

/** The first firmware version that has each feature. */
const firstVersion: Record<FeatureName, number[]> = {
  ButtonLock: [1, 3, 0],
};

function parseVersion(version: string): number[] | undefined {
  const match = /^\s*v?(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(version);
  if (!match) return undefined;
  return [Number(match[1]), Number(match[2] ?? 0), Number(match[3] ?? 0)];
}

/** True when firmware `version` supports `feature`; an empty or unreadable version supports nothing. */
export function hasFeature(version: string | undefined | null, feature: FeatureName): boolean {
  const parsed = typeof version === 'string' ? parseVersion(version) : undefined;
  const first = firstVersion[feature];
  if (!parsed || !first) return false;
  for (let i = 0; i < first.length; i += 1) {
    if (parsed[i] !== first[i]) return parsed[i] > first[i];
  }
  return true;
}
