/*
 * Changes the active location from the dropdown in the header, and closes that dropdown without a
 * choice. The first test follows the choice through the title, the rooms shown and a reload; the
 * second expects the title to stay as it was.
 */
import { closeAll, openApp } from './harness';

afterAll(closeAll);

describe('choosing the active location from the header', () => {
  it('drops down the locations, shows the chosen one and keeps it after a reload', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await page.getByTestId('roomPanel.room-kitchen').waitFor();
    await page.getByRole('button', { name: /^HOME, choose a location$/ }).click();
    const list = page.getByTestId('locationDropdown.list');
    await list.getByText('Cabin').waitFor({ state: 'visible' });
    await list.getByText('Add or edit a location').waitFor({ state: 'visible' });

    await page.getByTestId('locationDropdown.location.loc-cabin').click();
    await page.getByTestId('locationTitle.text').filter({ hasText: 'CABIN' }).waitFor();
    await page.getByTestId('roomPanel.room-cabin-main').waitFor();
    // Waiting for the cabin's room first matters, because this count does not wait and could still
    // find the old dashboard.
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
    await page.getByTestId('locationDropdown.location.loc-cabin').waitFor({ state: 'visible' });
    // This clicks a point of the window and not an element, so it must fall on the dimmed area
    // outside the list; a change of window size or list length can break it.
    await page.mouse.click(200, 700);
    // The closed dropdown stays in the page, so closing shows in its pointer-events turning to
    // none and not in the element going away.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="locationDropdown"]')!).pointerEvents === 'none',
    );
    await page.getByTestId('locationTitle.text').filter({ hasText: 'HOME' }).waitFor();
    expect(errors).toEqual([]);
  });
});
