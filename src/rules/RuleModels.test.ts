/*
 * Runs the rule models against the simulated `rules` scenario and checks the classes, texts,
 * routes and icons they yield, how they take in later records, and what their mutable copies hold
 * and send. Most tests start from rulesApp, which adds a lookup by id to the started app;
 * nextRecord then alters one record and loads the whole set again, so a model fetched earlier can
 * be compared before and after. Copies come either from a model's mutable() or from a Mutable
 * class built on the stores alone. Expected values are literals that depend on the scenario's
 * data, so changing that data means changing them too.
 */
import { runInAction } from 'mobx';

import { freshApp, startedApp, worldConfig, type TestApp } from '../../test/harness';
import type { RuleRecord } from '../native/RulesService';
import { locationStatusAvailable, locationStatusAvailableAlways } from '../state/AppStore';
import { ruleRoutes } from './ruleRoutes';
import {
  AutoSwitchRule,
  DisableRule,
  FlipRule,
  LightsOutRule,
  MutableAutoSwitchRule,
  MutableFlipRule,
  MutableNotificationRule,
  MutableProximityRule,
  MutableScheduleRule,
  MutableUsageLimitRule,
  NotificationRule,
  NotificationRuleArg,
  ProximityRule,
  Rule,
  ScheduleRule,
  UsageLimitRule,
} from './RuleModels';
import {
  NotificationRuleEvent,
  RuleStatus,
  ruleProximityDirectionHome,
  ruleStateOff,
  ruleStateOn,
  ruleTypeUnknown,
} from './ruleConstants';
import { editableOf, textsOf } from './ruleTraits';

/**
 * The spread keeps sim and stores on the result, so the same object can be passed on to nextRecord
 * as its TestApp. The `!` in rule only satisfies the type checker: a mistyped id yields undefined
 * and fails at its first use in the test.
 */
async function rulesApp(options: Parameters<typeof startedApp>[1] = {}) {
  const test = await startedApp('rules', options);
  return { ...test, rule: (id: string) => test.stores.rules.get(id)! };
}

/** Sends the cloud's next snapshot with `change` made to one of its rules. */
function nextRecord({ sim, stores }: TestApp, id: string, change: (record: RuleRecord) => void): void {
  const config = worldConfig(sim);
  // The record must be changed in place, as the return value of the callback is dropped. That is
  // why callers can pass a bare assignment or a `delete` as an arrow body.
  change(config.rules[id]!);
  stores.rules.loadRules(config.rules);
}

describe('the rules of the rules scenario', () => {
  // Columns are id, class, description, bullets, edit route and icon, with undefined where the
  // rule has no such thing. The `abstract new (...args: never[])` type lets classes with differing
  // constructor parameters share one column.
  it.each<
    [string, abstract new (...args: never[]) => Rule, string | undefined, string[], string | undefined, string | undefined]
  >([
    [
      'rule-porch',
      ScheduleRule,
      'Turn ON Floor Lamp',
      ['Floor Lamp in Living Room', 'Turn ON', 'From 30 minutes before Sunset to 11:00pm every day'],
      'RuleScheduleEdit',
      'ScheduleRuleIcon',
    ],
    [
      'rule-holiday',
      ScheduleRule,
      'Holiday lights',
      ['Living Room', 'Turn ON', 'From Sunset to 11:00pm every day'],
      'RuleHolidayEdit',
      'HolidayLightsRuleIcon',
    ],
    [
      'rule-night',
      DisableRule,
      'Turn OFF from 11:00pm to 6:00am every day and all day on weekends',
      ['Kitchen'],
      'RuleScheduleEdit',
      'DisableRuleIcon',
    ],
    ['rule-flip', FlipRule, 'Turn OFF TV', ['TV in Living Room'], 'RuleFlipEdit', 'DisableRuleIcon'],
    [
      'rule-away',
      ProximityRule,
      "Turn Floor Lamp OFF when I'M AWAY",
      ['Floor Lamp in Living Room', "Turn OFF when I'M AWAY", 'All day every day'],
      'RuleProximityEdit',
      'LocationRuleIcon',
    ],
    [
      'rule-fan',
      UsageLimitRule,
      'Turn Fan OFF after 2 hours of use',
      ['Fan', 'Turn OFF after 2 hours of use all day every day'],
      'RuleUsageLimitEdit',
      'UsageLimitRuleIcon',
    ],
    [
      'rule-charger',
      AutoSwitchRule,
      'Turn Phone Charger OFF after 1 hour and 30 minutes',
      ['Phone Charger', 'Turn OFF from 9:00am to 5:00pm on weekdays', 'After 1 hour and 30 minutes'],
      'RuleAutoSwitchEdit',
      'UsageLimitRuleIcon',
    ],
    [
      'rule-notify',
      NotificationRule,
      'Notify me when Kettle begins or ends drawing power, or is turned on or off',
      [
        'Kettle in Kitchen',
        'Notify me from Sunrise to Sunset every day',
        'When something begins or ends drawing power',
        'When something is turned on or off',
      ],
      'RuleNotificationEdit',
      'NotificationRuleIcon',
    ],
    ['rule-lights-out', LightsOutRule, undefined, ['Living Room'], undefined, undefined],
    ['rule-future', Rule, undefined, [], undefined, undefined],
  ])('%s is a %p reading "%s"', async (id, kind, description, bullets, editRoute, icon) => {
    const { rule } = await rulesApp();
    const model = rule(id);
    // An instance of a subclass passes this too, so for the `rule-future` row it says little; the
    // next test compares the constructor itself.
    expect(model).toBeInstanceOf(kind);
    const texts = textsOf(model);
    // Optional chaining turns a missing editor or icon into undefined, which lets rules without
    // them go through the same comparison as the rest.
    expect([texts.description, model.descriptionBullets, editableOf(model)?.editRoute, texts.icon?.name]).toEqual([
      description,
      bullets,
      editRoute,
      icon,
    ]);
  });

  it('reads a type it does not know as the base rule, listed with no texts, icon or editor', async () => {
    const { rule, stores } = await rulesApp();
    const future = rule('rule-future');
    // Comparing the constructor rules out each subclass of Rule. toEqual ignores properties that
    // are undefined, so `{}` means that no text has a value, whatever keys the object carries.
    expect([future.constructor, future.type, textsOf(future), editableOf(future)]).toEqual([
      Rule,
      ruleTypeUnknown,
      {},
      undefined,
    ]);
    // An unknown type must not make the rule vanish: it stays in its location's list even though
    // nothing can be said about it.
    expect(stores.locations.get('loc-home')!.rules).toContain(future);
  });

  it.each([
    ['rule-porch', 'Schedule Rule', 'limit your consumption based on time of day', 'Floor Lamp'],
    ['rule-flip', 'Flip Rule', 'automatically turn off devices at a certain time', 'TV'],
    ['rule-away', 'Proximity Rule', 'limit your consumption based on when you leave home', 'Floor Lamp'],
    ['rule-fan', 'Usage Rule', 'limit your costs after a certain amount of usage ', 'Fan'],
    ['rule-charger', 'Time Limit Rule', 'limit your costs after a certain amount of time ', 'Phone Charger'],
    ['rule-notify', 'Notification Rule', 'notify you of certain events', 'Kettle'],
  ])('%s is a "%s" suggesting to "%s"', async (id, type, ending, target) => {
    const { rule } = await rulesApp();
    // The space before the comma and the one ending the Usage and Time Limit lines are part of the
    // expected text. For `rule-flip` the whole line is "Based on your usage of TV , we're
    // suggesting a rule to automatically turn off devices at a certain time".
    expect(textsOf(rule(id))).toMatchObject({
      typeDescription: type,
      suggestionDescription: `Based on your usage of ${target} , we're suggesting a rule to ${ending}`,
    });
  });

  it.each(['rule-night', 'rule-lights-out', 'rule-future'])('%s has neither a type name nor a suggestion line', async (id) => {
    const { rule } = await rulesApp();
    expect(textsOf(rule(id))).toMatchObject({ typeDescription: undefined, suggestionDescription: undefined });
  });

  it('names an edit route that the rule routes hold for every rule with an editor', async () => {
    const { stores } = await rulesApp();
    // A rule without an editor gives `[]`, which flatMap flattens away, while a route string is
    // kept as one element.
    const routes = [...stores.rules.rules.values()].flatMap((r) => editableOf(r)?.editRoute ?? []);
    // Guards the loop below, which would pass without checking a thing if the list were empty.
    expect(routes.length).toBeGreaterThan(6);
    for (const route of routes) expect(Object.keys(ruleRoutes)).toContain(route);
  });

  it('gives the location its rule lists with their classes', async () => {
    const { stores } = await rulesApp();
    const home = stores.locations.get('loc-home')!;
    // Ten equals the number of rows in the first table. The suggested rules have a list of their
    // own, and both still count as unseen.
    expect([home.rules.length, home.suggestedRules.map((r) => r.id), home.unseenSuggestedRuleCount]).toEqual([
      10,
      ['rule-suggest-kettle', 'rule-suggest-tv'],
      2,
    ]);
    // Order matters to toEqual, so this fixes the sequence inside each list too. `rule-night` is a
    // DisableRule yet belongs with the schedule rules, while `rule-flip` and `rule-charger` are in
    // none of these four lists.
    expect(
      [home.scheduleRules, home.proximityRules, home.usageLimitRules, home.lightsOutRules].map((l) => l.map((r) => r.id)),
    ).toEqual([['rule-night', 'rule-holiday', 'rule-porch'], ['rule-away'], ['rule-fan'], ['rule-lights-out']]);
  });
});

describe('reading later records', () => {
  it('keeps the class a Schedule rule was first built with: a Lights Out schedule turned on says so, and stays one', async () => {
    const test = await rulesApp();
    const night = test.rule('rule-night');
    nextRecord(test, 'rule-night', (r) => (r.targetState = ruleStateOn));
    // Identity, not equality: a later record updates the existing model in place. The tests below
    // depend on this when they keep a model across nextRecord.
    expect(test.rule('rule-night')).toBe(night);
    expect(night).toBeInstanceOf(DisableRule);
    // The wording follows the new target state, but the icon goes with the class and so remains
    // the one for turning off.
    expect([textsOf(night).description, textsOf(night).icon?.name]).toEqual([
      'Turn ON from 11:00pm to 6:00am every day and all day on weekends',
      'DisableRuleIcon',
    ]);
  });

  it('follows the holiday mark of a Schedule rule in its route and icon', async () => {
    const test = await rulesApp();
    const holiday = test.rule('rule-holiday') as ScheduleRule;
    // Props are still present here but name another theme, so the plain route must come from the
    // theme's value and not from the mere presence of props.
    nextRecord(test, 'rule-holiday', (r) => (r.props = { theme: 'plain' }));
    expect([holiday.editRoute, holiday.icon.name]).toEqual(['RuleScheduleEdit', 'ScheduleRuleIcon']);
    // A record with no props at all has to load as well and leave the rule on the plain route.
    nextRecord(test, 'rule-holiday', (r) => delete r.props);
    expect(holiday.editRoute).toBe('RuleScheduleEdit');
  });

  it('keeps the warning of a Lights Out rule as first read and never sends it', async () => {
    const test = await rulesApp();
    const lightsOut = test.rule('rule-lights-out') as LightsOutRule;
    const warning = lightsOut.warning;
    expect(warning).toMatchObject({ code: 'overlap' });
    // The name changes in the same record to prove that the record was read. Without it, an
    // unchanged warning could just mean that nothing was loaded.
    nextRecord(test, 'rule-lights-out', (r) => Object.assign(r, { warning: { code: 'other' }, name: 'Night' }));
    expect([lightsOut.warning, lightsOut.name]).toEqual([warning, 'Night']);
    expect(lightsOut.toRecord()).not.toHaveProperty('warning');
  });

  // Each row gives the fields to set and the expected pair of usageFloor and maximumUsage. In the
  // first, args supply 8 and 600 and the top-level 60 is ignored; in the second, args lack
  // maximumUsage, so it reads as null and the 60 is still not used.
  it.each<[string, Partial<RuleRecord>, [number | null, number | null]]>([
    ['the args when present, ignoring the top level', { args: { usageFloor: 8, maximumUsage: 600 }, maximumUsage: 60 }, [8, 600]],
    [
      'no value for a key the args lack, even when the top level has it',
      { args: { usageFloor: 8 }, maximumUsage: 60 },
      [8, null],
    ],
    ['the top level without args', { usageFloor: 3, maximumUsage: 900 }, [3, 900]],
  ])('reads the limit values from %s', async (_case, fields, [usageFloor, maximumUsage]) => {
    const test = await rulesApp();
    const fan = test.rule('rule-fan') as UsageLimitRule;
    // The scenario's own args and maximumUsage go first, because a leftover args object would
    // override the top-level values of the last row.
    nextRecord(test, 'rule-fan', (r) => {
      delete r.args;
      delete r.maximumUsage;
      Object.assign(r, fields);
    });
    expect([fan.usageFloor, fan.maximumUsage]).toEqual([usageFloor, maximumUsage]);
  });

  it('reads Home/Away and Notification fields on every record, missing lists as empty or as the signed-in account', async () => {
    const test = await rulesApp();
    const away = test.rule('rule-away') as ProximityRule;
    const notify = test.rule('rule-notify') as NotificationRule;
    // clients holds just the ids that resolve to a known client, so `client-gone` drops out here.
    // clientIds keeps it, and a copy sends it back, so saving does not lose an id that cannot be
    // resolved.
    expect(away.clients.map((c) => c.id)).toEqual(['client-1', 'client-3']);
    expect(away.clientIds).toEqual(['client-1', 'client-3', 'client-gone']);
    nextRecord(test, 'rule-away', (r) => {
      delete r.clientIds;
      r.direction = ruleProximityDirectionHome;
    });
    expect([away.clientIds, textsOf(away).description]).toEqual([[], "Turn Floor Lamp OFF when I'M HOME"]);
    // `acc-1` is the signed-in account, the same one a blank Notification copy starts with further
    // down.
    expect(notify.accountIds).toEqual(['acc-1']);
    // The number 7 has to come through as a number, not as a string, and a record without events
    // must give an empty list.
    nextRecord(test, 'rule-notify', (r) => {
      r.accountIds = [7];
      delete r.events;
    });
    expect([notify.accountIds, notify.events]).toEqual([[7], []]);
  });
});

describe('editing copies', () => {
  // Limit rules send two values under two names each: usageFloor with floor, and maximumUsage with
  // maxTime. The limits are in seconds, so 7200 is the "2 hours" of the fan's text and 5400 the
  // charger's "1 hour and 30 minutes".
  it.each<[string, Record<string, unknown>]>([
    ['rule-porch', { targetState: ruleStateOn, sensorIds: ['s-2b'], roomIds: [] }],
    ['rule-night', { targetState: ruleStateOff, sensorIds: [], roomIds: ['room-kitchen'] }],
    ['rule-flip', { targetState: ruleStateOff, sensorIds: ['s-2a'] }],
    ['rule-away', { targetState: ruleStateOff, clientIds: ['client-1', 'client-3', 'client-gone'], sensorIds: ['s-2b'] }],
    [
      'rule-fan',
      { onFloor: 40, offCeiling: 2, usageFloor: 21, maximumUsage: 7200, floor: 21, maxTime: 7200, sensorIds: ['s-4a'] },
    ],
    ['rule-charger', { usageFloor: 1.5, maximumUsage: 5400, floor: 1.5, maxTime: 5400, sensorIds: ['s-4b'] }],
    ['rule-notify', { accountIds: ['acc-1'], sensorIds: ['s-1a'] }],
  ])('%s sends its own fields, its saved targets and the edited flag', async (id, fields) => {
    const { rule } = await rulesApp();
    const model = rule(id);
    const record = editableOf(model)!.mutable().toRecord();
    // props is a Map on the model but a plain object in the record, hence the conversion. The
    // edited flag is false because nothing has touched the copy since mutable() made it.
    expect(record).toMatchObject({
      ...fields,
      id,
      type: model.type,
      status: model.status,
      createDate: model.createDate,
      edited: false,
      props: Object.fromEntries(model.props),
    });
    // Needs its own check, since toMatchObject lets extra keys pass. A limit rule may be read from
    // args, but its values are sent at the top level.
    expect(record).not.toHaveProperty('args');
    expect(record.schedule).toEqual(model.schedule.map((entry) => entry.toRecord()));
  });

  it('sends a notification rule its events as one object each', async () => {
    const { rule } = await rulesApp();
    // The order counts as well: it is the order in which the rule's description names the two
    // events.
    expect(editableOf(rule('rule-notify'))!.mutable().toRecord().events).toEqual([
      { event: NotificationRuleEvent.Usage },
      { event: NotificationRuleEvent.RelayStateChange },
    ]);
  });

  it('shares nothing with its model', async () => {
    const { rule } = await rulesApp();
    const model = rule('rule-notify') as NotificationRule;
    // The changes that follow probe different depths: a plain field, an entry inside the schedule,
    // the props Map, an entry inside events, and the account list. Copying just the outer arrays
    // would still let the edits to days and event reach the model.
    const copy = model.mutable();
    copy.name = 'Kettle watch';
    copy.schedule[0].days = 2;
    copy.props.set('theme', 'holiday');
    copy.events[0].event = NotificationRuleEvent.Plugin;
    copy.accountIds.push('acc-2');
    // The model must keep its old values, among them 127 for days, which its text words as "every
    // day".
    expect([model.name, model.schedule[0].days, model.props.size, model.events[0].event, model.accountIds]).toEqual([
      '',
      127,
      0,
      NotificationRuleEvent.Usage,
      ['acc-1'],
    ]);
  });

  it('words the saved targets on Schedule-like copies but its own choice on Home/Away, Usage and Time Limit copies', async () => {
    const { rule } = await rulesApp();
    const porch = (rule('rule-porch') as ScheduleRule).mutable();
    const away = (rule('rule-away') as ProximityRule).mutable();
    const charger = (rule('rule-charger') as AutoSwitchRule).mutable();
    // Replaces the targets in place with `s-1b`, the Coffee Maker, and an id that no device has.
    // The unknown id adds nothing to the wording.
    for (const copy of [porch, away, charger]) copy.sensorIds.splice(0, copy.sensorIds.length, 's-1b', 'gone');
    // porch still names the Floor Lamp although its sensorIds no longer hold it, whereas the other
    // two follow the new choice.
    expect([porch.description, away.description, charger.description]).toEqual([
      'Turn ON Floor Lamp',
      "Turn Coffee Maker OFF when I'M AWAY",
      'Turn Coffee Maker OFF after 1 hour and 30 minutes',
    ]);
  });

  describe('new copies', () => {
    // `s-2b` is the Floor Lamp. Asking for nothing but sensorIds lets this one helper serve each
    // kind of copy.
    const lamp = (copy: { sensorIds: string[] }) => copy.sensorIds.push('s-2b');

    // Rows hold factories because the stores exist only once the test has started its app. The
    // descriptions end in a space, where the name of a target would follow.
    it.each<[string, string, string, unknown, (stores: TestApp['stores']) => MutableScheduleRule | MutableFlipRule]>([
      ['Schedule', 'Turn ON ', 'from 9:00am to 5:00pm every day', ruleStateOn, (s) => new MutableScheduleRule(s)],
      ['Power Save', 'Turn OFF ', 'at 9:00am every day', ruleStateOff, (s) => new MutableFlipRule(s)],
    ])('a %s copy reads "%s" over "%s" and is valid once it has a target', async (_type, description, schedule, state, make) => {
      const { stores } = await startedApp('rules');
      const copy = make(stores);
      expect([copy.description, copy.scheduleDescription, copy.targetState, copy.valid, copy.edited]).toEqual([
        description,
        schedule,
        state,
        false,
        false,
      ]);
      lamp(copy);
      expect(copy.valid).toBe(true);
      // An empty id with null status and dates marks a rule that has not been saved yet; a copy of
      // a saved model sends the model's own values instead.
      expect(copy.toRecord()).toMatchObject({ id: '', status: null, createDate: null, updateDate: null, props: {} });
    });

    it('a Home/Away copy waits for a target, a client, a direction and a target state', async () => {
      const { stores } = await startedApp('rules');
      const copy = new MutableProximityRule(stores);
      lamp(copy);
      copy.clientIds.push('client-1');
      // The text already says OFF and AWAY although neither has been chosen. It falls back to
      // those words, so it cannot tell whether a choice was made; valid can.
      expect([copy.description, copy.scheduleDescription, copy.valid]).toEqual([
        "Turn Floor Lamp OFF when I'M AWAY",
        'all day every day',
        false,
      ]);
      copy.direction = ruleProximityDirectionHome;
      expect(copy.valid).toBe(false);
      copy.targetState = ruleStateOn;
      expect([copy.description, copy.valid]).toEqual(["Turn Floor Lamp ON when I'M HOME", true]);
      // Validity is worked out anew from the current fields: taking away the only client makes a
      // complete copy invalid again.
      copy.clientIds.pop();
      expect(copy.valid).toBe(false);
    });

    it.each<[string, string, string, (stores: TestApp['stores']) => MutableUsageLimitRule | MutableAutoSwitchRule]>([
      ['Usage Limit', 'Turn Floor Lamp OFF after 4 hours of use', 'all day every day', (s) => new MutableUsageLimitRule(s)],
      ['Time Limit', 'Turn Floor Lamp OFF after 4 hours', 'from 9:00am to 5:00pm every day', (s) => new MutableAutoSwitchRule(s)],
    ])(
      'a %s copy reads "%s" over "%s", allows 4 hours and is valid once calibrated',
      async (_type, description, schedule, make) => {
        const { stores } = await startedApp('rules');
        const copy = make(stores);
        lamp(copy);
        expect([copy.description, copy.scheduleDescription, copy.isCalibrated, copy.valid]).toEqual([
          description,
          schedule,
          false,
          false,
        ]);
        // usageFloor becomes the midpoint of the two readings, (0 + 10) / 2 = 5. The zero counts
        // as a real reading, so the copy is calibrated and valid.
        copy.calibrate(0, 10);
        expect([copy.offCeiling, copy.onFloor, copy.usageFloor, copy.edited, copy.valid]).toEqual([0, 10, 5, true, true]);
        // A first reading above the second is kept as given, not swapped, and the midpoint is (40
        // + 2) / 2 = 21.
        copy.calibrate(40, 2);
        expect([copy.offCeiling, copy.onFloor, copy.usageFloor]).toEqual([40, 2, 21]);
        copy.maximumUsage = 0;
        expect(copy.valid).toBe(false);
        // toRecord does not depend on valid: the zero limit is sent as it is, under both of its
        // names.
        expect(copy.toRecord()).toMatchObject({ usageFloor: 21, floor: 21, maximumUsage: 0, maxTime: 0 });
      },
    );

    it('a Notification copy notifies the signed-in account and needs an event; an unknown event counts', async () => {
      const { stores } = await startedApp('rules');
      const copy = new MutableNotificationRule(stores);
      lamp(copy);
      expect([copy.accountIds, copy.scheduleDescription, copy.valid]).toEqual([['acc-1'], 'all day every day', false]);
      copy.events.push(new NotificationRuleArg({ event: NotificationRuleEvent.Plugin }));
      // The double space is where a target's name would stand. The copy has a target by now, but
      // the text does not name it.
      expect([copy.description, copy.valid]).toEqual(['Notify me when  has something plugged or unplugged', true]);
      // Put first, the unknown event contributes an empty phrase but keeps its place in the list,
      // which leaves the text starting with ", or".
      copy.events.unshift(new NotificationRuleArg({ event: NotificationRuleEvent.Unknown }));
      expect(copy.description).toBe('Notify me when , or has something plugged or unplugged');
    });

    it('a Notification copy made while signed out notifies nobody and is never valid', () => {
      const { stores } = freshApp('signed-out');
      const copy = new MutableNotificationRule(stores);
      // A target and an event are both supplied, so the missing account is the one thing left that
      // can make the copy invalid.
      copy.sensorIds.push('s-2b');
      copy.events.push(new NotificationRuleArg({ event: NotificationRuleEvent.Usage }));
      expect([copy.accountIds, copy.valid]).toEqual([[], false]);
    });

    it('a copy adds its type’s default entry, and a model’s copy starts with its saved status', async () => {
      const { stores, rule } = await rulesApp();
      const flip = new MutableFlipRule(stores);
      flip.createDefaultSchedule();
      // The constructor has already made one entry, and createDefaultSchedule appends another.
      // Equal entries are not merged, so the same time is read out twice.
      expect(flip.scheduleDescription).toBe('at 9:00am every day and at 9:00am every day');
      expect((rule('rule-flip') as FlipRule).mutable().status).toBe(RuleStatus.Disabled);
    });
  });
});

describe('the limit rules’ issue', () => {
  it.each([
    [locationStatusAvailableAlways, false],
    [locationStatusAvailable, true],
  ])('with location permission %s has an issue: %s', async (status, issue) => {
    const { rule, stores } = await rulesApp();
    // The store is observable state, so the test changes it inside an action.
    runInAction(() => (stores.app.locationStatus = status));
    // `rule-porch` is the control: it shows that the permission affects the two limit rules and
    // not a schedule.
    expect([rule('rule-fan').hasIssue, rule('rule-charger').hasIssue, rule('rule-porch').hasIssue]).toEqual([
      issue,
      issue,
      false,
    ]);
  });
});
