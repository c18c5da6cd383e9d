import type { Page } from 'playwright-core';

import { closeAll, hostAt, openApp } from './harness';
import { isSeen } from './seen';
import { visible } from './socketScreens';

// On the hour, mid-afternoon in Los Angeles, where Home is: the host's readings
// (and the switches it makes up from them) end before the switch the test makes.
const now = Date.parse('2026-05-13T22:00:00Z');
const host = hostAt(now);

afterAll(closeAll);

/** The socket's day panel under that title. */
const dayPanel = (page: Page, title: string | RegExp) =>
  page.getByTestId(/^dayPanel\.\d+$/).filter({ has: page.getByTestId(/^dayPanel\.\d+\.title$/).getByText(title) });

describe("following a socket's days from the dashboard", () => {
  it('switches a socket on, opens it, sees the switch in today’s events and pages back through older days', async () => {
    const { page, errors } = await openApp({ baseUrl: host.url, clock: now });
    await page.getByTestId('dashboard').waitFor();
    await page
      .getByTestId(/^roomPanel\.[^.]+\.header$/)
      .filter({ hasText: 'Kitchen' })
      .click();
    const toaster = page.getByRole('switch', { name: 'Toaster', exact: true });
    await toaster.click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="sensorRow.s-1b.switch"]')?.getAttribute('aria-checked') === 'true',
    );

    await visible(page, 'sensorRow.s-1b.open').click();
    const view = page.getByTestId('sensorView');
    await view.waitFor();
    await view
      .getByTestId('miniHeader.volts')
      .filter({ hasText: /^\d+\.\d\d$/ })
      .waitFor();

    // Today's panel lists the switch just made, newest first, by this account from its phone.
    const today = dayPanel(page, /^TODAY$/);
    const event = today.getByTestId(/^dayPanel\.\d+\.event\.0$/);
    await event.getByText('Turned ON').waitFor();
    await event.getByText("by you from Pat's phone").waitFor();
    await event
      .getByTestId(/\.time$/)
      .filter({ hasText: /^\d{1,2}:\d\d [AP]M$/ })
      .waitFor();
    await today.getByText('Usage').waitFor();
    await today.getByText('Spent').waitFor();

    // Older days come into view as the list scrolls, each with its own title.
    await dayPanel(page, /^YESTERDAY$/).waitFor();
    const list = page.getByTestId('sensorView.days');
    const dated = dayPanel(page, /^\d{1,2} [A-Z]+ \d{4}$/).first();
    for (let turn = 0; turn < 40 && !(await isSeen(dated)); turn += 1) {
      await list.hover();
      await page.mouse.wheel(0, 600);
    }
    await dated.getByText('Usage').waitFor();

    await visible(page, 'header.back').click();
    await page.getByTestId('dashboard').waitFor();
    expect(errors).toEqual([]);
  });
});
