/*
 * Walks from the account screen to the log list, uploads the logs, then opens one log and mails
 * it. The mail is checked twice: as the preview shows it, and as the simulation recorded it with
 * its attachment. The recorded mail is then searched for the tokens and passwords of the simulated
 * accounts.
 */
import { closeAll, openApp, sim } from './harness';

afterAll(closeAll);

type Mail = {
  subject: string;
  recipients: string[];
  body: string;
  attachments: { name: string; type: string; content: string }[];
};

describe('the log screens', () => {
  it('uploads the logs, then shows what a mailed log would send, with no token or password in it', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await page.waitForURL((url) => url.pathname.startsWith('/controls'));
    await page.getByTestId('header.account').click();
    const version = page.getByTestId('AccountView.version');
    // The advanced entry is opened only after eight taps on the version line.
    for (let tap = 0; tap < 8; tap++) await version.click();
    await page.getByTestId('AccountView.advanced').click();
    await page.getByTestId('advancedTab.app').click();
    await page.getByTestId('advanced.app').waitFor();
    await page.getByTestId('advanced.app').click();

    await page.getByRole('heading', { name: 'LOGS' }).waitFor();
    await page.getByText('app-2026-12-26.log').waitFor();
    await page.getByTestId('Logs.upload').click();
    // The progress text is awaited before its end, because waiting for a detached element passes
    // at once when the element has not appeared yet.
    await page.getByText('Uploading logs...').waitFor();
    await page.getByTestId('saving').waitFor({ state: 'detached' });
    expect((await sim<string[]>(page, 'calls')).filter((c) => c === 'Settings.uploadLogs')).toHaveLength(1);

    await page.getByTestId('Logs.entry.app-2026-12-26.log').click();
    await page.getByText('Log display disabled at the moment, as large logs caused crashes').waitFor();
    await page.getByTestId('Log.mail').click();
    const preview = page.getByTestId('mailPreview');
    await preview.waitFor();
    expect(await page.getByTestId('mailPreview.to').textContent()).toBe('app-logs@zantrel.com');
    expect(await page.getByTestId('mailPreview.subject').textContent()).toBe('Zantrel Log app-2026-12-26.log');
    expect(await page.getByTestId('mailPreview.body').textContent()).toBe('A Zantrel log file');
    expect(await page.getByTestId('mailPreview.attachment.0').textContent()).toMatch(
      /^app-2026-12-26\.log \(txt, \d+ characters\)$/,
    );
    const link = await page.getByTestId('mailPreview.open').getAttribute('href');
    expect(link).toBe(
      `mailto:app-logs%40zantrel.com?subject=${encodeURIComponent('Zantrel Log app-2026-12-26.log')}&body=A%20Zantrel%20log%20file`,
    );

    const [mail] = await sim<Mail[]>(page, 'mails');
    const accounts = await sim<{ password?: string; token: string }[]>(page, 'accounts');
    // As one string, the subject, body, recipients and attachments are searched together.
    const sent = JSON.stringify(mail);
    expect(mail.attachments[0].content).toContain('Authorization: [redacted]');
    expect(sent).not.toContain('5e1f0c9a77d3b2a4');
    // An account without a password contributes its token twice, so no undefined value gets into
    // the search. Comparing with an empty list makes a failure print what was found.
    expect(accounts.flatMap((a) => [a.token, a.password ?? a.token]).filter((secret) => sent.includes(secret))).toEqual([]);
    await page.getByTestId('mailPreview.close').click();
    await preview.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
