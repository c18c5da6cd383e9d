import type { Page } from 'playwright-core';

import { closeAll, openApp } from './harness';

afterAll(closeAll);

/** Holds back the chunk of the screens the first page does not draw until `release` is called. */
async function holdScreens(page: Page) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  await page.route(/\/lazyRoutes-[^/]*\.js$/, async (route) => {
    asked.push(route.request().url());
    await held;
    await route.continue();
  });
  return { release, asked };
}

describe('opening a screen straight after a cold load', () => {
  it.each([
    ['the location list, from the location switcher', ['locationTitle', 'locationDropdown.add'], 'locationList.add'],
    ['the account screen, from the header', ['header.account'], 'AccountView.profile'],
  ])('opens %s while the rest of the screens are still on their way', async (_name, taps, shown) => {
    let chunk: Awaited<ReturnType<typeof holdScreens>> | undefined;
    const { page, errors } = await openApp({
      before: async (p) => {
        chunk = await holdScreens(p);
      },
    });
    await page.waitForURL((url) => url.pathname.startsWith('/controls'));
    await page.getByTestId('locationTitle.text').waitFor();
    for (const id of taps) await page.getByTestId(id).click();
    chunk!.release();
    await page.getByTestId(shown).waitFor();
    expect(chunk!.asked).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('opens a screen of the chunk on a plain cold load too', async () => {
    const { page, errors } = await openApp();
    await page.waitForURL((url) => url.pathname.startsWith('/controls'));
    await page.getByTestId('header.account').click();
    await page.getByTestId('AccountView.profile').waitFor();
    expect(errors).toEqual([]);
  });
});
