// Paging with a mouse, as a finger swipes on a phone: a drag far enough turns
// one page, a short one springs back, and a drag that starts on a control
// does not press it.
import type { Page } from 'playwright-core';

import { loadedPage, openUsage, pageAt, restsOn, stripOn } from './energyPages';
import { closeAll, hostAt, openApp } from './harness';
import { waitUntilSeen } from './seen';

// Noon in Los Angeles, where Home is: no day ends while the test runs.
const now = Date.parse('2026-05-13T19:00:00Z');
const host = hostAt(now);

afterAll(closeAll);

const open = () => openApp({ baseUrl: host.url, clock: now });

/** Presses the mouse at `from` and moves it by each offset in turn, in small steps, then lets go. */
async function drag(page: Page, from: { x: number; y: number }, offsets: number[]): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const dx of offsets) await page.mouse.move(from.x + dx, from.y, { steps: 8 });
  await page.mouse.up();
}

describe('paging with the mouse', () => {
  it('turns the Usage tab’s days by dragging, springs back from a short drag, and presses nothing dragged from', async () => {
    const { page, errors } = await open();
    const today = await openUsage(page);
    const card = pageAt(page, today);
    const box = (await page.getByTestId('energy.pages').boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // Rightwards over most of a page, starting on the kitchen's fold button: the day before.
    const fold = card.getByTestId('usage.room.room-kitchen.toggle');
    const start = (await fold.boundingBox())!;
    await drag(page, { x: start.x + start.width / 2, y: start.y + start.height / 2 }, [box.width * 0.6]);
    await restsOn(page, today - 1);
    await stripOn(page, today - 1);
    expect(await fold.getAttribute('aria-expanded')).toBe('false');
    await (await loadedPage(page)).getByText('TOTAL DAILY USAGE').waitFor();

    // Out a third of a page and most of the way back: it stays.
    await drag(page, centre, [-box.width * 0.35, -box.width * 0.1]);
    await restsOn(page, today - 1);
    await stripOn(page, today - 1);

    // Leftwards: today again, and no further, as there is no day after it.
    await drag(page, centre, [-box.width * 0.6]);
    await restsOn(page, today);
    await stripOn(page, today);
    await drag(page, centre, [-box.width * 0.6]);
    await restsOn(page, today);
    expect(errors).toEqual([]);
  });

  it('turns the period drawer’s months by dragging, picking no day it starts on', async () => {
    const { page, errors } = await open();
    const today = await openUsage(page);
    await page.getByTestId('drawer.arrow').click();
    const days = page.getByTestId('picker.days');
    const fifth = days.getByTestId('picker.day.2026-5-5');
    await waitUntilSeen(fifth);
    const box = (await fifth.boundingBox())!;
    await drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, [(await days.boundingBox())!.width * 0.6]);
    await waitUntilSeen(days.getByText('April 2026'));
    await page.getByTestId('drawer.arrow').click();
    await page.getByTestId('datePickers').waitFor({ state: 'detached' });
    await restsOn(page, today);
    await stripOn(page, today);
    expect(errors).toEqual([]);
  });
});
