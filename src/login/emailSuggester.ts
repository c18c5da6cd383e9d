// Suggests a corrected address for a likely mistyped mail domain. Every
// comparison uses the Sift3 string distance with a threshold of 2.

export interface EmailSuggestion {
  address: string;
  domain: string;
  /** The whole corrected address. */
  full: string;
}

export interface EmailDomainLists {
  domains: readonly string[];
  secondLevelDomains: readonly string[];
  topLevelDomains: readonly string[];
}

interface SuggestionCallbacks {
  suggested(suggestion: EmailSuggestion): void;
  empty(): void;
}

const THRESHOLD = 2;
const MAX_OFFSET = 5;

/** Sift3: half the summed lengths less the characters matched within `maxOffset`; may be fractional. */
export function sift3Distance(a: string, b: string, maxOffset = MAX_OFFSET): number {
  if (!a) return b ? b.length : 0;
  if (!b) return a.length;
  let c = 0;
  let offset1 = 0;
  let offset2 = 0;
  let matches = 0;
  while (c + offset1 < a.length && c + offset2 < b.length) {
    if (a.charAt(c + offset1) === b.charAt(c + offset2)) {
      matches += 1;
    } else {
      offset1 = 0;
      offset2 = 0;
      for (let i = 0; i < maxOffset; i++) {
        if (c + i < a.length && a.charAt(c + i) === b.charAt(c)) {
          offset1 = i;
          break;
        }
        if (c + i < b.length && a.charAt(c) === b.charAt(c + i)) {
          offset2 = i;
          break;
        }
      }
    }
    c += 1;
  }
  return (a.length + b.length) / 2 - matches;
}

/** The entry closest to `text` when it lies within the threshold; the first wins a tie. */
function closest(text: string, candidates: readonly string[]): string | undefined {
  let best: string | undefined;
  let bestDistance = Infinity;
  for (const candidate of candidates) {
    if (text === candidate) return candidate;
    const distance = sift3Distance(text, candidate);
    if (distance < bestDistance) {
      best = candidate;
      bestDistance = distance;
    }
  }
  return bestDistance <= THRESHOLD ? best : undefined;
}

function findSuggestion(email: string, lists: EmailDomainLists): EmailSuggestion | undefined {
  const lower = email.toLowerCase();
  const at = lower.lastIndexOf('@');
  if (at < 0) return undefined;
  const address = lower.slice(0, at);
  const domain = lower.slice(at + 1);
  if (!address || !domain) return undefined;
  const dot = domain.indexOf('.');
  const sld = dot < 0 ? domain : domain.slice(0, dot);
  const tld = dot < 0 ? '' : domain.slice(dot + 1);
  if (lists.secondLevelDomains.includes(sld) && lists.topLevelDomains.includes(tld)) return undefined;

  const common = closest(domain, lists.domains);
  if (common !== undefined) {
    return common === domain ? undefined : { address, domain: common, full: `${address}@${common}` };
  }

  const newSld = closest(sld, lists.secondLevelDomains) ?? sld;
  const newTld = tld ? (closest(tld, lists.topLevelDomains) ?? tld) : tld;
  if (newSld === sld && newTld === tld) return undefined;
  const corrected = newTld ? `${newSld}.${newTld}` : newSld;
  return { address, domain: corrected, full: `${address}@${corrected}` };
}

/** Calls exactly one of the callbacks, before it returns. */
export function suggestEmail(email: string, lists: EmailDomainLists, callbacks: SuggestionCallbacks): void {
  const suggestion = findSuggestion(String(email ?? ''), lists);
  if (suggestion) callbacks.suggested(suggestion);
  else callbacks.empty();
}
