// The simulated cloud API host: a small HTTP server on the loopback interface
// that answers the app's envelopes (usage, journal and utility-rate search)
// from the world the page shows (handed over by the page's simulated
// platform, see hostWorlds.ts) or from the scenario fixtures, serves the
// exported web build, and takes fault instructions from tests.

import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildConstantTable, flatConstants, type ConstantTableKind } from '../constants';
import { loadScenario, scenarioVariants } from '../scenarios/loadScenario';
import { usageConfigsOf, worldHandedHeader, type PublishedWorld, type UsageConfig } from '../usageWorld';
import { worldIdPattern, type SimAccount } from '../World';
import { ControlBodyError, faultMatches, readFaults, readNow, type DropTarget, type HostFault } from './hostFault';
import { HostWorlds, readWorld } from './hostWorlds';
import { ClientGone, Pacer } from './pacer';
import { staticFiles } from './staticFiles';
import { answerQuery, type HostQuery, type UsageContext } from './usageAnswers';
import { searchRates } from './utilityRates';

// Tests and benchmarks name faults through the host's own module.
export type { DropTarget, HostFault };

export interface HostLogEntry {
  seq: number;
  path: string;
  /** The world the request's address names (`/api/<scenario>/<world>`), if it names one. */
  world?: string;
  /** The operation of the first request: getInstant, getAggregate, fetch, searchRates. */
  op?: string;
  /** The query key the app files this request under ("1-1-loc-home-d2024/3/5"), or "utility-<zip>". */
  key?: string;
  authorized: boolean;
  status?: number;
  /** The client went away before the answer was written. */
  aborted: boolean;
  fault?: HostFault;
  /** Bytes of the request body. */
  size: number;
  /**
   * Authorised requests only: the body as sent, parsed when it is JSON of at most
   * `maxLoggedBody` characters, else its first `maxLoggedBody` characters as text.
   */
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
  /**
   * Forgets faults and the request log, and returns to the scenario's fresh world and the real clock (or the start-up `now`).
   * The worlds pages handed over stay: they belong to the pages, which may be another test's.
   */
  reset(): void;
  setNow(ms: number | null): void;
  /** Keeps the configuration a page's simulated platform hands over (the body of `POST /__control/world`); throws on a body of the wrong shape. */
  putWorld(world: unknown): void;
  /** The logged requests, or only those addressed to one world. */
  log(world?: string): HostLogEntry[];
  /** Resolves once the host has received at least `count` API requests since start or reset. */
  waitForRequests(count: number): Promise<void>;
  /** Resolves once the client of the request logged as `seq` has gone away before its answer. */
  waitForAbort(seq: number): Promise<void>;
}

export interface ApiHost {
  url: string;
  port: number;
  control: HostControl;
  close(): Promise<void>;
}

const maxBody = 1_000_000;
/** Past this much of an over-long body the host stops reading it and drops the connection. */
const maxDrain = 16 * maxBody;
/**
 * The log keeps a bounded summary of the latest requests only, so neither a long run nor
 * large bodies grow the host: at most `maxLog` entries of at most `maxLoggedBody` characters.
 */
const maxLog = 5_000;
const maxLoggedBody = 4_096;
const maxKey = 200;
/** Usage queries (and searches) one envelope may carry; the app sends one. */
const maxQueriesPerEnvelope = 10;
const loopback = new Set(['127.0.0.1', '::1', 'localhost']);
const apiPaths = new Set(['/', '/api', '/api/']);
/** A page's own address: `/api/<scenario>/<world id>`, with or without a trailing "/". */
const worldPath = /^\/api\/([a-z][a-z-]{0,39})\/([A-Za-z0-9_-]{6,64})\/?$/;
const jsonType = 'application/json; charset=utf-8';
const textType = 'text/plain; charset=utf-8';

const operations: Record<string, string[]> = {
  measurement: ['getInstant', 'getAggregate'],
  journal: ['fetch'],
  utility: ['searchRates'],
};

/**
 * The first `max` characters of `text` as a string of their own: a plain slice would
 * keep the whole request body alive for as long as the log keeps the entry.
 */
const ownPrefix = (text: string, max: number): string => Buffer.from(text.slice(0, max), 'utf8').toString('utf8');

/** Only text and numbers go into a key: anything else the client sent is no id. */
const keyPart = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The key the app files a usage request under, rebuilt from what it sent. */
function keyOf(op: string, value: unknown): string | undefined {
  if (op === 'searchRates') return `utility-${keyPart((value as { postalCode?: unknown })?.postalCode)}`;
  const query = (Array.isArray(value) ? value[0] : value) as HostQuery | undefined;
  const measurements = Array.isArray(query?.measurements) ? query.measurements : [];
  const [series, breakdown] = measurements;
  if (!series || typeof series !== 'object') return undefined;
  const queryType = op === 'getInstant' ? 0 : op === 'getAggregate' ? 1 : 2;
  const id = keyPart(series.aggregatedId ?? series.entityId);
  const d = query?.startDate;
  const period =
    breakdown?.periodType === 3
      ? `d${keyPart(d?.year)}/${keyPart(d?.month)}/${keyPart(d?.day)}`
      : breakdown?.periodType === 5
        ? `m${keyPart(d?.year)}/${keyPart(d?.month)}`
        : breakdown?.periodType === 7
          ? `y${keyPart(d?.year)}`
          : '';
  return `${queryType}-${keyPart(series.entityType)}-${id}-${period}`;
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

/** Why the host refuses an envelope's requests as a whole, if it does. */
function envelopeProblem(requests: unknown[]): string | undefined {
  let queries = 0;
  for (const request of requests) {
    const found = firstOperation(request);
    queries += found && Array.isArray(found.value) ? found.value.length : 1;
    if (found?.op === 'searchRates' && typeof (found.value as { postalCode?: unknown } | null)?.postalCode !== 'string')
      return 'the postal code of a rate search must be text';
  }
  if (queries > maxQueriesPerEnvelope) return `too many requests: at most ${maxQueriesPerEnvelope} in one envelope`;
  return undefined;
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    return loopback.has(new URL(origin).hostname.replace(/^\[|\]$/g, ''));
  } catch {
    return false;
  }
}

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

type Body = { text: string; size: number } | { tooLarge: true; size: number };

/**
 * Reads the whole body. One over the limit is read to its end (up to `maxDrain`) and thrown away,
 * so the client has sent it all and reads the 413 instead of a reset.
 */
function readBody(req: http.IncomingMessage): Promise<Body> {
  return new Promise((resolve, reject) => {
    let size = 0;
    let chunks: Buffer[] | undefined = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (!chunks) {
        if (size > maxDrain) req.destroy();
        return;
      }
      if (size > maxBody) chunks = undefined;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(chunks ? { text: Buffer.concat(chunks).toString('utf8'), size } : { tooLarge: true, size }));
    // A client that goes away mid-body (or is cut off past `maxDrain`) gets no answer.
    req.on('error', () => reject(new ClientGone()));
    req.on('close', () => {
      if (!req.complete) reject(new ClientGone());
    });
  });
}

function send(res: http.ServerResponse, status: number, body: string, type = jsonType, close = false): void {
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...(close ? { Connection: 'close' } : {}) });
  res.end(body);
}

const sendError = (res: http.ServerResponse, status: number, error: string, close = false) =>
  send(res, status, JSON.stringify({ responses: [], error }), jsonType, close);

/** What the log holds of one request: a summary whose size does not depend on what arrived. */
interface LoggedRequest extends Omit<HostLogEntry, 'body'> {
  bodyText?: string;
  bodyCut?: boolean;
}

function shownBody(text: string | undefined, cut: boolean | undefined): unknown {
  if (text === undefined || cut) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export async function startApiHost(options: ApiHostOptions = {}): Promise<ApiHost> {
  const host = options.host ?? '127.0.0.1';
  if (!loopback.has(host)) throw new Error(`The simulated API host binds loopback addresses only, not ${host}`);
  const ownKind = options.constants ?? 'text';
  const tables = { text: flatConstants(buildConstantTable('text')), numeric: flatConstants(buildConstantTable('numeric')) };
  const scenario = options.scenario ?? 'home';
  const serveStatic = options.staticDir ? staticFiles(options.staticDir) : undefined;

  /** A world to answer from: a scenario's accounts (their tokens) and configurations, in one constant table. */
  interface AnsweringWorld {
    accounts: SimAccount[];
    configs: Record<string, UsageConfig>;
    K: Record<string, string | number>;
  }
  /** Scenarios as they load afresh, by name and table: what a page starts from. */
  let fresh = new Map<string, AnsweringWorld>();
  const scenarioWorld = (given: string, kind: 'text' | 'numeric'): AnsweringWorld => {
    // Any other name loads home: one cached copy, whatever names a request makes up.
    const name = Object.hasOwn(scenarioVariants, given) ? given : 'home';
    let w = fresh.get(`${name}|${kind}`);
    if (!w) {
      const loaded = loadScenario(name, tables[kind]);
      w = { accounts: loaded.accounts, configs: usageConfigsOf(loaded), K: tables[kind] };
      fresh.set(`${name}|${kind}`, w);
    }
    return w;
  };
  const worlds = new HostWorlds();
  /**
   * The world a request is about: the one a page handed over under the id its address names;
   * the scenario afresh for a world the host has not been handed (it started after the page);
   * the host's own scenario for the plain addresses.
   */
  const worldFor = (named: { scenario: string; id: string } | undefined): AnsweringWorld => {
    if (!named) return scenarioWorld(scenario, ownKind);
    const published: PublishedWorld | undefined = worlds.get(named.id);
    if (published?.scenario === named.scenario) {
      return {
        accounts: scenarioWorld(published.scenario, published.constants).accounts,
        configs: published.configs,
        K: tables[published.constants],
      };
    }
    return scenarioWorld(named.scenario, ownKind);
  };
  let fixedNow: number | null = options.now ?? null;
  let faults: HostFault[] = [];
  let log: LoggedRequest[] = [];
  let seq = 0;
  /** Tests waiting for the log to reach a state. */
  let waiters: { ready: () => boolean; resolve: () => void }[] = [];
  /** The host's own origins, known once it listens: control requests from a browser come from these only. */
  let ownOrigins = new Set<string>();
  /** The Host headers of requests to this host on this machine, known once it listens. */
  let ownHostNames = new Set<string>();

  const nowSeconds = () => Math.floor((fixedNow ?? Date.now()) / 1000);

  function takeFault(op: string | undefined, key: string | undefined): HostFault | undefined {
    const index = faults.findIndex((f) => faultMatches(f, op, key));
    if (index < 0) return undefined;
    const fault = faults[index];
    if (fault.count !== 0) {
      const left = (fault.count ?? 1) - 1;
      if (left <= 0) faults.splice(index, 1);
      else faults[index] = { ...fault, count: left };
    }
    return fault;
  }

  function accountFor(world: AnsweringWorld, header: string | undefined): SimAccount | undefined {
    const match = /^Bearer (.+)$/.exec(header ?? '');
    return match ? world.accounts.find((a) => a.token === match[1]) : undefined;
  }

  async function answer(
    request: unknown,
    ctx: UsageContext,
    fault: HostFault | undefined,
    pacer: Pacer,
  ): Promise<Record<string, unknown>> {
    const found = firstOperation(request);
    if (!found) return {};
    const { service, op, value } = found;
    let reply: unknown;
    if (op === 'searchRates') {
      reply = fault?.utilityError ? { error: fault.utilityError } : searchRates(value);
    } else if (op === 'fetch') {
      const a = await answerQuery(ctx, value as HostQuery, true, pacer);
      reply = a.result;
      if (!a.result) return { [service]: { error: a.error } };
    } else {
      const list = Array.isArray(value) ? (value as HostQuery[]) : [];
      const answers = [];
      for (const q of list) answers.push(await answerQuery(ctx, q, false, pacer));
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

  function notifyWaiters(): void {
    waiters = waiters.filter((w) => {
      if (!w.ready()) return true;
      w.resolve();
      return false;
    });
  }

  function waitUntil(ready: () => boolean): Promise<void> {
    return new Promise((resolve) => {
      waiters.push({ ready, resolve });
      notifyWaiters();
    });
  }

  async function handleApi(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    pathname: string,
    named: { scenario: string; id: string } | undefined,
  ): Promise<void> {
    const body = await readBody(req);
    const entry: LoggedRequest = {
      seq: ++seq,
      path: pathname,
      ...(named ? { world: named.id } : {}),
      authorized: false,
      aborted: false,
      size: body.size,
      receivedAt: Date.now(),
    };
    res.on('close', () => {
      if (res.writableFinished) return;
      entry.aborted = true;
      notifyWaiters();
    });
    log.push(entry);
    if (log.length > maxLog) log.splice(0, log.length - maxLog);
    if ('tooLarge' in body) {
      entry.status = 413;
      notifyWaiters();
      return sendError(res, 413, `request too large: at most ${maxBody} bytes`, true);
    }
    const { text } = body;
    let envelope: { requests?: unknown } | undefined;
    try {
      envelope = JSON.parse(text) as { requests?: unknown };
    } catch {
      envelope = undefined;
    }
    const requests = Array.isArray(envelope?.requests) ? envelope.requests : undefined;
    const found = requests ? firstOperation(requests[0]) : undefined;
    entry.op = found?.op;
    const key = found ? keyOf(found.op, found.value) : undefined;
    entry.key = key === undefined ? undefined : ownPrefix(key, maxKey);
    const world = worldFor(named);
    // Tells a page whether its world answered or the scenario did, as after a restart of the host.
    if (named) res.setHeader(worldHandedHeader, worlds.get(named.id)?.scenario === named.scenario ? 'yes' : 'no');
    const account = accountFor(world, req.headers.authorization);
    entry.authorized = !!account;
    if (account) {
      entry.bodyText = ownPrefix(text, maxLoggedBody);
      entry.bodyCut = text.length > maxLoggedBody;
    }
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
    const json = (code: number, body: unknown) => {
      const text = JSON.stringify(body);
      send(res, status(code), fault?.truncate ? text.slice(0, Math.floor(text.length / 2)) : text);
    };
    if (fault?.failStatus) return json(fault.failStatus, { error: `HTTP ${fault.failStatus}` });
    if (!account) return sendError(res, status(401), 'invalid or missing bearer token');
    if (!requests) return sendError(res, status(400), 'the body is no request envelope');
    const problem = envelopeProblem(requests);
    if (problem) return sendError(res, status(400), problem);

    const ctx: UsageContext = { world, account, K: world.K, now: nowSeconds() };
    const pacer = new Pacer(() => entry.aborted);
    const responses: Record<string, unknown>[] = [];
    for (const r of requests) responses.push(await answer(r, ctx, fault, pacer));
    json(200, applyDrop({ responses }, fault?.drop));
  }

  const control: HostControl = {
    fault(fault) {
      faults.push(...readFaults(fault));
    },
    reset() {
      faults = [];
      log = [];
      seq = 0;
      fixedNow = options.now ?? null;
      fresh = new Map();
    },
    setNow(ms) {
      fixedNow = readNow({ now: ms });
    },
    putWorld(body) {
      worlds.put(readWorld(body));
    },
    log: (world) =>
      log
        .filter((e) => world === undefined || e.world === world)
        .map(({ bodyText, bodyCut, ...e }) => ({ ...e, body: shownBody(bodyText, bodyCut) })),
    waitForRequests: (count) => waitUntil(() => seq >= count),
    waitForAbort: (request) => waitUntil(() => log.some((e) => e.seq === request && e.aborted)),
  };

  /** Why a control request is refused before its body is read, if it is. */
  function controlRefusal(req: http.IncomingMessage): [number, string] | undefined {
    const origin = req.headers.origin;
    // Browsers name the page's origin on every request that could change something; tools name none.
    if (origin !== undefined && !ownOrigins.has(origin)) return [403, 'control requests come from this host’s own pages only'];
    if (req.method === 'POST' && !isJson(req.headers['content-type']))
      return [415, 'control requests take a JSON body (Content-Type: application/json)'];
    return undefined;
  }

  async function handleControl(req: http.IncomingMessage, res: http.ServerResponse, pathname: string): Promise<void> {
    const refusal = controlRefusal(req);
    if (refusal) return send(res, refusal[0], JSON.stringify({ error: refusal[1] }));
    if (req.method === 'GET' && pathname === '/__control/log') {
      const world = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams.get('world');
      if (world !== null && !worldIdPattern.test(world)) return send(res, 400, JSON.stringify({ error: 'no such world id' }));
      return send(res, 200, JSON.stringify({ requests: control.log(world ?? undefined) }));
    }
    if (req.method !== 'POST') return send(res, 405, JSON.stringify({ error: 'method not allowed' }));
    const read = await readBody(req);
    if ('tooLarge' in read) return send(res, 413, JSON.stringify({ error: 'request too large' }), jsonType, true);
    let body: unknown;
    try {
      body = read.text.trim() ? JSON.parse(read.text) : undefined;
    } catch {
      return send(res, 400, JSON.stringify({ error: 'invalid JSON' }));
    }
    try {
      switch (pathname) {
        case '/__control/fault':
          control.fault(body as HostFault);
          break;
        case '/__control/reset':
          if (body !== undefined && !(body && typeof body === 'object' && !Array.isArray(body) && Object.keys(body).length === 0))
            throw new ControlBodyError('reset takes no body, or {}');
          control.reset();
          break;
        case '/__control/now':
          control.setNow(readNow(body));
          break;
        case '/__control/world':
          control.putWorld(body);
          break;
        default:
          return send(res, 404, JSON.stringify({ error: 'unknown control' }));
      }
    } catch (error) {
      if (error instanceof ControlBodyError) return send(res, 400, JSON.stringify({ error: error.message }));
      throw error;
    }
    send(res, 200, JSON.stringify({ ok: true }));
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    // A page of another site whose name has come to point at this machine names its own host:
    // it gets neither the control surface nor the build.
    if (!ownHostNames.has((req.headers.host ?? '').toLowerCase())) return send(res, 403, 'Unknown host name', textType);
    const origin = req.headers.origin;
    // Only pages served from this machine (a dev server on another port) may call across origins.
    if (origin && isLoopbackOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    let pathname: string;
    try {
      pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    } catch {
      // A target such as "//x:y/" names a host the URL parser refuses.
      return send(res, 400, 'Bad request', textType);
    }
    if (req.method === 'OPTIONS') return send(res, 204, '');
    if (pathname.startsWith('/__control/')) return handleControl(req, res, pathname);
    if (req.method === 'POST' && apiPaths.has(pathname)) return handleApi(req, res, pathname, undefined);
    const named = req.method === 'POST' ? worldPath.exec(pathname) : null;
    if (named) return handleApi(req, res, pathname, { scenario: named[1], id: named[2] });
    if (req.method === 'GET' || req.method === 'HEAD') {
      if (!serveStatic) return send(res, 404, 'Not found', textType);
      return serveStatic(req, res, pathname, (code, text) => send(res, code, text, textType));
    }
    send(res, 405, JSON.stringify({ error: 'method not allowed' }));
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof ClientGone) return;
      console.error('api host:', error);
      sendError(res, 500, 'internal error');
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  ownOrigins = new Set([`http://${shownHost}:${port}`, `http://localhost:${port}`]);
  const names = ['127.0.0.1', 'localhost', '[::1]'];
  ownHostNames = new Set([...names.map((name) => `${name}:${port}`), ...(port === 80 ? names : [])]);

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
