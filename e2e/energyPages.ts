// The pages of the Usage tab as a user sees them: the one in view, and its
// answer. Neighbouring pages are built too, so what a test looks for is
// looked for on the page in view.
import type { Locator, Page } from 'playwright-core';

import { sim } from './harness';
import { waitUntilSeen } from './seen';

/** The number of the energy page in view, once one is (the picker drawer may still be folding away). */
export async function shownPage(page: Page): Promise<number> {
  const id = await page.waitForFunction(`(() => {
    let hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    while (hit && !(hit.getAttribute('data-testid') || '').startsWith('energy.pages.page.')) hit = hit.parentElement;
    return hit ? hit.getAttribute('data-testid') : null;
  })()`);
  return Number(
    String(await id.jsonValue())
      .split('.')
      .pop(),
  );
}

export const pageAt = (page: Page, n: number): Locator => page.getByTestId(`energy.pages.page.${n}`);

/** The page in view once it has its answer. */
export async function loadedPage(page: Page): Promise<Locator> {
  const shown = pageAt(page, await shownPage(page));
  await shown.getByTestId('usageSummary').waitFor();
  return shown;
}

/** Opens the Usage tab and waits for its present period's answer; gives that page's number. */
export async function openUsage(page: Page): Promise<number> {
  await page.getByText('Usage', { exact: true }).click();
  const present = await shownPage(page);
  await loadedPage(page);
  return present;
}

/** The keys of the usage questions this page's world asked the API host, in order. */
export async function asked(page: Page): Promise<string[]> {
  const world = await sim<string>(page, 'worldId');
  const host = new URL(page.url()).origin;
  const log = (await (await fetch(`${host}/__control/log?world=${world}`)).json()) as { requests: { key?: string }[] };
  return log.requests.map((r) => r.key ?? '');
}

/** Waits until the pages rest on page `n`: the row scrolled to it exactly, that page seen. */
export async function restsOn(page: Page, n: number): Promise<void> {
  await page.waitForFunction((at) => {
    const row = document.querySelector('[data-testid="energy.pages"]');
    return row !== null && Math.abs(row.scrollLeft - at * row.clientWidth) < 1;
  }, n);
  await waitUntilSeen(pageAt(page, n));
}

/** Waits until the strip's cell at the strip's centre is period `n`'s. */
export async function stripOn(page: Page, n: number): Promise<void> {
  await page.waitForFunction((want) => {
    const strip = document.querySelector('[data-testid="periodStrip"]')?.getBoundingClientRect();
    if (!strip) return false;
    const middle = strip.left + strip.width / 2;
    const cell = [...document.querySelectorAll('[data-testid^="periodStrip.cell."]')].find((c) => {
      const box = c.getBoundingClientRect();
      return box.left <= middle && box.right > middle;
    });
    return cell?.getAttribute('data-testid') === `periodStrip.cell.${want}`;
  }, n);
}
