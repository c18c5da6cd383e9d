/*
 * Reaches the log list of the `home` scenario through the account screen's advanced settings,
 * uploads the logs, then clicks a file's card to show that it leads nowhere. The evidence is the
 * simulated backend's list of calls, the headings and address of the page, and the errors
 * collected since the app opened.
 */
import { closeAll, openApp, settle, sim } from './harness';
import { waitUntilSeen } from './seen';

afterAll(closeAll);

describe('the log screens', () => {
  it('uploads the logs, and lists the files on cards that open nothing', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await page.waitForURL((url) => url.pathname.startsWith('/controls'));
    await page.getByTestId('header.account').click();
    const version = page.getByTestId('AccountView.version');
    for (let tap = 0; tap < 8; tap++) await version.click();
    await page.getByTestId('AccountView.advanced').click();
    await page.getByTestId('advancedTab.app').click();
    await page.getByTestId('advanced.app').waitFor();
    await page.getByTestId('advanced.app').click();

    await page.getByRole('heading', { name: 'LOGS' }).waitFor();
    await page.getByText('app-2026-12-26.log').waitFor();
    await page.getByTestId('Logs.upload').click();
    await page.getByText('Uploading logs...').waitFor();
    // The call is counted only after the saving display has left the page.
    await page.getByTestId('saving').waitFor({ state: 'detached' });
    expect((await sim<string[]>(page, 'calls')).filter((c) => c === 'Settings.uploadLogs')).toHaveLength(1);

    // The cards only list the files: a click opens nothing.
    const address = page.url();
    await page.getByTestId('Logs.entry.app-2026-12-26.log').click();
    await settle(page);
    await waitUntilSeen(page.getByRole('heading', { name: 'LOGS' }));
    // Without `exact`, a name matches as a substring, so the LOGS heading would count here too.
    expect(await page.getByRole('heading', { name: 'LOG', exact: true }).count()).toBe(0);
    expect(page.url()).toBe(address);
    expect(errors).toEqual([]);
  });
});
