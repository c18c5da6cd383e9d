// The long screens at phone and desktop window sizes: each list scrolls by
// itself (a wheel turn, a key), the screen's header stays in the window, and
// the list's last row can be reached and tapped.
import type { Locator, Page } from 'playwright-core';

import { closeAll, openApp, stillness } from './harness';
import { openRuleList, openTasks } from './openScreens';
import { isSeen, waitUntilSeen } from './seen';
import { visible } from './socketScreens';

afterAll(closeAll);

type Scenario = 'diagnostics' | 'large' | 'rules';

interface LongScreen {
  scenario: Scenario;
  /** Opens the screen from the dashboard. */
  open(page: Page): Promise<void>;
  /** The list, or an element inside it. */
  list(page: Page): Locator;
  /** Its last row, once the list is scrolled to its end (the day view, a day per panel since the outlet came, has no control at its end). */
  last?(page: Page): Locator;
  /** What stays at the top of the screen: its Back, or the tab screens' account button. */
  top(page: Page): Locator;
  /** The day view: a panel per day, each asking for its day, under a header that collapses. */
  dayPanels?: true;
  /** Taps the last row and waits for what the tap shows. */
  tapLast?(page: Page, last: Locator): Promise<void>;
}

const openKitchen = async (page: Page) => {
  await page.getByTestId('dashboard').waitFor();
  await visible(page, 'roomPanel.room-kitchen.header').click();
  await visible(page, 'sensorRow.s-1b.open').click();
  await page.getByTestId('sensorView').getByTestId('miniHeader.volts').waitFor();
};

const openSocketEdit = async (page: Page) => {
  await page.getByTestId('dashboard').waitFor();
  await visible(page, 'roomPanel.lr-0.header').click();
  const open = page.getByTestId(/^sensorRow\.[^.]+\.open$/);
  await waitUntilSeen(open);
  await open.first().click();
  await page.getByTestId('sensorView').getByTestId('miniHeader.volts').waitFor();
  await visible(page, 'header.edit').click();
  await page.getByTestId('sensorEdit').getByTestId('nameEditor.name').waitFor();
};

/** Taps the row and waits until its checked or expanded state has changed. */
const tapToggles = (attribute: string) => async (page: Page, row: Locator) => {
  const [testID, before] = [await row.getAttribute('data-testid'), await row.getAttribute(attribute)];
  await row.click();
  await page.waitForFunction(([id, name, was]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute(name!) !== was, [
    testID,
    attribute,
    before,
  ] as const);
};

const back = (page: Page) => visible(page, 'header.back');
const account = (page: Page) => visible(page, 'header.account');

const screens: Record<string, LongScreen> = {
  "a socket's day view": {
    scenario: 'diagnostics',
    open: openKitchen,
    list: (page) => page.getByTestId('sensorView.days'),
    dayPanels: true,
    top: back,
  },
  'the appliance table': {
    scenario: 'diagnostics',
    open: async (page) => {
      await openKitchen(page);
      await visible(page, 'header.edit').click();
      await page.getByTestId('sensorEdit').getByTestId('nameEditor.name').click();
      await waitUntilSeen(page.getByTestId('sensorEdit').getByTestId(/^nameEditor\.cell\./));
    },
    list: (page) => page.getByTestId('sensorEdit').getByTestId('nameEditor.grid'),
    last: (page) =>
      page
        .getByTestId('sensorEdit')
        .getByTestId(/^nameEditor\.cell\./)
        .last(),
    // Editing the name, the header offers to leave the edit instead.
    top: (page) => page.getByTestId('header.exit'),
    tapLast: tapToggles('aria-checked'),
  },
  "the advanced settings' tasks": {
    scenario: 'diagnostics',
    open: openTasks,
    list: (page) => page.getByTestId('AdvancedTasks'),
    last: (page) => page.getByTestId(/^task\.[^.]+$/).last(),
    top: back,
  },
  'the rule list': {
    scenario: 'rules',
    open: openRuleList,
    list: (page) => page.getByTestId('ruleList.rules'),
    last: (page) => page.getByTestId(/^ruleRow\.[^.]+\.header$/).last(),
    top: account,
    tapLast: tapToggles('aria-expanded'),
  },
  'the dashboard': {
    scenario: 'large',
    open: (page) => page.getByTestId('dashboard').waitFor(),
    list: (page) => page.getByTestId('dashboard.list.scroll'),
    // The sockets in no room come last.
    last: (page) =>
      page
        .getByTestId('dashboard.list.scroll')
        .getByTestId(/^sensorRow\.[^.]+\.switch$/)
        .last(),
    top: account,
    tapLast: tapToggles('aria-checked'),
  },
  'the room choice': {
    scenario: 'large',
    open: async (page) => {
      await openSocketEdit(page);
      await page.getByTestId('sensorEdit').getByTestId('roomSettingPanel').click();
      await waitUntilSeen(page.getByTestId(/^deviceSelectRoom\.room\./));
    },
    list: (page) =>
      page
        .getByTestId('deviceSelectRoom')
        .getByTestId(/^deviceSelectRoom\.room\./)
        .first(),
    last: (page) => page.getByTestId(/^deviceSelectRoom\.room\.[^.]+$/).last(),
    top: back,
    tapLast: async (page, last) => {
      // The row's text is its icon's glyph and the room's name.
      const name = ((await last.textContent()) ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
      await last.click();
      const move = page.getByTestId('deviceSelectRoom.move');
      await waitUntilSeen(move);
      await move.click();
      await waitUntilSeen(page.getByTestId('sensorEdit').getByTestId('roomSettingPanel.text').filter({ hasText: name }));
    },
  },
};

const sizes: [number, number][] = [
  [360, 740],
  [390, 844],
  [430, 932],
  [431, 932],
  [1280, 800],
];

/**
 * The vertical scroller at or around the list's element (itself, its nearest
 * scrolling ancestor, or its first scrolling descendant), marked so that the
 * page can find it again.
 */
async function scrollerOf(list: Locator): Promise<Locator> {
  await list.evaluate((element) => {
    const scrolls = (e: Element) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight;
    document.querySelector('[data-scroller]')?.removeAttribute('data-scroller');
    let scroller: Element | null = element;
    while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
    scroller ??= [...element.querySelectorAll('*')].find(scrolls) ?? null;
    if (!scroller) throw new Error('The list does not scroll: its content fits, or nothing bounds it');
    scroller.setAttribute('data-scroller', '');
  });
  return list.page().locator('[data-scroller]');
}

const scrollTop = (scroller: Locator) => scroller.evaluate((e) => e.scrollTop);

/** Waits until the scroller has moved away from `from`. */
async function scrolledFrom(scroller: Locator, from: number): Promise<void> {
  await scroller
    .page()
    .waitForFunction((start) => Math.abs(document.querySelector('[data-scroller]')!.scrollTop - start) >= 1, from, {
      timeout: 5000,
    });
}

/** Moves the focus into the list by the Tab key alone, as a user without a mouse does. */
async function tabInto(page: Page) {
  for (let press = 0; press < 40; press++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate(() => document.querySelector('[data-scroller]')!.contains(document.activeElement))) return;
  }
  throw new Error('The keyboard never reaches the list');
}

/** Scrolls to the end, as a drag of the scroll bar does, until `last` shows (a list may grow as it scrolls). */
async function scrollToEnd(scroller: Locator, last: Locator) {
  for (let round = 0; round < 200 && !(await isSeen(last)); round++) {
    await scroller.evaluate((e) => {
      e.scrollTop = e.scrollHeight;
    });
  }
  await waitUntilSeen(last);
}

/** The screen's header stays painted inside the window. */
async function expectTopInWindow(page: Page, screen: LongScreen) {
  expect(await isSeen(screen.top(page))).toBe(true);
}

/** The day panels drawn. */
function dayPanelCount(page: Page) {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid]')].filter((e) => /^dayPanel\.\d+$/.test(e.getAttribute('data-testid') ?? ''))
        .length,
  );
}

describe.each(sizes)('in a %i × %i window', (width, height) => {
  const pages = new Map<Scenario, Promise<{ page: Page; errors: string[]; journal: { sent: number; open: number } }>>();

  afterAll(async () => {
    for (const app of pages.values()) await (await app).page.context().close();
  });

  /** One page per scenario and size; each screen starts again from the dashboard by a reload. */
  async function pageFor(scenario: Scenario) {
    if (!pages.has(scenario)) {
      pages.set(
        scenario,
        (async () => {
          const journal = { sent: 0, open: 0 };
          const app = await openApp({ scenario, viewport: { width, height } });
          const isJournal = (body: string | null) => (body ?? '').includes('"journal"');
          app.page.on('request', (request) => {
            if (!isJournal(request.postData())) return;
            journal.sent += 1;
            journal.open += 1;
          });
          const done = (request: { postData(): string | null }) => {
            if (isJournal(request.postData())) journal.open -= 1;
          };
          app.page.on('requestfinished', done);
          app.page.on('requestfailed', done);
          return { ...app, journal };
        })(),
      );
      return pages.get(scenario)!;
    }
    const app = await pages.get(scenario)!;
    await app.page.reload();
    return app;
  }

  it.each(Object.entries(screens))(
    '%s scrolls by itself, its header stays in the window and its last row takes a tap',
    async (_, screen) => {
      const { page, errors, journal } = await pageFor(screen.scenario);
      const sentBefore = journal.sent;
      await screen.open(page);
      await expectTopInWindow(page, screen);

      if (screen.dayPanels) {
        // Only the panels in view and a few ahead are drawn, and only they ask for their days.
        let rounds = 0;
        do await stillness(page, { quiet: 10 });
        while (journal.open > 0 && ++rounds < 50);
        expect(await dayPanelCount(page)).toBeLessThanOrEqual(10);
        expect(journal.sent - sentBefore).toBeLessThanOrEqual(15);
      }

      // A wheel turn over the list scrolls the list, not the screen.
      const scroller = await scrollerOf(screen.list(page));
      const start = await scrollTop(scroller);
      const box = (await scroller.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, height / 2));
      await page.mouse.wheel(0, 300);
      await scrolledFrom(scroller, start);
      await expectTopInWindow(page, screen);
      if (screen.dayPanels) {
        // The mini header slides up with the list.
        const header = (await page.getByTestId('miniHeader').boundingBox())!;
        expect(header.y).toBeLessThan(box.y);
      }

      // So does a key, once the focus is in the list.
      await scroller.evaluate((e) => {
        e.scrollTop = 0;
      });
      await tabInto(page);
      const focused = await scrollTop(scroller);
      const atEnd = await scroller.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);
      await page.keyboard.press(atEnd ? 'PageUp' : 'PageDown');
      await scrolledFrom(scroller, focused);
      await expectTopInWindow(page, screen);

      // The last row comes into the window, and takes a tap.
      if (screen.last) {
        const last = screen.last(page);
        await scrollToEnd(scroller, last);
        await expectTopInWindow(page, screen);
        if (screen.tapLast) await screen.tapLast(page, last);
      }
      expect(errors).toEqual([]);
    },
  );
});
