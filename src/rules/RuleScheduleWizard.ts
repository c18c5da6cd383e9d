import { ruleStateOff } from './ruleConstants';
import { MutableScheduleRule } from './ScheduleRule';
import { RuleWizard, type RuleWizardOptions, type RuleWizardParent } from './RuleWizard';

/** Creates a Schedule rule; the Add Rule flow presets it to turn on. */
export class RuleScheduleWizard extends RuleWizard<MutableScheduleRule> {
  constructor(parent: RuleWizardParent, options: RuleWizardOptions) {
    super(parent, options, new MutableScheduleRule(parent.stores));
    this.navigation.navigate('RuleScheduleSplash', { ...this.targetParams, onNext: this.confirm });
  }

  confirm(): void {
    this.navigation.navigate('RuleScheduleEdit', {
      ...this.confirmParams,
      buttonText: this._rule.targetState === ruleStateOff ? 'SAVE LIGHTS OUT' : 'SAVE SCHEDULE',
    });
  }
}
