/*
 * Opens a socket's edit screen from its room, names or locks the socket there, and checks the
 * outcome in the simulated cloud, on the dashboard or both. `socket` reads the stored record, and
 * `saved` marks the end of each update, so it stands between an action and whatever relies on its
 * result. `lockAgainstApp` ends on the dashboard, where the two locking tests go on to press the
 * switch.
 */
import type { Page } from 'playwright-core';

import { closeAll, openApp, settle, sim } from './harness';
import { backToDashboard, editSocket, visible } from './socketScreens';

afterAll(closeAll);

/**
 * The kind of lock is never looked at here; `allowOverride` alone tells the two ways of locking
 * apart.
 */
type Lock = { type: unknown; allowOverride?: boolean };
type World = { configs: Record<string, { sensors: Record<string, { name?: string; icon?: string; locks?: Lock[] }> }> };
const socket = async (page: Page, id: string) => (await sim<World>(page, 'state')).configs.pat.sensors[id];

/**
 * Call it directly after the action that saves: it needs to see the message come up before it
 * waits for it to go, and a message that had already gone would leave it waiting.
 */
async function saved(page: Page) {
  await page.getByText('Updating device...').waitFor();
  await page.getByText('Updating device...').waitFor({ state: 'detached' });
}

/** Locks the socket against the app from its lock screen, with or without manual override. */
async function lockAgainstApp(page: Page, roomId: string, sensorId: string, override: boolean) {
  const edit = await editSocket(page, roomId, sensorId);
  await edit.getByTestId('lockSettingPanel').click();
  const locks = page.getByTestId('sensorLocks');
  await locks.getByRole('switch', { name: 'App Control' }).waitFor();
  // Switching the lock on and allowing the override are two separate updates. Without the wait
  // after the first, the second wait could catch the first one's message and return too early.
  await locks.getByRole('switch', { name: 'App Control' }).click();
  await saved(page);
  // A lock starts without override: this text comes first, and the one about a prompt replaces it
  // only after the checkbox below is ticked.
  await locks.getByText('You will not be able to control this outlet from the Dashboard in the Zantrel App.').waitFor();
  if (override) {
    await locks.getByRole('checkbox', { name: 'Allow manual override' }).click();
    await saved(page);
    await locks
      .getByText('You will be prompted when attempting to control this outlet from the Dashboard in the Zantrel App.')
      .waitFor();
  }
  // Screens beneath the top one can keep their own header, so the back control is picked by being
  // visible.
  await visible(page, 'header.back').click();
  await edit.getByTestId('lockSettingPanel.text').filter({ hasText: 'Some controls locked' }).waitFor();
  await backToDashboard(page);
}

describe("naming and locking a socket from its room's screen", () => {
  it('names a socket after an appliance found by a synonym', async () => {
    const { page, errors } = await openApp();
    const edit = await editSocket(page, 'room-bedroom', 's-3a');
    await edit.getByText('RIGHT OUTLET').waitFor();
    await edit.getByTestId('nameEditor.name').fill('Telly');
    // The grid is ranked again half a second after the last key: the television comes first.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="sensorEdit"] [data-testid^="nameEditor.cell."]')?.getAttribute('data-testid') ===
        'nameEditor.cell.tv',
    );
    await edit.getByTestId('nameEditor.cell.tv').click();
    await edit.getByTestId('nameEditor.save').click();
    await saved(page);
    await visible(page, 'header.back').click();
    await visible(page, 'sensorRow.s-3a.name').filter({ hasText: 'Telly' }).waitFor();
    expect(await socket(page, 's-3a')).toMatchObject({ name: 'Telly', icon: 'tv' });
    expect(errors).toEqual([]);
  });

  it('renames a socket after a report that carried its id alone, keeping its icon and lock', async () => {
    const { page, errors } = await openApp();
    await page.getByTestId('dashboard').waitFor();
    // Taken before the event and the rename, as it supplies the expected name, icon and locks
    // further down.
    const before = await socket(page, 's-2a');
    // The report names the socket but carries no other field. If it replaced the stored record
    // instead of being merged into it, the name, icon and lock checked below would be lost.
    await sim(page, 'emit', 'Device', 'sensorUpdated', { sensor: { id: 's-2a' } });
    const edit = await editSocket(page, 'room-living', 's-2a');
    await expect(edit.getByTestId('nameEditor.name').inputValue()).resolves.toBe(before?.name);
    await edit.getByTestId('lockSettingPanel.text').filter({ hasText: 'Some controls locked' }).waitFor();
    await edit.getByTestId('nameEditor.name').fill('Telly');
    await edit.getByTestId('nameEditor.save').click();
    await saved(page);
    expect(await socket(page, 's-2a')).toMatchObject({ name: 'Telly', icon: before?.icon, locks: before?.locks });
    // Guards the comparison above: had `before` no icon or locks, that line would only compare
    // undefined with undefined.
    expect(before).toMatchObject({ name: 'TV', icon: 'tv', locks: [{ allowOverride: true }] });
    expect(errors).toEqual([]);
  });

  it('locks a socket against the app with manual override: the dashboard asks, then switches it', async () => {
    const { page, errors } = await openApp();
    await lockAgainstApp(page, 'room-kitchen', 's-1b', true);
    await visible(page, 'roomPanel.room-kitchen.header').click();
    await page.getByRole('switch', { name: 'Toaster', exact: true }).click();
    const prompt = page.getByTestId('lockPrompt');
    await prompt.getByText('OVERRIDE LOCK').waitFor();
    await prompt.getByText('Toaster is locked. Would you like to override the lock?').waitFor();
    await prompt.getByRole('button', { name: 'TURN ON' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="sensorRow.s-1b.switch"]')?.getAttribute('aria-checked') === 'true',
    );
    // There is one entry per call, so a single entry after two presses means that the switch and
    // TURN ON together sent one command.
    expect(await sim(page, 'callArgs', 'Device.setDeviceState')).toEqual([['dev-1', 1, 15]]);
    expect(errors).toEqual([]);
  });

  it('locks a socket against the app without override: the dashboard refuses to switch it', async () => {
    const { page, errors } = await openApp();
    await lockAgainstApp(page, 'room-kitchen', 's-1b', false);
    // Exactly one lock is expected. `objectContaining` leaves its other fields, such as `type`,
    // open.
    expect((await socket(page, 's-1b'))?.locks).toEqual([expect.objectContaining({ allowOverride: false })]);
    await visible(page, 'roomPanel.room-kitchen.header').click();
    await page.getByRole('switch', { name: 'Toaster', exact: true }).click();
    const prompt = page.getByTestId('lockPrompt');
    // Without `exact` the match ignores case and accepts part of a text, so a sentence like
    // "Toaster is locked" would do as well.
    await prompt.getByText('LOCKED', { exact: true }).waitFor();
    // Comparing the whole list of buttons shows that no TURN ON is offered.
    expect(await prompt.getByRole('button').allTextContents()).toEqual(['CANCEL']);
    await prompt.getByRole('button', { name: 'CANCEL' }).click();
    await settle(page);
    expect(await sim(page, 'callArgs', 'Device.setDeviceState')).toEqual([]);
    // The switch has to stay off as well: an empty call list alone would miss a row that flipped
    // on the page without a command being sent.
    expect(await page.getByTestId('sensorRow.s-1b.switch').getAttribute('aria-checked')).toBe('false');
    expect(errors).toEqual([]);
  });
});
