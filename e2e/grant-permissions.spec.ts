/*
 * Drives the permission prompts in a browser against the simulated platform. A test opens the app
 * in its own context, switches the permissions to a named preset through `sim`, then follows the
 * pages by test id and button name back to the dashboard or to the page under test. The page
 * errors gathered along the way must stay empty.
 */
import type { Page } from 'playwright-core';

import { closeAll, openApp, settle, sim } from './harness';
import { waitUntilSeen } from './seen';

// Pages stay open between tests, so the harness's secret check after each test covers the earlier
// ones too, until this closes them.
afterAll(closeAll);

/**
 * Waits for the dashboard before switching the preset, so the app meets the change while already
 * running.
 */
async function openPermissions(page: Page, preset: string) {
  await page.getByTestId('dashboard').waitFor();
  await sim(page, 'permissions', preset);
  await page.getByText('We need some permissions to work properly').waitFor();
  await page.getByText('We need some permissions to work properly').click();
}

describe('walking the permission prompts', () => {
  it('refuses location, allows notifications and ends on the closing page', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await openPermissions(page, 'locationRefused');
    await page.getByRole('heading', { name: 'PERMISSIONS' }).waitFor();
    await page.getByTestId('permissions.locationPermission').waitFor();
    await page.getByRole('button', { name: 'ENABLE' }).click();
    // Both pages name their button ENABLE: without this wait the second click could land on the
    // location page again.
    await page.getByTestId('permissions.notification').waitFor();
    await page.getByRole('button', { name: 'ENABLE' }).click();
    await page.getByText('Sorry to hear that').waitFor();
    await page.getByRole('button', { name: 'DONE' }).click();
    await page.getByTestId('dashboard').waitFor();
    await settle(page);
    // Read after `settle`, so calls still pending are in the list.
    const calls = await sim<string[]>(page, 'calls');
    // Order and repeats count: two ENABLE presses must give exactly these five calls, three of
    // them `resumeEnable`.
    expect(calls.filter((c) => c.startsWith('Permissions.'))).toEqual([
      'Permissions.resumeEnable',
      'Permissions.resumeEnable',
      'Permissions.skipLocation',
      'Permissions.resumeEnable',
      'Permissions.clearEnable',
    ]);
    expect(errors).toEqual([]);
  });

  it('turns Bluetooth on from its banner and goes straight back when nothing else is missing', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await page.getByTestId('dashboard').waitFor();
    await sim(page, 'permissions', 'bluetoothOff');
    await page.getByText('ENABLE BLUETOOTH', { exact: true }).click();
    await page.getByTestId('permissions.bluetooth').waitFor();
    await page.getByRole('button', { name: 'ENABLE' }).click();
    await page.getByTestId('dashboard').waitFor();
    // The banner may outlast the dashboard's return, so this waits for it to go.
    await page.getByText('ENABLE BLUETOOTH', { exact: true }).waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
  });

  it('shows the Bluetooth banner when Bluetooth is off from the start, and opens the permissions from it', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await page.getByTestId('dashboard').waitFor();
    await sim(page, 'permissions', 'bluetoothOff');
    await settle(page);
    // The preset has to outlive the reload, which starts the app with Bluetooth already off.
    await page.reload();
    const banner = page.getByTestId('banner.bluetoothOff');
    await waitUntilSeen(banner);
    await banner.click();
    await page.getByTestId('permissions.bluetooth').waitFor();
    expect(errors).toEqual([]);
  });

  it('lets the user leave from a location page once notifications were answered', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await openPermissions(page, 'locationServicesOff');
    await page.getByTestId('permissions.locationService').waitFor();
    await page.getByRole('button', { name: 'MAYBE LATER' }).click();
    // Notifications were never asked: MAYBE LATER skips to them.
    await page.getByTestId('permissions.notification').waitFor();
    await page.getByRole('button', { name: 'MAYBE LATER' }).click();
    await page.getByTestId('dashboard').waitFor();
    expect(errors).toEqual([]);
  });
});
