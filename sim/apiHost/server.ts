// The simulated cloud API host: a small HTTP server on the loopback interface
// that answers the app's envelopes (usage, journal and utility-rate search)
// from the same scenario fixtures the simulated phone platform loads, serves
// the exported web build, and takes fault instructions from tests.

import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildConstantTable, flatConstants, type ConstantTableKind } from '../constants';
import { loadScenario } from '../scenarios/loadScenario';
import type { SimAccount, SimWorld } from '../World';
import { answerQuery, type HostQuery, type UsageContext } from './usageAnswers';
import { searchRates } from './utilityRates';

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
  /** Never answer (until the client gives up or the host closes). */
  hang?: boolean;
  drop?: DropTarget;
  /** A utility search answers with this error text. */
  utilityError?: string;
}

export interface HostLogEntry {
  seq: number;
  path: string;
  /** The operation of the first request: getInstant, getAggregate, fetch, searchRates. */
  op?: string;
  /** The query key the app files this request under ("1-1-loc-home-d2024/3/5"), or "utility-<zip>". */
  key?: string;
  authorized: boolean;
  status?: number;
  /** The client went away before the answer was written. */
  aborted: boolean;
  fault?: HostFault;
  body?: unknown;
  receivedAt: number;
}

export interface ApiHostOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Only loopback addresses are accepted. */
  host?: string;
  /** The exported web build, served for every other GET (index.html for unknown paths). */
  staticDir?: string;
  scenario?: string;
  /** The constant table the phone side runs with; text unless told. */
  constants?: ConstantTableKind;
  /** A fixed present moment (ms) for the data; the real clock when absent. */
  now?: number;
  /** Log each request to stdout. */
  verbose?: boolean;
}

export interface HostControl {
  fault(fault: HostFault | HostFault[]): void;
  /** Forgets faults and the request log, and returns to the scenario's fresh world and the real clock (or the start-up `now`). */
  reset(): void;
  setNow(ms: number | null): void;
  log(): HostLogEntry[];
  /** Resolves once the host has received at least `count` API requests since start or reset. */
  waitForRequests(count: number): Promise<void>;
}

export interface ApiHost {
  url: string;
  port: number;
  control: HostControl;
  close(): Promise<void>;
}

const maxBody = 1_000_000;
/** The log keeps the latest requests only, so a long run or a benchmark does not grow the host without bound. */
const maxLog = 5_000;
const loopback = new Set(['127.0.0.1', '::1', 'localhost']);
const apiPaths = new Set(['/', '/api', '/api/']);

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

const operations: Record<string, string[]> = {
  measurement: ['getInstant', 'getAggregate'],
  journal: ['fetch'],
  utility: ['searchRates'],
};

/** The key the app files a usage request under, rebuilt from what it sent. */
function keyOf(op: string, value: unknown): string | undefined {
  if (op === 'searchRates') return `utility-${String((value as { postalCode?: unknown })?.postalCode ?? '')}`;
  const query = (Array.isArray(value) ? value[0] : value) as HostQuery | undefined;
  const [series, breakdown] = query?.measurements ?? [];
  if (!series) return undefined;
  const queryType = op === 'getInstant' ? 0 : op === 'getAggregate' ? 1 : 2;
  const id = String(series.aggregatedId ?? series.entityId ?? '');
  const d = query?.startDate;
  const period =
    breakdown?.periodType === 3
      ? `d${String(d?.year)}/${String(d?.month)}/${String(d?.day)}`
      : breakdown?.periodType === 5
        ? `m${String(d?.year)}/${String(d?.month)}`
        : breakdown?.periodType === 7
          ? `y${String(d?.year)}`
          : '';
  return `${queryType}-${String(series.entityType)}-${id}-${period}`;
}

function firstOperation(request: unknown): { service: string; op: string; value: unknown } | undefined {
  if (!request || typeof request !== 'object') return undefined;
  for (const [service, ops] of Object.entries(operations)) {
    const member = (request as Record<string, unknown>)[service];
    if (!member || typeof member !== 'object') continue;
    for (const op of ops) if (op in member) return { service, op, value: (member as Record<string, unknown>)[op] };
  }
  return undefined;
}

function matches(fault: HostFault, op: string | undefined, key: string | undefined): boolean {
  const m = fault.match;
  if (m === undefined) return true;
  if (m === op || m === key) return true;
  return m.endsWith('*') && key !== undefined && key.startsWith(m.slice(0, -1));
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    return loopback.has(new URL(origin).hostname.replace(/^\[|\]$/g, ''));
  } catch {
    return false;
  }
}

export async function startApiHost(options: ApiHostOptions = {}): Promise<ApiHost> {
  const host = options.host ?? '127.0.0.1';
  if (!loopback.has(host)) throw new Error(`The simulated API host binds loopback addresses only, not ${host}`);
  const K = flatConstants(buildConstantTable(options.constants ?? 'text'));
  const scenario = options.scenario ?? 'home';
  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : undefined;

  let world: SimWorld = loadScenario(scenario, K);
  let fixedNow: number | null = options.now ?? null;
  let faults: HostFault[] = [];
  let log: HostLogEntry[] = [];
  let seq = 0;
  let waiters: { count: number; resolve: () => void }[] = [];

  const nowSeconds = () => Math.floor((fixedNow ?? Date.now()) / 1000);

  function takeFault(op: string | undefined, key: string | undefined): HostFault | undefined {
    const index = faults.findIndex((f) => matches(f, op, key));
    if (index < 0) return undefined;
    const fault = faults[index];
    if (fault.count !== 0) {
      const left = (fault.count ?? 1) - 1;
      if (left <= 0) faults.splice(index, 1);
      else faults[index] = { ...fault, count: left };
    }
    return fault;
  }

  function accountFor(header: string | undefined): SimAccount | undefined {
    const match = /^Bearer (.+)$/.exec(header ?? '');
    return match ? world.accounts.find((a) => a.token === match[1]) : undefined;
  }

  function answer(request: unknown, ctx: UsageContext, fault: HostFault | undefined): Record<string, unknown> {
    const found = firstOperation(request);
    if (!found) return {};
    const { service, op, value } = found;
    let reply: unknown;
    if (op === 'searchRates') {
      reply = fault?.utilityError ? { error: fault.utilityError } : searchRates(value);
    } else if (op === 'fetch') {
      const a = answerQuery(ctx, value as HostQuery, true);
      reply = a.result;
      if (!a.result) return { [service]: { error: a.error } };
    } else {
      const list = Array.isArray(value) ? (value as HostQuery[]) : [];
      const answers = list.map((q) => answerQuery(ctx, q, false));
      const error = answers.find((a) => !a.result)?.error;
      if (error) return { [service]: { [op]: [], error } };
      reply = answers.map((a) => a.result);
    }
    return { [service]: { [op]: reply } };
  }

  function applyDrop(body: { responses: Record<string, unknown>[] }, drop: DropTarget | undefined): unknown {
    if (!drop || drop === 'connection') return body;
    if (drop === 'responses') return { responses: [] };
    const first = body.responses[0];
    if (!first) return body;
    if (drop in first) {
      delete first[drop];
      return body;
    }
    for (const member of Object.values(first)) {
      if (!member || typeof member !== 'object') continue;
      const service = member as Record<string, unknown>;
      if (drop in service) delete service[drop];
      else if (drop === 'measurements') {
        for (const v of Object.values(service)) {
          const result = (Array.isArray(v) ? v[0] : v) as Record<string, unknown> | undefined;
          if (result && typeof result === 'object') delete result.measurements;
        }
      }
    }
    return body;
  }

  function send(res: http.ServerResponse, status: number, body: string, type = 'application/json; charset=utf-8'): void {
    if (res.destroyed || res.writableEnded) return;
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(body);
  }

  function readBody(req: http.IncomingMessage): Promise<string | undefined> {
    return new Promise((resolve, reject) => {
      let size = 0;
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > maxBody) {
          resolve(undefined);
          req.destroy();
          return;
        }
        chunks.push(chunk);
      });
      req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      req.on('error', reject);
    });
  }

  function notifyWaiters(): void {
    const count = seq;
    waiters = waiters.filter((w) => {
      if (count < w.count) return true;
      w.resolve();
      return false;
    });
  }

  async function handleApi(req: http.IncomingMessage, res: http.ServerResponse, pathname: string): Promise<void> {
    const text = await readBody(req);
    const entry: HostLogEntry = { seq: ++seq, path: pathname, authorized: false, aborted: false, receivedAt: Date.now() };
    res.on('close', () => {
      if (!res.writableFinished) entry.aborted = true;
    });
    log.push(entry);
    if (log.length > maxLog) log.splice(0, log.length - maxLog);
    if (text === undefined) {
      entry.status = 413;
      notifyWaiters();
      return send(res, 413, JSON.stringify({ responses: [], error: 'request too large' }));
    }
    let envelope: { requests?: unknown } | undefined;
    try {
      envelope = JSON.parse(text) as { requests?: unknown };
    } catch {
      envelope = undefined;
    }
    entry.body = envelope;
    const requests = Array.isArray(envelope?.requests) ? envelope.requests : undefined;
    const found = requests ? firstOperation(requests[0]) : undefined;
    entry.op = found?.op;
    entry.key = found ? keyOf(found.op, found.value) : undefined;
    const account = accountFor(req.headers.authorization);
    entry.authorized = !!account;
    const fault = takeFault(entry.op, entry.key);
    entry.fault = fault;
    if (options.verbose) console.log(`api ${entry.key ?? entry.op ?? pathname}${fault ? ' (fault)' : ''}`);
    notifyWaiters();

    if (fault?.hang) return;
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.drop === 'connection') {
      req.socket.destroy();
      return;
    }
    const status = (code: number) => {
      entry.status = code;
      return code;
    };
    if (fault?.nonJson) {
      return send(
        res,
        status(fault.failStatus ?? 502),
        '<html><body><h1>502 Bad Gateway</h1></body></html>',
        'text/html; charset=utf-8',
      );
    }
    if (fault?.failStatus) return send(res, status(fault.failStatus), JSON.stringify({ error: `HTTP ${fault.failStatus}` }));
    if (!account) return send(res, status(401), JSON.stringify({ responses: [], error: 'invalid or missing bearer token' }));
    if (!requests) return send(res, status(400), JSON.stringify({ responses: [], error: 'the body is no request envelope' }));

    const ctx: UsageContext = { world, account, K, now: nowSeconds() };
    const body = { responses: requests.map((r) => answer(r, ctx, fault)) };
    send(res, status(200), JSON.stringify(applyDrop(body, fault?.drop)));
  }

  async function handleStatic(req: http.IncomingMessage, res: http.ServerResponse, pathname: string): Promise<void> {
    if (!staticRoot) return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return send(res, 400, 'Bad request', 'text/plain; charset=utf-8');
    }
    // Resolve inside the build folder only: "..", encoded or not, never leaves it.
    const file = path.resolve(staticRoot, `.${path.posix.normalize(`/${decoded}`)}`);
    if (file !== staticRoot && !file.startsWith(staticRoot + path.sep))
      return send(res, 403, 'Forbidden', 'text/plain; charset=utf-8');
    let target = file;
    const stat = await fs.stat(target).catch(() => undefined);
    if (stat?.isDirectory()) target = path.join(target, 'index.html');
    else if (!stat && !path.extname(decoded)) target = path.join(staticRoot, 'index.html');
    const data = await fs.readFile(target).catch(() => undefined);
    if (!data) return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    const type = contentTypes[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': target.endsWith('index.html') ? 'no-cache' : 'public, max-age=300',
    });
    res.end(req.method === 'HEAD' ? undefined : data);
  }

  const control: HostControl = {
    fault(fault) {
      faults.push(...(Array.isArray(fault) ? fault : [fault]));
    },
    reset() {
      faults = [];
      log = [];
      seq = 0;
      fixedNow = options.now ?? null;
      world = loadScenario(scenario, K);
    },
    setNow(ms) {
      fixedNow = ms;
    },
    log: () => log.map((e) => ({ ...e })),
    waitForRequests(count) {
      return new Promise((resolve) => {
        waiters.push({ count, resolve });
        notifyWaiters();
      });
    },
  };

  async function handleControl(req: http.IncomingMessage, res: http.ServerResponse, pathname: string): Promise<void> {
    if (req.method === 'GET' && pathname === '/__control/log') return send(res, 200, JSON.stringify({ requests: control.log() }));
    if (req.method !== 'POST') return send(res, 405, JSON.stringify({ error: 'method not allowed' }));
    const text = await readBody(req);
    let body: unknown = {};
    try {
      body = text ? JSON.parse(text) : {};
    } catch {
      return send(res, 400, JSON.stringify({ error: 'invalid JSON' }));
    }
    switch (pathname) {
      case '/__control/fault':
        control.fault(body as HostFault | HostFault[]);
        break;
      case '/__control/reset':
        control.reset();
        break;
      case '/__control/now': {
        const now = (body as { now?: unknown }).now;
        control.setNow(typeof now === 'number' && Number.isFinite(now) ? now : null);
        break;
      }
      default:
        return send(res, 404, JSON.stringify({ error: 'unknown control' }));
    }
    send(res, 200, JSON.stringify({ ok: true }));
  }

  const server = http.createServer((req, res) => {
    const origin = req.headers.origin;
    // Only pages served from this machine (a dev server on another port) may call across origins.
    if (origin && isLoopbackOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const handled = (async () => {
      if (req.method === 'OPTIONS') return send(res, 204, '');
      if (pathname.startsWith('/__control/')) return handleControl(req, res, pathname);
      if (req.method === 'POST' && apiPaths.has(pathname)) return handleApi(req, res, pathname);
      if (req.method === 'GET' || req.method === 'HEAD') return handleStatic(req, res, pathname);
      send(res, 405, JSON.stringify({ error: 'method not allowed' }));
    })();
    handled.catch((error: unknown) => {
      console.error('api host:', error);
      send(res, 500, JSON.stringify({ responses: [], error: 'internal error' }));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    control,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
