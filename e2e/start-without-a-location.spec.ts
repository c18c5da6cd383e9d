/*
 * Covers an account that has no location yet: adding the first one from the dashboard, reaching
 * the same form through the list of locations, and signing out. Each test waits for the offer of a
 * first location before it acts, which shows that the empty dashboard has loaded.
 */
import { closeAll, openApp } from './harness';

afterAll(closeAll);

describe('an account without locations', () => {
  it('is offered its first location on the dashboard, adds it and lands on its home', async () => {
    const { page, errors } = await openApp({ scenario: 'empty' });
    await page.getByText('Add your first location').waitFor();
    // The count is taken at once, without waiting, so it is only meaningful after the offer has
    // appeared.
    expect(await page.getByText('loading', { exact: true }).count()).toBe(0);
    await page.getByTestId('poster.addLocation.button').click();
    await page.getByRole('heading', { name: 'NEW LOCATION' }).waitFor();
    await page.getByTestId('nameEditor.name').fill('First Flat');
    await page.getByTestId('nameEditor.name').press('Enter');
    // A plain text filter ignores case, so this checks which name the title holds, not its
    // capitals.
    await page.getByTestId('locationTitle.text').filter({ hasText: 'FIRST FLAT' }).waitFor();
    await page.getByText("Let's add a Zantrel Smart Outlet").waitFor();
    expect(errors).toEqual([]);
  });

  it("reaches the list of locations from the header's edit button", async () => {
    const { page, errors } = await openApp({ scenario: 'empty' });
    await page.getByText('Add your first location').waitFor();
    // With no location to edit, the same header button must still lead somewhere useful: the list
    // with its add button.
    await page.getByTestId('header.editLocation').click();
    await page.getByTestId('locationList.add').waitFor();
    await page.getByTestId('locationList.add').click();
    await page.getByRole('heading', { name: 'NEW LOCATION' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('can still sign out from the account screens', async () => {
    const { page, errors } = await openApp({ scenario: 'empty' });
    await page.getByText('Add your first location').waitFor();
    await page.getByTestId('header.account').click();
    await page.getByTestId('AccountView.profile').click();
    await page.getByTestId('AccountProfile.signOut').click();
    await page.getByTestId('signOutDialog.signOut').click();
    await page.getByTestId('LoginWelcome.email').waitFor();
    expect(errors).toEqual([]);
  });
});
