// Boots the simulated platform in the web build: the scenario comes from the
// URL (`?scenario=home`), the world survives reloads in localStorage (written
// once a burst of changes is over, and as the page goes away) and is handed to
// the API host that serves the page, and the control surface is published on
// `window.__sim`.

import { createSimControl } from './control';
import { SimNative } from './SimNative';
import { worldApiHost, worldHandedHeader } from './usageWorld';
import { worldPublisher, type WorldPublisher } from './worldPublisher';

/** Set by `__sim.reset()`: the next load starts with the phone's storage empty. */
const RESET_PENDING = 'sim:resetPhone';

/**
 * Everything the app keeps on the phone ("uiState", "locationState", …): every
 * key of the page's storage but the simulator's own "sim:" keys.
 */
function forgetPhoneStorage(): void {
  const storage = window.localStorage;
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null && !key.startsWith('sim:')) keys.push(key);
  }
  keys.forEach((key) => storage.removeItem(key));
}

/**
 * The phone's network, as far as the API host goes. A host that restarted has
 * forgotten the world: once a request to it has failed, the next one hands the
 * world over first; and an answer that says the scenario answered in place of
 * the world handed over earlier is asked again once the host has it. The API
 * host only answers questions, so asking again changes nothing there.
 */
function watchApiHost(sim: SimNative, publish: WorldPublisher, pageFetch: typeof window.fetch): void {
  let lost = false;
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.startsWith(sim.apiHost)) return pageFetch(input, init);
    if (lost) await publish.again();
    try {
      let reply = await pageFetch(input, init);
      if (reply.headers.get(worldHandedHeader) === 'no' && publish.handed() && !(input instanceof Request)) {
        await publish.again();
        reply = await pageFetch(input, init);
      }
      lost = false;
      return reply;
    } catch (error) {
      lost = true;
      throw error;
    }
  };
}

export function createWebSim(): SimNative {
  // The running page may still save after a reset: what it wrote is forgotten
  // on the next load, before the app reads anything.
  if (window.sessionStorage.getItem(RESET_PENDING) !== null) {
    window.sessionStorage.removeItem(RESET_PENDING);
    forgetPhoneStorage();
  }
  // The app's own URLs drop the query string as it navigates, so the options
  // given on the first load outlive it for the rest of the browser session
  // (until `__sim.reset()`).
  const url = new URLSearchParams(window.location.search);
  const option = (name: string): string | null => {
    const given = url.get(name);
    if (given !== null) window.sessionStorage.setItem(`sim:${name}`, given);
    return given ?? window.sessionStorage.getItem(`sim:${name}`);
  };
  const latency = Number(option('latency') ?? 120);
  const constants = option('constants') === 'numeric' ? 'numeric' : 'text';
  const origin = window.location.origin;
  const pageFetch = window.fetch.bind(window);
  // Posted once the running script is over: the first hand-over comes while
  // the page's whole bundle is still being run, where the page's first fetch
  // holds the main thread tens of milliseconds (a few tenths of one after it).
  const publish = worldPublisher(origin, constants, (url, init) =>
    new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => pageFetch(url, init)),
  );
  const sim = new SimNative({
    scenario: option('scenario') ?? 'home',
    constants,
    latencyMs: Number.isFinite(latency) && latency >= 0 ? latency : 120,
    // The address names this page's world, so the host answers from it; the app's code never knows.
    apiHost: (world) => worldApiHost(origin, world),
    storage: window.localStorage,
    onWorldSaved: publish,
  });
  watchApiHost(sim, publish, pageFetch);
  const onReset = (scenario?: string) => {
    forgetPhoneStorage();
    window.sessionStorage.removeItem('sim:latency');
    if (scenario !== undefined) window.sessionStorage.setItem('sim:scenario', scenario);
    window.sessionStorage.setItem(RESET_PENDING, '1');
  };
  // A reload or a closed tab keeps what changed since the last write.
  window.addEventListener('pagehide', () => sim.flushSave());
  (window as unknown as { __sim: unknown }).__sim = createSimControl(sim, { onReset });
  return sim;
}
