/*
 * Runs the outlet set-up logic without any screen, against a simulated native layer. Tests build a
 * `DeviceSetup` with mocked routes, call `show()`, push an outlet's arrow or preselect an outlet,
 * and let the simulator settle so that queued native events arrive. The outcome is then read from
 * three sides: `setup.view` for what the user would see, the simulator's call log for what was
 * requested, and the route mocks for where the flow went next. Most of the rules concern doing
 * things once: one task for repeated pushes, one hand-over for repeated completions, and a cancel
 * on leaving.
 */
import { reaction } from 'mobx';

import { startStores } from '../app/createStores';
import { freshApp, simControl } from '../../test/harness';
import { DeviceSetup, SETUP_FAILED_TEXT, type SetupRoutes } from './DeviceSetup';

/**
 * Both types are derived from the harness functions, so they follow any change made there.
 */
type SimNative = ReturnType<typeof freshApp>['sim'];
type ProvisionScript = Parameters<ReturnType<typeof simControl>['setProvisioning']>[0];

const NEW_OUTLET = 'ld-new-1';

/**
 * The phone's state and the provisioning script are put in place before the stores start, and the
 * stores have settled before `DeviceSetup` is built. `show()` is left to the tests, since several
 * of them act between construction and showing or look at the view before it resolves.
 */
async function setUpTest(options: { provision?: ProvisionScript; prompt?: boolean; selected?: string } = {}) {
  const test = freshApp('setup');
  const { sim, stores } = test;
  // An unknown location status is what makes a permission prompt due after the set-up.
  if (options.prompt) sim.world.phone.locationStatus = sim.K.locationStatusUnknown;
  const control = simControl(sim);
  if (options.provision) control.setProvisioning(options.provision);
  startStores(stores);
  await sim.settle();
  // `satisfies` checks the object against `SetupRoutes` but keeps the mock types, so tests can
  // read `mock.calls` without a cast.
  const routes = { openWiFi: jest.fn(), openPermissions: jest.fn(), goToControls: jest.fn() } satisfies SetupRoutes;
  const setup = new DeviceSetup(stores, options.selected, routes);
  return { ...test, control, routes, setup };
}

/**
 * `from` is the length of the call log noted earlier, so calls made during start-up do not count.
 * Calls to other native modules are dropped, which lets tests compare the exact sequence for these
 * two.
 */
function callsAfter(sim: SimNative, from: number): string[] {
  return sim.calls.slice(from).filter((c) => c.startsWith('LocalDevice.') || c.startsWith('Tasks.'));
}

describe('outlet set-up', () => {
  it('sets up a pre-selected outlet at once into the active location and hands it to Wi-Fi set-up', async () => {
    const { sim, stores, setup, routes } = await setUpTest({ selected: NEW_OUTLET });
    const before = sim.calls.length;
    // Not awaited yet: progress must be visible synchronously, before the native start has
    // answered.
    const shown = setup.show();
    expect(setup.view).toEqual({ panel: 'progress', progress: 0, step: 'connecting' });
    await shown;
    await sim.settle();
    expect(callsAfter(sim, before)).toEqual(['LocalDevice.stopListeningForTap', 'LocalDevice.startProvisionTask']);
    const task = setup.task!;
    expect(task.locationId).toBe(stores.ui.activeLocation?.id);
    expect(setup.view).toEqual({ panel: 'progress', progress: 100, step: 'Done' });
    expect(routes.openWiFi).toHaveBeenCalledTimes(1);
    // The hand-over carries the device that resulted from the task, and the ID of a follow-up task
    // that the task store can already resolve.
    const handed = routes.openWiFi.mock.calls[0][0];
    expect(handed.device.id).toBe((task.result as { id: string }).id);
    expect(stores.tasks.get(handed.taskID)?.type).toBe(9);
    expect(routes.goToControls).not.toHaveBeenCalled();
  });

  it('waits for a push on an arrow when nothing is pre-selected, then follows the task step by step', async () => {
    const { sim, control, setup } = await setUpTest();
    await setup.show();
    await sim.settle();
    expect(setup.view).toEqual({ panel: 'tapOutlet' });
    expect(control.listeningForTap()).toBe(true);
    // Filled by a reaction, which does not fire for the view it starts with, so these are the
    // changes from then on.
    const seen: string[] = [];
    control.pushArrow(NEW_OUTLET);
    // Every progress the screen shows on the way.
    const dispose = reaction(
      () => setup.view,
      (view) => view.panel === 'progress' && seen.push(`${view.progress} ${view.step}`),
    );
    await sim.settle();
    dispose();
    // `arrayContaining` demands that these steps appear, but allows further ones and does not
    // check their order.
    expect(seen).toEqual(
      expect.arrayContaining(['0 Waiting for the outlet', '10 Connecting', '55 Provisioning', '90 Finishing', '100 Done']),
    );
    expect(control.listeningForTap()).toBe(false);
  });

  // The rows vary the order of events, the hardware model and the follow-up task. The last two use
  // the same script and differ in their label alone, which decides whether a prompt is due.
  it.each([
    ['a Wi-Fi outlet, outlet before completion', {}, 'wifi', true],
    ['a Wi-Fi outlet, completion before outlet', { order: 'completionFirst' }, 'wifi', true],
    ['a Wi-Fi outlet whose hardware arrives late', { hardwareLate: true, order: 'completionFirst' }, 'wifi', true],
    ['a Wi-Fi outlet whose task has no follow-up', { followup: false }, 'wifi', false],
    ['another model, no prompt due', { model: 'hardwareYuxo' }, 'controls', false],
    ['another model, a prompt due', { model: 'hardwareYuxo' }, 'permissions', false],
  ] as const)('hands over %s', async (label, provision, where, withTask) => {
    // The label is part of the set-up: "a prompt due" at its end switches the prompt on, while "no
    // prompt due" does not match. Rewording a row can therefore change what it tests.
    const prompt = label.endsWith('a prompt due');
    const { sim, setup, routes } = await setUpTest({ selected: NEW_OUTLET, provision, prompt });
    await setup.show();
    await sim.settle();
    const counts = {
      wifi: routes.openWiFi.mock.calls.length,
      permissions: routes.openPermissions.mock.calls.length,
      controls: routes.goToControls.mock.calls.length,
    };
    // The computed key overwrites one of the zeros. For `wifi` the expected counts are 1, 0 and 0,
    // so a second hand-over or one to another route fails as well.
    expect(counts).toEqual({ wifi: 0, permissions: 0, controls: 0, [where]: 1 });
    // Tests for the key itself: without a follow-up task `taskID` has to be absent, not present as
    // undefined.
    if (where === 'wifi') expect('taskID' in routes.openWiFi.mock.calls[0][0]).toBe(withTask);
  });

  it('runs the permission check when Wi-Fi set-up is skipped', async () => {
    const { sim, setup, routes } = await setUpTest({ selected: NEW_OUTLET, prompt: true });
    await setup.show();
    await sim.settle();
    // Plays the Wi-Fi screen's part by calling the skip callback it was handed. The prompt is due,
    // so the flow goes to permissions and not to the controls.
    routes.openWiFi.mock.calls[0][0].onSkip();
    expect(routes.openPermissions).toHaveBeenCalledTimes(1);
    expect(routes.goToControls).not.toHaveBeenCalled();
  });

  it('starts one task for repeated pushes, and none after the outlet is set up', async () => {
    const { sim, control, setup, routes } = await setUpTest();
    await setup.show();
    await sim.settle();
    const before = sim.calls.length;
    // Two pushes in a row, before the simulator settles, so the second comes while the first start
    // is still under way. The event emitted further down covers the other moment, after the set-up
    // is done.
    control.pushArrow(NEW_OUTLET);
    control.pushArrow(NEW_OUTLET);
    await sim.settle();
    // Listening is off now; the native layer may still report a push.
    sim.emit('LocalDevice', 'localDeviceTapped', { device: sim.world.localDevices[NEW_OUTLET] });
    await sim.settle();
    expect(sim.calls.slice(before).filter((c) => c === 'LocalDevice.startProvisionTask')).toHaveLength(1);
    expect(routes.openWiFi).toHaveBeenCalledTimes(1);
  });

  it('hands over once even when the completion is reported again', async () => {
    const { sim, setup, routes } = await setUpTest({ selected: NEW_OUTLET });
    await setup.show();
    await sim.settle();
    // Tasks are keyed by string in the simulated world, hence the conversion.
    const task = sim.world.tasks[String(setup.taskID)];
    sim.emit('Tasks', 'taskCompleted', { task, result: { id: task.deviceId } });
    await sim.settle();
    expect(routes.openWiFi).toHaveBeenCalledTimes(1);
  });

  // With no error given, the simulator's own reason is expected. An empty description and one of
  // two blanks both lead to the generic text, so the description cannot be tested for emptiness
  // alone.
  it.each([
    ['its reason', undefined, 'The outlet did not respond. Move closer and try again.'],
    ['a generic reason when it gives none', { code: 7, description: '' }, SETUP_FAILED_TEXT],
    ['a generic reason when it gives only blanks', { code: 7, description: '  ' }, SETUP_FAILED_TEXT],
  ])(
    'shows a failed task with %s and TRY AGAIN, which re-arms listening until the next push starts a new task',
    async (_name, error, message) => {
      // The `error` key is left out when the row has none, so that the simulator falls back to its
      // default reason.
      const { sim, control, setup } = await setUpTest({ provision: { outcome: 'fail', ...(error ? { error } : {}) } });
      await setup.show();
      await sim.settle();
      control.pushArrow(NEW_OUTLET);
      await sim.settle();
      // Kept for the comparison at the end, which shows that a new task was started and the failed
      // one not reused.
      const failed = setup.taskID;
      expect(setup.view).toEqual({ panel: 'error', message });
      control.setProvisioning({ outcome: 'complete' });
      await setup.tryAgain();
      expect(control.listeningForTap()).toBe(true);
      // Trying again turns listening on but leaves the error on screen; the next push is what
      // replaces it with progress.
      expect(setup.view.panel).toBe('error');
      control.pushArrow(NEW_OUTLET);
      await sim.settle();
      expect(setup.taskID).not.toBe(failed);
      expect(setup.view).toEqual({ panel: 'progress', progress: 100, step: 'Done' });
    },
  );

  it('shows a start that failed instead of progress for good, and listens for the next push', async () => {
    const { sim, control, setup, routes } = await setUpTest();
    await setup.show();
    await sim.settle();
    // Makes a single start fail, so the second push below goes through. Here the start call itself
    // is rejected, unlike a task that starts and then fails.
    sim.failNext('LocalDevice.startProvisionTask', 'Bluetooth link lost');
    control.pushArrow(NEW_OUTLET);
    await sim.settle();
    expect(setup.view).toEqual({ panel: 'error', message: 'Bluetooth link lost' });
    // Listening is on again without a call to `tryAgain()`.
    expect(control.listeningForTap()).toBe(true);
    control.pushArrow(NEW_OUTLET);
    await sim.settle();
    expect(routes.openWiFi).toHaveBeenCalledTimes(1);
  });

  // Off and unauthorized share one panel; unsupported has its own. The panel hides the progress
  // but does not stop the task, so the hand-over still takes place.
  it.each([
    ['stateOff', 'enableBluetooth'],
    ['stateUnauthorized', 'enableBluetooth'],
    ['stateUnsupported', 'bluetoothUnsupported'],
  ])('shows Bluetooth %s over the set-up, which still hands over', async (state, panel) => {
    const { sim, setup, routes } = await setUpTest({ selected: NEW_OUTLET });
    sim.emit('Bluetooth', 'stateChanged', { state: sim.K[state] });
    await setup.show();
    await sim.settle();
    expect(setup.view.panel).toBe(panel);
    expect(routes.openWiFi).toHaveBeenCalledTimes(1);
  });

  it('shows "No outlets detected" while nothing awaits set-up, yet a push still starts one', async () => {
    const { sim, control, setup } = await setUpTest();
    // Marking the outlet as complete leaves nothing to set up. It is made available again below,
    // just before the push.
    control.updateLocalDevice(NEW_OUTLET, { setupState: sim.K.setupStateComplete });
    await setup.show();
    await sim.settle();
    expect(setup.view).toEqual({ panel: 'noOutlets' });
    control.updateLocalDevice(NEW_OUTLET, { setupState: sim.K.setupStateAvailable });
    control.pushArrow(NEW_OUTLET);
    await sim.settle();
    expect(setup.view.panel).toBe('progress');
  });

  it('shows progress for a pre-selected outlet that comes into reach later', async () => {
    // This id is unknown to the simulator at first, so the screen asks for a push as if nothing
    // were selected. Discovery alone then switches it to progress, without a push.
    const { sim, control, setup } = await setUpTest({ selected: 'ld-later' });
    await setup.show();
    await sim.settle();
    expect(setup.view).toEqual({ panel: 'tapOutlet' });
    control.discoverLocalDevice({ id: 'ld-later' });
    await sim.settle();
    expect(setup.view).toEqual({ panel: 'progress', progress: 0, step: 'connecting' });
  });

  it('cancels its task when it leaves, also one whose start completes afterwards', async () => {
    const { sim, setup } = await setUpTest({ selected: NEW_OUTLET });
    await setup.show();
    await sim.settle();
    const done = setup.taskID;
    const before = sim.calls.length;
    // Leaving sends a cancel even for a finished task. The status checked below stays succeeded,
    // so the late cancel does not undo the set-up.
    setup.leave();
    await sim.settle();
    expect(callsAfter(sim, before)).toEqual(['LocalDevice.stopListeningForTap', 'Tasks.cancel']);
    expect(sim.world.tasks[String(done)].status).toBe(sim.K.taskStatusSucceeded);

    const late = await setUpTest({ selected: NEW_OUTLET });
    const shown = late.setup.show();
    // Leaves while the start is still under way. The task comes into being afterwards and must be
    // cancelled then, or it would run on with no screen to follow it.
    late.setup.leave();
    await shown;
    await late.sim.settle();
    // Looked up in the simulated world by its outlet, so the check does not depend on what `setup`
    // still holds after leaving.
    const started = Object.values(late.sim.world.tasks).find((t) => t.localDeviceId === NEW_OUTLET)!;
    expect(started.cancelled).toBe(true);
  });
});
