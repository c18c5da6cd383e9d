import { action, makeObservable, observable } from 'mobx';

import { bindMethods } from '../lib/bindMethods';
import type { Stores } from '../model/Stores';
import { lookUp } from '../model/lookUp';
import { mergeMaps, reportBadRecord } from '../model/mergeMaps';
import type { NativeConstant } from '../native/NativeService';
import { RulesService, type RuleRecord } from '../native/RulesService';
import { Rule } from './Rule';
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
export type RuleKind =
  'LightsOut' | 'Proximity' | 'Schedule' | 'Disable' | 'UsageLimit' | 'Flip' | 'AutoSwitch' | 'Notification' | 'Unknown';

export type RuleFactory = (stores: Stores, record: RuleRecord) => Rule;

const baseRule: RuleFactory = (stores, record) => new Rule(stores, record);

/**
 * The model class built for each kind. Kinds whose model is not written yet
 * are read as the base `Rule` (listed and counted, with no texts or editing).
 */
export const ruleModels: Record<RuleKind, RuleFactory> = {
  LightsOut: baseRule,
  Proximity: baseRule,
  Schedule: baseRule,
  Disable: baseRule,
  UsageLimit: baseRule,
  Flip: baseRule,
  AutoSwitch: baseRule,
  Notification: baseRule,
  Unknown: baseRule,
};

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

// This store's place in the registry of stores.
declare module '../model/Stores' {
  interface Stores {
    rules: RuleStore;
  }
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
    const ofType = (type: NativeConstant) => rules.filter((rule) => rule.type === type);
    return {
      rules,
      suggested: held.filter((rule) => rule.status === RuleStatus.Suggested),
      schedule: ofType(ruleTypeSchedule),
      proximity: ofType(ruleTypeProximity),
      usageLimit: ofType(ruleTypeUsageLimit),
      lightsOut: ofType(ruleTypeLightsOut),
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
