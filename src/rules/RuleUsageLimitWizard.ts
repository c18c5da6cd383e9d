import { MutableUsageLimitRule } from './UsageLimitRule';
import { RuleWizard, type RuleWizardOptions, type RuleWizardParent } from './RuleWizard';

/** Creates a Usage Limit rule on one socket. */
export class RuleUsageLimitWizard extends RuleWizard<MutableUsageLimitRule> {
  constructor(parent: RuleWizardParent, options: RuleWizardOptions) {
    super(parent, options, new MutableUsageLimitRule(parent.stores));
    this.navigation.navigate('RuleUsageLimitSplash', { rule: this._rule, device: this._device, onNext: this.confirm });
  }

  confirm(): void {
    this.navigation.navigate('RuleUsageLimitEdit', this.confirmParams);
  }
}
