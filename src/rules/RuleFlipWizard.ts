import { runInAction } from 'mobx';

import type { NativeConstant } from '../native/NativeService';
import { MutableFlipRule } from './FlipRule';
import { PeriodEndpoints } from './periodEndpoints';
import { ruleStateOff, ruleStateOn } from './ruleConstants';
import { RuleWizard, type RuleWizardOptions, type RuleWizardParent } from './RuleWizard';

/** A Power Save entry is one moment: a time set on either end is written to both, and the copy counts as changed. */
export function setTimePoint(rule: MutableFlipRule, index: number, time: number, type: NativeConstant, offset: number): void {
  runInAction(() => {
    Object.assign(rule.schedule[index], {
      startTime: time,
      startTimeType: type,
      startTimeOffset: offset,
      endTime: time,
      endTimeType: type,
      endTimeOffset: offset,
    });
    rule.edited = true;
  });
}

/** The clock shows the moment as a start when the rule turns on, as an end when it turns off. */
export function flipEndpoints(rule: MutableFlipRule): PeriodEndpoints {
  return rule.targetState === ruleStateOn ? PeriodEndpoints.Start : PeriodEndpoints.End;
}

/** Creates a Power Save rule; the Add Rule flow presets it to turn off. */
export class RuleFlipWizard extends RuleWizard<MutableFlipRule> {
  constructor(parent: RuleWizardParent, options: RuleWizardOptions) {
    super(parent, options, new MutableFlipRule(parent.stores));
    this.navigation.navigate('RuleFlipSplash', { ...this.targetParams, onNext: this.setTargets });
  }

  setTargets(): void {
    this.navigation.navigate('RuleFlipAdd', { ...this.targetParams, onNext: this.setSchedule });
  }

  setSchedule(): void {
    this.navigation.navigate('RuleSetSchedule', {
      ...this.scheduleStepParams(this._rule.targetState === ruleStateOff ? 'Set Power Save' : 'Set Schedule'),
      periodEndpoints: flipEndpoints(this._rule),
    });
  }

  override onSetStart(index: number, time: number, type: NativeConstant, offset: number): void {
    setTimePoint(this._rule, index, time, type, offset);
  }

  override onSetEnd(index: number, time: number, type: NativeConstant, offset: number): void {
    setTimePoint(this._rule, index, time, type, offset);
  }

  confirm(): void {
    this.navigation.navigate('RuleFlipEdit', { ...this.confirmParams, buttonText: 'SAVE POWER SAVE' });
  }
}
