import type { Page } from 'playwright-core';

import { closeAll, openApp, settle } from './harness';
import { isSeen } from './seen';

afterAll(closeAll);

const ruleTypeNames = ['Schedule', 'Home/Away', 'Usage Limit', 'Power Save', 'Notification', 'Holiday Lights'];

/** A rule type's row, named by its name and then its description. */
const typeRow = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name} `) });

async function openRulesPage(page: Page) {
  await page.getByTestId('dashboard').waitFor();
  await page.getByRole('tab', { name: /^Rules\b/ }).click();
  await page.getByRole('tab', { name: /^RULES/ }).click();
  await page.getByRole('button', { name: 'Add a new rule' }).waitFor();
}

/** The back control of the screen on top (each card of the stack keeps its header). */
const backOnTop = (page: Page) =>
  page
    .getByRole('button', { name: 'Back', exact: true })
    .or(page.getByRole('link', { name: /, back$/ }))
    .last();

/** What is on screen of the Add Rule flow: the type list and the first steps. */
async function flowScreens(page: Page): Promise<number> {
  return (
    (await page.getByTestId('ruleAdd').count()) +
    (await page.getByTestId(/^Rule[A-Za-z]+Splash(\.placeholder)?$/).count()) +
    (await page.getByTestId('ruleSplash').count())
  );
}

describe('starting to add a rule', () => {
  it('lists the rule types, opens a type and goes back to the Rules tab with nothing of the flow left', async () => {
    const { page, errors } = await openApp({ scenario: 'rules' });
    await openRulesPage(page);
    await page.getByRole('button', { name: 'Add a new rule' }).click();
    await page.getByRole('heading', { name: 'ADD RULE' }).waitFor();
    await page.getByText('Select Rule Type').waitFor();
    for (const name of ruleTypeNames) await typeRow(page, name).waitFor();
    await page.getByText('Turn devices OFF at a certain time each day', { exact: true }).waitFor();

    await typeRow(page, 'Power Save').click();
    await page.getByTestId('RuleFlipSplash').waitFor();
    // Cancel: back out of the type, then out of the list.
    await backOnTop(page).click();
    await page.getByTestId('RuleFlipSplash').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'ADD RULE' }).waitFor();
    await backOnTop(page).click();
    await page.getByTestId('ruleAdd').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Add a new rule' }).waitFor();
    expect(await flowScreens(page)).toBe(0);

    // The browser's back button leads away from the tab, never back into the flow.
    await page.goBack();
    await settle(page);
    expect(await flowScreens(page)).toBe(0);
    expect(await isSeen(page.getByTestId('dashboard'))).toBe(true);
    expect(errors).toEqual([]);
  });

  it('leaves the flow from the list with the browser back button', async () => {
    const { page, errors } = await openApp({ scenario: 'rules' });
    await openRulesPage(page);
    await page.getByRole('button', { name: 'Add a new rule' }).click();
    await typeRow(page, 'Holiday Lights').click();
    await page.getByRole('heading', { name: 'NEW HOLIDAY LIGHTS' }).waitFor();
    await page.goBack();
    await page.getByTestId('ruleSplash').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('ruleAdd').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Add a new rule' }).waitFor();
    expect(await flowScreens(page)).toBe(0);
    expect(errors).toEqual([]);
  });
});
