import type { Page } from 'playwright-core';

import { closeAll, openApp } from './harness';
import { waitUntilSeen } from './seen';

afterAll(closeAll);

/** Holds back the chunk of the later screens (which brings the vector pictures) until `release` is called. */
async function holdScreens(page: Page) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/lazyRoutes-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return { release: () => release() };
}

const boxes = (page: Page, ids: readonly string[]) =>
  Promise.all(ids.map(async (id) => ({ id, box: await page.getByTestId(id).first().boundingBox() })));

describe('the first page draws its pictures once they come, in the place kept for them', () => {
  it.each([
    [
      'the welcome page',
      'signed-out',
      'LoginWelcome.animation',
      ['LoginWelcome.animation', 'LoginWelcome.email', 'LoginWelcome.google'],
    ],
    [
      'a new outlet’s row on the dashboard',
      'setup',
      'outletPicture',
      ['outletPicture', 'availableDeviceRow', 'locationTitle.text'],
    ],
  ] as const)('%s', async (_name, scenario, picture, kept) => {
    let chunk: Awaited<ReturnType<typeof holdScreens>> | undefined;
    const { page, errors } = await openApp({
      scenario,
      before: async (p) => {
        chunk = await holdScreens(p);
      },
    });
    // Seen with the pictures still on their way: the audit of the screen runs on it as it is then.
    for (const id of kept) await waitUntilSeen(page.getByTestId(id).first());
    const drawn = page.getByTestId(picture).first().locator('svg');
    expect(await drawn.count()).toBe(0);
    const before = await boxes(page, kept);

    chunk!.release();
    await drawn.first().waitFor();
    expect(await boxes(page, kept)).toEqual(before);
    expect(errors).toEqual([]);
  });
});
