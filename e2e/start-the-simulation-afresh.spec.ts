/*
 * Checks what a reset of the simulated world clears and what a plain reload keeps. The first test
 * leaves traces (an unfolded room, another active location, a latency), reloads to show that the
 * location and latency persist, then resets and reloads to find them gone. The second hands the
 * reset a scenario name for the next load to start. The last opens scenario names that are also
 * inherited object members and expects the home rooms each time.
 */
import { closeAll, openApp, settle, sim } from './harness';

afterAll(closeAll);

describe('starting the simulated scenario afresh', () => {
  it("forgets the world, the phone's own stored choices and the latency", async () => {
    const { page, errors } = await openApp({ scenario: 'home', latency: 25 });
    await page.getByTestId('roomPanel.room-kitchen.header').click();
    await page.getByRole('switch', { name: 'Kettle', exact: true }).waitFor();
    await page.getByTestId('locationTitle').click();
    await page.getByTestId('locationDropdown.location.loc-cabin').click();
    await page.getByTestId('locationTitle.text').filter({ hasText: 'CABIN' }).waitFor();
    await page.getByTestId('roomPanel.room-cabin-main').waitFor();
    await settle(page);
    // The address has dropped the query string; the choices and the latency outlive a reload.
    expect(new URL(page.url()).search).toBe('');
    await page.reload();
    await page.getByTestId('locationTitle.text').filter({ hasText: 'CABIN' }).waitFor();
    expect(await page.evaluate(() => sessionStorage.getItem('sim:latency'))).toBe('25');

    // The checks follow a second reload, so they see what a new start reads from storage, not what
    // the running page holds.
    await sim(page, 'reset');
    await page.reload();
    await page.getByTestId('locationTitle.text').filter({ hasText: 'HOME' }).waitFor();
    await page.getByTestId('roomPanel.room-kitchen').waitFor();
    // Kitchen starts folded again.
    expect(await page.getByRole('switch', { name: 'Kettle', exact: true }).count()).toBe(0);
    expect(await page.evaluate(() => sessionStorage.getItem('sim:latency'))).toBeNull();
    const stored = await page.evaluate(() => localStorage.getItem('uiState'));
    // A missing entry counts as '{}', so only a kitchen stored as expanded fails here.
    expect(stored ?? '{}').not.toContain('room.room-kitchen.dashboard.expanded":true');
    expect(errors).toEqual([]);
  });

  it('starts the scenario it is given on the next load', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await page.getByTestId('roomPanel.room-kitchen').waitFor();
    await sim(page, 'reset', 'empty');
    // The bare origin carries no query string, so the scenario can't come from the address.
    await page.goto(new URL(page.url()).origin);
    await page.getByText('Add your first location').waitFor();
    expect(errors).toEqual([]);
  });

  it.each(['__proto__', 'constructor', 'toString'])(
    'loads home for the scenario name %s, and again on a reload',
    async (name) => {
      const { page, errors } = await openApp({ scenario: name });
      await page.getByTestId('roomPanel.room-kitchen').waitFor();
      await page.reload();
      await page.getByTestId('locationTitle.text').filter({ hasText: 'HOME' }).waitFor();
      expect(errors).toEqual([]);
    },
  );
});
