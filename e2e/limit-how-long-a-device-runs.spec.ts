/*
 * Drives the app's rule screens in a browser against the simulated cloud, covering three ways a
 * run-time limit comes about: accepting a suggestion after calibration, building a rule in the
 * wizard, and editing an existing one. Each test opens its own page, reaches the rules through
 * openRules, and waits for on-screen text before its next step. At the end it reads from the
 * simulation the arguments of the call that saved the rule, so both the wording shown and the
 * values sent are held. Durations appear in hours and minutes on screen but are sent in seconds.
 */
import type { Page } from 'playwright-core';

import { wheelRestsOn } from './durationWheels';
import { closeAll, openApp, sim } from './harness';

afterAll(closeAll);

/**
 * Two tabs are pressed in turn, and both patterns are case-sensitive: /^Rules\b/ cannot match the
 * upper-case RULES tab, nor /^RULES/ the first one.
 */
async function openRules(page: Page, tab: RegExp = /^RULES/) {
  await page.getByTestId('dashboard').waitFor();
  await page.getByRole('tab', { name: /^Rules\b/ }).click();
  await page.getByRole('tab', { name: tab }).click();
}

/**
 * Takes the last match in document order, since a click on a locator that matches several buttons
 * would throw.
 */
const next = (page: Page) => page.getByRole('button', { name: 'NEXT', exact: true }).last();

describe('limiting how long a device runs', () => {
  it('accepts the suggested usage limit on the Kettle after calibrating it', async () => {
    const { page, errors } = await openApp({ scenario: 'home', latency: 200 });
    // The kettle is switched off at its own switch: its socket is on and draws almost nothing.
    await sim(page, 'setWattage', 's-1a', 0.4);
    await openRules(page, /^SUGGESTIONS/);
    await page.getByTestId('suggestionRow.rule-kettle-limit').click();
    await page.getByRole('heading', { name: 'EDIT USAGE LIMIT' }).waitFor();
    await page.getByText('Not calibrated', { exact: true }).waitFor();
    // Read once, without retrying, so the wait for "Not calibrated" has to come first.
    expect(await page.getByRole('button', { name: 'ACCEPT' }).getAttribute('aria-disabled')).toBe('true');

    await page.getByRole('button', { name: 'CALIBRATION' }).click();
    await page.getByRole('heading', { name: 'CALIBRATE' }).waitFor();
    await page.getByText("OK, we've got a baseline. Please turn your device on or off").waitFor({ timeout: 15000 });
    // The load may change only after the baseline is announced: 0.4 W has to be taken as the off
    // reading before 1480 W arrives as the on reading.
    await sim(page, 'setWattage', 's-1a', 1480);
    await page.getByRole('button', { name: 'RECALIBRATE' }).waitFor({ timeout: 15000 });
    await page.getByTestId('gauge.off').filter({ hasText: '0.40W' }).waitFor();
    await page.getByTestId('gauge.on').filter({ hasText: '1480W' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The threshold is midway between the two readings: (0.4 + 1480) / 2 = 740.2.
    await page.getByText('Power over 740.20W is active', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'ACCEPT' }).click();
    await page.getByRole('tab', { name: /^RULES/, selected: true }).waitFor();
    await page.getByRole('button', { name: 'Turn Kettle OFF after 30 minutes of use', exact: true }).waitFor();
    // Exactly one update, with one argument, may have been sent. The floor is compared with
    // closeTo because it is a computed fraction.
    expect(await sim(page, 'callArgs', 'Rules.updateRule')).toEqual([
      [
        expect.objectContaining({
          id: 'rule-kettle-limit',
          offCeiling: 0.4,
          onFloor: 1480,
          usageFloor: expect.closeTo(740.2, 6),
        }),
      ],
    ]);
    // Opened again, the rule keeps its floor.
    await page.getByRole('button', { name: 'Turn Kettle OFF after 30 minutes of use', exact: true }).click();
    await page.getByRole('button', { name: 'Edit this rule' }).first().click();
    await page.getByText('Power over 740.20W is active', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  // NEXT comes at once after the pick, while the wheel may still be moving to it.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['a tap on a row', (page) => page.getByTestId('durationPicker.hours.2').click()],
    [
      'the mouse wheel',
      async (page) => {
        // The distance is measured from a row, so two rows up from 4 lands on 2 whatever the row
        // height.
        const rowHeight = (await page.getByTestId('durationPicker.hours.0').boundingBox())!.height;
        await page.getByTestId('durationPicker.hours.4').hover();
        await page.mouse.wheel(0, -2 * rowHeight);
      },
    ],
    [
      'the keyboard',
      async (page) => {
        await page.getByRole('slider', { name: 'Hours' }).focus();
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('ArrowDown');
      },
    ],
  ])('creates a Usage Limit rule through its wizard, its hours picked by %s', async (_, pickTwoHours) => {
    const { page, errors } = await openApp({ scenario: 'rules', latency: 200 });
    await openRules(page);
    await page.getByRole('button', { name: 'Add a new rule' }).click();
    await page.getByRole('button', { name: /^Usage Limit / }).click();
    await page.getByRole('heading', { name: 'NEW USAGE LIMIT' }).waitFor();
    await page.getByRole('button', { name: 'CREATE USAGE LIMIT' }).click();
    await page.getByText('Which device should turn off after being in use for a certain period?').waitFor();
    await page.getByRole('checkbox', { name: 'Floor Lamp' }).click();
    await page.getByRole('checkbox', { name: 'Fan' }).click();
    // The choice is single: ticking Fan must untick Floor Lamp, which is why just one sensor id is
    // expected in the created rule.
    await page.getByRole('checkbox', { name: 'Floor Lamp', checked: false }).waitFor();
    await next(page).click();
    await page.getByText('How long should this device be allowed to run?').waitFor();
    // The wheels start at the new rule's 4 hours.
    await page.getByRole('slider', { name: 'Hours' }).and(page.locator('[aria-valuetext="4"]')).waitFor();
    await pickTwoHours(page);
    await next(page).click();
    await page.getByRole('heading', { name: 'CONFIRM' }).waitFor();
    await page.getByText('Power over 5.00W is active', { exact: true }).waitFor();
    await page.getByText('Turn off after 2 hours', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'CREATE USAGE LIMIT' }).click();
    await page.getByRole('tab', { name: /^RULES/, selected: true }).waitFor();
    await page.getByTestId('ruleEdit').waitFor({ state: 'detached' });
    // 2 hours × 3600 = 7200 seconds. The floor of 5 is the one the confirmation showed, as no
    // calibration took place.
    expect(await sim(page, 'callArgs', 'Rules.createRule')).toEqual([
      [expect.objectContaining({ sensorIds: ['s-4a'], usageFloor: 5, maximumUsage: 7200 }), 'loc-home'],
    ]);
    expect(errors).toEqual([]);
  });

  it('edits a Time Limit rule', async () => {
    const { page, errors } = await openApp({ scenario: 'rules', latency: 200 });
    await openRules(page);
    await page.getByTestId('ruleRow.rule-charger.header').click();
    await page.getByTestId('ruleRow.rule-charger').getByRole('button', { name: 'Edit this rule' }).click();
    await page.getByRole('heading', { name: 'EDIT TIME LIMIT' }).waitFor();
    // count() does not wait, so this zero means something only once the heading has shown the
    // editor is open.
    expect(await page.getByRole('button', { name: 'CALIBRATION' }).count()).toBe(0);
    await page.getByRole('button', { name: 'DURATION' }).click();
    await page.getByTestId('durationPicker.hours.3').click();
    await wheelRestsOn(page, 'durationPicker.hours', 3);
    await page.getByRole('slider', { name: 'Hours' }).and(page.locator('[aria-valuetext="3"]')).waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Only the hours were picked; the 30 minutes are the rule's own and must survive the edit. The
    // total is 3 × 3600 + 30 × 60 = 12600 seconds.
    await page.getByText('Turn off after 3 hours and 30 minutes', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'UPDATE TIME LIMIT' }).click();
    await page.getByTestId('ruleEdit').waitFor({ state: 'detached' });
    expect(await sim(page, 'callArgs', 'Rules.updateRule')).toEqual([
      [expect.objectContaining({ id: 'rule-charger', maximumUsage: 12600 })],
    ]);
    expect(errors).toEqual([]);
  });
});
