// Hands the page's world to the simulated API host on loopback, so usage
// answers follow what the page shows: once on load and again after every
// change of a configuration (a room made, an outlet set up or moved). The
// world goes over before the app hears of the change, since the simulated
// platform delivers every completion and event after its latency.

import type { ConstantTableKind } from './constants';
import { usageConfigsOf, type PublishedWorld } from './usageWorld';
import type { SimWorld } from './World';

type Post = (url: string, init: { method: 'POST'; headers: Record<string, string>; body: string }) => Promise<unknown>;

/** A `SimOptions.onWorldSaved` that posts each new form of the world's configurations to `${origin}/__control/world`. */
export function worldPublisher(origin: string, constants: ConstantTableKind, post: Post): (world: SimWorld) => void {
  let sent = '';
  let version = 0;
  return (world) => {
    const configs = usageConfigsOf(world);
    const text = JSON.stringify([world.id, world.scenario, configs]);
    if (text === sent) return;
    sent = text;
    // Versions outgrow those of earlier loads of the same world, so the host keeps the latest.
    version = Math.max(version + 1, Date.now());
    const body: PublishedWorld = { id: world.id, version, scenario: world.scenario, constants, configs };
    post(`${origin}/__control/world`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).catch(() => {
      // Sent again with the next change; until then the host answers from the scenario as it starts.
      if (sent === text) sent = '';
    });
  };
}
