/*
 * Walks the focus through the dashboard and the Wi-Fi step with Tab and checks what it lands on.
 * `tabThrough` records each stop with its test id and whether it can be seen, `hidden` picks out
 * the stops that cannot, and the tests look for the id prefixes of closed panels. The dashboard
 * test repeats the walk with the location list closed, open and closed again.
 */
import type { Page } from 'playwright-core';

import { closeAll, openApp, settle, sim } from './harness';
import { waitUntilSeen } from './seen';

afterAll(closeAll);

/**
 * One stop of the focus. The id begins with the test id, or the tag name where there is none,
 * which is what lets the tests filter by prefix.
 */
interface Focused {
  id: string;
  /** In the window, not covered: the point at its centre belongs to it. */
  visible: boolean;
}

/** What the keyboard focus lands on, Tab after Tab, until it comes round again. */
async function tabThrough(page: Page, most = 60): Promise<Focused[]> {
  const seen: Focused[] = [];
  // The limit ends the walk even if no stop ever repeats.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const r = element.getBoundingClientRect();
      const x = r.x + r.width / 2;
      const y = r.y + r.height / 2;
      const inWindow = r.width > 0 && r.height > 0 && x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight;
      // The topmost element at the centre may be a child of the control, such as its text, so
      // `contains` is used below rather than equality. If something covers the control, the hit
      // lies outside it and the stop counts as hidden.
      const hit = inWindow ? document.elementFromPoint(x, y) : null;
      const label = element.getAttribute('aria-label') ?? element.innerText.slice(0, 30);
      return {
        id: `${element.getAttribute('data-testid') ?? element.tagName} "${label}"`,
        visible: !!hit && element.contains(hit),
      };
    });
    // The focus can rest on the body between the last control and the first. That press is used up
    // but records nothing.
    if (!focused) continue;
    // Stops are compared by id and label, not by element, so two controls alike in both end the
    // walk at the second.
    if (seen.some((f) => f.id === focused.id)) break;
    seen.push(focused);
  }
  return seen;
}

const hidden = (focus: Focused[]) => focus.filter((f) => !f.visible).map((f) => f.id);

describe('moving through the app with the keyboard', () => {
  it('on the dashboard, every control the focus reaches is on display; the closed location list is never reached', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await page.getByTestId('roomPanel.room-kitchen').waitFor();
    await page.getByTestId('roomPanel.room-kitchen.header').click();
    await page.getByRole('switch', { name: 'Kettle', exact: true }).waitFor();
    const focus = await tabThrough(page);
    // An empty walk has no hidden stops either, so the check below means something only if enough
    // controls were reached.
    expect(focus.length).toBeGreaterThan(10);
    expect(hidden(focus)).toEqual([]);
    expect(focus.filter((f) => f.id.startsWith('locationDropdown'))).toEqual([]);

    // Open, the list is reached; closed again, it is not, and nothing changed the location.
    await page.getByTestId('locationTitle').click();
    await waitUntilSeen(page.getByTestId('locationDropdown.location.loc-cabin'));
    const open = await tabThrough(page);
    expect(open.filter((f) => f.id.startsWith('locationDropdown.location')).length).toBeGreaterThan(0);
    await page.getByTestId('locationDropdown.overlay').click();
    // A click on the overlay only starts the closing. `inert` is what takes the list out of the
    // tab order, so a walk begun earlier could still enter it.
    await page.waitForFunction(() => document.querySelector('[data-testid="locationDropdown"]')?.hasAttribute('inert'));
    const closed = await tabThrough(page);
    expect(hidden(closed)).toEqual([]);
    expect(closed.filter((f) => f.id.startsWith('locationDropdown'))).toEqual([]);
    await page.getByTestId('locationTitle.text').filter({ hasText: 'HOME' }).waitFor();
    expect(errors).toEqual([]);
  });

  it("on the Wi-Fi step, the folded wrong-password panel's buttons are out of reach, so Tab and Enter never cancel the task", async () => {
    const { page, errors } = await openApp({ scenario: 'setup' });
    await page.getByTestId('availableDeviceRow').click();
    await page.getByText('Please choose a WiFi network').waitFor();
    await page.getByTestId('deviceWiFi.network-n1').waitFor();
    const focus = await tabThrough(page);
    expect(focus.length).toBeGreaterThan(3);
    expect(hidden(focus)).toEqual([]);
    expect(focus.filter((f) => f.id.startsWith('wifiProgress'))).toEqual([]);

    // From the top of the page, Tab and Enter press a visible control, never the folded CANCEL.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Tab');
    // Read before Enter is pressed, because Enter may move the focus or change the screen.
    const first = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    expect(first).not.toMatch(/^wifiProgress/);
    await page.keyboard.press('Enter');
    await settle(page);
    expect((await sim<string[]>(page, 'calls')).filter((c) => c === 'Tasks.cancel')).toEqual([]);
    await page.getByText('Please choose a WiFi network').waitFor();
    expect(errors).toEqual([]);
  });
});
