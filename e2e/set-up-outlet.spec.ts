/*
 * Walks the setup of a new outlet through the simulated app: once with two outlets to choose from
 * and a wrong Wi-Fi password before the right one, once with a provisioning that fails and is
 * tried again. The sim calls change the simulated world and the page is then watched by test ids
 * and texts. Each step waits for the screen it needs, so the steps must keep the order of the
 * flow. Both tests end by requiring that the errors collected since openApp are empty.
 */
import { closeAll, openApp, settle, sim } from './harness';

const RIGHT = 'Sunny-Garden-42';
const WRONG = 'Cloudy-Garden-41';

type World = {
  tasks: Record<string, { type: unknown; deviceId?: string; localDeviceId?: string; cancelled: boolean }>;
  configs: Record<string, { locations: Record<string, { deviceIds?: string[] }> }>;
};

afterAll(closeAll);

describe('setting up a new outlet', () => {
  it('from the dashboard offer through a push on its arrow and Wi-Fi, with a wrong password first, to the new outlet at home', async () => {
    const { page, errors } = await openApp({ scenario: 'setup' });
    // A second outlet nearby: the app asks which one, by a push on its arrow.
    await sim(page, 'discoverLocalDevice', { id: 'ld-new-2' });
    await page.getByTestId('availableDeviceRow').waitFor();
    await page.getByTestId('availableDeviceRow').click();
    await page.getByTestId('deviceAdd.tapOutlet').waitFor();
    await page.getByText("Push either of the pulsing arrows on the outlet you'd like to set up.").waitFor();
    await settle(page);
    // The push goes to ld-new-1 and not to the outlet added above, so the later lookup by
    // localDeviceId shows that the app took the outlet whose arrow was pushed.
    expect(await sim(page, 'pushArrow', 'ld-new-1')).toBe(true);

    await page.getByTestId('deviceWiFi.network-n1').waitFor();
    await page.getByText('Please choose a WiFi network').waitFor();
    await page.getByTestId('deviceWiFi.network-n1').click();
    await page.getByText('Join HomeNet').waitFor();
    await page.getByTestId('wifiDialog.password').fill(WRONG);
    await page.getByTestId('wifiDialog.connect').click();
    await page.getByTestId('wifiProgress.status').getByText('Incorrect Password').waitFor();
    await page.getByText('The password provided does not appear to be correct. Please try again.').waitFor();

    await page.getByTestId('wifiProgress.retry').click();
    await page.getByTestId('wifiDialog.password').fill(RIGHT);
    // The first attempt was sent with the connect button and this one with Enter, so both ways of
    // submitting the dialog are covered.
    await page.getByTestId('wifiDialog.password').press('Enter');
    await page.getByText('Connected to Zantrel via HomeNet').waitFor();
    await page.getByTestId('deviceWiFi.skip').getByText('DONE').waitFor();
    await page.getByTestId('deviceWiFi.skip').click();

    const world = await sim<World>(page, 'state');
    // The task is found by the outlet it was started for; its deviceId then names both the new
    // dashboard row and the entry expected in the location's deviceIds.
    const provisioning = Object.values(world.tasks).find((t) => t.localDeviceId === 'ld-new-1');
    const deviceId = provisioning?.deviceId;
    expect(deviceId).toBeTruthy();
    await page.getByTestId(`sensorRow.${deviceId}-s1`).waitFor();
    expect(world.configs.pat.locations['loc-home'].deviceIds).toContain(deviceId);
    await page.getByTestId('deviceAdd').waitFor({ state: 'detached' });
    await settle(page);

    const calls = await sim<string[]>(page, 'calls');
    // Both password attempts belong to one provisioning: a retry goes back to the Wi-Fi dialog and
    // must not start a second task.
    expect(calls.filter((c) => c === 'LocalDevice.startProvisionTask')).toHaveLength(1);
    expect(calls.filter((c) => c === 'Tasks.cancel')).toHaveLength(2);
    // Joining the logs into one string finds a password anywhere inside an entry. Both passwords
    // hold only letters, digits and hyphens, which JSON leaves unescaped.
    const logs = JSON.stringify(await sim<string[]>(page, 'logs'));
    expect(logs).not.toContain(WRONG);
    expect(logs).not.toContain(RIGHT);
    expect(errors).toEqual([]);
  });

  it('shows a failed provisioning with TRY AGAIN, which sets the outlet up', async () => {
    const { page, errors } = await openApp({ scenario: 'setup' });
    await sim(page, 'setProvisioning', { outcome: 'fail' });
    await page.getByTestId('availableDeviceRow').click();
    await page.getByText('The outlet did not respond. Move closer and try again.').waitFor();
    // The outcome must change before TRY AGAIN is clicked, or the second attempt would fail like
    // the first.
    await sim(page, 'setProvisioning', { outcome: 'complete' });
    await page.getByTestId('deviceAdd.tryAgain').click();
    await page.getByTestId('deviceWiFi').waitFor();
    await page.getByTestId('deviceWiFi.skip').getByText('SET UP LATER').click();
    await page.getByTestId('availableDeviceRow').waitFor({ state: 'detached' });
    await settle(page);
    expect(errors).toEqual([]);
  });
});
