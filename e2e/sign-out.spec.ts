/*
 * Signs out through the account and profile screens and expects to land on the welcome screen.
 */
import { closeAll, openApp } from './harness';

afterAll(closeAll);

describe('signing out', () => {
  it('opens the account screens from the header, signs out, and lands on the welcome screen', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await page.waitForURL((url) => url.pathname.startsWith('/controls'));
    await page.getByTestId('header.account').click();
    await page.getByTestId('AccountView.profile').click();
    await page.getByText('pat@example.com').waitFor();
    // This click only opens the question; the sign-out follows from the dialog's own button, so
    // both clicks are needed.
    await page.getByText('Sign out', { exact: true }).click();
    await page.getByText('Are you sure you want to sign out?').waitFor();
    await page.getByTestId('signOutDialog.signOut').click();
    await page.waitForURL((url) => url.pathname === '/login/welcome');
    await page.getByText('CONNECT WITH EMAIL').waitFor();
    expect(errors).toEqual([]);
  });
});
