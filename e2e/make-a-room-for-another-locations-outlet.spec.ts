/*
 * Reaches an outlet of the cabin while home is the active location, makes a room from its room
 * choice, and checks in the simulated configuration which location received the room. The cabin is
 * opened through the location list, which leads to its own dashboard order, room and outlet
 * screens.
 */
import { closeAll, openApp, sim } from './harness';
import { visible } from './socketScreens';

afterAll(closeAll);

type Config = {
  rooms: Record<string, { id: string; name?: string; deviceIds?: string[] } | undefined>;
  locations: Record<string, { roomIds?: string[] } | undefined>;
};

describe("a room made from the room choice of another location's outlet", () => {
  it('is made in that location, and the outlet moves into it', async () => {
    const { page, errors } = await openApp();
    await page.getByTestId('dashboard').waitFor();
    // Home stays the active location; the cabin's outlet is reached through the cabin's own screens.
    await page.getByTestId('locationTitle').click();
    await page.getByTestId('locationDropdown.add').click();
    await page.getByTestId('locationList.location.loc-cabin').click();
    await visible(page, 'dashboardOrderPanel').click();
    await visible(page, 'roomPanel.room-cabin-main.editIcon').click();
    await page.getByTestId('roomView').waitFor();
    await visible(page, 'sensorRow.s-5a.edit').click();
    // The later steps look inside the outlet's screen or the room form, so an element with the
    // same test id on another open screen is not matched.
    const edit = page.getByTestId('sensorEdit');
    await edit.getByTestId('roomSettingPanel').click();
    await page.getByTestId('deviceSelectRoom').getByText('Add a new room').click();
    const add = page.getByTestId('roomAdd');
    await add.getByTestId('nameEditor.name').fill('Loft');
    await add.getByTestId('nameEditor.name').press('Enter');
    // The outlet's screen naming Loft marks the move as done; only then is the state read.
    await edit.getByTestId('roomSettingPanel.text').filter({ hasText: 'Loft' }).waitFor();

    const config = (await sim<{ configs: Record<string, Config> }>(page, 'state')).configs.pat;
    const loft = Object.values(config.rooms).find((room) => room?.name === 'Loft')!;
    expect(config.locations['loc-cabin']?.roomIds).toContain(loft.id);
    expect(config.locations['loc-home']?.roomIds).not.toContain(loft.id);
    expect(loft.deviceIds).toEqual(['dev-5']);
    expect(await page.getByText('Failed moving device').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
