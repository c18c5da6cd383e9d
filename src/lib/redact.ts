// Everything the app writes to its log may be mailed or uploaded later, so
// records are written through here: cycle-safe, size-capped, and with secrets
// (tokens, passwords, authorization values) replaced.

const secretKey = /token|password|passwd|passphrase|secret|authori[sz]ation|psk|cookie|credential/i;
const bearer = /(Bearer\s+)[^\s"',;]+/gi;
export const REDACTED = '[redacted]';

/** Replaces bearer tokens inside a text. */
export function redactText(text: string): string {
  return text.replace(bearer, `$1${REDACTED}`);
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
      for (const [k, v] of Object.entries(value)) out[k] = secretKey.test(k) ? REDACTED : sanitize(v, seen, depth + 1);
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
      out[key] = secretKey.test(key) ? REDACTED : sanitize(v, seen, depth + 1);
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
    text = JSON.stringify(sanitize(value, new WeakSet(), 0), null, indent) ?? String(value);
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
