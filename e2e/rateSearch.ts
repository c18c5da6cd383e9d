// The steps to a location's utility rate and its ZIP code search, which reach
// the simulated API host.
import type { Page } from 'playwright-core';

/** From the dashboard to the active location's rate, where the app shows a cost today. */
export async function openRate(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname.startsWith('/controls'));
  await page.getByTestId('header.editLocation').click();
  await page.getByTestId('electricityProviderPanel').click();
  await page.getByTestId('utilityRate.provider').waitFor();
}

export async function search(page: Page, zip: string): Promise<void> {
  await page.getByTestId('utilityRate.change').click();
  await page.getByTestId('utilityRate.zip').fill(zip);
  await page.getByTestId('utilityRate.searchButton').click();
}
