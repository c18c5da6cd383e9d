import { MutableAutoSwitchRule } from './AutoSwitchRule';
import { LimitRuleWizard } from './LimitRuleWizard';
import type { RuleWizardOptions, RuleWizardParent } from './RuleWizard';

/** Creates a Time Limit rule on one socket; the Add Rule list does not offer it. */
export class RuleAutoSwitchWizard extends LimitRuleWizard<MutableAutoSwitchRule> {
  constructor(parent: RuleWizardParent, options: RuleWizardOptions) {
    super(parent, options, new MutableAutoSwitchRule(parent.stores));
    this.navigation.navigate('RuleAutoSwitchSplash', { rule: this._rule, device: this._device, onNext: this.setTargets });
  }

  setTargets(): void {
    this.navigation.navigate('RuleAutoSwitchTargets', this.singleTargetParams);
  }

  /** The clock on the first entry, which no step of the wizard leads to. */
  setSchedule(): void {
    this.navigation.navigate('RuleSetSchedule', this.scheduleStepParams('Set Time Limit'));
  }

  confirm(): void {
    this.navigation.navigate('RuleAutoSwitchEdit', this.confirmParams);
  }
}
