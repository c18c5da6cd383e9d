import { computed, makeObservable } from 'mobx';

import type { Stores } from '../model/Stores';
import type { RuleRecord } from '../native/RulesService';
import { editingCopy } from './editingCopy';
import { calibratedCopy, LimitRule } from './LimitRule';
import type { Rule } from './Rule';
import { UsageLimitRuleIcon, type RuleIcon } from './RuleIcons';
import { ruleTypeAutoSwitch } from './ruleConstants';
import { describeAutoSwitchRule, describeSuggestion } from './ScheduleText';

/** Time Limit: turns an outlet off once it has been on for the allowed time. */
export class AutoSwitchRule extends LimitRule {
  constructor(stores: Stores, source?: RuleRecord | Rule | null) {
    super(stores, source, ruleTypeAutoSwitch);
    makeObservable(this, { description: computed, suggestionDescription: computed });
  }

  get editRoute(): 'RuleAutoSwitchEdit' {
    return 'RuleAutoSwitchEdit';
  }

  get icon(): RuleIcon {
    return UsageLimitRuleIcon;
  }

  /** "Turn Fan OFF after 4 hours". */
  get description(): string {
    return describeAutoSwitchRule(this.name, this.targetsDescription, undefined, this.durationDescription);
  }

  protected override descriptionBulletsImpl(): string[] {
    return [
      ...super.descriptionBulletsImpl(),
      ...this.schedule.map((entry) => `Turn OFF ${entry.scheduleDescription}`),
      `After ${this.durationDescription}`,
    ];
  }

  get typeDescription(): string {
    return 'Time Limit Rule';
  }

  get suggestionDescription(): string {
    return describeSuggestion(this.targetsDescription, 'limit your costs after a certain amount of time ');
  }

  mutable(): MutableAutoSwitchRule {
    return new MutableAutoSwitchRule(this.stores, this);
  }
}

/** The Time Limit copy; its texts name its own choice of targets, and a new one runs from 9:00am to 5:00pm. */
export class MutableAutoSwitchRule extends calibratedCopy(editingCopy(AutoSwitchRule, { ownTargets: true })) {}
