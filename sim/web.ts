// Boots the simulated platform in the web build: the scenario comes from the
// URL (`?scenario=home`), the world survives reloads in localStorage (written
// a moment after it changes, and as the page goes away), and the
// control surface is published on `window.__sim`.

import { createSimControl } from './control';
import { SimNative } from './SimNative';

export function createWebSim(): SimNative {
  // The app's own URLs drop the query string as it navigates, so the options
  // given on the first load outlive it for the rest of the browser session.
  const url = new URLSearchParams(window.location.search);
  const option = (name: string): string | null => {
    const given = url.get(name);
    if (given !== null) window.sessionStorage.setItem(`sim:${name}`, given);
    return given ?? window.sessionStorage.getItem(`sim:${name}`);
  };
  const latency = Number(option('latency') ?? 120);
  const sim = new SimNative({
    scenario: option('scenario') ?? 'home',
    constants: option('constants') === 'numeric' ? 'numeric' : 'text',
    latencyMs: Number.isFinite(latency) && latency >= 0 ? latency : 120,
    apiHost: `${window.location.origin}/api`,
    storage: window.localStorage,
  });
  // A reload or a closed tab keeps what changed since the last write.
  window.addEventListener('pagehide', () => sim.flushSave());
  (window as unknown as { __sim: unknown }).__sim = createSimControl(sim);
  return sim;
}
