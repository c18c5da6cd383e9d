// Long lists hold only the rows in view and a few ahead: the page's DOM stays
// about the same size whether a list has a few dozen rows or many more.
import type { Locator, Page } from 'playwright-core';

import { closeAll, openApp, openLocationSwitcher, sim } from './harness';
import { openAdvanced, openRuleList, openTasks } from './openScreens';
import { waitUntilSeen } from './seen';
import { editSocket } from './socketScreens';

afterAll(closeAll);

type Scenario = 'diagnostics' | 'home' | 'large' | 'rules';
type Growth = 'rules' | 'locations' | 'tasks';

/** Element counts of the whole page and of the list, and the rows the list holds. */
interface Cost {
  page: number;
  list: number;
  rows: number;
}

async function costOf(page: Page, list: Locator, rows: Locator): Promise<Cost> {
  const [pageNodes, listNodes] = await Promise.all([
    page.evaluate(() => document.getElementsByTagName('*').length),
    list.evaluate((element) => element.getElementsByTagName('*').length),
  ]);
  return { page: pageNodes, list: listNodes, rows: await rows.count() };
}

/**
 * Adds `count` copies of one record to the world kept in the browser's storage
 * as the page loads, so the app starts with the longer list. (The page writes
 * its world as it goes away, so the copies go in after that, on the next load.)
 */
let round = 0;

async function reloadGrown(page: Page, scenario: Scenario, growth: Growth, count: number) {
  round += 1;
  await page.addInitScript(
    ({ key, growth, count, round }) => {
      type Rec = Record<string, unknown> & { id: string | number };
      const raw = localStorage.getItem(key);
      if (!raw) return;
      const stored = JSON.parse(raw) as {
        world: { configs: Record<string, Record<string, Record<string, Rec>>>; tasks: Record<string, Rec> };
      };
      const { world } = stored;
      for (let n = 0; n < count; n++) {
        if (growth === 'tasks') {
          const task = { ...world.tasks['2008'], id: 3000 + 100 * round + n };
          world.tasks[String(task.id)] = task;
          continue;
        }
        for (const config of Object.values(world.configs)) {
          const home = config.locations['loc-home'];
          if (growth === 'rules' && home && config.rules['rule-porch']) {
            const id = `rule-more-${round}-${n}`;
            config.rules[id] = { ...config.rules['rule-porch'], id, name: `Porch ${n}` };
            home.ruleIds = [...new Set([...((home.ruleIds as string[]) ?? []), id])];
          }
          const cabin = config.locations['loc-cabin'];
          if (growth === 'locations' && cabin) {
            const id = `loc-more-${round}-${n}`;
            config.locations[id] = {
              ...cabin,
              id,
              name: `Cabin ${n}`,
              roomIds: [],
              deviceIds: [],
              sensorIds: [],
              ruleIds: [],
            };
          }
        }
      }
      localStorage.setItem(key, JSON.stringify(stored));
    },
    { key: `sim:world:${scenario}`, growth, count, round },
  );
  // The world is in the browser's storage once the page has been idle a moment.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, `sim:world:${scenario}`);
  await page.reload();
}

interface LongList {
  scenario: Scenario;
  open(page: Page): Promise<void>;
  list(page: Page): Locator;
  rows(page: Page): Locator;
  /** Lengthens the list by `count` rows; the screen is open again after it. */
  grow(page: Page, count: number): Promise<void>;
  /** Rows added a step: enough for the list to fill its window after the first. */
  step: number;
  /** Whether the rest of the page grows with it (the location switcher names every location). */
  pageGrows?: boolean;
}

const openRoomChoice = async (page: Page) => {
  const edit = await editSocket(page, 'lr-0', 'ls-0');
  await edit.getByTestId('roomSettingPanel').click();
  await waitUntilSeen(page.getByTestId(/^deviceSelectRoom\.room\./));
};

/** Rooms made on another phone; each arrives with the next snapshot. */
const addRooms = async (page: Page, count: number) => {
  for (let n = 0; n < count; n++) await sim(page, 'addRoom', 'loc-large', 'Annex', 'stairs');
  await sim(page, 'settle');
};

const lists: Record<string, LongList> = {
  'the dashboard': {
    scenario: 'large',
    open: (page) => page.getByTestId('dashboard.list').waitFor(),
    list: (page) => page.getByTestId('dashboard.list.scroll'),
    rows: (page) => page.getByTestId(/^roomPanel\.[^.]+\.header$/),
    grow: addRooms,
    step: 40,
  },
  'the room choice': {
    scenario: 'large',
    open: openRoomChoice,
    list: (page) => page.getByTestId('deviceSelectRoom.list'),
    rows: (page) => page.getByTestId(/^deviceSelectRoom\.room\./),
    grow: addRooms,
    step: 40,
  },
  'the location list': {
    scenario: 'home',
    open: async (page) => {
      await page.getByTestId('locationTitle.text').waitFor();
      await openLocationSwitcher(page);
      await page.getByTestId('locationDropdown.add').click();
      await waitUntilSeen(page.getByTestId('locationList.location.loc-home'));
    },
    list: (page) => page.getByTestId('locationList'),
    rows: (page) => page.getByTestId(/^locationList\.location\./),
    grow: async (page, count) => {
      await reloadGrown(page, 'home', 'locations', count);
      await lists['the location list'].open(page);
    },
    step: 60,
    pageGrows: true,
  },
  'the rule list': {
    scenario: 'rules',
    open: openRuleList,
    list: (page) => page.getByTestId('ruleList.rules'),
    rows: (page) => page.getByTestId(/^ruleRow\.[^.]+\.header$/),
    grow: async (page, count) => {
      await reloadGrown(page, 'rules', 'rules', count);
      await lists['the rule list'].open(page);
    },
    step: 60,
  },
  "the advanced settings' tasks": {
    scenario: 'diagnostics',
    open: openTasks,
    list: (page) => page.getByTestId('AdvancedTasks'),
    rows: (page) => page.getByTestId(/^task\.[^.]+$/),
    grow: async (page, count) => {
      await reloadGrown(page, 'diagnostics', 'tasks', count);
      await lists["the advanced settings' tasks"].open(page);
    },
    step: 60,
  },
};

/**
 * Scrolls the list to its end until the end stays put (a windowed list
 * lengthens its content as it goes) and gives the content's height.
 */
async function scrollToEnd(list: Locator): Promise<number> {
  let last = -1;
  let same = 0;
  while (same < 3) {
    const height = await list.evaluate(
      (element) =>
        new Promise<number>((resolve) => {
          element.scrollTop = element.scrollHeight;
          let frames = 0;
          const tick = () => (++frames >= 8 ? resolve(element.scrollHeight) : requestAnimationFrame(tick));
          requestAnimationFrame(tick);
        }),
    );
    same = height === last ? same + 1 : 0;
    last = height;
  }
  return last;
}

/** Grows the list, scrolls to its end, and measures it there. */
async function grown(page: Page, screen: LongList, count: number): Promise<Cost & { height: number }> {
  await screen.grow(page, count);
  const height = await scrollToEnd(screen.list(page));
  return { ...(await costOf(page, screen.list(page), screen.rows(page))), height };
}

describe('a long list in a 390 × 844 window', () => {
  it.each(Object.keys(lists))('%s holds as many elements with more rows', async (name) => {
    const screen = lists[name];
    const { page, errors } = await openApp({ scenario: screen.scenario, viewport: { width: 390, height: 844 } });
    await screen.open(page);
    const first = await costOf(page, screen.list(page), screen.rows(page));
    // The first growth fills the list's window; the second may draw no more, at the list's end too.
    const full = await grown(page, screen, screen.step);
    const more = await grown(page, screen, screen.step);
    console.log(`${name}: elements of the page and the list, and its rows: ${JSON.stringify({ first, full, more })}`);
    // The rows did come: the content is taller by a few points a row.
    expect(more.height).toBeGreaterThan(full.height + screen.step * 20);
    expect(more.rows).toBeLessThanOrEqual(full.rows + 3);
    expect(more.list).toBeLessThan(full.list * 1.1 + 20);
    // Lists on the screens below stay bounded too, though covered.
    if (!screen.pageGrows) expect(more.page).toBeLessThan(full.page * 1.1 + 50);
    expect(errors).toEqual([]);
  });

  it('the outlets of a location with 200 hold those in view, not all of them', async () => {
    const { page, errors } = await openApp({ scenario: 'large', viewport: { width: 390, height: 844 } });
    await openAdvanced(page, 'devices');
    const list = page.getByTestId('AdvancedDevices');
    const rows = list.getByTestId(/^device\.ld-\d+$/);
    await waitUntilSeen(rows);
    const cost = await costOf(page, list, rows);
    console.log(`the outlets: ${JSON.stringify(cost)} of 200 rows`);
    expect(cost.rows).toBeLessThan(60);
    expect(errors).toEqual([]);
  });
});
