/*
 * Runs the first-screen routing against simulated app scenarios and compares the routes it opens,
 * in order. Each test starts a fresh app with a recording navigation, lets the simulation settle,
 * and may then sign in or out or emit a configuration. Since the list is never cleared, an
 * unwanted second navigation shows up as an extra entry.
 */
import { freshApp } from '../../../test/harness';
import { startStores } from '../createStores';
import type { AppNavigation, NavigateAction } from '../../navigation/AppNavigation';
import { NavigationHolder } from '../../navigation/NavigationHolder';
import { startRouting } from './routing';

/**
 * Direct `navigate` calls and dispatched actions land in one list, in call order. The cast hides
 * that every other navigation method is undefined here.
 */
function recorder() {
  const routes: string[] = [];
  const navigation = {
    navigate: (routeName: string) => routes.push(routeName),
    dispatch: (action: NavigateAction) => routes.push(action.routeName),
  } as unknown as AppNavigation;
  return { navigation, routes };
}

async function routed(scenario: string) {
  const app = freshApp(scenario);
  const { navigation, routes } = recorder();
  // Routing starts before the stores, so the recorder is registered and the observer is watching
  // when their first changes come.
  startRouting(app.stores, navigation);
  startStores(app.stores);
  await app.sim.settle();
  return { ...app, routes };
}

describe('first-screen routing', () => {
  it('opens Login when the start finds no account, without fetching a configuration', async () => {
    const { routes, sim } = await routed('signed-out');
    expect(routes).toEqual(['Login']);
    expect(sim.calls).not.toContain('Config.get');
  });

  it('opens App once the first snapshot of a signed-in start is read', async () => {
    const { routes, stores } = await routed('home');
    expect(routes).toEqual(['App']);
    expect(NavigationHolder.getNavigation()).toBeDefined();
    expect(stores.config.loaded).toBe(true);
  });

  it('opens App for an account without locations, and not again when the first location arrives', async () => {
    const { routes, sim } = await routed('empty');
    expect(routes).toEqual(['App']);
    // The clone keeps the emitted configuration a separate object from the simulation's own copy.
    const home = structuredClone(sim.world.configs.pat);
    sim.emit('Config', 'configChanged', { config: home });
    await sim.settle();
    // Moving from `FreshAccount` to `LoggedIn` opens nothing, as the home is already showing.
    expect(routes).toEqual(['App']);
  });

  it('returns to Login at sign-out and opens App again at the next sign-in', async () => {
    const { routes, stores, sim } = await routed('home');
    await stores.app.logout();
    await sim.settle();
    await stores.app.login('pat@example.com', 'Correct-Horse-7');
    await sim.settle();
    expect(routes).toEqual(['App', 'Login', 'App']);
  });

  it('keeps a signed-in user on the sign-in screen until the configuration arrives', async () => {
    const { routes, stores, sim } = await routed('signed-out');
    // With the fetch failing, the configuration stays unloaded and `nextStatus` keeps returning
    // `LoggedOut`, so nothing is opened until the emitted configuration arrives.
    sim.failNext('Config.get', 'offline');
    await stores.app.login('pat@example.com', 'Correct-Horse-7');
    await sim.settle();
    expect(routes).toEqual(['Login']);
    sim.emit('Config', 'configChanged', { config: structuredClone(sim.world.configs.pat) });
    await sim.settle();
    expect(routes).toEqual(['Login', 'App']);
  });
});
