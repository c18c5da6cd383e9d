// Ways from the dashboard to the screens that several browser tests open.
import type { Page } from 'playwright-core';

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
