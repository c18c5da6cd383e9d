// What every browser test uses: one chromium per test file, a fresh browser
// context (fresh storage, so a fresh simulated world) per app opened, and the
// simulated platform's control surface `window.__sim`.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';

let browser: Promise<Browser> | undefined;
const contexts: BrowserContext[] = [];

function launch(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

export interface OpenOptions {
  scenario?: string;
  /** Milliseconds the simulated platform waits before each completion and event. */
  latency?: number;
  /** Extra query parameters. */
  query?: Record<string, string>;
  viewport?: { width: number; height: number };
  /** Runs on the new page before it loads the app (to route its requests, say). */
  before?: (page: Page) => Promise<void>;
  /** Another page than the app's build, served with its own simulated API host. */
  baseUrl?: string;
}

export interface AppPage {
  page: Page;
  /** Page errors and console errors seen so far. */
  errors: string[];
}

export function appUrl(): string {
  const url = process.env.APP_URL;
  if (!url) throw new Error('APP_URL is not set: run the browser tests through e2e/jest.config.js');
  return url;
}

export async function openApp(options: OpenOptions = {}): Promise<AppPage> {
  const context = await (
    await launch()
  ).newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    timezoneId: 'America/New_York',
    locale: 'en-US',
  });
  contexts.push(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  const query = new URLSearchParams({
    scenario: options.scenario ?? 'home',
    latency: String(options.latency ?? 20),
    ...options.query,
  });
  await options.before?.(page);
  await page.goto(`${options.baseUrl ?? appUrl()}/?${query.toString()}`);
  await page.waitForFunction(() => Boolean((window as unknown as { __sim?: unknown }).__sim));
  return { page, errors };
}

type SimWindow = { __sim: Record<string, (...args: unknown[]) => unknown> };

/** Calls a member of `window.__sim` in the page and returns its (awaited) result. */
export function sim<T = unknown>(page: Page, member: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(([name, list]) => (window as unknown as SimWindow).__sim[name as string](...(list as unknown[])), [
    member,
    args,
  ] as const) as Promise<T>;
}

/**
 * Chromium silently resends a request whose kept-alive connection closes before
 * any answer, once for each idle connection it holds to the host: six times in
 * these tests. A dropped connection that fewer faults cover never reaches the app.
 */
const connectionRetries = 6;

/**
 * The next matching requests misbehave on the simulated API host (see
 * sim/README.md). Every test file of the run shares the host: match narrowly.
 */
export async function hostFault(fault: { drop?: string; count?: number; [member: string]: unknown }): Promise<void> {
  const count = fault.count ?? 1;
  if (fault.drop === 'connection' && count !== 0 && count <= connectionRetries) {
    throw new Error(
      `The browser resends a dropped request up to ${connectionRetries} times: drop more than that, or every matching request (count 0) under a key only this test asks for`,
    );
  }
  const response = await fetch(`${appUrl()}/__control/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!response.ok) throw new Error(`The API host refused the fault: ${await response.text()}`);
}

/**
 * Opens the location switcher from the header and waits until it has folded
 * open, as a user sees it before tapping in it. (A tap on a row that the fold
 * still clips makes the browser scroll the fold to it, and the rows then slide
 * away under the pointer as the fold grows.)
 */
export async function openLocationSwitcher(page: Page): Promise<void> {
  await page.getByTestId('locationTitle').click();
  await page.waitForFunction(() => {
    const fold = document.querySelector('[data-testid="locationDropdown.fold"]');
    const last = document.querySelector('[data-testid="locationDropdown.add"]');
    if (!fold || !last) return false;
    const box = fold.getBoundingClientRect();
    return box.height > 0 && fold.scrollTop === 0 && last.getBoundingClientRect().bottom <= box.bottom + 0.5;
  });
}

/** Slides the delete view's knob to the end of its track. */
export async function slideToConfirm(page: Page, knob: Locator): Promise<void> {
  // Hovering waits until the view has slid in and the knob stands still.
  await knob.hover();
  const box = (await knob.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 400, y, { steps: 12 });
  await page.mouse.up();
}

/** Waits until the simulated platform has nothing pending. */
export async function settle(page: Page): Promise<void> {
  await sim(page, 'settle');
}

export async function closeAll(): Promise<void> {
  await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => undefined)));
  if (browser) {
    const b = await browser;
    browser = undefined;
    await b.close();
  }
}
