import { action, makeObservable, observable } from 'mobx';

import type { Stores } from '../model/Stores';
import { constantOr } from '../model/recordFields';
import type { NativeConstant } from '../native/NativeService';
import type { RuleRecord } from '../native/RulesService';
import { recordOf, Rule } from './Rule';

/**
 * The base of the rules that act at times of day and only turn their outlets
 * on or off: Schedule (and Holiday Lights), the Lights Out schedule and Power Save.
 */
export abstract class TargetStateRule extends Rule {
  /** `ruleStateOn` or `ruleStateOff`. */
  targetState!: NativeConstant;

  protected constructor(
    stores: Stores,
    source: RuleRecord | Rule | null | undefined,
    type: NativeConstant,
    initialTargetState: NativeConstant,
  ) {
    super(stores, source);
    this.type = type;
    this.targetState = initialTargetState;
    const record = recordOf(source);
    if (record) this.readArgs(record);
    makeObservable(this, { targetState: observable, readArgs: action, update: action });
  }

  readArgs(record: RuleRecord): void {
    this.targetState = constantOr(record.targetState, this.targetState);
  }

  update(record: RuleRecord): void {
    this.read(record);
    this.readArgs(record);
  }

  override toRecord(): RuleRecord {
    return { ...super.toRecord(), targetState: this.targetState };
  }
}
