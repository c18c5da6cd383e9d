import { action, computed, makeObservable, observable, override } from 'mobx';

import type { Client } from '../model/Client';
import { lookUp } from '../model/lookUp';
import { constantOr, idList } from '../model/recordFields';
import type { Stores } from '../model/Stores';
import type { NativeConstant } from '../native/NativeService';
import type { RuleRecord } from '../native/RulesService';
import { editingCopy } from './editingCopy';
import { recordOf, Rule } from './Rule';
import { LocationRuleIcon, type RuleIcon } from './RuleIcons';
import {
  ruleProximityDirectionAway,
  ruleProximityDirectionHome,
  ruleStateOn,
  ruleTypeProximity,
  scheduleTypeRecurring,
} from './ruleConstants';
import { dailyEntry } from './Schedule';
import { describeProximityRule, describeSuggestion, onOff, upperFirst } from './ScheduleText';

/** Not chosen yet: a new Home/Away copy's target state and direction. */
const notChosen = -1;

/** Home/Away: switches its outlets when the phones it names arrive home or leave. */
export class ProximityRule extends Rule {
  /** `ruleProximityDirectionHome` (arriving) or `ruleProximityDirectionAway` (leaving). */
  direction!: NativeConstant;
  targetState!: NativeConstant;
  /** The account's clients (phones) whose presence counts. */
  clientIds!: string[];

  constructor(stores: Stores, source?: RuleRecord | Rule | null) {
    super(stores, source);
    this.type = ruleTypeProximity;
    this.direction = ruleProximityDirectionAway;
    this.targetState = ruleStateOn;
    this.clientIds = [];
    const record = recordOf(source);
    if (record) this.readArgs(record);
    makeObservable(this, {
      direction: observable,
      targetState: observable,
      clientIds: observable,
      clients: computed,
      description: computed,
      suggestionDescription: computed,
      readArgs: action,
      update: action,
    });
  }

  readArgs(record: RuleRecord): void {
    this.direction = constantOr(record.direction, this.direction);
    this.targetState = constantOr(record.targetState, this.targetState);
    this.clientIds = idList(record.clientIds);
  }

  update(record: RuleRecord): void {
    this.read(record);
    this.readArgs(record);
  }

  /** The clients the store holds, in list order; the others stay in `clientIds` and go back on save. */
  get clients(): Client[] {
    return lookUp(this.clientIds, (id) => this.stores.clients.get(id));
  }

  get editRoute(): 'RuleProximityEdit' {
    return 'RuleProximityEdit';
  }

  get icon(): RuleIcon {
    return LocationRuleIcon;
  }

  get description(): string {
    return describeProximityRule(this.name, this.targetsDescription, this.targetState, this.direction);
  }

  protected override descriptionBulletsImpl(): string[] {
    const where = this.direction === ruleProximityDirectionHome ? 'HOME' : 'AWAY';
    return [
      ...super.descriptionBulletsImpl(),
      `Turn ${onOff(this.targetState)} when I'M ${where}`,
      ...this.schedule.map((entry) => upperFirst(entry.scheduleDescription)),
    ];
  }

  get typeDescription(): string {
    return 'Proximity Rule';
  }

  get suggestionDescription(): string {
    return describeSuggestion(this.targetsDescription, 'limit your consumption based on when you leave home');
  }

  mutable(): MutableProximityRule {
    return new MutableProximityRule(this.stores, this);
  }

  override toRecord(): RuleRecord {
    return { ...super.toRecord(), direction: this.direction, targetState: this.targetState, clientIds: [...this.clientIds] };
  }
}

/** Chosen values are the native constants, all 0 or more. */
export function chosen(value: NativeConstant | undefined): boolean {
  if (value === undefined) return false;
  return typeof value === 'number' ? value >= 0 : value !== '';
}

/**
 * The Home/Away copy. Its texts name its own choice of targets. A new one has
 * neither target state nor direction chosen, no clients, and runs all day.
 */
export class MutableProximityRule extends editingCopy(ProximityRule, {
  ownTargets: true,
  defaultEntry: () => dailyEntry(scheduleTypeRecurring, 0, 0),
}) {
  constructor(stores: Stores, source?: RuleRecord | Rule | null) {
    super(stores, source);
    if (!source) {
      this.targetState = notChosen;
      this.direction = notChosen;
    }
    makeObservable(this, { valid: override });
  }

  override get valid(): boolean {
    return this.hasTargets && this.clientIds.length > 0 && chosen(this.direction) && chosen(this.targetState);
  }
}
