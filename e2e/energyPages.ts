// The pages of the Usage tab as a user sees them: the one in view, and its
// answer. Neighbouring pages are built too, so what a test looks for is
// looked for on the page in view.
import type { Locator, Page } from 'playwright-core';

import { sim } from './harness';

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

/** The keys of the usage questions this page's world asked the API host, in order. */
export async function asked(page: Page): Promise<string[]> {
  const world = await sim<string>(page, 'worldId');
  const host = new URL(page.url()).origin;
  const log = (await (await fetch(`${host}/__control/log?world=${world}`)).json()) as { requests: { key?: string }[] };
  return log.requests.map((r) => r.key ?? '');
}
