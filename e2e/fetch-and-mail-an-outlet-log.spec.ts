/*
 * Follows an outlet's log from the notification that leads to it, through the fetch, to the
 * preview of the mail made from it. The lines read off the screen are kept and compared with the
 * mail body, which is also searched for the accounts' tokens and passwords.
 */
import { closeAll, openApp, sim } from './harness';
import { fetchOutletLog, openOutletLog } from './openScreens';

afterAll(closeAll);

describe("fetching and mailing an outlet's event log", () => {
  it('opens the log from a notification, fetches it once the outlet is in reach and shows the mail, free of secrets', async () => {
    const { page, errors } = await openApp();
    const log = await openOutletLog(page);
    await page.getByText('Device Log').first().waitFor();
    await expect(log.getByTestId('deviceLog.fetch').getAttribute('aria-disabled')).resolves.toBe('true');

    await fetchOutletLog(page, log);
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
    // Only the first dash of a line gives way to a space: `05/13/26 14:03:22 - boot: firmware` is
    // mailed as `05/13/26 14:03:22 boot: firmware`.
    expect(body.trimEnd()).toBe(lines.map((line) => line.replace(' - ', ' ')).join('\n'));
    const accounts = await sim<{ password?: string; token: string }[]>(page, 'accounts');
    const secrets = accounts.flatMap((a) => [a.token, ...(a.password ? [a.password] : [])]);
    expect(secrets.filter((secret) => body.includes(secret))).toEqual([]);
    await page.getByTestId('mailPreview.close').click();
    expect(errors).toEqual([]);
  });
});
