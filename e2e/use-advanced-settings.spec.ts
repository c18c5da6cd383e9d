/*
 * Drives the advanced settings screen in a real page against the simulated platform. Both tests
 * open the app on a named scenario, reach the screen through the same tapping helper and then work
 * it by test id. They use sim to set how a firmware refresh answers, and to read back the
 * simulated state and the log of calls. Each ends by expecting an empty list of page errors.
 */
import type { Page } from 'playwright-core';

import { closeAll, openApp, sim } from './harness';

afterAll(closeAll);

/** Taps the version until it turns into the link; the setting allows seven taps. */
async function openAdvancedByTaps(page: Page) {
  await page.waitForURL((url) => url.pathname.startsWith('/controls'));
  await page.getByTestId('header.account').click();
  const version = page.getByTestId('AccountView.version');
  await version.getByText('v3.4.0').waitFor();
  for (let tap = 0; tap < 7; tap++) await version.click();
  // Seven clicks must not bring the text up yet; an eighth follows before the link is used.
  expect(await page.getByText('ADVANCED SETTINGS').count()).toBe(0);
  await version.click();
  await page.getByTestId('AccountView.advanced').click();
  await page.getByRole('heading', { name: 'ADVANCED SETTINGS' }).waitFor();
}

describe('the advanced settings', () => {
  it('opens by taps on the version, switches hub mode and the log level, and shows a failed firmware refresh', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await openAdvancedByTaps(page);
    await page.getByTestId('AdvancedDevices').getByText('Kitchen Outlet').waitFor();
    await page.getByTestId('advancedTab.app').click();
    await page.getByText('Hub mode OFF').waitFor();

    await page.getByText('Hub mode OFF').click();
    await page.getByText('Hub mode ON').waitFor();
    expect((await sim<{ phone: { hubMode: string } }>(page, 'state')).phone.hubMode).toBe('on');

    await page.getByTestId('logLevel.Debug').click();
    await page.locator('[data-testid="logLevel.Debug"][aria-checked="true"]').waitFor();
    // Choosing one level must clear the other. This attribute is read once without waiting, so the
    // wait for Debug has to come first.
    expect(await page.locator('[data-testid="logLevel.Error"]').getAttribute('aria-checked')).toBe('false');

    await sim(page, 'setFirmwareRefresh', 'error');
    await page.getByTestId('firmware.versions').click();
    await page.getByTestId('firmware.error').getByText('Could not reach firmware server').waitFor();
    // The error row is itself the retry control, so the simulated answer is changed before it is
    // clicked.
    await sim(page, 'setFirmwareRefresh', 'versions');
    await page.getByTestId('firmware.error').click();
    await page.getByTestId('firmware.appVersion').getByText('1.4.2').waitFor();

    await page.getByTestId('header.back').click();
    await page.waitForURL((url) => url.pathname.startsWith('/controls'));
    expect(errors).toEqual([]);
  });

  it('retries a failed task from the diagnostics and sees it finish', async () => {
    const { page, errors } = await openApp({ scenario: 'diagnostics' });
    await openAdvancedByTaps(page);
    await page.getByTestId('advancedTab.tasks').click();
    const task = page.getByTestId('task.2004');
    await task.getByText('The firmware image did not verify').waitFor();
    await task.click();
    await page.getByTestId('task.2004.status').getByText('Finished').waitFor();
    // The call log shows that the click reached the platform, which the Finished text alone would
    // not.
    expect(await sim<string[]>(page, 'calls')).toContain('Tasks.retry');
    expect(errors).toEqual([]);
  });
});
