// Phone builds: the sixteen services are native modules registered under
// their own names, each with its event emitter.

import { NativeEventEmitter, NativeModules } from 'react-native';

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

const modules = new Map<ServiceName, NativeModule>();
const binding: NativeBinding = {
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
