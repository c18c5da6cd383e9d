/*
 * Adds, renames and deletes locations through the screens, then compares the page with the
 * locations of the `pat` account in the simulated cloud. Each test opens its own app and waits on
 * `homeScreen` before it touches anything. `locations` reads the cloud afresh at every call, so it
 * is called only after the page shows that the change has gone through or failed.
 */
import type { Locator, Page } from 'playwright-core';

import { closeAll, openApp, openLocationSwitcher, settle, sim, slideToConfirm } from './harness';

afterAll(closeAll);

/**
 * Covers just the part of the simulated state read here. A location may be undefined because it is
 * looked up by id, and the deletion test expects exactly that of `loc-cabin`.
 */
type World = { configs: Record<string, { locations: Record<string, { name?: string; icon?: string } | undefined> }> };
const locations = async (page: Page) => (await sim<World>(page, 'state')).configs.pat.locations;

/**
 * The address alone could match before the header is drawn, so the title is waited for as well. It
 * accepts whichever location is active; a test that needs a certain one filters the title itself.
 */
async function homeScreen(page: Page) {
  await page.waitForURL((url) => url.pathname.startsWith('/controls'));
  await page.getByTestId('locationTitle.text').waitFor();
}

describe('managing locations', () => {
  it('adds a location, which becomes active and shows in the switcher', async () => {
    const { page, errors } = await openApp();
    await homeScreen(page);
    await openLocationSwitcher(page);
    await page.getByTestId('locationDropdown.add').click();
    await page.getByTestId('locationList.add').waitFor();
    await page.getByTestId('locationList.add').click();
    await page.getByRole('heading', { name: 'NEW LOCATION' }).waitFor();
    await page.getByTestId('nameEditor.name').fill('Lake House');
    await page.getByTestId('nameEditor.cell.cabin').click();
    await page.getByTestId('nameEditor.name').press('Enter');
    await homeScreen(page);
    await page.getByTestId('locationTitle.text').filter({ hasText: 'LAKE HOUSE' }).waitFor();
    await openLocationSwitcher(page);
    // The dot after `location` keeps `locationDropdown.add` out of the rows.
    const rows = page.getByTestId(/^locationDropdown\.location\./);
    await rows.filter({ hasText: 'Lake House' }).waitFor();
    // Each row starts with its glyph, a private-use character.
    const names = (await rows.allInnerTexts()).map((text) => text.replace(/[^\x20-\x7e]/g, '').trim());
    // The order counts: the new location comes after the two existing ones, and a duplicate row
    // would fail here as well.
    expect(names).toEqual(['Home', 'Cabin', 'Lake House']);
    // The test never learns the new location's id, so it finds the record by name. The icon is the
    // one of the cell clicked above.
    expect(Object.values(await locations(page)).find((l) => l?.name === 'Lake House')?.icon).toBe('cabin');
    expect(errors).toEqual([]);
  });

  it('renames the active location and changes its icon', async () => {
    const { page, errors } = await openApp();
    await homeScreen(page);
    await page.getByTestId('header.editLocation').click();
    const name = page.getByTestId('nameEditor.name');
    await name.waitFor();
    await name.fill('Beach House');
    // The header already follows the typing: `header.exit` and the new title are there before
    // anything is saved. `header.back` is used only after the save.
    await page.getByTestId('header.exit').waitFor();
    await page.getByTestId('header.itemTitle').getByText('BEACH HOUSE').waitFor();
    await page.getByTestId('nameEditor.cell.house3').click();
    await page.getByTestId('nameEditor.save').click();
    // The message must be seen before its removal is awaited: waiting for `detached` alone would
    // succeed at once if it had not been drawn yet.
    await page.getByText('Updating location...').waitFor();
    await page.getByText('Updating location...').waitFor({ state: 'detached' });
    await page.getByTestId('header.back').click();
    await page.getByTestId('locationTitle.text').filter({ hasText: 'BEACH HOUSE' }).waitFor();
    expect((await locations(page))['loc-home']).toMatchObject({ name: 'Beach House', icon: 'house3' });
    expect(errors).toEqual([]);
  });

  it('shows a failed rename with its message, keeps what was typed and changes nothing in the cloud', async () => {
    const { page, errors } = await openApp();
    await homeScreen(page);
    await page.getByTestId('header.editLocation').click();
    await page.getByTestId('nameEditor.name').fill('Cottage');
    // Has to be set before Enter sends the update. The text given here is the one the error dialog
    // must show.
    await sim(page, 'failNext', 'Config.updateLocation', 'The cloud is busy');
    await page.getByTestId('nameEditor.name').press('Enter');
    await page.getByText('Failed updating location').waitFor();
    await page.getByText('The cloud is busy').waitFor();
    await page.getByTestId('errorDialog.ok').click();
    await expectValue(page.getByTestId('nameEditor.name'), 'Cottage');
    await settle(page);
    expect((await locations(page))['loc-home']?.name).toBe('Home');
    expect(errors).toEqual([]);
  });

  it('deletes a location that is not the active one by sliding', async () => {
    const { page, errors } = await openApp();
    await homeScreen(page);
    await openLocationSwitcher(page);
    await page.getByTestId('locationDropdown.add').click();
    // `loc-home` is the active location in this scenario, so `loc-cabin` is the one that can stand
    // for a location not in use.
    await page.getByTestId('locationList.location.loc-cabin').click();
    await page.getByTestId('header.trash').click();
    await page.getByText('DELETE LOCATION').waitFor();
    // The heading is in the theme's font, as every heading of the app.
    expect(await page.getByText('DELETE LOCATION').evaluate((e) => getComputedStyle(e).fontFamily)).toMatch(/^"?Raleway/);
    await slideToConfirm(page, page.getByTestId('delete.knob'));
    await page.getByTestId('locationList.location.loc-cabin').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'LOCATIONS' }).waitFor();
    expect((await locations(page))['loc-cabin']).toBeUndefined();
    // With one location left there is nothing to delete it for.
    await page.getByTestId('locationList.location.loc-home').click();
    await page.getByText('EDIT LOCATION NAME').waitFor();
    // `count` does not wait, so the edit screen has to be on display first; otherwise a zero could
    // just mean that its header was not drawn yet.
    expect(await page.getByTestId('header.trash').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

/** Waits until the field shows `value`. */
async function expectValue(field: Locator, value: string) {
  // A locator cannot be passed into the page, so its element is. The handle stays with that one
  // element, while `inputValue` below looks the field up again and so checks the one then on the
  // page.
  const input = await field.elementHandle();
  await field.page().waitForFunction(([el, v]) => (el as HTMLInputElement).value === v, [input, value] as const);
  expect(await field.inputValue()).toBe(value);
}
