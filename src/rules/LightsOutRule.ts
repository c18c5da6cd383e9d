import { makeObservable, observableRef } from 'mobx';

import type { Stores } from '../model/Stores';
import type { RuleRecord } from '../native/RulesService';
import { recordOf, Rule } from './Rule';
import { ruleTypeLightsOut } from './ruleConstants';

/**
 * The cloud's own Lights Out rule: listed and counted, but it has no texts,
 * no icon and no editing copy, so the app neither edits nor creates one.
 * Later records re-read only the fields every rule shares.
 */
export class LightsOutRule extends Rule {
  /** Kept as the cloud attached it when the rule was first read; never sent. */
  warning!: unknown;

  constructor(stores: Stores, source?: RuleRecord | Rule | null) {
    super(stores, source);
    this.type = ruleTypeLightsOut;
    this.warning = null;
    const record = recordOf(source);
    if (record) this.readArgs(record);
    makeObservable(this, { warning: observableRef });
  }

  readArgs(record: RuleRecord): void {
    this.warning = record.warning ?? null;
  }
}
