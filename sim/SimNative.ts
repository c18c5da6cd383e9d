// The simulated native layer: sixteen services over one `SimWorld`. Every
// operation is recorded, runs against the world at once, and completes after
// the scheduler's latency with a copy of its result; events raised while an
// operation runs are delivered after its completion unless raised with
// `emitNow`. Records are copied on every delivery, so the app never shares
// state with the world.

import type { MailComposerPlatform } from '../src/lib/mailPlatform';
import type { ScriptUpdateService } from '../src/lib/scriptUpdates';
import type { NativeBinding, NativeModule, ServiceName } from '../src/native/NativeService';
import { buildConstantTable, flatConstants, type ConstantTable, type ConstantTableKind } from './constants';
import { Scheduler } from './Scheduler';
import { SimFailure } from './SimFailure';
import { loadScenario } from './scenarios/loadScenario';
import { simMailComposer } from './services/logFiles';
import { simScriptUpdates } from './services/scriptUpdates';
import { serviceHandlers } from './services/serviceHandlers';
import type { SimWorld } from './World';
import { readStoredWorld, storedWorld } from './worldStorage';

export type Handler = (sim: SimNative, ...args: never[]) => unknown;
export type ServiceHandlers = Record<string, Handler>;

export interface SimOptions {
  scenario?: string;
  constants?: ConstantTableKind;
  latencyMs?: number;
  /** The base address the `App` service reports for web requests, or how it follows from the world. */
  apiHost?: string | ((world: SimWorld) => string);
  /** Where the world is kept between page loads, without its secrets (the browser's localStorage). */
  storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** Told the world once it is loaded and after every change that is kept (the web build hands it to the API host). */
  onWorldSaved?: (world: SimWorld) => void;
}

type Listener = (payload: unknown) => void;

/**
 * What a phone answers from its own state, as a native module does in a few
 * milliseconds; every other call goes to the cloud or to an outlet and takes
 * the set latency.
 */
export const phoneStateCalls: ReadonlySet<string> = new Set([
  'App.start',
  'App.info',
  'Account.get',
  'Bluetooth.state',
  'Client.state',
  'Location.status',
  'App.reachability',
  'App.apiHost',
  'Tasks.get',
  'App.getInitialNotification',
  'Settings.getLogs',
  'Settings.getLog',
]);

/** How long the phone takes to answer from its own state (never longer than the set latency). */
export const phoneStateReplyMs = 4;

interface QueuedFailure {
  message: string;
  code?: string;
}

export function copy<T>(value: T): T {
  if (value === undefined || value === null) return value;
  return typeof structuredClone === 'function' ? structuredClone(value) : (JSON.parse(JSON.stringify(value)) as T);
}

export class SimNative implements NativeBinding {
  readonly table: ConstantTable;
  /** Every constant by name, for the simulated services' own comparisons. */
  readonly K: Record<string, string | number>;
  readonly scheduler: Scheduler;
  world!: SimWorld;
  private readonly apiHostOf: (world: SimWorld) => string;
  /** The phone's mail composer; `sentMails` reads what it was handed. */
  readonly mailComposer: MailComposerPlatform = simMailComposer(this);
  readonly scriptUpdates: ScriptUpdateService = simScriptUpdates(this);
  private readonly storage?: SimOptions['storage'];
  private readonly onWorldSaved?: SimOptions['onWorldSaved'];
  private readonly callLog: string[] = [];
  private readonly argLog: unknown[][] = [];
  private listeners = new Map<string, Set<Listener>>();
  private failures = new Map<string, QueuedFailure[]>();
  private callHooks = new Map<string, (() => void)[]>();
  /** Calls per operation whose reply waits for `release`, and the replies waiting. */
  private holds = new Map<string, number>();
  private heldReplies: { operation: string; send: () => void }[] = [];
  private held: (() => void)[] | null = null;
  private modules = new Map<ServiceName, NativeModule>();
  /** Cancels the pending write while one is. */
  private saveTimer: (() => void) | undefined;
  private publishQueued = false;

  constructor(options: SimOptions = {}) {
    this.table = buildConstantTable(options.constants ?? 'numeric');
    this.K = flatConstants(this.table);
    this.scheduler = new Scheduler(options.latencyMs ?? 0);
    const apiHost = options.apiHost ?? '/api';
    this.apiHostOf = typeof apiHost === 'function' ? apiHost : () => apiHost;
    this.storage = options.storage;
    this.onWorldSaved = options.onWorldSaved;
    this.load(options.scenario ?? 'home');
  }

  /** What the `App` service reports as the API host for the world loaded now. */
  get apiHost(): string {
    return this.apiHostOf(this.world);
  }

  // --- the binding the app sees -------------------------------------------

  module(name: ServiceName): NativeModule {
    let mod = this.modules.get(name);
    if (!mod) {
      mod = {
        constants: this.table[name],
        call: (operation, args) => this.call(name, operation, args),
        addListener: (event, listener) => this.addListener(name, event, listener),
      };
      this.modules.set(name, mod);
    }
    return mod;
  }

  private call(service: ServiceName, operation: string, args: readonly unknown[]): Promise<unknown> {
    const name = `${service}.${operation}`;
    this.callLog.push(name);
    this.argLog.push(copy([...args]));
    this.callHooks
      .get(name)
      ?.splice(0)
      .forEach((hook) => hook());
    const holding = this.takeHold(name);
    const delay = this.replyDelay(name);
    // A held reply (and the events the call raised) goes out once released.
    const reply = (send: () => void) => (holding ? this.heldReplies.push({ operation: name, send }) : send());
    return new Promise((resolve, reject) => {
      const queued = this.failures.get(name)?.shift();
      if (queued) {
        reply(() => this.scheduler.schedule(() => reject(copy({ message: queued.message, code: queued.code })), delay));
        return;
      }
      const handler = serviceHandlers[service]?.[operation];
      if (!handler) {
        reply(() => this.scheduler.schedule(() => reject({ message: `${name} is not available` }), delay));
        return;
      }
      this.held = [];
      let outcome: { ok: true; value: unknown } | { ok: false; error: unknown };
      try {
        outcome = { ok: true, value: copy((handler as (sim: SimNative, ...a: unknown[]) => unknown)(this, ...copy([...args]))) };
      } catch (error) {
        outcome = { ok: false, error };
      }
      const after = this.held;
      this.held = null;
      reply(() => {
        if (outcome.ok) {
          const value = outcome.value;
          this.scheduler.schedule(() => resolve(value), delay);
        } else {
          const error = outcome.error;
          const failure =
            error instanceof SimFailure
              ? { message: error.message, code: error.code, ...error.extra }
              : { message: error instanceof Error ? error.message : String(error) };
          this.scheduler.schedule(() => reject(failure), delay);
        }
        after.forEach((job) => job());
      });
      this.save();
    });
  }

  /**
   * A reply from the phone's own state comes after its short delay and may
   * overtake slower replies still on their way; the rest keep their order.
   */
  private replyDelay(name: string): number | undefined {
    if (!phoneStateCalls.has(name) || this.scheduler.latencyMs <= phoneStateReplyMs) return undefined;
    return phoneStateReplyMs;
  }

  private addListener(service: ServiceName, event: string, listener: Listener): () => void {
    const key = `${service}.${event}`;
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  // --- what the simulated services use ------------------------------------

  /** Raises an event; inside an operation it is delivered after that operation's completion. */
  emit(service: ServiceName, event: string, payload: unknown, delayMs?: number): void {
    const job = () => this.deliver(service, event, payload, delayMs);
    if (this.held) this.held.push(job);
    else job();
  }

  /** Raises an event ahead of the running operation's completion. */
  emitNow(service: ServiceName, event: string, payload: unknown, delayMs?: number): void {
    this.deliver(service, event, payload, delayMs);
  }

  /** Runs `job` on the world after the running operation's completion (or after what is queued). */
  later(job: () => void, delayMs?: number): void {
    const run = () =>
      this.scheduler.schedule(() => {
        job();
        this.save();
      }, delayMs);
    if (this.held) this.held.push(run);
    else run();
  }

  private deliver(service: ServiceName, event: string, payload: unknown, delayMs?: number): void {
    const snapshot = copy(payload);
    this.scheduler.schedule(() => {
      for (const listener of [...(this.listeners.get(`${service}.${event}`) ?? [])]) listener(copy(snapshot));
    }, delayMs);
  }

  newId(prefix = ''): string {
    this.world.nextId += 1;
    return `${prefix}${this.world.nextId}`;
  }

  // --- control ---------------------------------------------------------------

  get calls(): readonly string[] {
    return this.callLog;
  }

  /** The arguments of each call, in the order of `calls`. */
  get callArgs(): readonly (readonly unknown[])[] {
    return this.argLog;
  }

  /** The next call of `Service.operation` fails with this message (and code). */
  failNext(operation: string, message: string, code?: string): void {
    const list = this.failures.get(operation) ?? [];
    list.push({ message, code });
    this.failures.set(operation, list);
  }

  /**
   * The next call of `Service.operation` runs against the world at once, but its
   * reply and the events it raised wait until `release`: the app sees the call
   * in flight for as long as a test needs. A held reply is not pending for `settle`.
   */
  holdNext(operation: string): void {
    this.holds.set(operation, (this.holds.get(operation) ?? 0) + 1);
  }

  /** Sends the held replies of `Service.operation`, each after the latency from now; gives how many. */
  release(operation: string): number {
    const released = this.heldReplies.filter((r) => r.operation === operation);
    this.heldReplies = this.heldReplies.filter((r) => r.operation !== operation);
    released.forEach((r) => r.send());
    return released.length;
  }

  private takeHold(operation: string): boolean {
    const left = this.holds.get(operation) ?? 0;
    if (left === 0) return false;
    if (left === 1) this.holds.delete(operation);
    else this.holds.set(operation, left - 1);
    return true;
  }

  /** Runs `hook` when `Service.operation` is next called, before it is handled (tests of races). */
  onNextCall(operation: string, hook: () => void): void {
    const list = this.callHooks.get(operation) ?? [];
    list.push(hook);
    this.callHooks.set(operation, list);
  }

  settle(): Promise<void> {
    return this.scheduler.settle();
  }

  /**
   * Replaces the world with the one this browser kept of the scenario, or with a fresh
   * copy of it (always when `fresh`, or when what was kept does not fit); listeners stay.
   */
  load(scenario: string, fresh = false): void {
    const initial = loadScenario(scenario, this.K);
    // Under the scenario it loaded: an unknown name loads home, and home's kept world with it.
    const key = storageKey(initial.scenario);
    const stored = fresh ? null : this.storage?.getItem(key);
    const read = stored ? readStoredWorld(stored, initial) : undefined;
    if (read && 'problem' in read) {
      console.warn(`The stored simulated world of "${scenario}" does not fit (${read.problem}); starting the scenario afresh.`);
    }
    this.world = read && 'world' in read ? read.world : initial;
    if (fresh || (read && 'problem' in read)) this.storage?.removeItem(key);
    this.onWorldSaved?.(this.world);
  }

  /** Forgets every listener and pending delivery, for a fresh set of stores in tests. */
  detachAll(): void {
    this.listeners = new Map();
    this.failures = new Map();
    this.callHooks = new Map();
    this.holds = new Map();
    this.heldReplies = [];
    this.callLog.length = 0;
    this.argLog.length = 0;
    this.scheduler.reset();
  }

  /**
   * Keeps the world in the browser's storage, once for a burst of changes and
   * when the page is idle: a run of calls (the app's start-up chain) would
   * otherwise write the whole world after each of them, in the middle of the
   * app's own work. `flushSave` writes at once (the page calls it as it goes away).
   */
  save(): void {
    // The API host hears of a change before the app does (every completion comes later).
    if (this.onWorldSaved && !this.publishQueued) {
      this.publishQueued = true;
      queueMicrotask(() => {
        this.publishQueued = false;
        this.onWorldSaved?.(this.world);
      });
    }
    if (!this.storage || this.saveTimer !== undefined) return;
    this.saveTimer = whenIdle(() => this.flushSave());
  }

  flushSave(): void {
    if (this.saveTimer === undefined) return;
    this.saveTimer();
    this.saveTimer = undefined;
    this.storage?.setItem(storageKey(this.world.scenario), storedWorld(this.world));
  }
}

/** Writes wait this long at most for the page to be idle. */
const saveWithinMs = 1000;

/** Runs `run` once the page is idle (a moment later where there is no idle callback); returns its cancel. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: saveWithinMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 100);
  return () => clearTimeout(timer);
}

function storageKey(scenario: string): string {
  return `sim:world:${scenario}`;
}
