// The schedule step in the browser, opened the way a rule editor opens it on
// the home scenario's evening rule (from 30 minutes before sunset to 11:00 pm,
// every day). The rule editor is not in the app yet: a test page stands in
// for it (e2e/pages/scheduleStepPage.tsx) and saves through the rule store.
import type { Page } from 'playwright-core';

import { startApiHost } from '../sim/apiHost/server';
import { centreOf, dialOf, dragThrough, minutesBetween, trackPoint } from './clockDrag';
import { closeAll, openApp, sim } from './harness';
import { waitUntilSeen } from './seen';

let host: Awaited<ReturnType<typeof startApiHost>> | undefined;
// The dial's sunrise and sunset nubs follow the day on the page's clock: one day draws one dial, whatever the season.
const now = Date.parse('2026-03-20T16:00:00Z');

beforeAll(async () => {
  // e2e/globalSetup.ts builds the page.
  const dist = process.env.SCHEDULE_PAGE_DIR;
  if (!dist) throw new Error('SCHEDULE_PAGE_DIR is not set: run the browser tests through e2e/jest.config.js');
  host = await startApiHost({ port: 0, host: '127.0.0.1', staticDir: dist, scenario: 'home' });
});

afterAll(async () => {
  await closeAll();
  await host?.close();
});

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

async function until(page: Page, testID: string, expected: string | RegExp) {
  await page
    .getByTestId(testID)
    .filter({ hasText: expected })
    .waitFor({ timeout: 10000 })
    .catch(async (error: Error) => {
      // What the audit of the screen found stands as it is.
      if (error.message.startsWith('Accessibility findings')) throw error;
      throw new Error(`${testID} reads "${await text(page, testID)}", not ${String(expected)}`);
    });
}

/** Waits until the dial stands at full size again after the wheels close. */
async function dialAtRest(page: Page) {
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="clock.dialBox"]') as HTMLElement | null;
    return (
      el !== null &&
      getComputedStyle(el).opacity === '1' &&
      ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(el).transform)
    );
  });
}

async function openStep(page: Page) {
  await until(page, 'editor.schedule.0', 'from 30 minutes before Sunset to 11:00pm every day');
  await page.getByTestId('editor.schedule.0').click();
  await page.getByTestId('scheduleClock').waitFor();
  await until(page, 'header.title', 'EDIT SCHEDULE');
}

describe('editing a rule’s schedule on the clock', () => {
  it('drags both handles round the dial, sets an exact time on the wheels, snaps to sunset, toggles days and saves', async () => {
    const { page, errors } = await openApp({ baseUrl: host!.url, scenario: 'home', clock: now });
    await openStep(page);
    let dial = await dialOf(page);

    // The end handle, from 11:00 pm clockwise past midnight to 1:00 am.
    await dragThrough(
      page,
      await centreOf(page, 'clock.handle.end'),
      minutesBetween(1380, 1500).map((m) => trackPoint(dial, m)),
    );
    await until(page, 'clock.caption.end.time', '1:00am');

    // The start handle, off the sunset nub and on to 9:00 pm.
    const nub = await centreOf(page, 'clock.nub.sunset');
    await dragThrough(page, await centreOf(page, 'clock.handle.start'), [
      ...Array.from({ length: 6 }, (_, i) => ({ x: nub.x + (i * 4) / 6, y: nub.y + (i * 4) / 6 })),
      ...minutesBetween(1100, 1260, 10).map((m) => trackPoint(dial, m)),
    ]);
    await until(page, 'clock.caption.start.time', '9:00pm');
    expect(await text(page, 'clock.caption.start.offset')).toBe('');

    // The wheels: the end's minute wheel on to 30.
    await page.getByTestId('clock.caption.end').click();
    const minutes = page.getByTestId('fineTune.min.scroll');
    await minutes.waitFor();
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="clock.dialBox"]') as HTMLElement | null;
      return el !== null && getComputedStyle(el).opacity === '0.5';
    });
    await minutes.hover();
    const rowHeight = dial.side / 12;
    await page.mouse.wheel(0, 30 * rowHeight);
    await until(page, 'clock.caption.end.time', '1:30am');
    await page.getByTestId('clock.caption.end').click();
    await dialAtRest(page);

    // The start back onto the sunset nub.
    dial = await dialOf(page);
    await dragThrough(page, await centreOf(page, 'clock.handle.start'), [trackPoint(dial, 1230), trackPoint(dial, 1200), nub]);
    await until(page, 'clock.caption.start.time', 'Sunset');

    // Weekdays only.
    await page.getByRole('checkbox', { name: 'Sunday' }).click();
    await page.getByRole('checkbox', { name: 'Saturday' }).click();
    expect(await page.getByRole('checkbox', { name: 'Monday' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('checkbox', { name: 'Sunday' }).getAttribute('aria-checked')).toBe('false');

    await page.getByTestId('header.back').click();
    await until(page, 'editor.schedule.0', 'from Sunset to 1:30am on weekdays');
    await page.getByTestId('editor.save').click();
    await until(page, 'editor.status', 'saved');
    await until(page, 'editor.saved', 'from Sunset to 1:30am on weekdays');
    const [[record]] = await sim<[[{ schedule: unknown[] }]]>(page, 'callArgs', 'Rules.updateRule');
    expect(record.schedule).toEqual([expect.objectContaining({ days: 62, startTimeOffset: 0, endTime: 90, endTimeOffset: 0 })]);
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
  });

  it('steps a handle with the arrow keys, and sets the wheels and their pages from the keyboard', async () => {
    const { page, errors } = await openApp({ baseUrl: host!.url, scenario: 'home', clock: now });
    await openStep(page);
    // The end handle, five minutes a key.
    await page.getByRole('slider', { name: 'OFF', exact: true }).focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await until(page, 'clock.caption.end.time', '11:10pm');
    await page.keyboard.press('ArrowDown');
    await until(page, 'clock.caption.end.time', '11:05pm');

    // Enter on the caption opens its wheels; the minute wheel steps a row a key.
    await page.getByTestId('clock.caption.end').focus();
    await page.keyboard.press('Enter');
    const minute = page.getByRole('slider', { name: 'Minute', exact: true });
    await minute.waitFor();
    await minute.focus();
    await page.keyboard.press('ArrowUp');
    await until(page, 'clock.caption.end.time', '11:06pm');
    // The Sunset tab turns the wheels to their sunset page: the end is now at sunset, then five minutes after.
    await page.getByRole('tab', { name: 'Sunset', exact: true }).focus();
    await page.keyboard.press('Enter');
    await until(page, 'clock.caption.end.time', 'Sunset');
    const fromSunset = page.getByRole('slider', { name: 'Time from sunset', exact: true });
    await fromSunset.focus();
    await page.keyboard.press('ArrowUp');
    await until(page, 'clock.caption.end.offset', '5 minutes after');

    await page.getByTestId('header.back').click();
    await until(page, 'editor.schedule.0', 'from 30 minutes before Sunset to 5 minutes after Sunset every day');
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
  });

  it('reaches ON before OFF with Tab alone, moves each with the arrow keys, and saving keeps the times', async () => {
    const { page, errors } = await openApp({ baseUrl: host!.url, scenario: 'home', clock: now });
    await openStep(page);
    const focusedHandle = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return el?.getAttribute('role') === 'slider' && /^clock\.handle\./.test(el.getAttribute('data-testid') ?? '')
          ? el.getAttribute('aria-label')
          : null;
      });
    // From the top of the page, the first handle the keys reach is ON.
    let reached: string | null = null;
    for (let presses = 0; presses < 40 && reached === null; presses += 1) {
      await page.keyboard.press('Tab');
      reached = await focusedHandle();
    }
    expect(reached).toBe('ON');
    // A sun time stands on the dial at the sun event (sunset, 7:10 pm that day): a step from there is a clock time.
    await page.keyboard.press('ArrowRight');
    await until(page, 'clock.caption.start.time', '7:15pm');
    await page.keyboard.press('Tab');
    expect(await focusedHandle()).toBe('OFF');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await until(page, 'clock.caption.end.time', '10:50pm');

    await page.getByTestId('header.back').focus();
    await page.keyboard.press('Enter');
    await until(page, 'editor.schedule.0', 'from 7:15pm to 10:50pm every day');
    await page.getByTestId('editor.save').focus();
    await page.keyboard.press('Enter');
    await until(page, 'editor.saved', 'from 7:15pm to 10:50pm every day');
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
  });

  it('turns the wheels’ pages with a mouse drag, as a swipe does', async () => {
    const { page, errors } = await openApp({ baseUrl: host!.url, scenario: 'home', clock: now });
    await openStep(page);
    await page.getByTestId('clock.caption.end').click();
    const pages = page.getByTestId('fineTune.pages');
    const hour = page.getByRole('slider', { name: 'Hour', exact: true });
    await waitUntilSeen(hour);
    // Leftwards from the hour wheel, most of a page: the sunset page, and the end at sunset.
    const from = (await hour.boundingBox())!;
    const { width } = (await pages.boundingBox())!;
    await dragThrough(
      page,
      { x: from.x + from.width / 2, y: from.y + from.height / 2 },
      Array.from({ length: 8 }, (_, i) => ({
        x: from.x + from.width / 2 - ((i + 1) * width * 0.6) / 8,
        y: from.y + from.height / 2,
      })),
    );
    await until(page, 'clock.caption.end.time', 'Sunset');
    expect(await page.getByRole('tab', { name: 'Sunset', exact: true }).getAttribute('aria-selected')).toBe('true');
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
  });

  it('shows the sky while a handle is dragged and rests again after', async () => {
    const { page } = await openApp({ baseUrl: host!.url, scenario: 'home', clock: now });
    await openStep(page);
    const dial = await dialOf(page);
    const handle = await centreOf(page, 'clock.handle.end');
    await page.mouse.move(handle.x, handle.y);
    await page.mouse.down();
    await page.mouse.move(trackPoint(dial, 1350).x, trackPoint(dial, 1350).y);
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="clock.sky.color"]')!).opacity === '1',
    );
    expect(await text(page, 'clock.caption.end.time')).toBe('10:30pm');
    expect(await page.getByTestId('clock.caption.end.hint').evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    await page.mouse.up();
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="clock.sky.color"]')!).opacity === '0',
    );
    expect(await page.getByTestId('clock.caption.end.hint').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  });
});
