/*
 * Drives the rule list in a browser against the simulated "rules" scenario: reading the rules,
 * switching one, opening a suggestion, and a status change that fails. Each test opens its own app
 * and goes in through openRulesTab; because the tab opens on the suggestions, the tests about
 * rules pick RULES with pageTab before touching a row. The sim calls set up a failure or read back
 * what the page sent, and each test ends by expecting no errors collected from the page.
 */
import type { Page } from 'playwright-core';

import { closeAll, openApp, settle, sim } from './harness';

afterAll(closeAll);

/** Opens the Rules tab from the tab bar. */
async function openRulesTab(page: Page) {
  await page.getByTestId('dashboard').waitFor();
  // The pattern is case-sensitive, so it finds the tab bar's "Rules" and not the list's own RULES
  // tab; the word boundary leaves room for more text after it.
  await page.getByRole('tab', { name: /^Rules\b/ }).click();
  await page.getByTestId('ruleList').waitFor();
}

/**
 * Anchored only at the start, so a tab still matches when its name goes on after the word.
 */
const pageTab = (page: Page, name: 'RULES' | 'SUGGESTIONS') => page.getByRole('tab', { name: new RegExp(`^${name}`) });
const tabBadge = (page: Page) => page.getByTestId('rulesTab.badge').first();
const pagesBadge = (page: Page) => page.getByTestId('ruleList.tabs.1.badge');
const ruleSwitch = (page: Page, id: string) => page.getByTestId(`ruleRow.${id}.switch`);

/** Waits until the rule's switch shows `on`, as the latest snapshot says. */
async function switchShows(page: Page, id: string, on: boolean) {
  // The function runs in the page, so its values are passed in as arguments. The attribute is
  // text, hence String(on); a row not drawn yet gives undefined, which matches neither state, and
  // the wait goes on.
  await page.waitForFunction(
    ([testID, checked]) => document.querySelector(`[data-testid="${testID}"]`)?.getAttribute('aria-checked') === checked,
    [`ruleRow.${id}.switch`, String(on)] as const,
  );
}

describe('reviewing rules on the Rules tab', () => {
  it('lists every rule with its text, and the suggestions with their badge', async () => {
    const { page, errors } = await openApp({ scenario: 'rules' });
    await tabBadge(page).filter({ hasText: '2' }).waitFor();
    await openRulesTab(page);
    // With suggestions waiting, the tab opens on them.
    expect(await pageTab(page, 'SUGGESTIONS').getAttribute('aria-selected')).toBe('true');
    await pagesBadge(page).filter({ hasText: '2' }).waitFor();
    await page.getByText('Usage Rule', { exact: true }).waitFor();
    await page
      .getByText("Based on your usage of TV , we're suggesting a rule to limit your consumption based on time of day", {
        exact: true,
      })
      .waitFor();

    await pageTab(page, 'RULES').click();
    await page.getByTestId('ruleList.count').filter({ hasText: '10 rules' }).waitFor();
    for (const text of [
      'Turn ON Floor Lamp',
      'Holiday lights',
      'Turn OFF from 11:00pm to 6:00am every day and all day on weekends',
      'Turn OFF TV',
      "Turn Floor Lamp OFF when I'M AWAY",
      'Turn Fan OFF after 2 hours of use',
      'Turn Phone Charger OFF after 1 hour and 30 minutes',
      'Notify me when Kettle begins or ends drawing power, or is turned on or off',
    ]) {
      // With exact, the button's whole name must be the rule's text, so a sentence cut short or
      // run on fails.
      await page.getByRole('button', { name: text, exact: true }).waitFor();
    }
    // The middle part allows no dot, so a row counts once by its header: ruleRow.rule-porch.header
    // matches, ruleRow.rule-porch.switch does not.
    expect(await page.getByTestId(/^ruleRow\.[^.]+\.header$/).count()).toBe(10);

    await page.getByRole('button', { name: 'Turn ON Floor Lamp', exact: true }).click();
    await page.getByText('• From 30 minutes before Sunset to 11:00pm every day', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Edit this rule' }).click();
    await page.getByRole('heading', { name: 'EDIT SCHEDULE' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('switches a rule off and on, the switch following the cloud', async () => {
    const { page, errors } = await openApp({ scenario: 'rules', latency: 300 });
    await openRulesTab(page);
    await pageTab(page, 'RULES').click();
    await page.getByTestId('ruleRow.rule-porch.header').click();
    await switchShows(page, 'rule-porch', true);

    await ruleSwitch(page, 'rule-porch').click();
    // The latency keeps the call pending long enough for this message to be caught, so it is
    // awaited before the switch's new state.
    await page.getByText('Disabling rule...').waitFor();
    await switchShows(page, 'rule-porch', false);
    await page.getByText('Disabling rule...').waitFor({ state: 'detached' });
    expect(await sim(page, 'callArgs', 'Rules.updateRuleStatus')).toEqual([['rule-porch', expect.anything()]]);

    await ruleSwitch(page, 'rule-porch').click();
    await page.getByText('Enabling rule...').waitFor();
    await switchShows(page, 'rule-porch', true);
    await page.getByText('Enabling rule...').waitFor({ state: 'detached' });
    await settle(page);
    // The recorded calls add up over the test: one from switching off, one from switching on.
    expect(await sim(page, 'callArgs', 'Rules.updateRuleStatus')).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('lowers the badges once a suggestion is opened, and keeps it listed', async () => {
    const { page, errors } = await openApp({ scenario: 'rules' });
    await openRulesTab(page);
    await page.getByRole('button', { name: 'Usage Rule' }).click();
    await page.getByRole('heading', { name: 'EDIT USAGE LIMIT' }).waitFor();
    await page.goBack();
    // Both badges start at 2, as the first test shows, so 1 means only the opened suggestion was
    // taken off.
    await tabBadge(page).filter({ hasText: '1' }).waitFor();
    await pagesBadge(page).filter({ hasText: '1' }).waitFor();
    await page.getByRole('button', { name: 'Usage Rule' }).waitFor();
    // On RULES the pages control counts every suggestion.
    await pageTab(page, 'RULES').click();
    await pagesBadge(page).filter({ hasText: '2' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('shows a failed status change and leaves the switch as it was', async () => {
    const { page, errors } = await openApp({ scenario: 'rules', latency: 200 });
    await openRulesTab(page);
    await pageTab(page, 'RULES').click();
    await page.getByTestId('ruleRow.rule-flip.header').click();
    await switchShows(page, 'rule-flip', false);
    // Set before the click, because the click is what sends the call that has to fail.
    await sim(page, 'failNext', 'Rules.updateRuleStatus', 'The cloud is busy');
    await ruleSwitch(page, 'rule-flip').click();
    await page.getByText('Failed changing rule state').waitFor();
    await page.getByText('The cloud is busy').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Failed changing rule state').waitFor({ state: 'detached' });
    await settle(page);
    // Read once after settling: the switch began at false, so switchShows could pass at once and
    // miss a later change to on.
    expect(await ruleSwitch(page, 'rule-flip').getAttribute('aria-checked')).toBe('false');
    expect(errors).toEqual([]);
  });
});
