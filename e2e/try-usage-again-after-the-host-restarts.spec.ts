import type { Page } from 'playwright-core';

import { startApiHost, type ApiHost } from '../sim/apiHost/server';
import { appDist } from './appDist';
import { loadedPage, pageAt, shownPage } from './energyPages';
import { closeAll, openApp, sim } from './harness';
import { waitUntilSeen } from './seen';

// Noon in Los Angeles, where Home is: no day ends while the test runs.
const now = Date.parse('2026-05-13T19:00:00Z');
let host: ApiHost | undefined;

const start = (port = 0) => startApiHost({ port, host: '127.0.0.1', staticDir: appDist(), now });

beforeAll(async () => {
  host = await start();
});
afterAll(async () => {
  await host?.close();
  await closeAll();
});

/** A room made from another phone, once the page has handed the world holding it to the host. */
async function roomHandedOver(page: Page, name: string): Promise<string> {
  const posted = page.waitForResponse((r) => r.url().endsWith('/__control/world') && r.ok());
  const id = await sim<string>(page, 'addRoom', 'loc-home', name);
  await posted;
  return id;
}

describe('a usage question the host could not answer', () => {
  it('is answered on TRY AGAIN once the host is back, from the world the page shows, without a reload', async () => {
    const { page } = await open();
    await page.getByText('Usage', { exact: true }).waitFor();
    const roomId = await roomHandedOver(page, 'Garage');
    await page.evaluate(() => ((window as unknown as { loadedOnce: boolean }).loadedOnce = true));

    // The host goes away and comes back on the same port, having forgotten every world.
    const port = Number(new URL(host!.url).port);
    await host!.close();
    await page.getByText('Usage', { exact: true }).click();
    const shown = pageAt(page, await shownPage(page));
    await waitUntilSeen(shown.getByTestId('energy.error'));
    expect(await shown.getByTestId('energy.error').textContent()).toMatch(/^Error: ./);
    host = await start(port);

    // From the keyboard: the button takes the focus and Enter presses it.
    await shown.getByRole('button', { name: 'TRY AGAIN' }).focus();
    await page.keyboard.press('Enter');
    const card = await loadedPage(page);
    // The room only this page's world holds: the host was handed it again before it answered.
    const room = card.getByTestId(`usage.room.${roomId}`);
    await room.scrollIntoViewIfNeeded();
    await waitUntilSeen(room);
    expect(await shown.getByTestId('energy.error').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { loadedOnce?: boolean }).loadedOnce)).toBe(true);
  });
});

describe('a host that restarted while the page was quiet', () => {
  it('is handed the world again by the first answer that came from the scenario, and answers from it', async () => {
    const { page } = await open();
    await page.getByText('Usage', { exact: true }).waitFor();
    const roomId = await roomHandedOver(page, 'Attic');

    // No request fails: the host is simply another one when the page next asks.
    const port = Number(new URL(host!.url).port);
    await host!.close();
    host = await start(port);
    await page.getByText('Usage', { exact: true }).click();
    const card = await loadedPage(page);
    const room = card.getByTestId(`usage.room.${roomId}`);
    await room.scrollIntoViewIfNeeded();
    await waitUntilSeen(room);
  });
});

function open() {
  return openApp({ baseUrl: host!.url, clock: now });
}
