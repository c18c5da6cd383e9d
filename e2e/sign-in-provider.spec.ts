/*
 * Signs in through Facebook or Google from the welcome screen, and covers success, a cancelled
 * sign-in and a Google sign-in that fails in its second step. Success is what the simulation gives
 * unless setProviderOutcome says otherwise, so that call must come before the click on the
 * provider.
 */
import { audit, closeAll, openApp, settle, sim } from './harness';
import { expectNoSecretsInLogs } from './noSecretsInLogs';

afterAll(closeAll);

describe('signing in with Facebook or Google', () => {
  it.each(['Facebook', 'Google'])('signs in with %s and lands on the dashboard', async (provider) => {
    const { page, errors } = await openApp({ scenario: 'signed-out' });
    await page.getByText(`Sign in with ${provider}`).click();
    await page.waitForURL((url) => url.pathname.startsWith('/controls'));
    await expectNoSecretsInLogs(page);
    expect(errors).toEqual([]);
  });

  it.each(['Facebook', 'Google'])('cancelling the %s sign-in stays on the welcome screen', async (provider) => {
    const { page, errors } = await openApp({ scenario: 'signed-out', latency: 200 });
    await sim(page, 'setProviderOutcome', provider, 'cancelled');
    await page.getByText(`Sign in with ${provider}`).click();
    await page.getByText(`Logging in with ${provider}...`).waitFor();
    // The latency of 200 keeps the dialog up for a while; the audit must finish before the dialog
    // detaches.
    await audit(page, 'signing-in dialog');
    await page.getByTestId('signingInDialog').waitFor({ state: 'detached' });
    // Settling first lets a late navigation happen, so the path check would catch one that leaves
    // the welcome screen.
    await settle(page);
    expect(new URL(page.url()).pathname).toBe('/login/welcome');
    // The welcome screen takes taps again.
    await page.getByText('CONNECT WITH EMAIL').click();
    await page.waitForURL((url) => url.pathname === '/login/email');
    expect(errors).toEqual([]);
  });

  it('a second step that fails says why and lets the user go back', async () => {
    const { page, errors } = await openApp({ scenario: 'signed-out' });
    // Two outcomes are given: the first step yields a token and the second fails, which leads to a
    // Google screen with its own back control.
    await sim(page, 'setProviderOutcome', 'Google', 'tokenAvailable', 'fail');
    await page.getByText('Sign in with Google').click();
    await page.getByText('Google could not confirm your account').waitFor();
    await audit(page, 'Google sign-in, failed');
    await page.getByTestId('LoginGoogle.back').click();
    await page.waitForURL((url) => url.pathname === '/login/welcome');
    await expectNoSecretsInLogs(page);
    expect(errors).toEqual([]);
  });
});
