// What the sign-in screens make of a failed sign-in: where the account
// service's codes lead, and the text shown for any other failure.
import { redactText } from '../lib/redact';

/** Where a failed address-only sign-in leads; none for a real failure. */
interface MagicLinkRoute {
  requirePassword: boolean;
}

const magicLinkCodes: Record<string, MagicLinkRoute> = {
  '11001': { requirePassword: false },
  'ECOM.ZANTREL11001': { requirePassword: false },
  '11002': { requirePassword: true },
  'ECOM.ZANTREL11002': { requirePassword: true },
};

function member(value: unknown, name: string): unknown {
  return value && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
}

/** Codes are compared as texts. */
export function magicLinkRouteFor(failure: unknown): MagicLinkRoute | undefined {
  const code = member(failure, 'code');
  if (code === undefined || code === null) return undefined;
  return Object.prototype.hasOwnProperty.call(magicLinkCodes, String(code)) ? magicLinkCodes[String(code)] : undefined;
}

export const FALLBACK_FAILURE_TEXT = 'Something went wrong. Please try again.';

/**
 * The text of a failure as the user sees it: its message (or, failing that,
 * its description), with bearer tokens and the given secrets masked.
 */
export function failureText(failure: unknown, secrets: readonly string[] = []): string {
  const message = member(failure, 'message');
  const description = member(failure, 'description');
  const raw =
    typeof message === 'string' && message !== ''
      ? message
      : typeof description === 'string' && description !== ''
        ? description
        : typeof failure === 'string' && failure !== ''
          ? failure
          : FALLBACK_FAILURE_TEXT;
  let text = redactText(raw);
  for (const secret of secrets) {
    const trimmed = secret.trim();
    if (trimmed.length >= 3) text = text.split(trimmed).join('•••');
  }
  return text;
}
