// What every sign-in journey checks at its end: the app's log holds no
// password and no token of any simulated account.
import type { Page } from 'playwright-core';

import { sim } from './harness';

export async function expectNoSecretsInLogs(page: Page): Promise<void> {
  const logs = (await sim<string[]>(page, 'logs')).join('\n');
  const accounts = await sim<{ password?: string; token: string }[]>(page, 'accounts');
  const secrets = accounts.flatMap((a) => (a.password ? [a.password, a.token] : [a.token]));
  expect(secrets.filter((secret) => logs.includes(secret))).toEqual([]);
}
