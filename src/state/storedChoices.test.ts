// The display choices kept on the phone under generated trouble: writes that
// overlap, storage that fails reads or writes, and stored JSON that is corrupt
// or of the wrong shape. Every write the store accepted is in memory at once
// and on the phone after the next save that succeeds, and no failure escapes
// as an unheard rejection.

import * as fc from 'fast-check';

import { KeyValueStore, memoryBackend } from '../lib/keyValueStore';
import { freshApp } from '../../test/harness';
import { checkProperty } from '../../test/property';
import { locationStateKey, uiStateKey, UIStateStore } from './UIStateStore';

/** A phone storage whose next reads or writes fail when told. */
function flakyBackend(initial: Record<string, string>) {
  const backend = memoryBackend(initial);
  // How many of the coming calls still fail. A test sets these at any moment, also while a save is
  // under way.
  const trouble = { reads: 0, writes: 0 };
  return {
    data: backend.data,
    trouble,
    // The count is compared before it is lowered: with 1, the first read fails and the next one,
    // seeing 0, succeeds. Later calls push it below zero, which still means success until a test
    // sets it again.
    getItem: (key: string) => (trouble.reads-- > 0 ? Promise.reject(new Error('disk unreadable')) : backend.getItem(key)),
    setItem: (key: string, value: string) =>
      trouble.writes-- > 0 ? Promise.reject(new Error('disk full')) : backend.setItem(key, value),
  };
}

/**
 * Covers a usable record, cut-off JSON, JSON of the wrong shape, and an active location that is an
 * object, which `loaded` refuses because it takes only texts and numbers. Both stored keys draw
 * from it, so each may also get a text meant for the other.
 */
const storedText = fc.oneof(
  fc.constantFrom('{"room.r1.dashboard.expanded":true}', '{', 'null', '[1,2]', '"text"', '{"activeLocationId":{"id":1}}', ''),
  fc.string({ maxLength: 8 }),
);

/**
 * One move of a generated run. Moves without a 'tick' between them happen in the same turn, which
 * is what makes saves overlap each other and the first read.
 */
type Step =
  | { op: 'set'; key: number; value: number }
  | { op: 'location'; id: number }
  | { op: 'failWrites' | 'failReads'; count: number }
  | { op: 'tick' };

/**
 * The weights add up to 8, so about half the steps set a UI key. `fc.nat(3)` yields 0 to 3, the
 * indexes of `keys`; a longer list needs a higher bound here.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ op: fc.constant('set' as const), key: fc.nat(3), value: fc.nat(99) }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('location' as const), id: fc.nat(2) }) },
  {
    weight: 1,
    arbitrary: fc.record({
      op: fc.constantFrom('failWrites' as const, 'failReads' as const),
      count: fc.integer({ min: 1, max: 3 }),
    }),
  },
  { weight: 2, arbitrary: fc.constant({ op: 'tick' as const }) },
);

const keys = ['room.r1.dashboard.expanded', 'location-l1-dashboardOrder', 'rule-9-seen', 'room-r2-dashboardOrder'];
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The setters return nothing to wait for, so five turns of the event loop stand in for the end of
 * all started saves.
 */
async function idle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await tick();
}

describe('stored display choices', () => {
  it('keeps every accepted write through overlapping saves, failing storage and corrupt stored JSON', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // `save` is started with `void`, so a rejection it let through would reach no caller and show
    // up only here.
    process.on('unhandledRejection', onRejection);
    try {
      await checkProperty(
        'stored display choices',
        fc.asyncProperty(
          fc.option(storedText, { nil: undefined }),
          fc.option(storedText, { nil: undefined }),
          fc.nat(2),
          fc.array(step, { minLength: 1, maxLength: 12 }),
          async (uiText, locationText, failingReads, steps) => {
            const { stores } = freshApp('home');
            const initial: Record<string, string> = {};
            if (uiText !== undefined) initial[uiStateKey] = uiText;
            if (locationText !== undefined) initial[locationStateKey] = locationText;
            const backend = flakyBackend(initial);
            // `init` reads "uiState" first and "locationState" second: 1 fails the first read and
            // 2 fails both, as long as no other read comes in between.
            backend.trouble.reads = failingReads;
            const ui = new UIStateStore(stores, new KeyValueStore(backend));
            const accepted = new Map<string, unknown>();
            let activeLocation: string | undefined;

            // Not awaited on purpose: the steps run while the stored keys are still being read,
            // when UI keys are dropped but an active location is already taken.
            const starting = ui.init();
            for (const s of steps) {
              if (s.op === 'set') {
                const key = keys[s.key];
                ui.setUIState(key, s.value);
                // A write the store took shows at once.
                if (ui.getUIState(key) === s.value) accepted.set(key, s.value);
              } else if (s.op === 'location') {
                // Recorded without a check, unlike a UI key: the store takes a location at any
                // time, and `loaded` fills in the stored id only while none is set.
                ui.setActiveLocation({ id: `loc-${s.id}` });
                activeLocation = `loc-${s.id}`;
              } else if (s.op === 'failWrites') backend.trouble.writes = s.count;
              else if (s.op === 'failReads') backend.trouble.reads = s.count;
              else await tick();
            }
            // A run without any 'tick' gets here with `init` still pending, so it has to end
            // before memory is checked.
            await starting.catch(() => undefined);
            await idle();

            // In memory: every accepted write, and the last active location.
            for (const [key, value] of accepted) expect(ui.getUIState(key)).toBe(value);
            // Without a chosen location the id may come from the generated stored text, so there
            // is nothing fixed to compare.
            if (activeLocation) expect(ui.activeLocationId).toBe(activeLocation);

            // On the phone after the next save that succeeds: a restart reads them all back.
            backend.trouble.reads = 0;
            // Failures can be left over, for example when 3 were ordered and fewer writes
            // followed; the probe's save must not meet them.
            backend.trouble.writes = 0;
            // Any accepted key would do: its save writes the whole state and the active location,
            // including what failed saves missed.
            ui.setUIState('probe', 1);
            await idle();
            // A second store over the same backend plays the restarted app, as it shares no memory
            // with the first.
            const next = new UIStateStore(stores, new KeyValueStore(backend));
            await next.init();
            for (const [key, value] of accepted) expect(next.getUIState(key)).toBe(value);
            if (activeLocation) expect(next.activeLocationId).toBe(activeLocation);
            expect(rejections).toEqual([]);
          },
        ),
        40,
      );
    } finally {
      // Runs also when the property fails, so the listener does not stay on the process for later
      // tests.
      process.off('unhandledRejection', onRejection);
    }
  });
});

describe('stored display choices: cases the property found', () => {
  it('takes and saves the choices made after the first read of the stored state failed', async () => {
    const { stores } = freshApp('home');
    const backend = flakyBackend({ [uiStateKey]: '{"rule-9-seen":true}' });
    // Only the read of "uiState" fails, so the store starts empty while the phone still holds
    // 'rule-9-seen'. A save that replaced the text instead of merging would lose that key.
    backend.trouble.reads = 1;
    const ui = new UIStateStore(stores, new KeyValueStore(backend));
    await ui.init();
    ui.setActiveLocation({ id: 'loc-0' });
    ui.setUIState('room.r1.dashboard.expanded', 0);
    await idle();
    expect(JSON.parse(backend.data[locationStateKey])).toEqual({ activeLocationId: 'loc-0' });
    // What was stored before stays beside the new choice.
    expect(JSON.parse(backend.data[uiStateKey])).toEqual({ 'rule-9-seen': true, 'room.r1.dashboard.expanded': 0 });
  });

  it('logs a failed save instead of leaving its rejection unheard, and the next save carries the choice', async () => {
    const { sim, stores } = freshApp('home');
    const backend = flakyBackend({});
    const ui = new UIStateStore(stores, new KeyValueStore(backend));
    await ui.init();
    // One save makes two writes, "uiState" and then "locationState", so 2 fails the whole save and
    // leaves the storage empty.
    backend.trouble.writes = 2;
    ui.setActiveLocation({ id: 'loc-0' });
    await idle();
    expect(backend.data).toEqual({});
    // A different key is set, yet 'loc-0' gets stored too, because each save writes both stored
    // keys.
    ui.setUIState('rule-9-seen', 1);
    await idle();
    await sim.settle();
    expect(JSON.parse(backend.data[locationStateKey])).toEqual({ activeLocationId: 'loc-0' });
    expect(sim.world.logs).toEqual(
      expect.arrayContaining(['Could not save uiState: disk full', 'Could not save locationState: disk full']),
    );
  });
});
