/*
 * Edits and deletes existing rules from the Rules page, with both successful calls and calls made
 * to fail. `openRulesPage` must run before `editRule`, which leaves the browser on the Edit screen
 * where the tests do their work. The successful tests check both sides: what the screen shows and,
 * through `sim`, which calls were sent with which arguments.
 */
import type { Page } from 'playwright-core';

import { wheelRestsOn } from './durationWheels';
import { closeAll, openApp, settle, sim } from './harness';

afterAll(closeAll);

async function openRulesPage(page: Page) {
  await page.getByTestId('dashboard').waitFor();
  // The two tab names differ only in case, and a regex without the `i` flag keeps them apart:
  // `Rules` is clicked first, then `RULES`.
  await page.getByRole('tab', { name: /^Rules\b/ }).click();
  await page.getByRole('tab', { name: /^RULES/ }).click();
  await page.getByTestId('ruleList.count').waitFor();
}

/** Opens a rule's details and its Edit screen. */
async function editRule(page: Page, description: string) {
  await page.getByRole('button', { name: description, exact: true }).click();
  await page.getByRole('button', { name: 'Edit this rule' }).first().click();
  await page.getByTestId('ruleEdit').waitFor();
}

/**
 * Gives a locator, not an element, so the button is looked up again at each use. Its label depends
 * on the kind of rule, such as UPDATE SCHEDULE or UPDATE USAGE LIMIT.
 */
const saveButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('editing a rule', () => {
  it('renames a rule, adds a socket to it and UPDATEs it; the Rules tab shows the new text', async () => {
    const { page, errors } = await openApp({ scenario: 'rules', latency: 300 });
    await openRulesPage(page);
    await editRule(page, 'Turn ON Floor Lamp');
    await page.getByRole('heading', { name: 'EDIT SCHEDULE' }).waitFor();
    expect(await saveButton(page, 'UPDATE SCHEDULE').getAttribute('aria-disabled')).toBe('true');

    const name = page.getByLabel('Rule name');
    await name.click();
    await name.fill('Porch light');
    await page.getByRole('button', { name: 'DEVICES' }).click();
    await page.getByRole('heading', { name: 'SELECT DEVICES' }).waitFor();
    await page.getByRole('checkbox', { name: 'Fan' }).click();
    await page.getByRole('checkbox', { name: 'Fan', checked: true }).waitFor();
    // Several Back buttons may be in the document while screens are stacked; `last()` takes the
    // one that comes latest.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('ruleEditor.targets.s-4a').waitFor();

    await saveButton(page, 'UPDATE SCHEDULE').click();
    // The latency set at the start keeps this notice up long enough to be seen. It must be gone
    // before the count below, since `count()` reads once and does not wait.
    await page.getByText('Saving rule...').waitFor();
    await page.getByRole('button', { name: 'Porch light', exact: true }).waitFor();
    await page.getByText('Saving rule...').waitFor({ state: 'detached' });
    expect(await page.getByTestId('ruleEdit').count()).toBe(0);
    // The outer list holds the calls and the inner one a call's arguments, so this also proves
    // that a single update was sent, with the new socket after the old one.
    expect(await sim(page, 'callArgs', 'Rules.updateRule')).toEqual([
      [expect.objectContaining({ id: 'rule-porch', name: 'Porch light', sensorIds: ['s-2b', 's-4a'] })],
    ]);
    // Its details name both sockets now.
    await page.getByRole('button', { name: 'Porch light', exact: true }).click();
    await page.getByText('• Fan', { exact: true }).waitFor();
    // Back in the browser leads away from the tab, not into the closed Edit screen.
    await page.goBack();
    // Without this wait a zero count could be read before a late reopening showed.
    await settle(page);
    expect(await page.getByTestId('ruleEdit').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('sets a usage limit on the duration wheels with the mouse', async () => {
    const { page, errors } = await openApp({ scenario: 'rules' });
    await openRulesPage(page);
    await editRule(page, 'Turn Fan OFF after 2 hours of use');
    await page.getByRole('button', { name: 'DURATION' }).click();
    const hours = page.getByTestId('durationPicker.hours');
    await hours.waitFor();
    // A click on a row picks it; the mouse wheel turns a wheel until it rests on a row.
    await page.getByTestId('durationPicker.hours.3').click();
    await wheelRestsOn(page, 'durationPicker.hours', 3);
    const minutes = page.getByTestId('durationPicker.minutes');
    const box = (await minutes.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the minutes wheel.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const rowHeight = (await page.getByTestId('durationPicker.minutes.0').boundingBox())!.height;
    // The rule starts at 2 hours and 0 minutes, so turning by 15 row heights lands on row 15; with
    // rows 40 pixels high that would be 600 pixels.
    await page.mouse.wheel(0, 15 * rowHeight);
    await page.getByRole('slider', { name: 'Minutes' }).and(page.locator('[aria-valuetext="15"]')).waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText('Turn off after 3 hours and 15 minutes', { exact: true }).waitFor();
    await saveButton(page, 'UPDATE USAGE LIMIT').click();
    await page.getByRole('button', { name: 'Turn Fan OFF after 3 hours and 15 minutes of use', exact: true }).waitFor();
    await settle(page);
    // The limit is sent in seconds: 3 × 3600 + 15 × 60 = 11700.
    expect(await sim(page, 'callArgs', 'Rules.updateRule')).toEqual([[expect.objectContaining({ maximumUsage: 11700 })]]);
    expect(errors).toEqual([]);
  });

  it('shows a failed update and keeps what was entered', async () => {
    const { page, errors } = await openApp({ scenario: 'rules', latency: 200 });
    await openRulesPage(page);
    await editRule(page, 'Turn ON Floor Lamp');
    await page.getByLabel('Rule name').fill('Porch light');
    // Set once the Edit screen is open and before the save, so that the failure hits this update.
    await sim(page, 'failNext', 'Rules.updateRule', 'The cloud is busy');
    await saveButton(page, 'UPDATE SCHEDULE').click();
    await page.getByText('Failed saving rule').waitFor();
    await page.getByText('The cloud is busy').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await page.getByLabel('Rule name').inputValue()).toBe('Porch light');
    // The attribute may be absent or `false`; either way the entry can be sent again without a
    // further change.
    expect(await saveButton(page, 'UPDATE SCHEDULE').getAttribute('aria-disabled')).not.toBe('true');
    expect(errors).toEqual([]);
  });
});

describe('deleting a rule', () => {
  it('asks, deletes, and the rule leaves the Rules tab', async () => {
    const { page, errors } = await openApp({ scenario: 'rules', latency: 300 });
    await openRulesPage(page);
    await page.getByTestId('ruleList.count').filter({ hasText: '10 rules' }).waitFor();
    await editRule(page, 'Turn OFF from 11:00pm to 6:00am every day and all day on weekends');
    await page.getByRole('heading', { name: 'EDIT LIGHTS OUT' }).waitFor();
    await page.getByRole('button', { name: 'Delete rule' }).click();
    await page.getByText('Are you sure you want to delete this rule?').waitFor();
    await page.getByRole('button', { name: 'CANCEL' }).click();
    // Otherwise the next steps could find the dialog still closing from the cancel.
    await page.getByText('Are you sure you want to delete this rule?').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Delete rule' }).click();
    // `exact` matters: a loose name match ignores case and accepts substrings, so `DELETE` would
    // also match the Delete rule button.
    await page.getByRole('button', { name: 'DELETE', exact: true }).click();
    await page.getByText('Deleting rule...').waitFor();
    await page.getByTestId('ruleList.count').filter({ hasText: '9 rules' }).waitFor();
    expect(await page.getByTestId('ruleRow.rule-night').count()).toBe(0);
    expect(await page.getByTestId('ruleEdit').count()).toBe(0);
    // A single call in the list shows that the cancelled attempt sent nothing.
    expect(await sim(page, 'callArgs', 'Rules.deleteRule')).toEqual([['rule-night']]);
    // Back in the browser does not reopen the deleted rule's screen.
    await page.goBack();
    await settle(page);
    expect(await page.getByTestId('ruleEdit').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows a failed deletion and stays on the rule', async () => {
    const { page, errors } = await openApp({ scenario: 'rules', latency: 200 });
    await openRulesPage(page);
    await editRule(page, 'Turn ON Floor Lamp');
    await sim(page, 'failNext', 'Rules.deleteRule', 'The cloud is busy');
    await page.getByRole('button', { name: 'Delete rule' }).click();
    await page.getByRole('button', { name: 'DELETE', exact: true }).click();
    await page.getByText('Failed deleting rule').waitFor();
    await page.getByText('The cloud is busy').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: 'EDIT SCHEDULE' }).waitFor();
    // Asking a second time shows that the failed attempt left the button and its dialog working.
    await page.getByRole('button', { name: 'Delete rule' }).click();
    await page.getByText('Are you sure you want to delete this rule?').waitFor();
    expect(errors).toEqual([]);
  });
});
