/*
 * Runs `RuleEditor` against a started app with a simulated cloud. The first group changes editing
 * copies through the callbacks alone, with no modal host or navigation, as the wizards do. The
 * second gives the editor recording fakes for both and checks what `save` sends, shows and
 * navigates to. Each test starts its own app and takes its own copy from the store.
 */
import { startedApp, type TestApp } from '../../test/harness';
import type { Vunto } from '../lib/Vunto';
import type { AppNavigation } from '../navigation/AppNavigation';
import type { MutableProximityRule } from './ProximityRule';
import { RuleEditor, type EditableCopy } from './RuleEditor';
import { scheduleTimeTypeSunset } from './ruleConstants';
import type { MutableScheduleRule } from './ScheduleRule';
import type { MutableUsageLimitRule } from './UsageLimitRule';

/**
 * The type argument is the caller's claim: the double cast switches off checking, so the id must
 * belong to a rule of that type.
 */
function copyOf<T extends EditableCopy>(t: TestApp, id: string): T {
  return (t.stores.rules.get(id) as unknown as { mutable(): T }).mutable();
}

const sensor = (t: TestApp, id: string) => t.stores.sensors.get(id)!;
const room = (t: TestApp, id: string) => t.stores.rooms.get(id)!;

describe('the editor callbacks', () => {
  it('choose sockets and rooms: a whole room replaces its sockets, and every change marks the copy edited', async () => {
    const t = await startedApp('rules');
    const rule = copyOf<MutableScheduleRule>(t, 'rule-porch');
    const editor = new RuleEditor(rule);
    // The starting point matters: the porch rule holds one socket and is unedited, so the flag
    // seen later comes from the callbacks.
    expect([rule.sensorIds, rule.edited]).toEqual([['s-2b'], false]);

    // Twice the same socket: as it was, but edited.
    editor.onSensorToggle(sensor(t, 's-1a'));
    editor.onSensorToggle(sensor(t, 's-1a'));
    expect([rule.sensorIds, rule.edited]).toEqual([['s-2b'], true]);

    editor.onSensorToggle(sensor(t, 's-2a'));
    editor.onSensorToggle(sensor(t, 's-4a'));
    expect(rule.sensorIds).toEqual(['s-2b', 's-2a', 's-4a']);
    // The Living Room holds s-2a and s-2b: choosing it drops both; un-choosing brings neither back.
    editor.onRoomToggle(room(t, 'room-living'));
    // s-4a survives because only ids found among the room's own sockets are dropped.
    expect([rule.roomIds, rule.sensorIds]).toEqual([['room-living'], ['s-4a']]);
    editor.onRoomToggle(room(t, 'room-living'));
    expect([rule.roomIds, rule.sensorIds]).toEqual([[], ['s-4a']]);

    editor.onSensorToggle(sensor(t, 's-1b'));
    // Replaces the selection, here s-4a and s-1b, rather than adding to it.
    editor.onSingleSensorToggle(sensor(t, 's-2a'));
    expect(rule.sensorIds).toEqual(['s-2a']);
  });

  it('write the schedule entry at the index, and delete exactly that entry', async () => {
    const t = await startedApp('rules');
    const rule = copyOf<MutableScheduleRule>(t, 'rule-night');
    const editor = new RuleEditor(rule);
    // Descriptions are taken as strings before any edit; comparing them later shows that the two
    // entries differed from the start.
    const [first, second] = rule.schedule.map((entry) => entry.scheduleDescription);
    // Entry 1 gets the days and entry 0 the times, so a write to the wrong index would show in one
    // of the checks below.
    editor.onSetDays(1, 62);
    editor.onSetStart(0, 0, scheduleTimeTypeSunset, -30);
    // 420 minutes after midnight is 7:00am; the offset of -30 above reads as 30 minutes before
    // sunset.
    editor.onSetEnd(0, 420, rule.schedule[0].endTimeType, 0);
    expect(rule.schedule[0].scheduleDescription).toBe('from 30 minutes before Sunset to 7:00am every day');
    expect(rule.schedule[1].days).toBe(62);
    expect(second).not.toBe(first);
    editor.onDeleteSchedule(0);
    // The former entry 1 has moved to index 0, recognised by its 62.
    expect(rule.schedule.map((entry) => entry.days)).toEqual([62]);
    expect(rule.edited).toBe(true);
  });

  it('set the type fields of Home/Away and limit copies; calibration leaves the marking to the copy', async () => {
    const t = await startedApp('rules');
    const away = copyOf<MutableProximityRule>(t, 'rule-away');
    const editor = new RuleEditor(away);
    editor.onSelectOnOff(t.sim.K.ruleStateOff);
    editor.onSelectHomeAway(t.sim.K.ruleProximityDirectionHome);
    // Unknown ids stay; a held client leaves, and comes back at the end.
    editor.onClientToggle(t.stores.clients.get('client-1')!);
    // `onHomeAway` passes straight to `onClientToggle`, so client-3, held until now, leaves for
    // good.
    editor.onHomeAway(t.stores.clients.get('client-3')!);
    editor.onClientToggle(t.stores.clients.get('client-1')!);
    expect([away.targetState, away.direction, away.clientIds, away.edited]).toEqual([
      t.sim.K.ruleStateOff,
      t.sim.K.ruleProximityDirectionHome,
      ['client-gone', 'client-1'],
      true,
    ]);

    const fan = copyOf<MutableUsageLimitRule>(t, 'rule-fan');
    const limits = new RuleEditor(fan);
    limits.onCalibrate(2, 40);
    // The expected `usageFloor` of 21 lies midway between 2 and 40. `onCalibrate` does not go
    // through `change`, so `edited` is true here through the copy's own `calibrate`.
    expect([fan.offCeiling, fan.onFloor, fan.usageFloor, fan.edited]).toEqual([2, 40, 21, true]);
    limits.onSetMaximumUsage(1800);
    expect(fan.maximumUsage).toBe(1800);
  });
});

describe('saving from an Edit screen', () => {
  // Both modal calls write to one list, so `shown` keeps their order: a title for each modal
  // opened, "cleared" for each closed.
  function editorFor(t: TestApp, id: string) {
    const rule = copyOf(t, id);
    const shown: string[] = [];
    const vunto: Vunto = {
      showModal: (element) => shown.push(String((element.props as { title?: string }).title)),
      clearModal: () => shown.push('cleared'),
    };
    const navigated: unknown[][] = [];
    // Only `navigate` is faked, as `cancelWizard` calls nothing else.
    const navigation = { navigate: (...args: unknown[]) => navigated.push(args) } as unknown as AppNavigation;
    return { rule, editor: new RuleEditor(rule, vunto, navigation, t.stores.rules), shown, navigated };
  }
  const backToRules = ['Controls', undefined, { type: 'navigate', routeName: 'Rules', params: { activeTab: 'rules' } }];

  it.each([
    ['an unchanged rule sends nothing', 'rule-porch', false, []],
    ['a changed rule sends the update only', 'rule-porch', true, ['Rules.updateRule']],
    ['an unchanged suggestion sends only its acceptance', 'rule-suggest-tv', false, ['Rules.updateRuleStatus']],
    [
      'a changed suggestion sends the update, then its acceptance',
      'rule-suggest-tv',
      true,
      ['Rules.updateRule', 'Rules.updateRuleStatus'],
    ],
  ])('%s and returns to the Rules tab', async (_case, id, edited, calls) => {
    const t = await startedApp('rules');
    const { rule, editor, shown, navigated } = editorFor(t, id);
    // Sets the flag without touching a field: `save` decides by `edited` and the rule's status,
    // not by comparing values.
    rule.edited = edited;
    // Calls made while the app started are left out of the comparison.
    const before = t.sim.calls.length;
    await editor.save();
    expect(t.sim.calls.slice(before)).toEqual(calls);
    expect(shown).toEqual(['Saving rule...', 'cleared']);
    expect(navigated).toEqual([backToRules]);
  });

  it('shows a failure, stays where it is and keeps the copy; an update sent before a failed acceptance stays sent', async () => {
    const t = await startedApp('rules');
    const { rule, editor, shown, navigated } = editorFor(t, 'rule-suggest-tv');
    rule.edited = true;
    rule.name = 'TV off at night';
    // Only the acceptance fails. The update goes first and succeeds, which leaves the save half
    // done.
    t.sim.failNext('Rules.updateRuleStatus', 'The cloud is busy');
    await editor.save();
    // The progress modal closes before the failure opens; `save` itself returns early, without
    // navigating.
    expect(shown).toEqual(['Saving rule...', 'cleared', 'Failed saving rule']);
    expect(navigated).toEqual([]);
    // With `edited` still true, saving again would send the update once more before the
    // acceptance.
    expect([rule.name, rule.edited]).toEqual(['TV off at night', true]);
    await t.sim.settle();
    // The store has the new name although the save was reported as failed: nothing rolls the
    // update back.
    expect(t.stores.rules.get('rule-suggest-tv')!.name).toBe('TV off at night');
  });
});
