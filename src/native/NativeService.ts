// The one calling convention for the maker's native services. Every service
// module in this folder is built with `defineService`; the binding that backs
// them (native modules on a phone, the simulated world on the web and in tests)
// is installed once, before any service module loads, by `install`.

import { setLogWriter } from '../lib/log';
import { setMailComposer, type MailComposerPlatform } from '../lib/mailPlatform';
import { setScriptUpdateService, type ScriptUpdateService } from '../lib/scriptUpdates';

export const serviceNames = [
  'App',
  'Account',
  'Facebook',
  'Google',
  'Bluetooth',
  'Client',
  'Location',
  'Permissions',
  'Config',
  'Device',
  'LocalDevice',
  'Tasks',
  'Rules',
  'Upgrade',
  'Settings',
  'Logger',
] as const;

export type ServiceName = (typeof serviceNames)[number];

/** A native constant: the app never looks at its value, only compares it. */
export type NativeConstant = string | number;

export interface NativeModule {
  readonly constants: Readonly<Record<string, NativeConstant>>;
  call(operation: string, args: readonly unknown[]): Promise<unknown>;
  addListener(event: string, listener: (payload: unknown) => void): () => void;
}

export interface NativeBinding {
  module(name: ServiceName): NativeModule;
  /** The phone's mail composer, where it has one. */
  readonly mailComposer?: MailComposerPlatform;
  /** The over-the-air update service of the app's script, where one runs. */
  readonly scriptUpdates?: ScriptUpdateService;
}

/** What every failed operation rejects with; sign-in failures also carry `code`. */
class NativeError extends Error {
  code?: string;
  constructor(message: string, code?: string) {
    super(message);
    this.name = 'NativeError';
    if (code !== undefined) this.code = code;
  }
}

/** `ErrorRecord`, the error that travels inside native records. */
export interface ErrorRecord {
  code: number;
  description: string;
}

let binding: NativeBinding | undefined;

export function installNative(next: NativeBinding): void {
  binding = next;
  // The app's log lines go to the native Logger of this binding.
  setLogWriter((line) => next.module('Logger').call('error', [line]));
  setMailComposer(next.mailComposer);
  if (next.scriptUpdates) setScriptUpdateService(next.scriptUpdates);
}

function nativeModule(name: ServiceName): NativeModule {
  if (!binding) throw new Error(`The native layer is not installed (asked for ${name})`);
  return binding.module(name);
}

function toNativeError(reason: unknown): NativeError {
  if (reason instanceof NativeError) return reason;
  if (reason && typeof reason === 'object') {
    const r = reason as { message?: unknown; code?: unknown };
    const message = typeof r.message === 'string' ? r.message : String(r.message ?? 'Unknown error');
    const code = r.code === undefined || r.code === null ? undefined : String(r.code);
    const error = new NativeError(message, code);
    // Some operations reject with extra members (openMail's `error`); keep them.
    for (const [key, value] of Object.entries(r)) {
      if (key !== 'message' && key !== 'code' && key !== 'stack') (error as unknown as Record<string, unknown>)[key] = value;
    }
    return error;
  }
  return new NativeError(String(reason));
}

type AnyOperations = Record<string, (...args: never[]) => Promise<unknown>>;

interface Service<Ops extends AnyOperations, Events, C extends string> {
  readonly name: ServiceName;
  /** Read once, when the service module loads. */
  readonly constants: Readonly<Record<C, NativeConstant>>;
  readonly ops: Ops;
  addListener<E extends keyof Events & string>(event: E, listener: (payload: Events[E]) => void): () => void;
}

/**
 * Builds the typed face of one service. Constants are copied at once so that a
 * later re-binding never changes values the models already compared against.
 */
export function defineService<Ops extends AnyOperations, Events, C extends string = never>(
  name: ServiceName,
  operationNames: readonly (keyof Ops & string)[],
  constantNames: readonly C[] = [],
): Service<Ops, Events, C> {
  const mod = nativeModule(name);
  const constants = {} as Record<C, NativeConstant>;
  for (const c of constantNames) {
    const value = mod.constants[c];
    if (value === undefined) throw new Error(`${name} has no constant ${c}`);
    constants[c] = value;
  }
  const ops = {} as Record<string, (...args: unknown[]) => Promise<unknown>>;
  for (const op of operationNames) {
    ops[op] = (...args: unknown[]) =>
      mod.call(op, args).then(
        (result) => (result === null ? undefined : result),
        (reason: unknown) => {
          throw toNativeError(reason);
        },
      );
  }
  return {
    name,
    constants: Object.freeze(constants),
    ops: ops as unknown as Ops,
    addListener(event, listener) {
      return mod.addListener(event, listener as (payload: unknown) => void);
    },
  };
}

/**
 * An enumeration over native constants: members keep the native values, and
 * `nameOf` maps a value back, so code compares by name and never by value.
 */
export function nativeEnum<M extends string, C extends string>(
  constants: Readonly<Record<C, NativeConstant>>,
  members: Record<M, C>,
): Readonly<Record<M, NativeConstant>> & { nameOf(value: unknown): M | undefined } {
  const out = {} as Record<M, NativeConstant>;
  for (const m of Object.keys(members) as M[]) out[m] = constants[members[m]];
  return Object.freeze({
    ...out,
    nameOf(value: unknown): M | undefined {
      return (Object.keys(out) as M[]).find((m) => out[m] === value);
    },
  });
}
