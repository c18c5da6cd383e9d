/*
 * Changes an outlet from the settings of one of its sockets: one test moves it into a room created
 * on the way, the other deletes it. Both start with editSocket and compare the dashboard with the
 * rooms stored in the simulated cloud. A move or deletion concerns the whole device, so the
 * sockets that share the outlet are expected to go with it.
 */
import type { Page } from 'playwright-core';

import { closeAll, openApp, sim, slideToConfirm } from './harness';
import { backToDashboard, editSocket, visible } from './socketScreens';

afterAll(closeAll);

type World = {
  configs: Record<string, { rooms: Record<string, { id: string; name?: string; deviceIds?: string[] } | undefined> }>;
};
/**
 * Entries of the record may be undefined, which is why the searches below use room?.name and
 * room?.id.
 */
const rooms = async (page: Page) => Object.values((await sim<World>(page, 'state')).configs.pat.rooms);

describe("moving and deleting an outlet from its socket's screen", () => {
  it('moves the outlet into a room made on the spot, and the dashboard shows it there', async () => {
    const { page, errors } = await openApp();
    const edit = await editSocket(page, 'room-bedroom', 's-3b');
    await edit.getByTestId('roomSettingPanel.text').filter({ hasText: 'Bedroom' }).waitFor();
    await edit.getByTestId('roomSettingPanel').click();
    await page.getByTestId('deviceSelectRoom').getByText('Add a new room').waitFor();
    await page.getByTestId('deviceSelectRoom').getByText('Add a new room').click();
    const add = page.getByTestId('roomAdd');
    await add.getByTestId('nameEditor.name').waitFor();
    await add.getByTestId('nameEditor.name').fill('Nursery');
    await add.getByTestId('nameEditor.cell.crib').click();
    await add.getByTestId('nameEditor.name').press('Enter');
    // The room is made, the outlet moved into it, and both screens close on their own.
    await edit.getByTestId('roomSettingPanel.text').filter({ hasText: 'Nursery' }).waitFor();
    const nursery = (await rooms(page)).find((room) => room?.name === 'Nursery')!;
    // The room's id is assigned when it is made, so it is taken from the state and used below to
    // find the card on the dashboard.
    expect(nursery.deviceIds).toEqual(['dev-3']);
    // Both calls must be among those made; neither their order nor other calls matter to this
    // check.
    expect(await sim(page, 'calls')).toEqual(expect.arrayContaining(['Config.createRoom', 'Config.addDeviceToRoom']));
    await backToDashboard(page);
    // The new room's card opens by itself, with the moved outlet's sockets in it.
    await visible(page, `roomPanel.${nursery.id}`).getByRole('switch', { name: 'Fan', exact: true }).waitFor();
    await visible(page, 'roomPanel.room-bedroom.header').click();
    // The bedroom card is opened first, so that zero switches speaks for an empty room rather than
    // a folded card.
    expect(await visible(page, 'roomPanel.room-bedroom').getByRole('switch').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('deletes the outlet by sliding, and it is gone from the dashboard', async () => {
    const { page, errors } = await openApp();
    await editSocket(page, 'room-living', 's-2a');
    await visible(page, 'header.trash').click();
    await page.getByText('DELETE DEVICE').waitFor();
    await page.getByText('By deleting this device, you will remove the associated outlet', { exact: false }).waitFor();
    await slideToConfirm(page, page.getByTestId('delete.knob'));
    // This wait also passes when the text has already come and gone, so the dashboard is awaited
    // next.
    await page.getByText('Deleting device...').waitFor({ state: 'detached' });
    await page.getByTestId('dashboard').waitFor();
    await visible(page, 'roomPanel.room-living.header').click();
    await visible(page, 'roomPanel.room-kitchen.header').click();
    // The Kettle switch shows that the cards have been drawn. Without it, the two counts below
    // could be zero merely because they were read too early.
    await page.getByRole('switch', { name: 'Kettle', exact: true }).waitFor();
    expect(await page.getByRole('switch', { name: 'TV', exact: true }).count()).toBe(0);
    // TV and Floor Lamp are both looked for, though only the socket s-2a was opened: deleting the
    // outlet takes both away.
    expect(await page.getByRole('switch', { name: 'Floor Lamp', exact: true }).count()).toBe(0);
    // The room itself stays, with an empty device list.
    expect((await rooms(page)).find((room) => room?.id === 'room-living')?.deviceIds).toEqual([]);
    // Back leaves the app's first screen alone: nothing of the deleted outlet is left behind it.
    expect(await visible(page, 'header.back').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
