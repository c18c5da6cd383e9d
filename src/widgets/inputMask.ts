// Masks written in the input-mask notation: characters outside brackets are
// fixed, and inside brackets "0" is a required digit and "9" an optional one
// ("$0.[00999]": the fixed "$0.", two digits, up to three more).

type MaskSlot = { kind: 'fixed'; char: string } | { kind: 'digit'; optional: boolean };

export function parseMask(mask: string): MaskSlot[] {
  const slots: MaskSlot[] = [];
  let inside = false;
  for (const char of mask) {
    if (char === '[' && !inside) inside = true;
    else if (char === ']' && inside) inside = false;
    else if (inside && (char === '0' || char === '9')) slots.push({ kind: 'digit', optional: char === '9' });
    else slots.push({ kind: 'fixed', char });
  }
  return slots;
}

/** The fixed characters before the first digit. */
function leadingText(slots: readonly MaskSlot[]): string {
  let text = '';
  for (const slot of slots) {
    if (slot.kind !== 'fixed') break;
    text += slot.char;
  }
  return text;
}

function digitCount(slots: readonly MaskSlot[]): number {
  return slots.filter((s) => s.kind === 'digit').length;
}

/** The longest text the mask can show. */
export function maskLength(slots: readonly MaskSlot[]): number {
  return slots.length;
}

/** The text shown for the typed digits: nothing until a digit is typed, then the mask filled as far as they go. */
export function formatMasked(slots: readonly MaskSlot[], digits: string): string {
  if (digits === '') return '';
  let out = '';
  let next = 0;
  for (const slot of slots) {
    if (slot.kind === 'fixed') {
      out += slot.char;
      continue;
    }
    if (next >= digits.length) break;
    out += digits[next];
    next += 1;
  }
  return out;
}

/**
 * The digits a field's new text holds, without the mask's fixed characters.
 * An edit inside the fixed start (deleting its "." for instance) leaves the
 * typed digits as they were; a first key press into an empty field is a digit.
 */
export function extractDigits(slots: readonly MaskSlot[], text: string): string {
  const lead = leadingText(slots);
  let rest = text;
  if (lead !== '' && rest.startsWith(lead)) rest = rest.slice(lead.length);
  else if (lead !== '' && rest.startsWith(lead[0])) {
    let i = 0;
    for (const char of lead) {
      if (rest[i] === char) i += 1;
    }
    rest = rest.slice(i);
  }
  return rest.replace(/\D/g, '').slice(0, digitCount(slots));
}
