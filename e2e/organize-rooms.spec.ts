/*
 * Reorders, renames and deletes rooms on the ORGANIZE screen and checks what the dashboard shows
 * afterwards. Both screens use `roomPanel.` test ids and may be in the document together, so
 * `visible` and `roomCards` look only at what is on display. `drag` uses real mouse events and
 * waits for the list to react between them. `roomCards` reads the page without waiting, so each
 * test first waits for something that proves the dashboard is up to date.
 */
import type { Locator, Page } from 'playwright-core';

import { closeAll, openApp, sim, slideToConfirm } from './harness';

afterAll(closeAll);

/** Ids of the room cards on display, top first. */
async function roomCards(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="roomPanel."]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // Parts of a card share its prefix, so only ids without a second dot are kept:
  // `roomPanel.room-kitchen` gives `room-kitchen`, while `roomPanel.room-kitchen.header` is
  // dropped.
  return ids.filter((id) => /^roomPanel\.[^.]+$/.test(id)).map((id) => id.replace('roomPanel.', ''));
}

/** Lifts a row by a long press on its handle and drops it at `target`'s place. */
async function drag(page: Page, handle: Locator, target: Locator) {
  await handle.hover();
  // Measured after the hover, which may scroll the list, and before the press, since rows shift
  // once one is lifted. `to` is therefore the target's resting place.
  const from = (await handle.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.down();
  // The long press has lifted the row once its floating copy shows.
  await page.getByTestId('locationReorder.list.floating').waitFor();
  // Moves straight up or down, in small steps so that the list sees the pointer pass, and ends 4
  // pixels below the target's top edge: with the target at 200, the pointer stops at 204.
  await page.mouse.move(from.x + from.width / 2, to.y + 4, { steps: 20 });
  // The row dropped on has slid aside to make room.
  await page.waitForFunction(
    ([id, top]) => {
      // The same test id can also sit on a screen that is not displayed, where the element has no
      // width. The row counts as moved once its top is at least one pixel from where it was
      // measured.
      const row = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((el) => el.getBoundingClientRect().width > 0);
      return !!row && Math.abs(row.getBoundingClientRect().top - top) >= 1;
    },
    [(await target.getAttribute('data-testid'))!, to.y] as const,
  );
  // The list keeps the new place in an effect of that drawing, which runs in a task posted before this one.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(undefined);
        channel.port2.postMessage(0);
      }),
  );
  // Let go only now: a release before the list has taken in the new place could drop the row at
  // its old one.
  await page.mouse.up();
}

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * Starts from the dashboard and ends two screens deep, which is why the tests press back twice to
 * return.
 */
async function orderScreen(page: Page) {
  await page.waitForURL((url) => url.pathname.startsWith('/controls'));
  await page.getByTestId('header.editLocation').click();
  await page.getByTestId('dashboardOrderPanel').click();
  await page.getByRole('heading', { name: 'ORGANIZE' }).waitFor();
}

describe('organizing rooms', () => {
  it('moves a new room to the top of the dashboard order, and the dashboard keeps it there after a reload', async () => {
    const { page, errors } = await openApp();
    await page.waitForURL((url) => url.pathname.startsWith('/controls'));
    // A room added on another phone arrives with the next snapshot.
    const porch = await sim<string>(page, 'addRoom', 'loc-home', 'Porch', 'stairs');
    await visible(page, `roomPanel.${porch}`).waitFor();
    await orderScreen(page);
    await drag(page, visible(page, `roomPanel.${porch}.reorder`), visible(page, 'roomPanel.room-kitchen'));
    // Polls, because the new order may reach the page a little after the drop. The pattern skips
    // the parts inside a card, such as its handle.
    await page.waitForFunction((id) => {
      const first = [...document.querySelectorAll('[data-testid^="roomPanel."]')].find((n) =>
        /^roomPanel\.[^.]+$/.test(n.getAttribute('data-testid') ?? ''),
      );
      return first?.getAttribute('data-testid') === `roomPanel.${id}`;
    }, porch);
    await visible(page, 'header.back').click();
    await visible(page, 'header.back').click();
    await page.getByTestId('header.editLocation').waitFor();
    expect((await roomCards(page))[0]).toBe(porch);
    // After a reload nothing is left of the page's memory, so the order has to come from what was
    // stored.
    await page.reload();
    await visible(page, `roomPanel.${porch}`).waitFor();
    // Besides the new room on top, the other three must have kept their order among themselves.
    expect(await roomCards(page)).toEqual([porch, 'room-kitchen', 'room-living', 'room-bedroom']);
    expect(errors).toEqual([]);
  });

  it("keeps each room's pencil clear of its drag handle, so a press on the pencil opens the room", async () => {
    const { page, errors } = await openApp();
    await orderScreen(page);
    const pencil = visible(page, 'roomPanel.room-living.editIcon');
    const handle = visible(page, 'roomPanel.room-living.reorder');
    const [p, h] = [(await pencil.boundingBox())!, (await handle.boundingBox())!];
    // The pencil's right edge may pass the handle's left edge by half a pixel at most, which
    // allows for fractional layout: a pencil at 300 that is 24 wide ends at 324, so the handle may
    // start at 323.5.
    expect(p.x + p.width).toBeLessThanOrEqual(h.x + 0.5);
    // Boxes that do not overlap could still be covered by something else, so this asks what a
    // press at the pencil's centre would hit. `closest` climbs from an inner element to the one
    // that carries the test id.
    const owner = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [p.x + p.width / 2, p.y + p.height / 2],
    );
    expect(owner).toBe('roomPanel.room-living.editIcon');
    await pencil.click();
    await page.getByTestId('roomView').getByText('EDIT NAME').waitFor();
    await visible(page, 'header.itemTitle').getByText('LIVING ROOM').waitFor();
    expect(errors).toEqual([]);
  });

  it('renames a room and deletes it; its sockets then show on their own', async () => {
    const { page, errors } = await openApp();
    await orderScreen(page);
    await visible(page, 'roomPanel.room-living.editIcon').click();
    const room = page.getByTestId('roomView');
    await room.getByText('EDIT NAME').waitFor();
    await room.getByTestId('nameEditor.name').fill('Family Room');
    await room.getByTestId('nameEditor.save').click();
    await page.getByText('Updating room...').waitFor();
    await page.getByText('Updating room...').waitFor({ state: 'detached' });
    await visible(page, 'header.itemTitle').getByText('FAMILY ROOM').waitFor();
    await visible(page, 'header.trash').click();
    await page.getByText('DELETE ROOM').waitFor();
    await slideToConfirm(page, page.getByTestId('delete.knob'));
    await page.getByRole('heading', { name: 'ORGANIZE' }).waitFor();
    await visible(page, 'roomPanel.room-living').waitFor({ state: 'detached' });
    await visible(page, 'header.back').click();
    await visible(page, 'header.back').click();
    // This socket belonged to the deleted room. Its row shows without any room card being opened,
    // and waiting for it also makes the reading of the cards below reliable.
    await visible(page, 'sensorRow.s-2a').waitFor();
    expect(await roomCards(page)).toEqual(['room-kitchen', 'room-bedroom']);
    expect(errors).toEqual([]);
  });
});
