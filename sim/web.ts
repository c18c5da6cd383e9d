// Boots the simulated platform in the web build: the scenario comes from the
// URL (`?scenario=home`), the world survives reloads in localStorage and is
// handed to the API host that serves the page, and the control surface is
// published on `window.__sim`.

import { createSimControl } from './control';
import { SimNative } from './SimNative';
import { worldApiHost } from './usageWorld';
import { worldPublisher } from './worldPublisher';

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
  const constants = option('constants') === 'numeric' ? 'numeric' : 'text';
  const origin = window.location.origin;
  const sim = new SimNative({
    scenario: option('scenario') ?? 'home',
    constants,
    latencyMs: Number.isFinite(latency) && latency >= 0 ? latency : 120,
    // The address names this page's world, so the host answers from it; the app's code never knows.
    apiHost: (world) => worldApiHost(origin, world),
    storage: window.localStorage,
    onWorldSaved: worldPublisher(origin, constants, (url, init) => window.fetch(url, init)),
  });
  (window as unknown as { __sim: unknown }).__sim = createSimControl(sim);
  return sim;
}
