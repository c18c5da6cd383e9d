/*
 * Leads the user through creating a schedule rule by opening one screen after another. The
 * constructor opens the splash at once; its `onNext` opens the target step, whose `onNext` opens
 * the clock step.
 */
import { ruleStateOff } from './ruleConstants';
import { MutableScheduleRule } from './ScheduleRule';
import { RuleWizard, type RuleWizardOptions, type RuleWizardParent } from './RuleWizard';

/** Creates a Schedule rule: splash, targets, the clock on the first entry, then the Edit screen. */
export class RuleScheduleWizard extends RuleWizard<MutableScheduleRule> {
  constructor(parent: RuleWizardParent, options: RuleWizardOptions) {
    super(parent, options, new MutableScheduleRule(parent.stores));
    // `setTargets` is handed over as a bare reference and uses `this`, so it must already be bound
    // to the wizard here; `setSchedule` has the same need.
    this.navigation.navigate('RuleScheduleSplash', { ...this.targetParams, onNext: this.setTargets });
  }

  private get lightsOut(): boolean {
    return this._rule.targetState === ruleStateOff;
  }

  setTargets(): void {
    this.navigation.navigate('RuleScheduleAdd', { ...this.targetParams, onNext: this.setSchedule });
  }

  setSchedule(): void {
    this.navigation.navigate('RuleSetSchedule', this.scheduleStepParams(this.lightsOut ? 'Set Lights Out' : 'Set Schedule'));
  }

  confirm(): void {
    this.navigation.navigate('RuleScheduleEdit', {
      ...this.confirmParams,
      buttonText: this.lightsOut ? 'SAVE LIGHTS OUT' : 'SAVE SCHEDULE',
    });
  }
}
