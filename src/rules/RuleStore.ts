import { action, makeObservable, observable } from 'mobx';

import { bindMethods } from '../lib/bindMethods';
import type { Stores } from '../model/Stores';
import { lookUp } from '../model/lookUp';
import { mergeMaps, reportBadRecord } from '../model/mergeMaps';
import { RulesService, type RuleRecord } from '../native/RulesService';
import { AutoSwitchRule } from './AutoSwitchRule';
import { DisableRule } from './DisableRule';
import { FlipRule } from './FlipRule';
import { LightsOutRule } from './LightsOutRule';
import { NotificationRule } from './NotificationRule';
import { ProximityRule } from './ProximityRule';
import { Rule } from './Rule';
import { ScheduleRule } from './ScheduleRule';
import { UsageLimitRule } from './UsageLimitRule';
import {
  RuleStatus,
  ruleStateOn,
  ruleTypeAutoSwitch,
  ruleTypeFlip,
  ruleTypeLightsOut,
  ruleTypeNotification,
  ruleTypeProximity,
  ruleTypeSchedule,
  ruleTypeUsageLimit,
} from './ruleConstants';

/** The model kinds a rule record can be read into. */
type RuleKind =
  'LightsOut' | 'Proximity' | 'Schedule' | 'Disable' | 'UsageLimit' | 'Flip' | 'AutoSwitch' | 'Notification' | 'Unknown';

type RuleFactory = (stores: Stores, record: RuleRecord) => Rule;

/**
 * The model class built for each kind. A record of a type the app does not
 * know is read as the base `Rule`: listed and counted, with no texts or editing.
 */
const ruleModels: Record<RuleKind, RuleFactory> = {
  LightsOut: (stores, record) => new LightsOutRule(stores, record),
  Proximity: (stores, record) => new ProximityRule(stores, record),
  Schedule: (stores, record) => new ScheduleRule(stores, record),
  Disable: (stores, record) => new DisableRule(stores, record),
  UsageLimit: (stores, record) => new UsageLimitRule(stores, record),
  Flip: (stores, record) => new FlipRule(stores, record),
  AutoSwitch: (stores, record) => new AutoSwitchRule(stores, record),
  Notification: (stores, record) => new NotificationRule(stores, record),
  Unknown: (stores, record) => new Rule(stores, record),
};

/** The rules of `list` built as one of `kinds`, in list order. */
function ofKind<T extends Rule>(list: readonly Rule[], ...kinds: (abstract new (...args: never[]) => T)[]): T[] {
  return list.filter((rule): rule is T => kinds.some((kind) => rule instanceof kind));
}

/** The kind of model a record asks for, by its type (and a schedule's target state). */
export function ruleKindOf(record: RuleRecord): RuleKind {
  switch (record.type) {
    case ruleTypeLightsOut:
      return 'LightsOut';
    case ruleTypeProximity:
      return 'Proximity';
    case ruleTypeSchedule:
      return record.targetState === ruleStateOn ? 'Schedule' : 'Disable';
    case ruleTypeUsageLimit:
      return 'UsageLimit';
    case ruleTypeFlip:
      return 'Flip';
    case ruleTypeAutoSwitch:
      return 'AutoSwitch';
    case ruleTypeNotification:
      return 'Notification';
    default:
      return 'Unknown';
  }
}

/** A new model for a rule record, of the class its type asks for. */
export function ruleFromRecord(stores: Stores, record: RuleRecord): Rule {
  return ruleModels[ruleKindOf(record)](stores, record);
}

// This store's place in the registry of stores; the model hands on its rules as they are.
declare module '../model/Stores' {
  interface Stores {
    rules: RuleStore;
  }
}
declare module '../model/modelPorts' {
  interface ModelRule extends Rule {}
}

/**
 * The account's rules keyed by id. The store never edits them: every command
 * goes to the `Rules` service, and its result arrives with the next snapshot.
 */
export class RuleStore {
  readonly rules = observable.map<string, Rule>(undefined, { deep: false });

  constructor(private readonly stores: Stores) {
    makeObservable(this, { loadRules: action, clear: action });
    bindMethods(this);
  }

  has(id: string | number | undefined | null): boolean {
    return id !== undefined && id !== null && this.rules.has(String(id));
  }

  get(id: string | number | undefined | null): Rule | undefined {
    return id === undefined || id === null ? undefined : this.rules.get(String(id));
  }

  /** A location's rules held here, in the order of its rule ids, by the lists a location offers. */
  listsOf(ids: readonly string[]) {
    const held = lookUp(ids, this.get);
    const rules = held.filter((rule) => rule.status !== RuleStatus.Suggested);
    return {
      rules,
      suggested: held.filter((rule) => rule.status === RuleStatus.Suggested),
      schedule: ofKind<ScheduleRule | DisableRule>(rules, ScheduleRule, DisableRule),
      proximity: ofKind(rules, ProximityRule),
      usageLimit: ofKind(rules, UsageLimitRule),
      lightsOut: ofKind(rules, LightsOutRule),
    };
  }

  /** Merges the snapshot's rules; a rule keeps the class it was first built with. */
  loadRules(collection: Record<string, unknown> | null | undefined): void {
    mergeMaps(this.rules, collection, (record: RuleRecord) => ruleFromRecord(this.stores, record), {
      onBadRecord: reportBadRecord('rule'),
    });
  }

  createRule(rule: Rule, locationId: string | undefined): Promise<unknown> {
    return RulesService.ops.createRule(rule.toRecord(), locationId);
  }

  updateRule(rule: Rule): Promise<unknown> {
    return RulesService.ops.updateRule(rule.toRecord());
  }

  saveRule(rule: Rule): Promise<unknown> {
    return RulesService.ops.saveRule(rule.toRecord());
  }

  acceptRule(rule: { id: string }): Promise<unknown> {
    return RulesService.ops.updateRuleStatus(rule.id, RuleStatus.Enabled);
  }

  enableRule(rule: { id: string }): Promise<unknown> {
    return RulesService.ops.updateRuleStatus(rule.id, RuleStatus.Enabled);
  }

  disableRule(rule: { id: string }): Promise<unknown> {
    return RulesService.ops.updateRuleStatus(rule.id, RuleStatus.Disabled);
  }

  deleteRule(rule: { id: string }): Promise<unknown> {
    return RulesService.ops.deleteRule(rule.id);
  }

  clear(): void {
    this.rules.clear();
  }
}
