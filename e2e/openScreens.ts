// Ways from the dashboard to the screens that several browser tests open.
import type { Locator, Page } from 'playwright-core';

import { sim } from './harness';
import { waitUntilSeen } from './seen';

/** The advanced settings, by eight taps on the version, on one of its tabs. */
export async function openAdvanced(page: Page, tab: 'devices' | 'tasks'): Promise<void> {
  await page.getByTestId('dashboard').waitFor();
  await page.getByTestId('header.account').click();
  const version = page.getByTestId('AccountView.version');
  await version.getByText('v3.4.0').waitFor();
  for (let tap = 0; tap < 8; tap++) await version.click();
  await page.getByTestId('AccountView.advanced').click();
  await page.getByTestId(`advancedTab.${tab}`).click();
}

/** The Rules tab's list of rules, once its first row is painted. */
export async function openRuleList(page: Page): Promise<void> {
  await page.getByTestId('dashboard').waitFor();
  await page.getByRole('tab', { name: /^Rules\b/ }).click();
  await page.getByRole('tab', { name: /^RULES/ }).click();
  await waitUntilSeen(page.getByTestId(/^ruleRow\.[^.]+\.header$/));
}

/** The advanced settings' tasks, once the first is painted. */
export async function openTasks(page: Page): Promise<void> {
  await openAdvanced(page, 'tasks');
  await waitUntilSeen(page.getByTestId(/^task\.[^.]+$/));
}

/** An outlet's event log, opened as a push notification opens it: no screen links to it. */
export async function openOutletLog(page: Page, deviceId = 'dev-1'): Promise<Locator> {
  await page.getByTestId('dashboard').waitFor();
  await sim(page, 'emit', 'App', 'notificationReceived', {
    accountId: 'acc-1',
    routeName: 'DeviceEventLog',
    routeParams: JSON.stringify({ deviceId }),
  });
  const log = page.getByTestId('deviceEventLog');
  await log.waitFor();
  return log;
}

/** Brings the outlet within reach and presses FETCH once it takes presses. */
export async function fetchOutletLog(page: Page, log: Locator, deviceId = 'dev-1'): Promise<void> {
  await sim(page, 'bringWithinReach', deviceId);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="deviceLog.fetch"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await log.getByTestId('deviceLog.fetch').click();
}
