/*
 * Signs in with an email address and a password, directly and after one wrong attempt. Both tests
 * go to the password screen through toPasswordScreen and submit with logIn, which can be called
 * again on the same screen. They end on the dashboard and then check that the logs hold no
 * secrets.
 */
import type { Page } from 'playwright-core';

import { closeAll, openApp } from './harness';
import { expectNoSecretsInLogs } from './noSecretsInLogs';

afterAll(closeAll);

/**
 * The way leads through the magic-link screen, where the password option is chosen. Waiting for
 * the exact address shows that the email was carried over to the password screen.
 */
async function toPasswordScreen(page: Page, email: string) {
  await page.getByTestId('LoginWelcome.email').click();
  await page.getByTestId('LoginEmail.input').fill(email);
  await page.getByTestId('LoginEmail.next').click();
  await page.getByTestId('LoginMagicLink.password').click();
  await page.waitForURL((url) => url.pathname === '/login/password');
  await page.getByText(email, { exact: true }).waitFor();
}

async function logIn(page: Page, password: string) {
  await page.getByTestId('LoginPassword.input').fill(password);
  await page.getByTestId('LoginPassword.login').click();
}

const onDashboard = (url: URL) => url.pathname.startsWith('/controls');

describe('signing in with a password', () => {
  it('signs in from the welcome screen and lands on the dashboard', async () => {
    const { page, errors } = await openApp({ scenario: 'signed-out' });
    await toPasswordScreen(page, 'pat@example.com');
    await logIn(page, 'Correct-Horse-7');
    await page.waitForURL(onDashboard);
    await page.getByTestId('dashboard').waitFor();
    await expectNoSecretsInLogs(page);
    expect(errors).toEqual([]);
  });

  it('shows a wrong password, and the user tries again and gets in', async () => {
    const { page, errors } = await openApp({ scenario: 'signed-out' });
    await toPasswordScreen(page, 'pat@example.com');
    await logIn(page, 'Wrong-Horse-7');
    await page.getByTestId('LoginPassword.error').getByText('Incorrect password').waitFor();
    // Once the error shows, the button must already carry its normal label, as this reads the text
    // once without waiting.
    expect(await page.getByTestId('LoginPassword.login').textContent()).toBe('LOG IN');
    expect(page.url()).toMatch(/\/login\/password$/);
    // Filling replaces the whole field, so the wrong password need not be cleared first.
    await logIn(page, 'Correct-Horse-7');
    await page.waitForURL(onDashboard);
    await expectNoSecretsInLogs(page);
    expect(errors).toEqual([]);
  });
});
