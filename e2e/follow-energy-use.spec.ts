/*
 * Follows energy use through the Usage tab at a fixed moment: paging and picking periods, opening
 * a room and a socket, and pricing the energy by the chosen plan. The app's clock, the host and
 * the expected dates share `now`, so request keys and picker cells can be worked out from
 * `present`. Pages go by number, and neighbours of the one in view are in the document too, so
 * figures and titles are read within one page, not across the document.
 */
import { DateTime } from 'luxon';
import type { Locator, Page } from 'playwright-core';

import { asked, loadedPage, openUsage, pageAt, restsOn, shownPage, stripOn } from './energyPages';
import { audit, closeAll, hostAt, openApp } from './harness';
import { search } from './rateSearch';

// Noon in Los Angeles, where Home is, on the 13th: no day or month ends while a test runs,
// and the month so far holds enough energy to tell the plans apart.
const now = Date.parse('2026-05-13T19:00:00Z');
/**
 * The zone is given so that year, month and day do not depend on the machine running the tests: at
 * this moment it is already the 14th in zones five or more hours ahead of UTC.
 */
const present = DateTime.fromMillis(now, { zone: 'America/Los_Angeles' });
const host = hostAt(now);

afterAll(closeAll);

const open = () => openApp({ baseUrl: host.url, clock: now });

/** A swipe to the previous period: the pages scroll back by one. */
async function swipeBack(page: Page, from: number): Promise<void> {
  await page.getByTestId('energy.pages').evaluate((el) => {
    el.scrollLeft -= el.clientWidth;
  });
  // The page two ahead is let go once the pages settle on the new one.
  await pageAt(page, from + 1).waitFor({ state: 'detached' });
  // When `from` is the last page, nothing lies ahead of it and the wait above passes at once; this
  // one then shows that the swipe took effect. Swiping from page 10 to 9 brings in page 8.
  await pageAt(page, from - 2).waitFor({ state: 'attached' });
}

/** Through the drawer: the kind of period, then the cell picked. */
async function pick(page: Page, kind: 'day' | 'month' | 'year', cell: string): Promise<void> {
  await page.getByTestId('drawer.arrow').click();
  await page.getByTestId(`periodTypes.${kind}`).click();
  await page.getByTestId(cell).waitFor();
  await page.getByTestId(cell).click();
  // The drawer must have folded away before the caller looks at the pages or clicks on them.
  await page.getByTestId('datePickers').waitFor({ state: 'detached' });
}

/** The first day the day picker offers on the month it opens on. */
async function firstDayOffered(page: Page): Promise<string> {
  await page.getByTestId('drawer.arrow').click();
  await page.getByTestId('periodTypes.day').click();
  // Polls in the browser until a cell qualifies, since `null` counts as not ready. The result is a
  // plain string, so it can still be read after the drawer has closed.
  const cell = await page.waitForFunction(`(() => {
    const cells = [...document.querySelectorAll('[data-testid^="picker.day."]')].filter((c) => {
      const box = c.getBoundingClientRect();
      // The neighbouring months' pages lie in a wide window too, out of reach.
      return box.width > 0 && box.x >= 0 && box.x < window.innerWidth && c.getAttribute('aria-disabled') !== 'true' && !c.closest('[inert]');
    });
    return cells.length ? cells[0].getAttribute('data-testid') : null;
  })()`);
  await page.getByTestId('drawer.arrow').click();
  await page.getByTestId('datePickers').waitFor({ state: 'detached' });
  return String(await cell.jsonValue());
}

/**
 * Drops all but digits and points, so `$1,234.50` gives 1234.5. The text is read once, without
 * waiting for a later value.
 */
const figure = async (label: Locator) => Number((await label.textContent())?.replace(/[^0-9.]/g, ''));

/** The cost shown is the energy shown at `rate`, give or take the rounding of both. */
async function expectCostAt(card: Locator, rate: number): Promise<void> {
  const kwh = await figure(card.getByTestId('roomPie.total.total'));
  const cost = await figure(card.getByTestId('roomPie.costLabel.figure'));
  // Energy shown to two decimals can be off by 0.005 kWh, which costs 0.005 × rate; rounding the
  // cost to cents adds up to 0.005, and 0.0001 is left for floating-point error. At 0.23 the limit
  // is 0.00625.
  expect(Math.abs(cost - kwh * rate)).toBeLessThanOrEqual(0.005 * rate + 0.0051);
}

/**
 * Month and day are not padded: 13 May 2026 gives a key ending in `d2026/5/13`.
 */
const dayKey = (d: DateTime) => `1-1-loc-home-d${d.year}/${d.month}/${d.day}`;

describe('following the energy use', () => {
  it('of the day, paging back, by month and year, a picked day, a room and one socket, asking only for the pages in reach', async () => {
    const { page, errors } = await open();
    await page.getByText('Usage', { exact: true }).click();
    const today = await shownPage(page);
    const card = await loadedPage(page);
    await card.getByText('TOTAL DAILY USAGE').waitFor();
    await card.getByTestId('roomPie.total').waitFor();
    await card.getByTestId('roomPie.costLabel').getByText('$').waitFor();
    // Today has no page after it: only it and the day before are asked for.
    expect(await asked(page)).toEqual([dayKey(present.minus({ days: 1 })), dayKey(present)]);

    // Each turn starts from the page the last one reached: `today`, `today - 1`, then `today - 2`.
    for (let back = 0; back < 3; back++) await swipeBack(page, today - back);
    await page.getByTestId(`periodStrip.cell.${today - 3}`).waitFor();
    expect(await shownPage(page)).toBe(today - 3);
    await loadedPage(page);
    // Each swipe asks for the one day that came into reach, and no other.
    expect(await asked(page)).toEqual([1, 0, 2, 3, 4].map((days) => dayKey(present.minus({ days }))));

    await pick(page, 'month', `picker.month.${present.year}-${present.month}`);
    const month = await loadedPage(page);
    await month.getByText('TOTAL MONTHLY USAGE').waitFor();
    await pick(page, 'year', `picker.year.${present.year}`);
    await (await loadedPage(page)).getByText('TOTAL YEARLY USAGE').waitFor();
    // The day picker opens on the month of the year in view.
    const dayCell = await firstDayOffered(page);
    // A cell id such as `picker.day.2026-5-1` gives 2026, 5 and 1.
    const [y, m, d] = dayCell.split('.').pop()!.split('-').map(Number);
    const picked = DateTime.fromObject({ year: y, month: m, day: d }, { zone: 'America/Los_Angeles' });
    await pick(page, 'day', dayCell);
    const first = await loadedPage(page);
    await first.getByText('TOTAL DAILY USAGE').waitFor();

    await first.getByTestId('usage.room.room-kitchen.toggle').click();
    await first.getByTestId('usage.socket.s-1a').waitFor();
    await first.getByTestId('usage.socket.s-1a').click();
    await page.getByTestId('usageSensor').waitFor();
    await page.getByTestId('header.title').getByText('KETTLE').waitFor();
    await page.getByTestId('usageSensor.period').getByText(`${d} ${picked.monthLong!.toUpperCase()} ${y}`).waitFor();
    await page.getByTestId('usageSensor.chart').waitFor();

    const months = (m: DateTime) => `1-1-loc-home-m${m.year}/${m.month}`;
    // These are the questions allowed, not required: the check below reports a key outside the set
    // but does not demand that each one in it was asked.
    const inReach = new Set([
      ...[0, 1, 2, 3, 4].map((d) => dayKey(present.minus({ days: d }))),
      months(present.minus({ months: 1 })),
      months(present),
      `1-1-loc-home-y${present.year - 1}`,
      `1-1-loc-home-y${present.year}`,
      dayKey(picked.minus({ days: 1 })),
      dayKey(picked),
      dayKey(picked.plus({ days: 1 })),
      `1-4-s-1a-d${y}/${m}/${d}`,
    ]);
    expect((await asked(page)).filter((key) => !inReach.has(key))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('shows the period picked after paging away from it: today, then the present month', async () => {
    const { page, errors } = await open();
    const today = await openUsage(page);
    await swipeBack(page, today);
    await swipeBack(page, today - 1);
    // The second swipe let today's page go, so this pick has to bring that page back and scroll to
    // it.
    await pick(page, 'day', `picker.day.${present.year}-${present.month}-${present.day}`);
    await restsOn(page, today);
    await stripOn(page, today);
    await pageAt(page, today).getByText('TOTAL DAILY USAGE').waitFor();

    await pick(page, 'month', `picker.month.${present.year}-${present.month}`);
    const month = await shownPage(page);
    await swipeBack(page, month);
    await swipeBack(page, month - 1);
    await pick(page, 'month', `picker.month.${present.year}-${present.month}`);
    await restsOn(page, month);
    await stripOn(page, month);
    await pageAt(page, month).getByText('TOTAL MONTHLY USAGE').waitFor();
    expect(errors).toEqual([]);
  });

  it('costs the energy at the plan chosen for the location', async () => {
    const { page, errors } = await open();
    await page.getByText('Usage', { exact: true }).click();
    await loadedPage(page);
    // The month so far.
    await pick(page, 'month', `picker.month.${present.year}-${present.month}`);
    const card = await loadedPage(page);
    await card.getByText('TOTAL MONTHLY USAGE').waitFor();
    // At 10 kWh this rate gives 2.30 and the plan chosen below 1.76, much further apart than the
    // tolerance, so a stale rate would show.
    await expectCostAt(card, 0.23);
    await card.getByTestId('roomPie.cost').click();
    await page.getByTestId('utilityRate.provider').waitFor();
    await search(page, '94105');
    await audit(page, 'utility rate search, plans found');
    await page.getByTestId('utilityPlan.plan-g2').click();
    await page.getByTestId('utilityRateSearch.save').click();
    await page.getByTestId('utilityRate.averageCost').getByText('$0.176 per kWh').waitFor();
    await page.locator('[data-testid="header.back"]:visible').click();
    // `loadedPage` finds its page by what lies at the window's centre, so the rate screen has to
    // be gone first.
    await page.getByTestId('utilityRate.provider').waitFor({ state: 'detached' });
    await expectCostAt(await loadedPage(page), 0.176);
    expect(errors).toEqual([]);
  });
});
