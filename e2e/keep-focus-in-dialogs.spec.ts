import type { Page } from 'playwright-core';

import { closeAll, openApp } from './harness';
import { fetchOutletLog, openOutletLog } from './openScreens';

afterAll(closeAll);

/** The test id of the focused element (or of the nearest element that has one), or its tag. */
function focusedId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return 'body';
    return focused.closest('[data-testid]')?.getAttribute('data-testid') ?? focused.tagName;
  });
}

/** Tabs until the control with this test id has the focus, as a keyboard user reaches it. */
async function tabTo(page: Page, testId: string, most = 60): Promise<void> {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if ((await focusedId(page)) === testId) return;
  }
  throw new Error(`Tab never reached ${testId}`);
}

async function waitForFocusOn(page: Page, testId: string): Promise<void> {
  try {
    await page.waitForFunction(
      (id) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === id,
      testId,
      {
        timeout: 10000,
      },
    );
  } catch {
    const focused = await page.evaluate(() => document.activeElement?.outerHTML.replace(/ class="[^"]*"/g, '').slice(0, 200));
    throw new Error(`The focus is not on ${testId} but on ${focused}`);
  }
}

/** Where the focus goes, press after press: each time the modal's element, or where else it went. */
async function focusWalk(page: Page, modal: string, key: string, presses = 12): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    seen.push(
      await page.evaluate((id) => {
        const focused = document.activeElement;
        const inside = !!focused && !!document.querySelector(`[data-testid="${id}"]`)?.contains(focused);
        return inside ? (focused.getAttribute('data-testid') ?? focused.tagName) : `outside: ${focused?.outerHTML.slice(0, 80)}`;
      }, modal),
    );
  }
  return seen;
}

const outside = (walk: string[]) => walk.filter((f) => f.startsWith('outside'));

interface Case {
  name: string;
  scenario: string;
  /** Mouse steps to the screen under test: what is held is the dialog, not the way there. */
  reach: (page: Page) => Promise<void>;
  opener: string;
  dialog: { role: 'dialog' | 'alertdialog'; name: string; testId: string };
  /** Where the focus starts inside. */
  start: string;
  /** What lies behind is inert; the location list leaves the app bar's title pressable, as a tap on it closes the list. */
  behindInert: boolean;
  /** The dialog is gone, and nothing was done by it. */
  closed: (page: Page) => Promise<void>;
}

const cases: Case[] = [
  {
    name: "the Wi-Fi password dialog over the outlet's network list",
    scenario: 'setup',
    reach: async (page) => {
      await page.getByTestId('availableDeviceRow').click();
      await page.getByTestId('deviceWiFi.network-n1').waitFor();
    },
    opener: 'deviceWiFi.network-n1',
    dialog: { role: 'dialog', name: 'Join HomeNet', testId: 'wifiDialog' },
    start: 'wifiDialog.password',
    behindInert: true,
    closed: async (page) => {
      await page.getByTestId('wifiDialog').waitFor({ state: 'detached' });
      await page.getByText('Please choose a WiFi network').waitFor();
    },
  },
  {
    name: 'the sign-out confirmation',
    scenario: 'home',
    reach: async (page) => {
      await page.getByTestId('header.account').click();
      await page.getByTestId('AccountView.profile').click();
      await page.getByText('pat@example.com').waitFor();
    },
    opener: 'AccountProfile.signOut',
    dialog: { role: 'alertdialog', name: 'SIGN OUT', testId: 'signOutDialog' },
    start: 'signOutDialog.cancel',
    behindInert: true,
    closed: async (page) => {
      await page.getByTestId('signOutDialog').waitFor({ state: 'detached' });
      await page.getByText('pat@example.com').waitFor();
    },
  },
  {
    name: 'the location switcher',
    scenario: 'home',
    reach: (page) => page.getByTestId('locationTitle.text').filter({ hasText: 'HOME' }).waitFor(),
    opener: 'locationTitle',
    dialog: { role: 'dialog', name: 'Locations', testId: 'locationDropdown' },
    start: 'locationDropdown.location.loc-home',
    behindInert: false,
    closed: async (page) => {
      await page.waitForFunction(() => document.querySelector('[data-testid="locationDropdown"]')?.hasAttribute('inert'));
      await page.getByTestId('locationTitle.text').filter({ hasText: 'HOME' }).waitFor();
    },
  },
  {
    name: "the mail of an outlet's log",
    scenario: 'home',
    reach: async (page) => {
      const log = await openOutletLog(page);
      // The mail carries the fetched log: fetch it first.
      await fetchOutletLog(page, log);
      await log.getByTestId('deviceLog.line.0').waitFor();
    },
    opener: 'header.email',
    dialog: { role: 'dialog', name: 'New Message', testId: 'mailPreview' },
    start: 'mailPreview.close',
    behindInert: true,
    closed: async (page) => {
      await page.getByTestId('mailPreview').waitFor({ state: 'detached' });
      await page.getByTestId('deviceEventLog').waitFor();
    },
  },
];

describe('a modal holds the keyboard while it is open', () => {
  it.each(cases)('$name: opened by Enter, Tab and Shift+Tab stay inside, Escape closes, the focus returns', async (c) => {
    const { page, errors } = await openApp({ scenario: c.scenario });
    await c.reach(page);
    await tabTo(page, c.opener);
    await page.keyboard.press('Enter');
    await page.getByRole(c.dialog.role, { name: c.dialog.name }).waitFor();
    await waitForFocusOn(page, c.start);

    const forward = await focusWalk(page, c.dialog.testId, 'Tab');
    const back = await focusWalk(page, c.dialog.testId, 'Shift+Tab');
    expect(outside([...forward, ...back])).toEqual([]);
    // It went round: more than one control, and each of them both ways.
    expect(new Set(forward).size).toBeGreaterThan(1);
    expect(new Set(back)).toEqual(new Set(forward));
    const behind = await page.evaluate((id) => {
      const opener = document.querySelector(`[data-testid="${id}"]`);
      return !!opener?.closest('[inert]');
    }, c.opener);
    expect(behind).toBe(c.behindInert);

    await page.keyboard.press('Escape');
    await c.closed(page);
    await waitForFocusOn(page, c.opener);
    expect(errors).toEqual([]);
  });
});
