import { computed, makeObservable } from 'mobx';

import type { Stores } from '../model/Stores';
import type { RuleRecord } from '../native/RulesService';
import { editingCopy } from './editingCopy';
import type { Rule } from './Rule';
import { HolidayLightsRuleIcon, ScheduleRuleIcon, type RuleIcon } from './RuleIcons';
import { ruleStateOn, ruleTypeSchedule } from './ruleConstants';
import { describeScheduleRule, describeSuggestion, onOff, upperFirst } from './ScheduleText';
import { TargetStateRule } from './TargetStateRule';

/** A Holiday Lights rule is a Schedule rule marked by its props. */
export function isHoliday(rule: Rule): boolean {
  return rule.props.get('theme') === 'holiday';
}

/** Turns its outlets on for the windows of its schedule; also Holiday Lights. */
export class ScheduleRule extends TargetStateRule {
  constructor(stores: Stores, source?: RuleRecord | Rule | null) {
    super(stores, source, ruleTypeSchedule, ruleStateOn);
    makeObservable(this, {
      editRoute: computed,
      icon: computed,
      description: computed,
      suggestionDescription: computed,
    });
  }

  get editRoute(): 'RuleHolidayEdit' | 'RuleScheduleEdit' {
    return isHoliday(this) ? 'RuleHolidayEdit' : 'RuleScheduleEdit';
  }

  get icon(): RuleIcon {
    return isHoliday(this) ? HolidayLightsRuleIcon : ScheduleRuleIcon;
  }

  get description(): string {
    return describeScheduleRule(this.name, this.targetState, this.targetsDescription);
  }

  protected override descriptionBulletsImpl(): string[] {
    return [
      ...super.descriptionBulletsImpl(),
      `Turn ${onOff(this.targetState)}`,
      ...this.schedule.map((entry) => upperFirst(entry.scheduleDescription)),
    ];
  }

  get typeDescription(): string {
    return 'Schedule Rule';
  }

  get suggestionDescription(): string {
    return describeSuggestion(this.targetsDescription, 'limit your consumption based on time of day');
  }

  mutable(): MutableScheduleRule {
    return new MutableScheduleRule(this.stores, this);
  }
}

/** The copy the Schedule and Holiday Lights screens edit; a new one turns on from 9:00am to 5:00pm every day. */
export class MutableScheduleRule extends editingCopy(ScheduleRule) {}
