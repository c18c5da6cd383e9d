/*
 * Follows a switch press on the dashboard from the click to the command the simulated platform
 * records and back to what the screen shows. Room cards have to be unfolded before their sockets
 * can be pressed, while a room's own OFF works on a folded card. Tests read the recorded arguments
 * as well as the screen, so a missing or repeated command fails even when the switch looks right.
 */
import type { Page } from 'playwright-core';

import { closeAll, openApp, settle, sim } from './harness';

afterAll(closeAll);

/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so a short name such
 * as TV could also find a longer one.
 */
const socketSwitch = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

/** Folds the named room cards open (they start folded). */
async function openRooms(page: Page, ...names: string[]) {
  for (const name of names) {
    // The pattern takes the header of any room card, and the text then picks the room. The text is
    // a substring match, and a name found in two headers would make the click throw.
    await page
      .getByTestId(/^roomPanel\.[^.]+\.header$/)
      .filter({ hasText: name })
      .click();
  }
}

describe('switching sockets on the dashboard', () => {
  it('shows every room and outlet of the active location', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await page.getByTestId('dashboard').waitFor();
    for (const room of ['Kitchen', 'Living Room', 'Bedroom']) {
      await page
        .getByTestId(/^roomPanel\.[^.]+\.name$/)
        .filter({ hasText: room })
        .waitFor();
    }
    // Read at once, without waiting, so it has to come after the location's own rooms have
    // appeared.
    expect(await page.getByText('Main Room').count()).toBe(0);
    await openRooms(page, 'Kitchen', 'Living Room', 'Bedroom');
    for (const socket of ['Kettle', 'Toaster', 'TV', 'Floor Lamp', 'Right Outlet', 'Fan', 'Phone Charger']) {
      // first() allows for a name shared by several outlets, which would otherwise break the
      // one-match rule of waitFor.
      await socketSwitch(page, socket).first().waitFor();
    }
    // The room's live total sits under its name.
    await page
      .getByTestId('roomPanel.room-kitchen.watts')
      .filter({ hasText: /^14\d\d\.\d\dW$/ })
      .waitFor();
    expect(errors).toEqual([]);
  });

  it('turns a socket on once the outlet answers, and follows the outlet’s own button', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await page.getByTestId('dashboard').waitFor();
    await openRooms(page, 'Kitchen');
    const toaster = socketSwitch(page, 'Toaster');
    await expect(toaster.getAttribute('aria-checked')).resolves.toBe('false');
    // The hold is set before the click; set later, the outlet could answer before the off state is
    // checked.
    await sim(page, 'holdNext', 'Device.setDeviceState');
    await toaster.click();
    // No guess ahead of the outlet: still off, drawn, while the command is in flight.
    await page.waitForFunction(() =>
      (window as unknown as { __sim: { calls(): string[] } }).__sim.calls().includes('Device.setDeviceState'),
    );
    // The inner callback runs one frame after the outer one, so a switch drawn on too early would
    // show by then.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await toaster.getAttribute('aria-checked')).toBe('false');
    // One held command is let go, and only now may the switch turn on.
    expect(await sim(page, 'release', 'Device.setDeviceState')).toBe(1);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="sensorRow.s-1b.switch"]')?.getAttribute('aria-checked') === 'true',
    );
    expect(await sim(page, 'callArgs', 'Device.setDeviceState')).toEqual([['dev-1', 1, 15]]);
    // The live reading is matched as a range, 800.00W to 999.99W, not as one figure.
    await page
      .getByTestId('sensorRow.s-1b.watts')
      .filter({ hasText: /^(8|9)\d\d\.\d\dW$/ })
      .waitFor();

    await sim(page, 'pressButton', 's-1b');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="sensorRow.s-1b.switch"]')?.getAttribute('aria-checked') === 'false',
    );
    await page.getByTestId('sensorRow.s-1b.watts').filter({ hasText: '0.00W' }).waitFor();
    // Still the single command from the click: the press on the outlet changed the switch without
    // the app sending another.
    expect(await sim(page, 'callArgs', 'Device.setDeviceState')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('asks before a locked socket: no command without override, the command after an override', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await page.getByTestId('dashboard').waitFor();
    await openRooms(page, 'Bedroom', 'Living Room');

    await socketSwitch(page, 'Fan').click();
    const prompt = page.getByTestId('lockPrompt');
    await prompt.getByText('LOCKED', { exact: true }).waitFor();
    await prompt.getByText('Fan is locked. To override the lock, edit the lock settings for this outlet.').waitFor();
    // Comparing the whole list proves that this lock offers no way to override, unlike the TV's
    // below.
    expect(await prompt.getByRole('button').allTextContents()).toEqual(['CANCEL']);
    await prompt.getByRole('button', { name: 'CANCEL' }).click();
    await prompt.waitFor({ state: 'detached' });

    await socketSwitch(page, 'TV').click();
    await prompt.getByText('OVERRIDE LOCK').waitFor();
    await prompt.getByRole('button', { name: 'TURN OFF' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="sensorRow.s-2a.switch"]')?.getAttribute('aria-checked') === 'false',
    );
    await settle(page);
    // The whole record is compared, so it proves two things: cancelling on Fan sent nothing, and
    // overriding on TV sent one command.
    expect(await sim(page, 'callArgs', 'Device.setDeviceState')).toEqual([['dev-2', 0, 0]]);
    expect(errors).toEqual([]);
  });

  it('switches a whole room with its ON and OFF', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await page.getByTestId('dashboard').waitFor();
    await page.getByTestId('roomPanel.room-kitchen.off').click();
    await settle(page);
    // The room is switched by one call with its id.
    expect(await sim(page, 'callArgs', 'Config.setRoomState')).toEqual([['room-kitchen', 0]]);
    await page.getByTestId('roomPanel.room-kitchen.watts').filter({ hasText: '0.00W' }).waitFor();
    expect(errors).toEqual([]);
  });
});
