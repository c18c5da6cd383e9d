import { computed, makeObservable } from 'mobx';

import type { Stores } from '../model/Stores';
import type { RuleRecord } from '../native/RulesService';
import { editingCopy } from './editingCopy';
import type { Rule } from './Rule';
import { DisableRuleIcon, type RuleIcon } from './RuleIcons';
import { ruleStateOff, ruleTypeSchedule } from './ruleConstants';
import { onOff } from './ScheduleText';
import { TargetStateRule } from './TargetStateRule';

/**
 * A Schedule rule that turned its outlets off when first read: the Lights Out
 * schedule. It keeps this class and its wording for good, even once a later
 * record turns it on.
 */
export class DisableRule extends TargetStateRule {
  constructor(stores: Stores, source?: RuleRecord | Rule | null) {
    super(stores, source, ruleTypeSchedule, ruleStateOff);
    makeObservable(this, { description: computed });
  }

  get editRoute(): 'RuleScheduleEdit' {
    return 'RuleScheduleEdit';
  }

  get icon(): RuleIcon {
    return DisableRuleIcon;
  }

  /** "Turn OFF from 11:00pm to 6:00am every day", unless named. */
  get description(): string {
    return this.name ? this.name : `Turn ${onOff(this.targetState)} ${this.scheduleDescription}`;
  }

  mutable(): MutableDisableRule {
    return new MutableDisableRule(this.stores, this);
  }
}

/** The copy of a Lights Out schedule, made only from a saved rule. */
export class MutableDisableRule extends editingCopy(DisableRule) {}
