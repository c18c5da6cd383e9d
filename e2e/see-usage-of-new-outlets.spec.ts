/*
 * Checks that the Usage tab lists the outlets and rooms of the scenario in use, down to an outlet
 * set up moments before. Both tests share one host and give the page the same fixed clock, then
 * read the page that loadedPage returns.
 */
import { loadedPage } from './energyPages';
import { closeAll, hostAt, openApp, settle, sim } from './harness';

// Noon in Los Angeles, where Home is: today has usage to show. The host's
// present is an hour on, so an outlet set up on the page's clock has readings.
const now = Date.parse('2026-05-13T19:00:00Z');
/**
 * The page's clock stands at 12:00 and the host's at 13:00 in Los Angeles, so both are on the same
 * day.
 */
const host = hostAt(now + 3600_000);

afterAll(closeAll);

type World = { tasks: Record<string, { localDeviceId?: string; deviceId?: string }> };

describe('the usage of the outlets the page shows', () => {
  it('lists an outlet set up just now among the sockets in no room', async () => {
    const { page, errors } = await openApp({ scenario: 'setup', baseUrl: host.url, clock: now });
    await page.getByTestId('availableDeviceRow').click();
    await page.getByTestId('deviceWiFi').waitFor();
    await page.getByTestId('deviceWiFi.skip').getByText('SET UP LATER').click();
    await page.getByTestId('availableDeviceRow').waitFor({ state: 'detached' });
    await settle(page);
    const world = await sim<World>(page, 'state');
    const deviceId = Object.values(world.tasks).find((t) => t.localDeviceId === 'ld-new-1')?.deviceId;
    // Fails here if no task carries the id, rather than in a wait for a socket named
    // "undefined-s1".
    expect(deviceId).toBeTruthy();

    await page.getByText('Usage', { exact: true }).click();
    const usage = await loadedPage(page);
    await usage.getByTestId(`usage.socket.${deviceId}-s1`).waitFor();
    await usage.getByTestId(`usage.socket.${deviceId}-s2`).waitFor();
    await usage.getByTestId('roomPie.legend').getByText('Unassigned').waitFor();
    expect(errors).toEqual([]);
  });

  it('lists the large scenario’s own rooms', async () => {
    const { page, errors } = await openApp({ scenario: 'large', baseUrl: host.url, clock: now });
    await page.getByText('Usage', { exact: true }).click();
    const usage = await loadedPage(page);
    await usage.getByTestId('usage.room.lr-0').waitFor();
    const legend = usage.getByTestId('roomPie.legend');
    // Exact, since "Kitchen 1" would otherwise also match a name such as "Kitchen 11".
    await legend.getByText('Kitchen 1', { exact: true }).waitFor();
    await legend.getByText('Laundry 40', { exact: true }).waitFor();
    // count() does not wait, so it comes after the large scenario's rooms have shown; earlier,
    // zero could just mean nothing was drawn yet.
    expect(await usage.getByTestId('usage.room.room-kitchen').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
