/*
 * Compares the app in a 1280 pixel wide window with the same app in a 430 pixel wide one, and
 * checks that overlays stay within the centred column. Positions are read as boxes in window
 * coordinates, then tested for containment or compared by size. The second test moves through the
 * location list and the lock prompt in turn, so each layer has to be closed before the next is
 * opened.
 */
import type { Locator, Page } from 'playwright-core';

import { closeAll, openApp } from './harness';
import { waitUntilSeen } from './seen';

afterAll(closeAll);

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible; throwing here stops the test before
 * any arithmetic on a missing box.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on display');
  return found;
}

/**
 * Half a pixel of slack on each side absorbs fractional layout. For a column from 425 to 855, a
 * box ending at 855.4 is inside and one ending at 856 is not.
 */
function inside(inner: Box, outer: Box): boolean {
  const slack = 0.5;
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

/** Each bottom tab's glyph and label, measured. */
function tabParts(page: Page) {
  // The callback runs in the browser, so it can use nothing from this module and has to return
  // plain values, not elements.
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"]')].map((tab) => {
      const texts = [...tab.querySelectorAll<HTMLElement>('div[dir="auto"]')].filter((e) => e.innerText.trim() !== '');
      const measure = (e: HTMLElement | undefined) => {
        if (!e) return null;
        const r = e.getBoundingClientRect();
        // Its own text: a nested text of no size is read, not drawn.
        const own = [...e.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent);
        return { top: r.top, bottom: r.bottom, font: getComputedStyle(e).fontFamily, text: own.join('') };
      };
      // Looks through all the text boxes, not just the non-blank ones, because the font is what
      // tells a glyph from a label.
      const glyph = [...tab.querySelectorAll<HTMLElement>('div[dir="auto"]')].find((e) =>
        getComputedStyle(e).fontFamily.includes('Zantrel'),
      );
      // A label must be in another font and longer than one character, so a lone character is not
      // taken for one.
      const label = texts.find((e) => !getComputedStyle(e).fontFamily.includes('Zantrel') && e.innerText.length > 1);
      return { glyph: measure(glyph), label: measure(label) };
    }),
  );
}

describe('the app in a desktop-sized window', () => {
  it('shows the dashboard in a centred phone-width column, as a phone shows it', async () => {
    const phone = await openApp({ scenario: 'home', viewport: { width: 430, height: 800 } });
    const desktop = await openApp({ scenario: 'home', viewport: { width: 1280, height: 800 } });
    const { page } = desktop;
    for (const { page: p } of [phone, desktop]) await p.getByTestId('roomPanel.room-kitchen').waitFor();

    const column = await box(page.getByTestId('phoneColumn'));
    expect(column.width).toBe(430);
    expect(column.height).toBe(800);
    // (1280 - 430) / 2 puts the left edge at 425 and the centre at 640; a precision of 0 digits
    // allows a difference below 0.5.
    expect(column.x + column.width / 2).toBeCloseTo(640, 0);
    // The same sizes as on a phone of that width: a room card, the header's gear, the tab bar.
    for (const id of ['roomPanel.room-kitchen', 'header.account', 'header.editLocation']) {
      const onPhone = await box(phone.page.getByTestId(id));
      const onDesktop = await box(page.getByTestId(id));
      // Only sizes are compared, since the column's offset in the wide window shifts every x.
      expect([onDesktop.width, onDesktop.height]).toEqual([onPhone.width, onPhone.height]);
      expect(inside(onDesktop, column)).toBe(true);
    }
    const tabBar = await box(page.getByRole('tablist'));
    expect(tabBar.height).toBeLessThan(column.height / 10);

    // Each tab's label sits under its glyph, apart from it, in the theme's font.
    const tabs = await tabParts(page);
    // A tab without a label measures as null and gives undefined here, so the comparison fails on
    // it.
    expect(tabs.map((t) => t.label?.text)).toEqual(['Dashboard', 'Usage', 'Rules']);
    for (const { glyph, label } of tabs) {
      expect(glyph!.bottom).toBeLessThanOrEqual(label!.top);
      expect(label!.font).toMatch(/Raleway/);
      expect(label!.bottom).toBeLessThanOrEqual(tabBar.y + tabBar.height + 0.5);
    }
    expect([...phone.errors, ...desktop.errors]).toEqual([]);
  });

  it('keeps the location list, the dim layer and the dialogs inside the column', async () => {
    const { page, errors } = await openApp({ scenario: 'home', viewport: { width: 1280, height: 800 } });
    await page.getByTestId('roomPanel.room-kitchen').waitFor();
    const column = await box(page.getByTestId('phoneColumn'));

    await page.getByTestId('locationTitle').click();
    await waitUntilSeen(page.getByTestId('locationDropdown.location.loc-cabin'));
    expect(inside(await box(page.getByTestId('locationDropdown.list')), column)).toBe(true);
    // The dim layer is as wide as the column, and the column cuts what lies past its foot.
    const dim = await box(page.getByTestId('locationDropdown.overlay'));
    expect([dim.x, dim.width]).toEqual([column.x, column.width]);
    expect(await page.getByTestId('phoneColumn').evaluate((e) => getComputedStyle(e).overflow)).toBe('hidden');
    // A click beside the column reaches nothing of the app: the list stays open.
    await page.mouse.click(100, 400);
    await waitUntilSeen(page.getByTestId('locationDropdown.location.loc-cabin'));
    await page.getByTestId('locationDropdown.overlay').click();
    // The closed list stays in the document and becomes inert; waiting for that keeps it from
    // taking the click on the room below.
    await page.waitForFunction(() => document.querySelector('[data-testid="locationDropdown"]')?.hasAttribute('inert'));

    await page.getByTestId('roomPanel.room-living.header').click();
    // The TV is locked, so this click brings up the prompt to be measured.
    await page.getByRole('switch', { name: 'TV', exact: true }).click();
    await page.getByTestId('lockPrompt').waitFor();
    // Measured together in one frame, once the prompt has come in and the layout has settled.
    const settled = await page
      .waitForFunction(
        () => {
          const rect = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          const [frame, host, prompt] = ['phoneColumn', 'modalHost', 'lockPrompt'].map(rect);
          // A missing element counts as not within, so the wait goes on until the frame, host and
          // prompt all exist and fit.
          const within = (r?: DOMRect) =>
            !!r &&
            !!frame &&
            r.left >= frame.left - 0.5 &&
            r.top >= frame.top - 0.5 &&
            r.right <= frame.right + 0.5 &&
            r.bottom <= frame.bottom + 0.5;
          return within(host) && within(prompt);
        },
        undefined,
        { timeout: 10000 },
      )
      .then(
        () => true,
        () => false,
      );
    // A wait that timed out was turned into false above, so the failure shows here.
    expect(settled).toBe(true);
    // The dialog's buttons keep clear of its edges.
    const cancel = await box(page.getByTestId('lockPrompt.cancel'));
    // nth counts from zero: this is the second div directly under the prompt.
    const card = await box(page.getByTestId('lockPrompt').locator('> div').nth(1));
    // The gap is the card's right edge minus the button's; a card ending at 800 needs the button
    // to end at 795 or before.
    expect(card.x + card.width - (cancel.x + cancel.width)).toBeGreaterThanOrEqual(5);
    expect(card.y + card.height - (cancel.y + cancel.height)).toBeGreaterThanOrEqual(5);
    await page.getByTestId('lockPrompt.cancel').click();
    expect(errors).toEqual([]);
  });
});
