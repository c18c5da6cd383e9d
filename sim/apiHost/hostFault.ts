// The faults tests script on the simulated API host, and the checks a fault
// passes before the host takes it: a fault of the wrong shape would make every
// later request misbehave in a way nobody asked for.

/** Reply members a fault can leave out, or the connection it can drop. */
export type DropTarget =
  | 'connection'
  | 'responses'
  | 'measurement'
  | 'getInstant'
  | 'getAggregate'
  | 'measurements'
  | 'journal'
  | 'fetch'
  | 'utility'
  | 'searchRates';

export interface HostFault {
  /** The requests it applies to: an operation ("getAggregate", "searchRates" …), a query key, or a key prefix ending in "*"; every request when absent. */
  match?: string;
  /** How many matching requests it applies to (1 when absent); 0 keeps it until reset. */
  count?: number;
  /** Answer this much later. */
  delayMs?: number;
  /** Answer with this HTTP status and a JSON body without `responses`. */
  failStatus?: number;
  /** Answer with an HTML page instead of JSON. */
  nonJson?: boolean;
  /** Answer with the JSON body cut off half-way, as a connection lost mid-answer leaves it. */
  truncate?: boolean;
  /** Never answer (until the client gives up or the host closes). */
  hang?: boolean;
  drop?: DropTarget;
  /** A utility search answers with this error text. */
  utilityError?: string;
}

/** A control body the host refuses; its message says what is wrong. */
export class ControlBodyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ControlBodyError';
  }
}

/** Every place a fault can drop a request or its answer. */
export const dropTargets: readonly DropTarget[] = [
  'connection',
  'responses',
  'measurement',
  'getInstant',
  'getAggregate',
  'measurements',
  'journal',
  'fetch',
  'utility',
  'searchRates',
];

/** The longest delay a timer can wait. */
const maxDelayMs = 2_147_483_647;
const maxText = 1_000;

const isText = (v: unknown) => typeof v === 'string' && v.length <= maxText;
const isWhole = (v: unknown, min: number, max: number) => Number.isInteger(v) && (v as number) >= min && (v as number) <= max;

const memberChecks: Record<keyof HostFault, [(v: unknown) => boolean, string]> = {
  match: [isText, `text of at most ${maxText} characters`],
  count: [(v) => isWhole(v, 0, Number.MAX_SAFE_INTEGER), 'a whole number, 0 or more'],
  delayMs: [(v) => typeof v === 'number' && v >= 0 && v <= maxDelayMs, `a number of milliseconds from 0 to ${maxDelayMs}`],
  failStatus: [(v) => isWhole(v, 200, 599), 'an HTTP status from 200 to 599'],
  nonJson: [(v) => typeof v === 'boolean', 'true or false'],
  truncate: [(v) => typeof v === 'boolean', 'true or false'],
  hang: [(v) => typeof v === 'boolean', 'true or false'],
  drop: [(v) => dropTargets.includes(v as DropTarget), `one of ${dropTargets.join(', ')}`],
  utilityError: [isText, `text of at most ${maxText} characters`],
};

function checkFault(value: unknown, where: string): HostFault {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new ControlBodyError(`${where} is no fault object`);
  for (const [name, member] of Object.entries(value)) {
    const check = memberChecks[name as keyof HostFault];
    if (!check) throw new ControlBodyError(`${where} has an unknown member ${JSON.stringify(name.slice(0, 40))}`);
    if (!check[0](member)) throw new ControlBodyError(`${where}: ${name} must be ${check[1]}`);
  }
  return { ...(value as HostFault) };
}

/** The faults a control body names (one fault or a list of them); throws `ControlBodyError` for anything else. */
export function readFaults(body: unknown): HostFault[] {
  return Array.isArray(body) ? body.map((f, i) => checkFault(f, `fault ${i + 1}`)) : [checkFault(body, 'the fault')];
}

/** The moment a `now` control body fixes (ms), or null for the clock; throws `ControlBodyError` for anything else. */
export function readNow(body: unknown): number | null {
  const keys = body && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body) : undefined;
  const now = (body as { now?: unknown } | undefined)?.now;
  if (keys?.length !== 1 || keys[0] !== 'now' || !(now === null || (typeof now === 'number' && Number.isFinite(now))))
    throw new ControlBodyError('the body must be {"now": <milliseconds> | null}');
  return now;
}

export function faultMatches(fault: HostFault, op: string | undefined, key: string | undefined): boolean {
  const m = fault.match;
  if (m === undefined) return true;
  if (m === op || m === key) return true;
  return m.endsWith('*') && key !== undefined && key.startsWith(m.slice(0, -1));
}
