// Everything the app writes to its log may be mailed or uploaded later, so
// records and texts are written through here: cycle-safe, size-capped, and
// with secrets replaced wherever they stand: under a secret-sounding key of an
// object, after such a key in a text ("password=…", "token: …",
// "\"apiKey\":\"…\""), after an authorization scheme ("Bearer …", "Token …"),
// and the signed-in account's own token and e-mail address wherever they
// appear.

/** Key names whose values are secrets, in objects and in texts. */
const secretKeyPattern =
  'token|password|passwd|passphrase|pwd|secret|authori[sz]ation|psk|cookie|credential|api[-_]?key|session|signature|private[-_]?key';
const secretKey = new RegExp(secretKeyPattern, 'i');
// A key (a word of letters, digits, "_", "-" or "."; it starts after anything
// else, so no word is tried from each of its letters), an optional closing
// quote, ":" or "=", and the value: quoted, or up to the next blank or separator.
const keyValue = /(^|[^A-Za-z0-9_.-])([A-Za-z0-9_.-]+)("?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&"'}\])]+)/g;
const scheme = /\b(Bearer|Basic|Token)(\s+)([^\s"',;]+)/gi;

export const REDACTED = '[redacted]';

let knownValues: RegExp | undefined;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The values to replace wherever they appear: the signed-in account's token
 * and e-mail address (the app sets them with the account and clears them at
 * sign-out). Values shorter than four characters are ignored.
 */
export function setRedactedValues(values: readonly (string | null | undefined)[]): void {
  const texts = new Set<string>();
  for (const value of values) {
    if (typeof value !== 'string' || value.trim().length < 4) continue;
    const trimmed = value.trim();
    texts.add(trimmed);
    texts.add(encodeURIComponent(trimmed));
  }
  // Longest first, so a value that holds another is replaced whole.
  const sorted = [...texts].sort((a, b) => b.length - a.length).map(escapeRegExp);
  knownValues = sorted.length > 0 ? new RegExp(sorted.join('|'), 'gi') : undefined;
}

function redactValue(value: string): string {
  if (value.startsWith('"') || value.startsWith("'")) return `${value[0]}${REDACTED}${value[0]}`;
  return REDACTED;
}

/** Replaces the secrets inside a text. */
export function redactText(text: string): string {
  let out = text.replace(scheme, `$1$2${REDACTED}`);
  out = out.replace(keyValue, (match: string, before: string, key: string, separator: string, value: string) =>
    secretKey.test(key) && value !== REDACTED ? `${before}${key}${separator}${redactValue(value)}` : match,
  );
  if (knownValues) out = out.replace(knownValues, REDACTED);
  return out;
}

function sanitize(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'bigint') return `${value.toString()}n`;
  if (typeof value === 'function') return `[Function ${value.name || 'anonymous'}]`;
  if (typeof value === 'symbol') return value.toString();
  if (value === undefined) return undefined;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  if (depth > 8) return '[Nested]';
  seen.add(value);
  try {
    if (value instanceof Error) {
      const out: Record<string, unknown> = { name: value.name, message: redactText(value.message) };
      for (const [k, v] of Object.entries(value))
        out[redactText(k)] = secretKey.test(k) ? REDACTED : sanitize(v, seen, depth + 1);
      return out;
    }
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
    if (Array.isArray(value)) return value.slice(0, 100).map((v) => sanitize(v, seen, depth + 1));
    if (value instanceof Map) return sanitize(Object.fromEntries(value), seen, depth);
    if (value instanceof Set) return sanitize([...value], seen, depth);
    const out: Record<string, unknown> = {};
    let count = 0;
    for (const key of Object.keys(value)) {
      if (count++ >= 100) {
        out['…'] = 'more keys';
        break;
      }
      let v: unknown;
      try {
        v = (value as Record<string, unknown>)[key];
      } catch {
        v = '[Unreadable]';
      }
      out[redactText(key)] = secretKey.test(key) ? REDACTED : sanitize(v, seen, depth + 1);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/** JSON of any value that never throws and never carries secrets; capped at `maxLength` characters. */
export function safeStringify(value: unknown, indent: string | number = '', maxLength = 4000): string {
  let text: string;
  try {
    text = JSON.stringify(sanitize(value, new WeakSet(), 0), null, indent) ?? redactText(String(value));
  } catch {
    text = '[Unserializable]';
  }
  return text.length > maxLength ? `${text.slice(0, maxLength)}…(truncated)` : text;
}

/** A short text for a failure reason, as a person would read it: its message when it has one. */
export function describeReason(reason: unknown): string {
  if (reason && typeof reason === 'object' && typeof (reason as { message?: unknown }).message === 'string') {
    const { message } = reason as { message: string };
    if (message) return redactText(message);
    if (reason instanceof Error) return reason.name;
  }
  try {
    return redactText(String(reason));
  } catch {
    return '[Unprintable]';
  }
}
