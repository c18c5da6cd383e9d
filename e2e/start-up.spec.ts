import { startupChain } from '../test/startupChain';
import { closeAll, openApp, settle, sim } from './harness';

// The nearby outlets are listed first, as the stores start, then the chain runs.
const chain = ['LocalDevice.localDevices', ...startupChain];

afterAll(closeAll);

describe('starting the app', () => {
  it.each([
    ['signed-out', 'the welcome screen', '/login/welcome', 'LoginWelcome.email', []],
    ['home', 'Controls', '/controls', 'dashboard', ['Config.get']],
  ])('runs the start-up chain in order on %s and lands on %s', async (scenario, screen, path, shown, after) => {
    const { page, errors } = await openApp({ scenario, latency: 150 });
    // Until the chain has run the root shows its empty view, not the navigator.
    await page.getByTestId('root.empty').waitFor();
    await page.getByTestId('root').waitFor();
    await page.waitForURL((url) => url.pathname.startsWith(path));
    await page.getByTestId(shown).waitFor();
    await settle(page);
    const calls = await sim<string[]>(page, 'calls');
    expect(calls.slice(0, chain.length)).toEqual(chain);
    // After the chain only Config.get is looked at: none when signed out, exactly one on home.
    expect(calls.slice(chain.length).filter((c) => c === 'Config.get')).toEqual(after);
    expect(errors).toEqual([]);
  });
});
