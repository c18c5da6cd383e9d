/*
 * Creates a Schedule rule and a Power Save rule through their wizards, leaving the clock untouched
 * so that the saved times are the ones it starts with. `startAdding` leads to the chosen type's
 * splash and `next` moves through the steps. Each test ends by reading the arguments recorded for
 * `Rules.createRule`, which shows what was sent and not just what was drawn.
 */
import type { Page } from 'playwright-core';

import { closeAll, openApp, sim } from './harness';

afterAll(closeAll);

async function startAdding(page: Page, type: string) {
  await page.getByTestId('dashboard').waitFor();
  await page.getByRole('tab', { name: /^Rules\b/ }).click();
  await page.getByRole('tab', { name: /^RULES/ }).click();
  await page.getByRole('button', { name: 'Add a new rule' }).click();
  await page.getByRole('button', { name: new RegExp(`^${type} `) }).click();
}

/**
 * Earlier steps can stay in the page beneath the current one, so the last NEXT is the one to
 * press.
 */
const next = (page: Page) => page.getByRole('button', { name: 'NEXT', exact: true }).last();

describe('creating rules on the clock', () => {
  it('creates a Schedule rule through its splash, its targets and the clock', async () => {
    const { page, errors } = await openApp({ scenario: 'rules', latency: 200 });
    await startAdding(page, 'Schedule');
    await page.getByRole('heading', { name: 'NEW SCHEDULE' }).waitFor();
    await page.getByText('Devices can be set to turn ON and OFF at a specific time during the day.').waitFor();
    await page.getByRole('button', { name: 'CREATE SCHEDULE' }).click();
    await page.getByText('What should turn on?').waitFor();
    // The step cannot be left without a target: NEXT stays disabled until a device is ticked.
    expect(await next(page).getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('checkbox', { name: 'Fan' }).click();
    await next(page).click();
    await page.getByRole('heading', { name: 'SET SCHEDULE' }).waitFor();
    await page.getByTestId('ruleSetSchedule').last().waitFor();
    await next(page).click();
    await page.getByRole('heading', { name: 'CONFIRM' }).waitFor();
    await page.getByTestId('ruleEditor.targets.s-4a').waitFor();
    await page.getByRole('button', { name: 'SAVE SCHEDULE' }).click();
    // This notice belongs to the save in progress, so it is awaited straight after the click and
    // before the new rule's row.
    await page.getByText('Saving rule...').waitFor();
    await page.getByRole('button', { name: 'Turn ON Fan', exact: true }).waitFor();
    expect(await page.getByTestId('ruleEdit').count()).toBe(0);
    // One call with two arguments, the record and the location's id. The times are minutes after
    // midnight: 540 is 9:00am and 1020 is 5:00pm.
    expect(await sim(page, 'callArgs', 'Rules.createRule')).toEqual([
      [
        expect.objectContaining({ sensorIds: ['s-4a'], schedule: [expect.objectContaining({ startTime: 540, endTime: 1020 })] }),
        'loc-home',
      ],
    ]);
    expect(errors).toEqual([]);
  });

  it('creates a Power Save rule whose one moment a day lands on both ends', async () => {
    const { page, errors } = await openApp({ scenario: 'rules', latency: 200 });
    await startAdding(page, 'Power Save');
    await page.getByRole('heading', { name: 'NEW POWER SAVE' }).waitFor();
    await page.getByRole('button', { name: 'CREATE POWER SAVE' }).click();
    await page.getByText('What should turn off?').waitFor();
    await page.getByRole('checkbox', { name: 'Floor Lamp' }).click();
    await next(page).click();
    await page.getByRole('heading', { name: 'SET POWER SAVE' }).waitFor();
    await next(page).click();
    await page.getByRole('button', { name: 'SAVE POWER SAVE' }).click();
    await page.getByRole('button', { name: 'Turn OFF Floor Lamp', exact: true }).waitFor();
    const [[record]] = await sim<[[{ targetState: unknown; schedule: Record<string, unknown>[] }]]>(
      page,
      'callArgs',
      'Rules.createRule',
    );
    const [entry] = record.schedule;
    // A Power Save rule has a single moment, so time, type and offset must agree between start and
    // end.
    expect([entry.startTime, entry.startTimeType, entry.startTimeOffset]).toEqual([
      entry.endTime,
      entry.endTimeType,
      entry.endTimeOffset,
    ]);
    // Two missing times would also count as equal above; the fixed 9:00am rules that out.
    expect(entry.startTime).toBe(540);
    expect(errors).toEqual([]);
  });
});
