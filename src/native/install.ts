// Phone builds: the sixteen services are native modules registered under
// their own names, each with its event emitter; so is the mail composer.

import { NativeEventEmitter, NativeModules } from 'react-native';

import type { MailComposerPlatform, PreparedMail } from '../lib/mailPlatform';
import { installNative, type NativeBinding, type NativeModule, type ServiceName } from './NativeService';

type RawModule = Record<string, unknown> & { getConstants?: () => Record<string, string | number> };

function bindModule(name: ServiceName): NativeModule {
  const raw = NativeModules[name] as RawModule | undefined;
  if (!raw) throw new Error(`Native service ${name} is missing from this build`);
  const emitter = new NativeEventEmitter(raw as never);
  const constants = raw.getConstants?.() ?? {};
  return {
    constants,
    call(operation, args) {
      const fn = raw[operation];
      if (typeof fn !== 'function') return Promise.reject({ message: `${name}.${operation} is not available` });
      return Promise.resolve((fn as (...a: unknown[]) => unknown).apply(raw, args as unknown[]));
    },
    addListener(event, listener) {
      const subscription = emitter.addListener(event, listener);
      return () => subscription.remove();
    },
  };
}

type RawComposer = { compose?: (mail: PreparedMail) => Promise<unknown> };

/** The platform's mail composer, a native module of its own name; absent on a phone without one. */
function mailComposer(): MailComposerPlatform | undefined {
  const raw = NativeModules.MailComposer as RawComposer | undefined;
  if (typeof raw?.compose !== 'function') return undefined;
  const compose = raw.compose.bind(raw);
  return {
    async compose(mail) {
      await compose(mail);
    },
  };
}

const modules = new Map<ServiceName, NativeModule>();
const binding: NativeBinding = {
  mailComposer: mailComposer(),
  module(name) {
    let mod = modules.get(name);
    if (!mod) {
      mod = bindModule(name);
      modules.set(name, mod);
    }
    return mod;
  },
};

installNative(binding);
