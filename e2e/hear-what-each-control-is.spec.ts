// What a screen reader says of the controls, by the roles and names of the
// page's accessibility tree: a badge said once after its tab's name, icons by
// the names a person would use, rule rows without a description by their
// type and state, an offline socket saying so, and a socket's days as headings.
import type { Page } from 'playwright-core';

import { closeAll, hostAt, openApp, sim } from './harness';
import { isSeen, waitUntilSeen } from './seen';
import { visible } from './socketScreens';

// Mid-afternoon in Los Angeles, where Home is: the day view's first panel is today.
const now = Date.parse('2026-05-13T22:00:00Z');
const host = hostAt(now);

afterAll(closeAll);

const rulesTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Home's dashboard with the Kitchen card open: the Kettle and the Toaster. */
async function openKitchen() {
  const opened = await openApp({ baseUrl: host.url, clock: now });
  await opened.page.getByTestId('dashboard').waitFor();
  await opened.page
    .getByTestId(/^roomPanel\.[^.]+\.header$/)
    .filter({ hasText: 'Kitchen' })
    .click();
  return opened;
}

describe('the names a listener hears', () => {
  it('says the Rules tab’s new suggestions once, after its name, and names rows without a description', async () => {
    const { page, errors } = await openApp({ baseUrl: host.url, scenario: 'rules', clock: now });
    await waitUntilSeen(rulesTab(page, 'Rules, 2 new'));
    await rulesTab(page, 'Rules, 2 new').click();
    await page.getByRole('tab', { name: /^RULES/ }).click();
    // The cloud's own Lights Out rule has no description: its row says its type and its switch's state.
    const lightsOut = page.getByRole('button', { name: 'Lights Out rule, on', exact: true });
    await lightsOut.scrollIntoViewIfNeeded();
    await waitUntilSeen(lightsOut);
    await lightsOut.click();
    const itsSwitch = page.getByRole('switch', { name: 'Lights Out rule', exact: true });
    await itsSwitch.scrollIntoViewIfNeeded();
    await waitUntilSeen(itsSwitch);
    const unknown = page.getByRole('button', { name: 'Rule of an unknown type, on', exact: true });
    await unknown.scrollIntoViewIfNeeded();
    await waitUntilSeen(unknown);
    expect(errors).toEqual([]);
  });

  it('names the icon choices as a person would, and an offline socket’s switch says it is offline', async () => {
    const { page, errors } = await openKitchen();
    await waitUntilSeen(page.getByRole('switch', { name: 'Kettle', exact: true }));
    await sim(page, 'setOutletReachable', 'dev-1', false);
    await waitUntilSeen(page.getByRole('switch', { name: 'Kettle, outlet offline', exact: true }));

    await page.getByTestId('header.editLocation').click();
    await visible(page, 'nameEditor.name').click();
    const grid = page.getByRole('radiogroup', { name: 'Icon' });
    await waitUntilSeen(grid.getByRole('radio', { name: 'Large Home', exact: true }));
    await grid.getByRole('radio', { name: 'Large Home', exact: true }).click();
    expect(await grid.getByRole('radio', { name: 'Large Home', exact: true }).getAttribute('aria-checked')).toBe('true');
    expect(await grid.getByRole('radio', { name: /^(building|house)\d$/ }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('makes each of a socket’s days a heading, its bars one picture named by the day and its total', async () => {
    const { page, errors } = await openKitchen();
    await visible(page, 'sensorRow.s-1b.open').click();
    const days = page.getByRole('region', { name: 'Days' });
    await waitUntilSeen(days.getByRole('heading', { name: 'TODAY', level: 2, exact: true }));
    await waitUntilSeen(days.getByRole('img', { name: /^Usage by hour, TODAY: .*\d kWh$/ }));
    // The region takes the keys that scroll it.
    await days.focus();
    expect(await days.evaluate((el) => el === document.activeElement)).toBe(true);
    // In a short window yesterday starts below the fold: the arrow keys bring it up.
    const yesterday = days.getByRole('heading', { name: 'YESTERDAY', level: 2, exact: true });
    for (let press = 0; press < 40 && !(await isSeen(yesterday)); press += 1) await page.keyboard.press('ArrowDown');
    await waitUntilSeen(yesterday);
    expect(errors).toEqual([]);
  });

  it('lets the keys press the version as a button, and names the outlets list they scroll', async () => {
    const { page, errors } = await openApp({ baseUrl: host.url, clock: now });
    await page.getByTestId('header.account').click();
    const version = page.getByRole('button', { name: 'App version v3.4.0', exact: true });
    await waitUntilSeen(version);
    await version.focus();
    // The taps past the setting that turn it into the advanced settings' link.
    for (let press = 0; press < 8; press += 1) await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'ADVANCED SETTINGS' }).click();
    const outlets = page.getByRole('region', { name: 'OUTLETS', exact: true });
    await waitUntilSeen(outlets.getByText('Kitchen Outlet'));
    await outlets.focus();
    expect(await outlets.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(errors).toEqual([]);
  });
});
