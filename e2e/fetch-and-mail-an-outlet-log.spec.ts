/*
 * Follows one outlet's event log through the app: a simulated push notification opens the log
 * screen, a fetch fills it, and the header's email button turns it into a mail preview. The lines
 * read from the screen become the expected mail body, so they are collected before the preview
 * opens. That body is then searched for the account secrets of the simulated world.
 */
import { closeAll, openApp, sim } from './harness';

afterAll(closeAll);

describe("fetching and mailing an outlet's event log", () => {
  it('opens the log from a notification, fetches it once the outlet is in reach and shows the mail, free of secrets', async () => {
    const { page, errors } = await openApp();
    await page.getByTestId('dashboard').waitFor();
    // No screen links to the log; a push notification opens it.
    await sim(page, 'emit', 'App', 'notificationReceived', {
      accountId: 'acc-1',
      routeName: 'DeviceEventLog',
      routeParams: JSON.stringify({ deviceId: 'dev-1' }),
    });
    const log = page.getByTestId('deviceEventLog');
    await log.waitFor();
    await page.getByText('Device Log').first().waitFor();
    const fetch = log.getByTestId('deviceLog.fetch');
    await expect(fetch.getAttribute('aria-disabled')).resolves.toBe('true');

    await sim(page, 'bringWithinReach', 'dev-1');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="deviceLog.fetch"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await fetch.click();
    await log
      .getByTestId('deviceLog.line.0')
      .filter({ hasText: / - boot: firmware / })
      .waitFor();
    const lines = await log.getByTestId(/^deviceLog\.line\.\d+$/).allTextContents();
    expect(lines.every((line) => /^\d\d\/\d\d\/\d\d \d\d:\d\d:\d\d - /.test(line))).toBe(true);

    await page.getByTestId('header.email').click();
    const preview = page.getByTestId('mailPreview');
    await preview.waitFor();
    expect(await page.getByTestId('mailPreview.to').textContent()).toBe('device-logs@zantrel.com');
    expect(await page.getByTestId('mailPreview.subject').textContent()).toBe('Device logs - dev-1');
    const body = (await page.getByTestId('mailPreview.body').textContent()) ?? '';
    // Just the first ' - ' of a line goes: '01/02/24 10:00:00 - a - b' is mailed as '01/02/24
    // 10:00:00 a - b'.
    expect(body.trimEnd()).toBe(lines.map((line) => line.replace(' - ', ' ')).join('\n'));
    const accounts = await sim<{ password?: string; token: string }[]>(page, 'accounts');
    // An account without a password adds its token alone; an undefined entry would be searched for
    // as the text 'undefined'.
    const secrets = accounts.flatMap((a) => [a.token, ...(a.password ? [a.password] : [])]);
    expect(secrets.filter((secret) => body.includes(secret))).toEqual([]);
    await page.getByTestId('mailPreview.close').click();
    expect(errors).toEqual([]);
  });
});
