// Boots the simulated platform in the web build: the scenario comes from the
// URL (`?scenario=home`), the world survives reloads in localStorage, and the
// control surface is published on `window.__sim`.

import { createSimControl } from './control';
import { SimNative } from './SimNative';

export function createWebSim(): SimNative {
  const params = new URLSearchParams(window.location.search);
  const latency = Number(params.get('latency'));
  const sim = new SimNative({
    scenario: params.get('scenario') ?? 'home',
    constants: params.get('constants') === 'numeric' ? 'numeric' : 'text',
    latencyMs: Number.isFinite(latency) && params.has('latency') ? latency : 120,
    apiHost: `${window.location.origin}/api`,
    storage: window.localStorage,
  });
  (window as unknown as { __sim: unknown }).__sim = createSimControl(sim);
  return sim;
}
