// The way from the dashboard to a socket's edit screen, through the location's
// dashboard order and the room's screen, and back.
import type { Locator, Page } from 'playwright-core';

/** Screens below the top one stay in the page: act on what shows. */
export const visible = (page: Page, testID: string): Locator => page.locator(`[data-testid="${testID}"]:visible`);

/** Opens the room's screen and there the socket's edit mark; gives the socket's edit screen. */
export async function editSocket(page: Page, roomId: string, sensorId: string): Promise<Locator> {
  await page.getByTestId('dashboard').waitFor();
  await page.getByTestId('header.editLocation').click();
  await page.getByTestId('dashboardOrderPanel').click();
  await visible(page, `roomPanel.${roomId}.editIcon`).waitFor();
  await visible(page, `roomPanel.${roomId}.editIcon`).click();
  await page.getByTestId('roomView').waitFor();
  await visible(page, `sensorRow.${sensorId}.edit`).waitFor();
  await visible(page, `sensorRow.${sensorId}.edit`).click();
  await page.getByTestId('sensorEdit').getByTestId('nameEditor.name').waitFor();
  return page.getByTestId('sensorEdit');
}

/** Goes back screen by screen until the dashboard shows. */
export async function backToDashboard(page: Page): Promise<void> {
  while (!(await page.getByTestId('dashboard').isVisible())) await visible(page, 'header.back').click();
}
