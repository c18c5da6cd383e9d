/*
 * Drives the location dropdown in the header through its two ways of closing. Choosing Cabin swaps
 * the dashboard's rooms, and the choice is still there after a reload. A click on the dimmed area
 * closes the list and leaves HOME active.
 */
import { closeAll, openApp } from './harness';
import { waitUntilSeen } from './seen';

afterAll(closeAll);

describe('choosing the active location from the header', () => {
  it('drops down the locations, shows the chosen one and keeps it after a reload', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await page.getByTestId('roomPanel.room-kitchen').waitFor();
    await page.getByRole('button', { name: /^HOME, choose a location$/ }).click();
    const list = page.getByTestId('locationDropdown.list');
    await waitUntilSeen(list.getByText('Cabin'));
    await waitUntilSeen(list.getByText('Add or edit a location'));

    await page.getByTestId('locationDropdown.location.loc-cabin').click();
    await page.getByTestId('locationTitle.text').filter({ hasText: 'CABIN' }).waitFor();
    await page.getByTestId('roomPanel.room-cabin-main').waitFor();
    // count() does not wait, so it is read only once the cabin's room has appeared.
    expect(await page.getByTestId('roomPanel.room-kitchen').count()).toBe(0);
    // Closed again: the screen below takes taps.
    await page.getByTestId('roomPanel.room-cabin-main.header').click();
    await page.getByRole('switch', { name: 'Heater' }).waitFor();

    await page.reload();
    await page.getByTestId('locationTitle.text').filter({ hasText: 'CABIN' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('closes from the dimmed screen without changing the location', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await page.getByTestId('locationTitle').click();
    await waitUntilSeen(page.getByTestId('locationDropdown.location.loc-cabin'));
    // Low on the dimmed screen, wherever the window puts the phone column.
    const column = (await page.getByTestId('phoneColumn').boundingBox())!;
    // The offsets count from the column's top left corner: with the column at 425, 0 the click
    // lands at 625, 700.
    await page.mouse.click(column.x + 200, column.y + 700);
    // The closed dropdown stays in the document, so waiting for it to detach would time out;
    // losing pointer events is the sign that it has closed.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="locationDropdown"]')!).pointerEvents === 'none',
    );
    await page.getByTestId('locationTitle.text').filter({ hasText: 'HOME' }).waitFor();
    expect(errors).toEqual([]);
  });
});
