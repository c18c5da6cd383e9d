// Hands the page's world to the simulated API host on loopback, so usage
// answers follow what the page shows: once on load and again after every
// change of a configuration (a room made, an outlet set up or moved). The
// world goes over before the app hears of the change, since the simulated
// platform delivers every completion and event after its latency. A host that
// restarted has forgotten it: the page hands it over again (see `again`).

import type { ConstantTableKind } from './constants';
import { usageConfigsOf, type PublishedWorld } from './usageWorld';
import type { SimWorld } from './World';

type Post = (url: string, init: { method: 'POST'; headers: Record<string, string>; body: string }) => Promise<unknown>;

/** A `SimOptions.onWorldSaved`, with a way to hand the world over once more. */
export interface WorldPublisher {
  (world: SimWorld): void;
  /** Posts the latest world again, whether or not it changed: a host that restarted has forgotten it. Never rejects. */
  again(): Promise<void>;
  /** Whether a world has reached the host since the page loaded. */
  handed(): boolean;
}

/** Posts each new form of the world's configurations to `${origin}/__control/world`. */
export function worldPublisher(origin: string, constants: ConstantTableKind, post: Post): WorldPublisher {
  let sent = '';
  let version = 0;
  let latest: SimWorld | undefined;
  let handed = false;
  const send = (world: SimWorld): Promise<void> => {
    const configs = usageConfigsOf(world);
    const text = JSON.stringify([world.id, world.scenario, configs]);
    sent = text;
    // Versions outgrow those of earlier loads of the same world, so the host keeps the latest.
    version = Math.max(version + 1, Date.now());
    const body: PublishedWorld = { id: world.id, version, scenario: world.scenario, constants, configs };
    return post(`${origin}/__control/world`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(
      () => {
        handed = true;
      },
      () => {
        // Sent again with the next change or the next `again()`; until then the host answers from the scenario as it starts.
        if (sent === text) sent = '';
      },
    );
  };
  const publish = (world: SimWorld) => {
    latest = world;
    const text = JSON.stringify([world.id, world.scenario, usageConfigsOf(world)]);
    if (text !== sent) void send(world);
  };
  publish.again = () => (latest ? send(latest) : Promise.resolve());
  publish.handed = () => handed;
  return publish;
}
