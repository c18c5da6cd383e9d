/*
 * Checks how rule records become models, how a model takes in later records, and how the store's
 * commands reach the simulated service. The tests use either a fresh app, which they fill with a
 * config themselves, or a started one that already holds the world's rules. Commands and storage
 * writes show their effect after `sim.settle()`, so the assertions on the new state come after it.
 */
import type { RuleRecord } from '../native/RulesService';
import { freshApp, startedApp, worldConfig } from '../../test/harness';
import { Rule } from './Rule';
import {
  AutoSwitchRule,
  DisableRule,
  FlipRule,
  LightsOutRule,
  MutableScheduleRule,
  NotificationRule,
  ProximityRule,
  ScheduleRule,
  UsageLimitRule,
} from './RuleModels';
import { ruleFromRecord, ruleKindOf } from './RuleStore';
import {
  RuleStatus,
  ruleStateOff,
  ruleStateOn,
  ruleTypeAutoSwitch,
  ruleTypeFlip,
  ruleTypeLightsOut,
  ruleTypeNotification,
  ruleTypeProximity,
  ruleTypeSchedule,
  ruleTypeUnknown,
  ruleTypeUsageLimit,
  scheduleTimeTypeMinutes,
  scheduleTypeRecurring,
} from './ruleConstants';

describe('rule factory', () => {
  // The rows with `undefined` matter most: a schedule with no target state reads as "Disable",
  // since just `ruleStateOn` makes a "Schedule", and an unknown type falls to "Unknown" instead of
  // throwing.
  it.each([
    [ruleTypeLightsOut, undefined, 'LightsOut'],
    [ruleTypeProximity, undefined, 'Proximity'],
    [ruleTypeSchedule, ruleStateOn, 'Schedule'],
    [ruleTypeSchedule, ruleStateOff, 'Disable'],
    [ruleTypeSchedule, undefined, 'Disable'],
    [ruleTypeUsageLimit, undefined, 'UsageLimit'],
    [ruleTypeFlip, undefined, 'Flip'],
    [ruleTypeAutoSwitch, undefined, 'AutoSwitch'],
    [ruleTypeNotification, undefined, 'Notification'],
    ['no such type', undefined, 'Unknown'],
  ])('reads type %s with target state %s as a %s rule', (type, targetState, kind) => {
    expect(ruleKindOf({ type, targetState } as RuleRecord)).toBe(kind);
  });

  // The `never[]` constructor type lets classes with different constructor parameters share one
  // table; they are compared here, not constructed.
  it.each<[string, RuleRecord, abstract new (...args: never[]) => Rule]>([
    ['Lights Out', { type: ruleTypeLightsOut }, LightsOutRule],
    ['Home/Away', { type: ruleTypeProximity }, ProximityRule],
    ['Schedule turning on', { type: ruleTypeSchedule, targetState: ruleStateOn }, ScheduleRule],
    ['Schedule turning off', { type: ruleTypeSchedule, targetState: ruleStateOff }, DisableRule],
    ['Usage Limit', { type: ruleTypeUsageLimit }, UsageLimitRule],
    ['Power Save', { type: ruleTypeFlip }, FlipRule],
    ['Time Limit', { type: ruleTypeAutoSwitch }, AutoSwitchRule],
    ['Notification', { type: ruleTypeNotification }, NotificationRule],
    ['unknown', { type: 'no such type' }, Rule],
  ])('builds a %s record as its class', (_kind, record, kind) => {
    const { stores } = freshApp();
    const rule = ruleFromRecord(stores, { id: 'r', ...record });
    // Compares the constructor itself because `toBeInstanceOf(Rule)` would also pass for a
    // subclass, and the "unknown" row must get the plain base class.
    expect(rule.constructor).toBe(kind);
    // An unrecognised type isn't kept: a record of type "no such type" gives a rule whose `type`
    // is `ruleTypeUnknown`.
    expect(rule.type).toBe(kind === Rule ? ruleTypeUnknown : record.type);
  });

  it('keeps the class a rule was first built with, whatever its later records say', () => {
    const { sim, stores } = freshApp();
    stores.config.read(worldConfig(sim));
    const evening = stores.rules.get('rule-evening')! as ScheduleRule;
    expect(evening).toBeInstanceOf(ScheduleRule);
    const next = worldConfig(sim);
    // Read afresh, this record would be of kind "Disable", so it tests that merging updates the
    // existing object instead of building a model of the new kind.
    Object.assign(next.rules['rule-evening']!, { targetState: ruleStateOff, name: 'Evening' });
    stores.config.read(next);
    // `toBe` checks identity: screens that hold the rule keep a live object after the second read.
    expect(stores.rules.get('rule-evening')).toBe(evening);
    expect([evening.name, evening.targetState, evening.constructor]).toEqual(['Evening', ruleStateOff, ScheduleRule]);
  });
});

describe('Rule', () => {
  it('reads the shared fields, keeping id, creation time and seen as first read', async () => {
    // The stored key is "rule-", the rule's id and "-seen"; as the id itself starts with "rule-",
    // the prefix appears twice.
    const { sim, stores } = await startedApp('home', { stored: { uiState: JSON.stringify({ 'rule-rule-evening-seen': true }) } });
    const rule = stores.rules.get('rule-evening')!;
    expect([rule.seen, rule.active, rule.scheduleDescription]).toEqual([
      true,
      true,
      'from 30 minutes before Sunset to 11:00pm every day',
    ]);
    // Held so that identity can tell later whether a load kept the schedule entries or replaced
    // them.
    const entry = rule.schedule[0];
    const next = worldConfig(sim);
    const record = next.rules['rule-evening']! as RuleRecord;
    // The changed id and creation time must be ignored while the new name is taken. The record
    // stays under its old key, which is what the store finds the rule by.
    Object.assign(record, { id: 'other', createDate: 5, name: 'Evening', props: undefined });
    stores.rules.loadRules(next.rules);
    expect([rule.id, rule.createDate, rule.name]).toEqual(['rule-evening', 1733000000000, 'Evening']);
    expect(rule.schedule[0]).toBe(entry);
    // Adds a second entry to the first. Its start of 1320 minutes is 22 × 60, hence "at 10:00pm"
    // in the description below.
    record.schedule = [
      ...record.schedule!,
      {
        ...record.schedule![0],
        type: sim.K.scheduleTypeTimePoint,
        startTime: 1320,
        startTimeType: sim.K.scheduleTimeTypeMinutes,
        startTimeOffset: 0,
      },
    ];
    record.props = { theme: 'holiday' };
    stores.rules.loadRules(next.rules);
    // Once the schedule differs, its first entry is a new object too, although its own record
    // didn't change. Code that keeps a reference to an entry can't count on it after a load.
    expect(rule.schedule[0]).not.toBe(entry);
    expect(rule.scheduleDescription).toBe('from 30 minutes before Sunset to 11:00pm every day and at 10:00pm every day');
    expect(rule.props.get('theme')).toBe('holiday');
  });

  it.each([
    [null, true],
    ['Unknown', true],
    ['Suggested', true],
    ['Enabled', true],
    ['Disabled', false],
  ])('is active with status %s: %s', (status, active) => {
    const { stores } = freshApp();
    // The table holds status names, which index the enum; the cast to 'Enabled' just satisfies the
    // type checker. `null` is passed through, and a rule without a status counts as active.
    const rule = new Rule(stores, { id: 'r', status: status === null ? null : RuleStatus[status as 'Enabled'] });
    expect(rule.active).toBe(active);
  });

  it('names its targets and bullets from the sockets and rooms that list it', async () => {
    const { sim, stores } = freshApp();
    const config = worldConfig(sim);
    // A rule's targets come from the `ruleIds` of sockets and rooms, not from its own record, so
    // these lists are set before the config is read.
    config.sensors['s-4a']!.ruleIds = ['rule-evening'];
    config.rooms['room-bedroom']!.ruleIds = ['rule-evening'];
    stores.config.read(config);
    const rule = stores.rules.get('rule-evening')!;
    expect(rule.targetsDescription).toBe('Floor Lamp, Phone Charger and Bedroom');
    // Sliced because more bullets may follow those of the targets. A socket's bullet names its
    // room if it has one, as "Floor Lamp in Living Room" does and "Phone Charger" doesn't.
    expect(rule.descriptionBullets.slice(0, 3)).toEqual(['Floor Lamp in Living Room', 'Phone Charger', 'Bedroom']);
    const lonely = new Rule(stores, { id: 'nobody' });
    expect([lonely.targetsDescription, lonely.descriptionBullets]).toEqual(['', []]);
  });

  it('is marked seen on the phone once; before the UI state has loaded only in memory', async () => {
    // This app is fresh but not started, so its UI state hasn't loaded: `setSeen` must change the
    // rule yet leave the storage empty.
    const early = freshApp();
    const unloaded = new Rule(early.stores, { id: 'r1' });
    unloaded.setSeen();
    expect([unloaded.seen, early.storage.data]).toEqual([true, {}]);

    const { sim, stores, storage } = await startedApp();
    stores.rules.get('rule-kettle-limit')!.setSeen();
    await sim.settle();
    expect(JSON.parse(storage.data.uiState)).toEqual({ 'rule-rule-kettle-limit-seen': true });
  });

  it('sends a new rule as a record with no id, status or creation time and the default schedule', () => {
    const { stores } = freshApp();
    const rule = new Rule(stores);
    const record = rule.toRecord();
    // With no record the rule falls back to defaults: 540 minutes is 9:00am, 1020 is 5:00pm, and
    // 127 has seven bits set, one for each day.
    expect(record).toEqual({
      type: ruleTypeUnknown,
      schedule: [
        {
          type: scheduleTypeRecurring,
          days: 127,
          startTime: 540,
          startTimeType: scheduleTimeTypeMinutes,
          startTimeOffset: 0,
          endTime: 1020,
          endTimeType: scheduleTimeTypeMinutes,
          endTimeOffset: 0,
        },
      ],
      id: '',
      name: '',
      status: null,
      seen: false,
      props: {},
      createDate: null,
      updateDate: null,
    });
    expect(rule.scheduleDescription).toBe('from 9:00am to 5:00pm every day');
  });
});

describe('RuleStore commands', () => {
  it('changes the store only with the next snapshot: create, accept, disable, update, delete', async () => {
    const { sim, stores } = await startedApp();
    const rule = new MutableScheduleRule(stores);
    rule.name = 'Night';
    const created = stores.rules.createRule(rule, 'loc-home');
    // The size is taken while the command is pending and compared once it has resolved, which
    // shows that success alone adds nothing; the rule appears after `settle`.
    const before = stores.rules.rules.size;
    await created;
    expect(stores.rules.rules.size).toBe(before);
    await sim.settle();
    // Looked up by name because the record was sent with an empty id, so the test doesn't know the
    // id the rule ends up with.
    const made = [...stores.rules.rules.values()].find((r) => r.name === 'Night')!;
    expect(stores.locations.get('loc-home')!.rules).toContain(made);

    await stores.rules.acceptRule(stores.rules.get('rule-kettle-limit')!);
    await stores.rules.disableRule(made);
    await sim.settle();
    expect(stores.rules.get('rule-kettle-limit')!.status).toBe(RuleStatus.Enabled);
    expect(made.status).toBe(RuleStatus.Disabled);

    // `mutable()` gives a copy to edit; `made` takes the new name from the snapshot, and must
    // still be disabled afterwards.
    const edited = (made as ScheduleRule).mutable();
    edited.name = 'Late night';
    await stores.rules.updateRule(edited);
    await sim.settle();
    expect([made.name, made.status]).toEqual(['Late night', RuleStatus.Disabled]);

    await stores.rules.deleteRule(made);
    await sim.settle();
    expect(stores.rules.has(made.id)).toBe(false);
    // Accepting and disabling both go through `updateRuleStatus`, so it is listed twice. The
    // filter drops calls to other services.
    expect(sim.calls.filter((c) => c.startsWith('Rules.'))).toEqual([
      'Rules.createRule',
      'Rules.updateRuleStatus',
      'Rules.updateRuleStatus',
      'Rules.updateRule',
      'Rules.deleteRule',
    ]);
  });

  it('passes a failed command on unchanged and changes nothing', async () => {
    const { sim, stores } = await startedApp();
    // Two different failures follow: one forced here for a rule that exists, and one the simulated
    // service raises itself because no rule has the id "missing".
    sim.failNext('Rules.deleteRule', 'Rule is in use');
    await expect(stores.rules.deleteRule(stores.rules.get('rule-evening')!)).rejects.toMatchObject({ message: 'Rule is in use' });
    await expect(stores.rules.updateRule(new MutableScheduleRule(stores, { id: 'missing' }))).rejects.toMatchObject({
      message: 'rule not found',
    });
    expect(stores.rules.has('rule-evening')).toBe(true);
  });

  it('empties at sign-out', async () => {
    const { stores } = await startedApp();
    // Clears the config store, not the rule store, so it also tests that the one empties the
    // other.
    stores.config.clear();
    expect(stores.rules.rules.size).toBe(0);
  });
});
