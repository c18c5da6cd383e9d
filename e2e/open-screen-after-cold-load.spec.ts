/*
 * Opens screens whose code comes in a separate `lazyRoutes` chunk: while that chunk is held back,
 * after its first fetch fails, and on an undisturbed load. The request handlers are installed
 * through the `before` hook of `openApp`, so that they are in place for the app's own requests. A
 * screen still without its code is recognised by its `.pending` test id.
 */
import type { Page } from 'playwright-core';

import { closeAll, openApp, openLocationSwitcher } from './harness';

afterAll(closeAll);

/** Holds back the chunk of the screens the first page does not draw until `release` is called. */
async function holdScreens(page: Page) {
  // The promise's callback runs at once, so `release` is set before this function returns, which
  // the `!` tells the compiler.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  await page.route(/\/lazyRoutes-[^/]*\.js$/, async (route) => {
    asked.push(route.request().url());
    // The request is noted before the wait, so held requests count too. Once released, the promise
    // stays resolved and later requests pass straight through.
    await held;
    await route.continue();
  });
  return { release, asked };
}

describe('opening a screen straight after a cold load', () => {
  // Each row holds a label, the scenario, the taps that lead to the screen, its route name and a
  // test id that shows only with its code. `as const` keeps the taps' exact types, which the
  // branches in the loop rely on.
  it.each([
    [
      'the location list, from the location switcher',
      'home',
      [{ switcher: true }, 'locationDropdown.add'],
      'LocationList',
      'locationList.add',
    ],
    ['the account screen, from the header', 'home', ['header.account'], 'AccountView', 'AccountView.profile'],
    ['the Rules tab', 'home', [{ tab: /^Rules\b/ }], 'Rules', 'ruleList'],
    ['the email sign-in, from the welcome page', 'signed-out', ['LoginWelcome.email'], 'LoginEmail', 'LoginEmail.input'],
  ] as const)('opens %s while the rest of the screens are still on their way', async (_name, scenario, taps, route, shown) => {
    let chunk: Awaited<ReturnType<typeof holdScreens>> | undefined;
    const { page, errors } = await openApp({
      scenario,
      before: async (p) => {
        chunk = await holdScreens(p);
      },
    });
    // The signed-out scenario starts on the welcome page, which has no location title to wait for.
    await page.getByTestId(scenario === 'home' ? 'locationTitle.text' : 'LoginWelcome.email').waitFor();
    for (const tap of taps) {
      if (typeof tap === 'string') await page.getByTestId(tap).click();
      else if ('switcher' in tap) await openLocationSwitcher(page);
      else await page.getByRole('tab', { name: tap.tab }).click();
    }
    // The screen is open at once and waits for its code with a spinner.
    await page.getByTestId(`${route}.pending`).waitFor();
    // Released only after the spinner was seen; any earlier, the screen could be drawn without
    // ever showing it.
    chunk!.release();
    await page.getByTestId(shown).waitFor();
    await page.getByTestId(`${route}.pending`).waitFor({ state: 'detached' });
    expect(chunk!.asked).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('opens the screen once a fetch of the chunk that failed has been tried again', async () => {
    let asked = 0;
    const { page, errors } = await openApp({
      before: async (p) => {
        // The counter goes up before it is compared: the first request makes it 1 and is aborted,
        // the second makes it 2 and goes through.
        await p.route(/\/lazyRoutes-[^/]*\.js$/, (route) => (++asked === 1 ? route.abort() : route.continue()));
      },
    });
    await page.getByTestId('locationTitle.text').waitFor();
    await page.getByTestId('header.account').click();
    await page.getByTestId('AccountView.pending').waitFor();
    await page.getByTestId('AccountView.profile').waitFor();
    expect(asked).toBe(2);
    // The aborted fetch may leave errors behind, so the list need not be empty, but each entry has
    // to be about that failed load.
    expect(errors.every((error) => /did not load|Failed to load resource|lazyRoutes/.test(error))).toBe(true);
  });

  it('opens a screen of the chunk on a plain cold load too', async () => {
    const { page, errors } = await openApp();
    await page.waitForURL((url) => url.pathname.startsWith('/controls'));
    await page.getByTestId('header.account').click();
    await page.getByTestId('AccountView.profile').waitFor();
    expect(errors).toEqual([]);
  });
});
