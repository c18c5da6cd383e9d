// The focus follows the screen: a keyboard user who opens a screen starts on
// its heading (or its first field), and one who leaves it is back on the
// control that opened it. Keyboard only, from the moment the app is open.
import type { Locator, Page } from 'playwright-core';

import { closeAll, expectFocusOnScreenStart, openApp } from './harness';
import { waitUntilSeen } from './seen';

afterAll(closeAll);

/** Presses Tab (Shift+Tab `backwards`) until `target` has the focus. */
async function tabTo(page: Page, target: Locator, { backwards = false, most = 120 } = {}): Promise<void> {
  await target.waitFor({ state: 'attached' });
  for (let press = 0; press < most; press++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  const focused = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160));
  throw new Error(`The keyboard never reached ${target.toString()}; the focus is on ${focused}`);
}

/** Waits until `target` has the focus. */
async function focusIsOn(page: Page, target: Locator): Promise<void> {
  const element = await target.elementHandle();
  await page
    .waitForFunction((el) => el === document.activeElement, element, { timeout: 5000 })
    .catch(async () => {
      const focused = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160));
      throw new Error(`The focus is not on ${target.toString()} but on ${focused}`);
    });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
/** A rule type's row, named by its name and then its description. */
const typeRow = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name} `) });
/** The back control of the screen on top (each card of the stack keeps its header). */
const backOnTop = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last();

async function titled(page: Page, title: string): Promise<void> {
  await page.waitForFunction((want) => document.title === want, title);
}

describe('the focus follows the screen', () => {
  it('goes through a Notification rule wizard by the keyboard alone, each screen starting at its heading', async () => {
    const { page, errors } = await openApp({ scenario: 'rules' });
    await page.getByTestId('dashboard').waitFor();
    await expectFocusOnScreenStart(page);
    await titled(page, 'Dashboard');

    // A tab is a screen of its own: its heading takes the focus.
    const rulesTab = page.getByRole('tab', { name: /^Rules\b/ });
    await tabTo(page, rulesTab);
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: /^Rules\b/, selected: true }).waitFor();
    await expectFocusOnScreenStart(page);
    await titled(page, 'Rules');

    await tabTo(page, page.getByRole('tab', { name: /^RULES/ }));
    await page.keyboard.press('Enter');
    const add = page.getByRole('button', { name: 'Add a new rule' });
    await add.waitFor();
    await tabTo(page, add);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'ADD RULE' }).waitFor();
    await expectFocusOnScreenStart(page);
    await titled(page, 'Add Rule');

    // Back from a type's first step: the focus is on the row that opened it.
    const powerSave = typeRow(page, 'Power Save');
    await tabTo(page, powerSave);
    await page.keyboard.press('Enter');
    await page.getByTestId('RuleFlipSplash').waitFor();
    await expectFocusOnScreenStart(page);
    await tabTo(page, backOnTop(page), { backwards: true });
    await page.keyboard.press('Enter');
    await page.getByTestId('RuleFlipSplash').waitFor({ state: 'detached' });
    await focusIsOn(page, powerSave);

    await tabTo(page, typeRow(page, 'Notification'));
    await page.keyboard.press('Enter');
    await button(page, 'ADD NOTIFICATION').waitFor();
    await expectFocusOnScreenStart(page);
    await tabTo(page, button(page, 'ADD NOTIFICATION'));
    await page.keyboard.press('Enter');

    await page.getByText('Which devices would you like to be notified about?').waitFor();
    await expectFocusOnScreenStart(page);
    const kettle = page.getByRole('checkbox', { name: 'Kettle' });
    await tabTo(page, kettle);
    await page.keyboard.press(' ');
    await page.getByRole('checkbox', { name: 'Kettle', checked: true }).waitFor();
    await tabTo(page, button(page, 'NEXT'));
    await page.keyboard.press('Enter');

    await page.getByText('Choose the events you would like to be notified about:').waitFor();
    await expectFocusOnScreenStart(page);
    await tabTo(page, page.getByRole('switch', { name: 'Usage begins/ends' }));
    await page.keyboard.press(' ');
    await page.getByRole('switch', { name: 'Usage begins/ends', checked: true }).waitFor();
    await tabTo(page, button(page, 'NEXT'));
    await page.keyboard.press('Enter');

    await page.getByText('In use/not in use', { exact: true }).waitFor();
    await expectFocusOnScreenStart(page);
    await tabTo(page, button(page, 'CREATE NOTIFICATION'));
    await page.keyboard.press('Enter');

    // Done, the wizard's screens close and the focus is back on what opened the flow.
    const created = page.getByRole('button', { name: 'Notify me when Kettle begins or ends drawing power', exact: true });
    await waitUntilSeen(created);
    await focusIsOn(page, add);
    await titled(page, 'Rules');
    expect(await page.getByTestId('ruleAdd').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('starts a form at its first field, and Back returns to the button that opened it', async () => {
    const { page, errors } = await openApp({ scenario: 'signed-out' });
    const email = page.getByTestId('LoginWelcome.email');
    await email.waitFor();
    await tabTo(page, email);
    await page.keyboard.press('Enter');
    const field = page.getByTestId('LoginEmail.input');
    await field.waitFor();
    await expectFocusOnScreenStart(page);
    await focusIsOn(page, field);
    await titled(page, 'Enter Email');

    await tabTo(page, backOnTop(page), { backwards: true });
    await page.keyboard.press('Enter');
    await field.waitFor({ state: 'detached' });
    await focusIsOn(page, email);
    expect(errors).toEqual([]);
  });
});
