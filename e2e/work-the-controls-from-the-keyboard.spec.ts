// The controls a finger drags or swipes, worked from the keyboard alone: the
// socket switch, the reorder handle and the slide-to-delete knob. (The
// schedule clock's dial has its own in edit-a-schedule-on-the-clock.)
import type { Page } from 'playwright-core';

import { closeAll, openApp, settle, sim } from './harness';
import { visible } from './socketScreens';

afterAll(closeAll);

/**
 * Gives null both when nothing is focused and when the focused element has no test id.
 */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Ids of the room cards of the order screen, top first. */
const cardOrder = (page: Page) =>
  page
    .locator('[data-testid^="roomPanel."]:visible')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? '').filter((id) => /^roomPanel\.[^.]+$/.test(id)));

/**
 * Expects an app that starts on the dashboard. It goes through the location editor to the order
 * panel and returns once the ORGANIZE heading shows, so callers can read the cards at once.
 */
async function orderScreen(page: Page) {
  await page.getByTestId('dashboard').waitFor();
  await page.getByTestId('header.editLocation').click();
  await page.getByTestId('dashboardOrderPanel').click();
  await page.getByRole('heading', { name: 'ORGANIZE' }).waitFor();
}

describe('working the controls from the keyboard', () => {
  it('switches a socket with the space bar and with Enter', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await page.getByTestId('roomPanel.room-kitchen.header').click();
    const toaster = page.getByRole('switch', { name: 'Toaster', exact: true });
    await toaster.focus();
    await page.keyboard.press(' ');
    // Enter flips whatever state it finds, so the switch must show on before the next key is
    // pressed.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="sensorRow.s-1b.switch"]')?.getAttribute('aria-checked') === 'true',
    );
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="sensorRow.s-1b.switch"]')?.getAttribute('aria-checked') === 'false',
    );
    // One command a key: the space bar did not scroll the page or press twice.
    expect(await sim(page, 'callArgs', 'Device.setDeviceState')).toEqual([
      ['dev-1', 1, 15],
      ['dev-1', 1, 0],
    ]);
    expect(errors).toEqual([]);
  });

  it('moves a room up and down the dashboard order by the arrow keys on its handle, which keeps the focus', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await orderScreen(page);
    // The living room starts in the middle: one step up takes it to the top, and two steps down
    // from there take it to the foot.
    expect(await cardOrder(page)).toEqual(['roomPanel.room-kitchen', 'roomPanel.room-living', 'roomPanel.room-bedroom']);
    const handle = visible(page, 'roomPanel.room-living.reorder');
    await handle.focus();
    await page.keyboard.press('ArrowUp');
    await page.waitForFunction(() => {
      const first = document.querySelector('[data-testid^="roomPanel.room-"][data-testid$=".reorder"]');
      return first?.getAttribute('data-testid') === 'roomPanel.room-living.reorder';
    });
    // The next key goes to whatever holds the focus, so the handle must still have it after its
    // card has moved.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'roomPanel.room-living.reorder');
    // Past the top nothing moves; then down twice, to the foot.
    await page.keyboard.press('ArrowUp');
    // From living, kitchen, bedroom this gives kitchen, living, bedroom; the second ArrowDown
    // gives kitchen, bedroom, living.
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'roomPanel.room-living.reorder');
    await page.keyboard.press('ArrowDown');
    // Looks at the last handle in document order, as the wait after ArrowUp looked at the first.
    await page.waitForFunction(() => {
      const handles = [...document.querySelectorAll('[data-testid^="roomPanel.room-"][data-testid$=".reorder"]')];
      return handles.at(-1)?.getAttribute('data-testid') === 'roomPanel.room-living.reorder';
    });
    // The waits saw one end of the list; this compares the whole order. Handles do not count as
    // cards, because cardOrder drops ids with a second dot.
    expect(await cardOrder(page)).toEqual(['roomPanel.room-kitchen', 'roomPanel.room-bedroom', 'roomPanel.room-living']);
    expect(await focused(page)).toBe('roomPanel.room-living.reorder');
    expect(errors).toEqual([]);
  });

  it('deletes a room by stepping the knob to the end of its track with the arrow keys', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await orderScreen(page);
    await visible(page, 'roomPanel.room-bedroom.editIcon').click();
    await page.getByTestId('roomView').getByText('EDIT NAME').waitFor();
    await visible(page, 'header.trash').click();
    const knob = page.getByRole('slider', { name: 'Slide to confirm' });
    await knob.waitFor();
    await knob.focus();
    // Three steps of four, and one back: nothing is deleted short of the end.
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft']) await page.keyboard.press(key);
    // The slider runs in quarters: 25, 50, 75, then back to 50.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="delete.knob"]')?.getAttribute('aria-valuenow') === '50',
    );
    // Nothing visible marks a deletion that did not happen, so the page is left to settle before
    // the call log is read; a late call would otherwise be missed.
    await settle(page);
    expect(await sim(page, 'calls')).not.toContain('Config.deleteRoom');
    // ArrowUp steps forward just as ArrowRight does: 50 to 75, then 100, where the deletion starts
    // without a further confirmation.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowRight');
    await page.getByRole('heading', { name: 'ORGANIZE' }).waitFor();
    await visible(page, 'roomPanel.room-bedroom').waitFor({ state: 'detached' });
    // Counts the calls, since a second deletion sent at the end of the track would not show on the
    // screen.
    expect((await sim<string[]>(page, 'calls')).filter((c) => c === 'Config.deleteRoom')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
