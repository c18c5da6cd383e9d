import { computed, makeObservable } from 'mobx';

import type { Stores } from '../model/Stores';
import type { RuleRecord } from '../native/RulesService';
import { editingCopy } from './editingCopy';
import { calibratedCopy, LimitRule } from './LimitRule';
import type { Rule } from './Rule';
import { UsageLimitRuleIcon, type RuleIcon } from './RuleIcons';
import { ruleTypeUsageLimit, scheduleTypeRecurring } from './ruleConstants';
import { dailyEntry } from './Schedule';
import { describeSuggestion, describeUsageLimitRule } from './ScheduleText';

/** Turns an appliance off once it has been in use for the allowed time. */
export class UsageLimitRule extends LimitRule {
  constructor(stores: Stores, source?: RuleRecord | Rule | null) {
    super(stores, source, ruleTypeUsageLimit);
    makeObservable(this, { description: computed, suggestionDescription: computed });
  }

  get editRoute(): 'RuleUsageLimitEdit' {
    return 'RuleUsageLimitEdit';
  }

  get icon(): RuleIcon {
    return UsageLimitRuleIcon;
  }

  /** "Turn Fan OFF after 4 hours of use": these rules only ever turn off. */
  get description(): string {
    return describeUsageLimitRule(this.name, this.targetsDescription, undefined, this.durationDescription);
  }

  protected override descriptionBulletsImpl(): string[] {
    return [
      ...super.descriptionBulletsImpl(),
      ...this.schedule.map((entry) => `Turn OFF after ${this.durationDescription} of use ${entry.scheduleDescription}`),
    ];
  }

  get typeDescription(): string {
    return 'Usage Rule';
  }

  get suggestionDescription(): string {
    return describeSuggestion(this.targetsDescription, 'limit your costs after a certain amount of usage ');
  }

  mutable(): MutableUsageLimitRule {
    return new MutableUsageLimitRule(this.stores, this);
  }
}

/** The Usage Limit copy; its texts name its own choice of targets, and a new one runs all day. */
export class MutableUsageLimitRule extends calibratedCopy(
  editingCopy(UsageLimitRule, { ownTargets: true, defaultEntry: () => dailyEntry(scheduleTypeRecurring, 0, 0) }),
) {}
