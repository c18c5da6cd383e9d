/*
 * Signs in by an emailed link, with the simulation standing in for the mail app, and covers a link
 * that works, one that fails with a message and one that fails without an error. Each test starts
 * signed out and calls sendLink first, since the link is opened for the address entered there.
 * Success must end on the dashboard, while a failure must leave the user on the magic-link screen
 * after CANCEL.
 */
import type { Page } from 'playwright-core';

import { audit, closeAll, openApp, sim } from './harness';
import { expectNoSecretsInLogs } from './noSecretsInLogs';

afterAll(closeAll);

/**
 * Goes from the welcome screen to the magic-link screen and asks for the link. It returns only
 * when the confirmation naming this address shows, so callers can open the link right away.
 */
async function sendLink(page: Page, email: string) {
  await page.getByTestId('LoginWelcome.email').waitFor();
  await page.getByTestId('LoginWelcome.email').click();
  await page.getByTestId('LoginEmail.input').waitFor();
  await page.getByTestId('LoginEmail.input').fill(email);
  await page.getByTestId('LoginEmail.input').press('Enter');
  await page.waitForURL((url) => url.pathname === '/login/magic-link');
  await page.getByText('SEND LINK', { exact: true }).waitFor();
  await page.getByText('SEND LINK', { exact: true }).click();
  await page.getByText(`We sent a link to ${email}. Click the button below to open your email and sign in.`).waitFor();
}

describe('signing in with a magic link', () => {
  it('asks for a link, opens it from the mail app, and lands on the dashboard', async () => {
    // Slow enough that the signing-in dialog can be seen before the account arrives.
    const { page, errors } = await openApp({ scenario: 'signed-out', latency: 400 });
    await sendLink(page, 'lee@example.com');
    await page.getByText('OPEN MAIL', { exact: true }).click();
    await sim(page, 'openMagicLink', 'lee@example.com');
    await page.getByText('SIGNING IN', { exact: true }).waitFor();
    // The audit has to run while the dialog is still up, which is why it comes before the wait for
    // the dashboard.
    await audit(page, 'signing-in dialog');
    await page.waitForURL((url) => url.pathname.startsWith('/controls'));
    // The changed address alone does not prove that the dialog has closed, so its text must be
    // gone as well.
    await expect(page.getByText('SIGNING IN', { exact: true }).count()).resolves.toBe(0);
    await expectNoSecretsInLogs(page);
    expect(errors).toEqual([]);
  });

  it('shows a link that no longer works, and CANCEL returns to the screen', async () => {
    const { page, errors } = await openApp({ scenario: 'signed-out', latency: 100 });
    await sendLink(page, 'lee@example.com');
    await sim(page, 'openMagicLink', 'lee@example.com', 'failWithMessage');
    await page.getByText('This sign-in link is no longer valid').waitFor();
    await page.getByTestId('signingInDialog.cancel').click();
    await page.getByTestId('signingInDialog').waitFor({ state: 'detached' });
    // The pattern is tied to the end of the address, so a query string or a deeper path would fail
    // here too.
    expect(page.url()).toMatch(/\/login\/magic-link$/);
    await expectNoSecretsInLogs(page);
    expect(errors).toEqual([]);
  });

  it('shows a failure that carries no error with a reason and CANCEL, and gets back to the screen', async () => {
    const { page, errors } = await openApp({ scenario: 'signed-out', latency: 100 });
    await sendLink(page, 'lee@example.com');
    // Here the failure brings no message of its own, so the dialog must show a general one instead
    // of staying empty.
    await sim(page, 'openMagicLink', 'lee@example.com', 'failWithoutError');
    await page.getByText('Something went wrong. Please try again.').waitFor();
    await page.getByTestId('signingInDialog.cancel').click();
    await page.getByTestId('signingInDialog').waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/\/login\/magic-link$/);
    // The link is still there to try again.
    await page.getByText('OPEN MAIL', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
