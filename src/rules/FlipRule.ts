/*
 * Defines a rule that acts at one time point, and the editing copy made from it. The base class
 * receives the off state along with the rule type, and the texts are derived from the rule's name,
 * state and targets.
 */
import { computed, makeObservable } from 'mobx';

import type { Stores } from '../model/Stores';
import type { RuleRecord } from '../native/RulesService';
import { editingCopy } from './editingCopy';
import type { Rule } from './Rule';
import { DisableRuleIcon, type RuleIcon } from './RuleIcons';
import { ruleStateOff, ruleTypeFlip, scheduleTypeTimePoint } from './ruleConstants';
import { dailyEntry } from './Schedule';
import { describeFlipRule, describeSuggestion } from './ScheduleText';
import { TargetStateRule } from './TargetStateRule';

/** Power Save: turns its outlets off at one moment a day. */
export class FlipRule extends TargetStateRule {
  constructor(stores: Stores, source?: RuleRecord | Rule | null) {
    super(stores, source, ruleTypeFlip, ruleStateOff);
    // As computed values the two texts are cached while observed and worked out again when
    // something observable they read changes.
    makeObservable(this, { description: computed, suggestionDescription: computed });
  }

  get editRoute(): 'RuleFlipEdit' {
    return 'RuleFlipEdit';
  }

  get icon(): RuleIcon {
    return DisableRuleIcon;
  }

  get description(): string {
    return describeFlipRule(this.name, this.targetState, this.targetsDescription);
  }

  get typeDescription(): string {
    return 'Flip Rule';
  }

  get suggestionDescription(): string {
    return describeSuggestion(this.targetsDescription, 'automatically turn off devices at a certain time');
  }

  mutable(): MutableFlipRule {
    // MutableFlipRule extends this class and so is declared below it; the name is looked up when
    // the method runs, by which time it exists.
    return new MutableFlipRule(this.stores, this);
  }
}

/** The Power Save copy; a new one (and each added entry) turns off at 9:00am every day. */
export class MutableFlipRule extends editingCopy(FlipRule, {
  // Times are minutes after midnight: 9 * 60 = 540. Start and end are equal because the entry is a
  // moment, not a span. Being a function, it is run for each entry that needs a default.
  defaultEntry: () => dailyEntry(scheduleTypeTimePoint, 540, 540),
}) {}
