import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

import { loadedPage, pageAt, restsOn, shownPage } from './energyPages';
import { closeAll, hostAt, openApp } from './harness';
import { waitUntilSeen } from './seen';

// Noon in Los Angeles, where Home is, in mid-month: no day ends while the test runs.
const now = Date.parse('2026-05-13T19:00:00Z');
const present = DateTime.fromMillis(now, { zone: 'America/Los_Angeles' }).setLocale('en-GB');
const host = hostAt(now);
const spoken = (d: DateTime) => d.toFormat('cccc d LLLL yyyy');

afterAll(closeAll);

interface Focus {
  id: string;
  /** The number of the energy page it lies on, if it lies on one. */
  onPage?: number;
  inDrawer: boolean;
  /** In the window and on top at its centre. */
  seen: boolean;
}

async function focusNow(page: Page): Promise<Focus | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const hit = box.width > 0 && x >= 0 && y >= 0 && x < innerWidth && y < innerHeight ? document.elementFromPoint(x, y) : null;
    const energyPage = element.closest('[data-testid^="energy.pages.page."]')?.getAttribute('data-testid');
    return {
      id: `${element.getAttribute('data-testid') ?? element.tagName} "${element.getAttribute('aria-label') ?? element.innerText.slice(0, 30)}"`,
      onPage: energyPage ? Number(energyPage.split('.').pop()) : undefined,
      inDrawer: !!element.closest('[data-testid="drawer"], [data-testid="periodTypes"]'),
      // A control under the period bar's see-through selector row is still the one a press reaches by the keyboard.
      seen: !!hit && (element.contains(hit) || !!hit.closest('[data-testid="periodTypes"]')),
    };
  });
}

/** The pages' scroll position, in pages. */
const pagerAt = (page: Page) =>
  page.getByTestId('energy.pages').evaluate((row) => Math.round((row.scrollLeft / row.clientWidth) * 100) / 100);

/** Presses Tab until `done` holds of the focus, at most `most` times; gives every focus passed. */
async function tabUntil(page: Page, done: (f: Focus) => boolean, most = 60): Promise<Focus[]> {
  const passed: Focus[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const focus = await focusNow(page);
    if (!focus) continue;
    passed.push(focus);
    if (done(focus)) return passed;
  }
  throw new Error(`Tab never reached what was looked for; it passed ${passed.map((f) => f.id).join(', ')}`);
}

const shownTab = (page: Page) => page.getByTestId('periodStrip').getByRole('tab', { selected: true });

describe('the Usage tab from the keyboard', () => {
  it('keeps the period shown while Tab walks the screen, moves along the strip, and picks a day in the drawer', async () => {
    const { page, errors } = await openApp({ baseUrl: host.url, clock: now });
    await page.getByRole('tab', { name: 'Usage' }).focus();
    await page.keyboard.press('Enter');
    const today = await shownPage(page);
    await loadedPage(page);
    await page.getByRole('heading', { name: `TOTAL DAILY USAGE, ${spoken(present)}` }).waitFor();

    // Round the whole screen: never onto the day before or after, and the pages never move.
    const first = await tabUntil(page, (f) => f.id.startsWith(`periodStrip.tab.${today} `));
    const round = await tabUntil(page, (f) => f.id === first[first.length - 1].id);
    const walk = [...first, ...round];
    expect(walk.filter((f) => f.onPage !== undefined && f.onPage !== today).map((f) => f.id)).toEqual([]);
    expect(walk.filter((f) => !f.seen).map((f) => f.id)).toEqual([]);
    expect(await pagerAt(page)).toBe(today);
    expect(await shownPage(page)).toBe(today);
    // The strip is one tab stop, the period shown, named by its date.
    expect([...new Set(walk.filter((f) => f.id.startsWith('periodStrip.tab.')).map((f) => f.id))]).toEqual([
      first[first.length - 1].id,
    ]);
    await expect(shownTab(page).getAttribute('aria-label')).resolves.toBe(spoken(present));

    // The arrows move along the strip, and the focus goes with the period chosen.
    await page.keyboard.press('ArrowLeft');
    await restsOn(page, today - 1);
    await expect(shownTab(page).getAttribute('aria-label')).resolves.toBe(spoken(present.minus({ days: 1 })));
    expect((await focusNow(page))?.id).toMatch(new RegExp(`^periodStrip\\.tab\\.${today - 1} `));
    await page.keyboard.press('ArrowRight');
    await restsOn(page, today);
    expect((await focusNow(page))?.id).toMatch(new RegExp(`^periodStrip\\.tab\\.${today} `));

    // The drawer, opened by Enter on its arrow: the focus goes in and stays in.
    await tabUntil(page, (f) => f.id.startsWith('drawer.arrow '));
    await page.keyboard.press('Enter');
    const twoDaysBack = present.minus({ days: 2 });
    const cell = page.getByTestId(`picker.day.${twoDaysBack.year}-${twoDaysBack.month}-${twoDaysBack.day}`);
    await waitUntilSeen(cell);
    expect((await focusNow(page))?.inDrawer).toBe(true);
    const inside = await tabUntil(page, (f) =>
      f.id.startsWith(`picker.day.${twoDaysBack.year}-${twoDaysBack.month}-${twoDaysBack.day} `),
    );
    expect(inside.filter((f) => !f.inDrawer || !f.seen).map((f) => f.id)).toEqual([]);
    // In reading order: the days come one after another.
    const days = inside.filter((f) => f.id.startsWith('picker.day.')).map((f) => Number(f.id.split(' ')[0].split('-').pop()));
    expect(days).toEqual([...days].sort((a, b) => a - b));
    await expect(cell.getAttribute('aria-label')).resolves.toBe(spoken(twoDaysBack));

    // Enter picks the day: its page is shown, and the focus is back on the arrow that opened the drawer.
    await page.keyboard.press('Enter');
    await page.getByTestId('datePickers').waitFor({ state: 'detached' });
    await restsOn(page, today - 2);
    await pageAt(page, today - 2)
      .getByRole('heading', { name: `TOTAL DAILY USAGE, ${spoken(twoDaysBack)}` })
      .waitFor();
    await expect(shownTab(page).getAttribute('aria-label')).resolves.toBe(spoken(twoDaysBack));
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'drawer.arrow');
    expect(errors).toEqual([]);
  });
});
