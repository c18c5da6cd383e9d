/*
 * Checks the three ways a search for a utility rate can go, and a rate typed by hand, against both
 * the page and the stored state of the simulation. Each test opens the rate screen first, acts
 * there, waits for the texts that show the result and then compares the whole stored rate through
 * homeRate. The failure test arms a fault on the API host before each search, because a fault
 * applies to the search that follows it.
 */
import type { Page } from 'playwright-core';

import { closeAll, hostFault, openApp, settle, sim } from './harness';
import { openRate, search } from './rateSearch';

afterAll(closeAll);

type World = { configs: Record<string, { locations: Record<string, { utilityRate?: unknown } | undefined> }> };
/**
 * Reads the simulated world and not the page, so a rate that is shown but not stored fails the
 * test. Gives undefined when loc-home is missing or has no rate.
 */
const homeRate = async (page: Page) => (await sim<World>(page, 'state')).configs.pat.locations['loc-home']?.utilityRate;

/** The next rate search misbehaves on the simulated API host. */
const rateFault = (fault: Record<string, unknown>) => hostFault({ match: 'searchRates', ...fault });

describe('setting the utility rate', () => {
  it('finds a plan by ZIP code, and the rate shown follows the plan', async () => {
    const { page, errors } = await openApp();
    await openRate(page);
    // The stored 0.23 is shown with three decimals, as $0.230; the wait makes sure the old rate
    // was on screen before the search changes it.
    await page.getByTestId('utilityRate.averageCost').getByText('$0.230 per kWh').waitFor();
    await search(page, '94105');
    await page.getByText('Choose a utility plan').waitFor();
    await page.getByTestId('utilityPlan.plan-g2').waitFor();
    await page.getByTestId('utilityPlan.plan-g2').click();
    await page.getByTestId('utilityRateSearch.save').click();
    await page.getByTestId('utilityRate.providerName').getByText('Golden Gate Energy').waitFor();
    await page.getByTestId('utilityRate.averageCost').getByText('$0.176 per kWh').waitFor();
    // Screens below the top one stay in the page with their own headers, so only the visible back
    // control may be clicked.
    await page.locator('[data-testid="header.back"]:visible').click();
    await page.getByTestId('electricityProviderPanel.rate').getByText('$0.176 per kWh').waitFor();
    expect(await homeRate(page)).toEqual({ id: 'plan-g2', rate: 0.176, utilityName: 'Golden Gate Energy' });
    expect(errors).toEqual([]);
  });

  it('takes a custom rate typed through the mask', async () => {
    const { page, errors } = await openApp();
    await openRate(page);
    await page.getByTestId('utilityRate.change').click();
    await page.getByTestId('customRateRow').click();
    const field = page.getByTestId('utilityRateCustom.rate');
    await field.waitFor();
    // Typed key by key so that the mask sees each digit: 1, 2, 5 end as $0.125, which is stored as
    // the number 0.125.
    await field.pressSequentially('125');
    expect(await field.inputValue()).toBe('$0.125');
    await field.press('Enter');
    await page.getByTestId('utilityRate.providerName').getByText('Custom').waitFor();
    await page.getByTestId('utilityRate.averageCost').getByText('$0.125 per kWh').waitFor();
    expect(await homeRate(page)).toEqual({ id: '', rate: 0.125, utilityName: null });
    expect(errors).toEqual([]);
  });

  it('cancels a stalled search, and shows a failed one with its message while the rate stays', async () => {
    const { page, errors } = await openApp();
    await openRate(page);
    await rateFault({ hang: true });
    await search(page, '80435');
    await page.getByText('Searching...').waitFor();
    await page.getByTestId('searching.cancel').click();
    await page.getByText('Searching...').waitFor({ state: 'detached' });
    await rateFault({ utilityError: 'The rate service is down for maintenance' });
    // This search is started by the button alone, with no ZIP code typed again after the cancelled
    // one.
    await page.getByTestId('utilityRate.searchButton').click();
    await page.getByText('Failed searching for utilities').waitFor();
    await page.getByText('The rate service is down for maintenance').waitFor();
    await page.getByTestId('errorDialog.ok').click();
    await page.getByTestId('utilityRate.zip').waitFor();
    await settle(page);
    // The comparison covers id, rate and name, so neither the cancelled nor the failed search may
    // have changed part of the plan.
    expect(await homeRate(page)).toEqual({ id: 'plan-e1', rate: 0.23, utilityName: 'Bayside Power' });
    expect(errors).toEqual([]);
  });
});
