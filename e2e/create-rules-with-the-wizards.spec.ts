/*
 * Drives the Home/Away, Notification and Holiday Lights wizards and Edit screens by their visible
 * labels, then checks both what the list shows and what was sent to the rule service. Each test
 * opens its own app and goes through `openRulesPage`, which settles on a list of 10 rules; the
 * later counts of 11, 12 and 9 build on that. Screens stack up in the page, so the helpers take
 * the last match to act on the top one, and wait for a choice to show before going on.
 */
import type { Page } from 'playwright-core';

import { closeAll, openApp, settle, sim } from './harness';
import { waitUntilSeen } from './seen';

afterAll(closeAll);

/**
 * Matching here is case-sensitive, which tells the `Rules` tab from the `RULES` tab inside it.
 * Waiting for the count makes sure the list has loaded before a test adds to it or removes from
 * it.
 */
async function openRulesPage(page: Page) {
  await page.getByTestId('dashboard').waitFor();
  await page.getByRole('tab', { name: /^Rules\b/ }).click();
  await page.getByRole('tab', { name: /^RULES/ }).click();
  await page.getByTestId('ruleList.count').filter({ hasText: '10 rules' }).waitFor();
}

/** Add a new rule, the type, then the splash's button. */
async function startWizard(page: Page, type: string, splashButton: string) {
  await page.getByRole('button', { name: 'Add a new rule' }).click();
  // A type's row reads its name, then what it does.
  await page.getByRole('button', { name: new RegExp(`^${type} `) }).click();
  await page.getByRole('button', { name: splashButton, exact: true }).click();
}

/**
 * Exact, because Playwright otherwise matches any part of a name in either case, and `ON` would
 * also fit a button such as CREATE NOTIFICATION. The last match is the button of the top screen
 * when lower ones hold the same name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** Picks a socket on the wizard's target step and goes on. */
async function pickTarget(page: Page, socket: string) {
  await page.getByRole('checkbox', { name: socket }).click();
  // NEXT is pressed only once the pick shows as checked, so the step cannot be left before the
  // choice has registered.
  await page.getByRole('checkbox', { name: socket, checked: true }).waitFor();
  await button(page, 'NEXT').click();
}

/** Waits until the tick over the slider's position is drawn in the highlight blue. */
async function tickChosen(page: Page, slider: string, position: number) {
  // The function runs in the page and sees nothing of this scope, so the tick's test id is passed
  // in as its argument.
  await page.waitForFunction((testID) => {
    // The picker on top of the stack is the last one drawn.
    const label = [...document.querySelectorAll(`[data-testid="${testID}"] div`)].at(-1);
    return !!label && getComputedStyle(label).color === 'rgb(42, 91, 184)';
  }, `${slider}.tick.${position}`);
}

/** Clicks a holiday slider at one of its stops. */
async function slideTo(page: Page, slider: string, position: number, stops: number) {
  const box = (await page.getByTestId(`${slider}.slider`).last().boundingBox())!;
  const thumb = (await page.getByTestId(`${slider}.slider.thumb`).last().boundingBox())!;
  // The thumb's centre travels from half a thumb inside one end to half a thumb inside the other,
  // split into `stops - 1` equal gaps. With a track 300 wide, a thumb of 20 and position 3 of 5
  // stops, x is 10 + 3 × 280 / 4 = 220 from the left edge.
  const x = box.x + thumb.width / 2 + (position * (box.width - thumb.width)) / (stops - 1);
  await page.mouse.click(x, box.y + box.height / 2);
  await tickChosen(page, slider, position);
}

async function openRule(page: Page, id: string) {
  // The header opens the row, and the Edit button is reached from there.
  await page.getByTestId(`ruleRow.${id}.header`).click();
  await page.getByTestId(`ruleRow.${id}.edit`).click();
  await page.getByTestId('ruleEdit').waitFor();
}

describe('creating rules with the wizards', () => {
  it('creates a Home/Away rule after refusing location access, and sees it on the Rules tab', async () => {
    const { page, errors } = await openApp({ scenario: 'rules-unasked' });
    // Set before the wizard starts, so the refusal is already in place when ENABLE asks for the
    // location.
    await sim(page, 'setLocationAnswer', 'denied');
    await openRulesPage(page);
    await startWizard(page, 'Home/Away', 'CREATE HOME/AWAY');
    await page.getByText('Which devices should be linked to your location?').waitFor();
    await pickTarget(page, 'Floor Lamp');
    await page.getByText('Should the outlet be turned ON or OFF?').waitFor();
    await button(page, 'ON').click();
    await button(page, "I'M AWAY").click();
    await button(page, 'NEXT').click();
    await page.getByText('Which devices should trigger this rule?').waitFor();
    await page.getByRole('checkbox', { name: "Pat's phone" }).click();
    await button(page, 'NEXT').click();

    await page.getByRole('heading', { name: 'LOCATION SERVICES' }).waitFor();
    await button(page, 'ENABLE').click();
    await page.getByText("You've declined to provide Zantrel with your location; this rule may not work properly.").waitFor();
    // A refusal warns but does not block: NEXT still leads on, and the confirm step repeats the
    // warning while letting the rule be created.
    await button(page, 'NEXT').click();

    await page.getByRole('heading', { name: 'CONFIRM' }).waitFor();
    await page
      .getByText('This rule cannot work properly, as you have denied permission to track location', { exact: true })
      .waitFor();
    await page.getByText('Turn ON when AWAY').waitFor();
    await button(page, 'CREATE HOME/AWAY').click();
    await page.getByTestId('ruleList.count').filter({ hasText: '11 rules' }).waitFor();
    await page.getByRole('button', { name: "Turn Floor Lamp ON when I'M AWAY", exact: true }).first().waitFor();
    expect(await page.getByTestId('ruleEdit').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('creates a Notification rule and a Holiday Lights rule', async () => {
    const { page, errors } = await openApp({ scenario: 'rules' });
    await openRulesPage(page);
    await startWizard(page, 'Notification', 'ADD NOTIFICATION');
    await pickTarget(page, 'Kettle');
    await page.getByText('Choose the events you would like to be notified about:').waitFor();
    await page.getByRole('switch', { name: 'Usage begins/ends' }).click();
    await button(page, 'NEXT').click();
    await page.getByText('In use/not in use', { exact: true }).waitFor();
    await button(page, 'CREATE NOTIFICATION').click();
    await page.getByTestId('ruleList.count').filter({ hasText: '11 rules' }).waitFor();
    await page.getByRole('button', { name: 'Notify me when Kettle begins or ends drawing power', exact: true }).waitFor();

    await startWizard(page, 'Holiday Lights', 'SCHEDULE HOLIDAY LIGHTS');
    await pickTarget(page, 'Fan');
    await page.getByText('Select a time for your holiday lights to turn ON').waitFor();
    await button(page, 'TIME').click();
    // Nothing has been clicked on the slider yet: choosing TIME starts it at position 1, which is
    // 6:00pm for turning on.
    await tickChosen(page, 'holidayTimeSlider', 1);
    await button(page, 'NEXT').click();
    await page.getByText('Select a time for your holiday lights to turn OFF').waitFor();
    await slideTo(page, 'holidayTimeSlider', 3, 5);
    await button(page, 'NEXT').click();
    await page.getByText('6:00pm', { exact: true }).waitFor();
    await page.getByText('12:00am', { exact: true }).waitFor();
    await button(page, 'CREATE HOLIDAY LIGHTS').click();
    await page.getByTestId('ruleList.count').filter({ hasText: '12 rules' }).waitFor();
    type Created = { props: unknown; schedule: { startTime: number; endTime: number }[] };
    // `callArgs` gives one list of arguments per call, in order. The first call made the
    // Notification rule, so it is skipped, and the record is the first argument of the second.
    const [, [created]] = await sim<[Created][]>(page, 'callArgs', 'Rules.createRule');
    // Times are minutes after midnight: 6:00pm is 18 × 60 = 1080, and 12:00am is sent as 0, not
    // 1440.
    expect([created.props, created.schedule[0].startTime, created.schedule[0].endTime]).toEqual([{ theme: 'holiday' }, 1080, 0]);
    expect(errors).toEqual([]);
  });
});

describe('editing and deleting rules of these types', () => {
  it('changes one thing of each and UPDATEs it', async () => {
    const { page, errors } = await openApp({ scenario: 'rules' });
    await openRulesPage(page);

    await openRule(page, 'rule-away');
    await page.getByRole('heading', { name: 'EDIT HOME/AWAY' }).waitFor();
    await page.getByRole('button', { name: 'ACTION' }).click();
    await button(page, 'ON').click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText('Turn ON when AWAY').waitFor();
    await button(page, 'UPDATE HOME/AWAY').click();
    // The editor has to be gone before the next rule is opened; otherwise `openRule` could take
    // the old screen for the new one.
    await page.getByTestId('ruleEdit').waitFor({ state: 'detached' });

    await openRule(page, 'rule-notify');
    await page.getByRole('button', { name: 'EVENTS' }).click();
    await page.getByRole('switch', { name: 'Device is plugged in/unplugged' }).click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText('Plug/unplug', { exact: true }).waitFor();
    await button(page, 'UPDATE NOTIFICATION').click();
    await page.getByTestId('ruleEdit').waitFor({ state: 'detached' });

    await openRule(page, 'rule-holiday');
    await page.getByRole('heading', { name: 'EDIT SCHEDULE' }).waitFor();
    await page.getByRole('button', { name: 'TURN OFF' }).click();
    await button(page, 'SUNRISE').click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText('Sunrise', { exact: true }).waitFor();
    await button(page, 'UPDATE HOLIDAY LIGHTS').click();
    await page.getByTestId('ruleEdit').waitFor({ state: 'detached' });
    await settle(page);

    const sent = (await sim<[Record<string, unknown>][]>(page, 'callArgs', 'Rules.updateRule')).map(([record]) => record);
    expect(sent.map((record) => record.id)).toEqual(['rule-away', 'rule-notify', 'rule-holiday']);
    // On is 15 on every phone; the rule had two events and gains the third; the end moves from 11:00pm to sunrise.
    expect(sent[0].targetState).toBe(15);
    expect(sent[1].events).toHaveLength(3);
    // A sunrise end carries 0 in `endTime`, the same number midnight has, so the Sunrise text
    // awaited before UPDATE is what shows the sun event was picked.
    expect((sent[2].schedule as { endTime: number }[])[0].endTime).toBe(0);
    expect(errors).toEqual([]);
  });

  it('sets the turn-on time of a saved Holiday Lights rule that came without schedule entries', async () => {
    const worldKey = 'sim:world:rules';
    const { page, errors } = await openApp({
      scenario: 'rules',
      // Each load after the first finds the kept world's holiday rule without entries.
      before: async (opened) => {
        // An init script runs on every load ahead of the page's own scripts. On the first load
        // nothing is stored yet and it returns early; on the reload it empties the holiday rule's
        // schedule before the app can read it.
        await opened.addInitScript((key) => {
          const text = localStorage.getItem(key);
          if (!text) return;
          const stored = JSON.parse(text) as {
            world: { configs: Record<string, { rules: Record<string, { schedule?: unknown[] }> }> };
          };
          stored.world.configs.pat.rules['rule-holiday'].schedule = [];
          localStorage.setItem(key, JSON.stringify(stored));
        }, worldKey);
      },
    });
    // Reloading before the world is stored would leave the init script nothing to change, and the
    // rule would keep its entries.
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, worldKey);
    await page.reload();
    await openRulesPage(page);
    await openRule(page, 'rule-holiday');
    await page.getByRole('button', { name: 'TURN ON' }).click();
    await button(page, 'TIME').click();
    await tickChosen(page, 'holidayTimeSlider', 1);
    await slideTo(page, 'holidayTimeSlider', 2, 5);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText('7:00pm', { exact: true }).waitFor();
    // The end was not set in this test: the editor fills in 11:00pm itself when the rule has no
    // entry to take it from.
    await page.getByText('11:00pm', { exact: true }).waitFor();
    await button(page, 'UPDATE HOLIDAY LIGHTS').click();
    await page.getByTestId('ruleEdit').waitFor({ state: 'detached' });
    // The row opened to reach the Edit screen shows the new entry once the cloud sends it back.
    await waitUntilSeen(page.getByText('• From 7:00pm to 11:00pm every day', { exact: true }));
    const [[record]] = await sim<[{ schedule: Record<string, number>[] }][]>(page, 'callArgs', 'Rules.updateRule');
    // All seven day bits set make 127 (1 + 2 + 4 + 8 + 16 + 32 + 64), shown in the row as every
    // day. The times are 19 × 60 = 1140 and 23 × 60 = 1380.
    expect(record.schedule).toEqual([expect.objectContaining({ days: 127, startTime: 1140, endTime: 1380 })]);
    expect(errors).toEqual([]);
  });

  it('deletes a Holiday Lights rule from its Edit screen', async () => {
    const { page, errors } = await openApp({ scenario: 'rules' });
    await openRulesPage(page);
    await openRule(page, 'rule-holiday');
    await page.getByRole('button', { name: 'Delete rule' }).click();
    // Exact, because a loose match on DELETE would also fit the Delete rule button that opened
    // this confirmation.
    await page.getByRole('button', { name: 'DELETE', exact: true }).click();
    await page.getByTestId('ruleList.count').filter({ hasText: '9 rules' }).waitFor();
    expect(await page.getByTestId('ruleRow.rule-holiday').count()).toBe(0);
    // Comparing the whole list of calls proves that one delete was sent, with the rule's id as its
    // only argument.
    expect(await sim(page, 'callArgs', 'Rules.deleteRule')).toEqual([['rule-holiday']]);
    expect(errors).toEqual([]);
  });
});
