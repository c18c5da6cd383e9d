/*
 * Drives the account screens in a browser: one journey changes the name, the other the password.
 * Both start signed in on the home scenario and reach the profile through toProfile. The password
 * journey is one chain in which a refused change, an accepted one, the sign-out and two sign-ins
 * each build on the state left by the step before. It ends by searching the page's logs for the
 * new password.
 */
import type { Page } from 'playwright-core';

import { closeAll, openApp } from './harness';
import { expectNoSecretsInLogs } from './noSecretsInLogs';

afterAll(closeAll);

/**
 * Expects an app that is signed in or about to be, since it first waits for the /controls address.
 * It ends on the email text, so callers act on a profile that already shows its account.
 */
async function toProfile(page: Page) {
  await page.waitForURL((url) => url.pathname.startsWith('/controls'));
  await page.getByTestId('header.account').click();
  await page.getByTestId('AccountView.profile').waitFor();
  await page.getByTestId('AccountView.profile').click();
  await page.getByTestId('AccountProfile.account').getByText('pat@example.com').waitFor();
}

describe('changing the account', () => {
  it('changes the name and sees it on the profile', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await toProfile(page);
    await page.getByTestId('AccountProfile.name').click();
    await page.getByTestId('AccountName.firstName').waitFor();
    await page.getByTestId('AccountName.firstName').fill('Patricia');
    await page.getByTestId('AccountName.lastName').fill('Moreno');
    await page.getByTestId('AccountName.save').click();
    await page.getByTestId('AccountProfile.name.text').getByText('Patricia Moreno').waitFor();
    // The name can be on screen before the save is over. Waiting for the indicator to go puts the
    // error check after it.
    await page.getByTestId('saving').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('changes the password, signs out, and signs in with the new one', async () => {
    // The simulated cloud keeps a changed password until the page reloads: this journey never reloads.
    const { page, errors } = await openApp({ scenario: 'home' });
    await toProfile(page);
    await page.getByText('Change password').click();
    await page.getByRole('heading', { name: 'UPDATE PASSWORD' }).waitFor();
    await page.getByTestId('AccountPassword.old').fill('Wrong-Horse-7');
    await page.getByTestId('AccountPassword.new').fill('Quiet-River-31');
    await page.getByTestId('AccountPassword.save').click();
    await page.getByText('Failed updating password').waitFor();
    await page.getByText('Old password is incorrect').waitFor();
    await page.getByTestId('errorDialog.ok').click();
    // Only the old password is typed again. Enter in the other field submits the new one kept from
    // the refused attempt, and the later sign-in with Quiet-River-31 depends on that.
    await page.getByTestId('AccountPassword.old').fill('Correct-Horse-7');
    await page.getByTestId('AccountPassword.new').press('Enter');
    await page.getByTestId('AccountProfile').getByText('Change password').waitFor();
    await page.getByTestId('saving').waitFor({ state: 'detached' });

    await page.getByTestId('AccountProfile.signOut').click();
    await page.getByTestId('signOutDialog.signOut').waitFor();
    await page.getByTestId('signOutDialog.signOut').click();
    await page.waitForURL((url) => url.pathname === '/login/welcome');
    await page.getByTestId('LoginWelcome.email').click();
    await page.getByTestId('LoginEmail.input').fill('pat@example.com');
    await page.getByTestId('LoginEmail.next').click();
    await page.getByTestId('LoginMagicLink.password').click();
    // The old password must now be refused, which shows that the change reached the simulated
    // cloud and not just the form.
    await page.getByTestId('LoginPassword.input').fill('Correct-Horse-7');
    await page.getByTestId('LoginPassword.login').click();
    await page.getByTestId('LoginPassword.error').getByText('Incorrect password').waitFor();
    await page.getByTestId('LoginPassword.input').fill('Quiet-River-31');
    await page.getByTestId('LoginPassword.login').click();
    await page.waitForURL((url) => url.pathname.startsWith('/controls'));
    await expectNoSecretsInLogs(page);
    // The function runs inside the page, where __sim lives. Joining the entries makes toContain a
    // substring search; on an array it would only match an entry equal to the password.
    const logs = (await page.evaluate(() => (window as unknown as { __sim: { logs(): string[] } }).__sim.logs())).join('\n');
    expect(logs).not.toContain('Quiet-River-31');
    expect(errors).toEqual([]);
  });
});
