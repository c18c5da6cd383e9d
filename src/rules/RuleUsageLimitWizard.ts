import { LimitRuleWizard } from './LimitRuleWizard';
import { MutableUsageLimitRule } from './UsageLimitRule';
import type { RuleWizardOptions, RuleWizardParent } from './RuleWizard';

/** Creates a Usage Limit rule on one socket: splash, the socket, the allowed time, then the Edit screen. */
export class RuleUsageLimitWizard extends LimitRuleWizard<MutableUsageLimitRule> {
  constructor(parent: RuleWizardParent, options: RuleWizardOptions) {
    super(parent, options, new MutableUsageLimitRule(parent.stores));
    this.navigation.navigate('RuleUsageLimitSplash', { rule: this._rule, device: this._device, onNext: this.setTargets });
  }

  setTargets(): void {
    this.navigation.navigate('RuleUsageLimitTargets', this.singleTargetParams);
  }

  confirm(): void {
    this.navigation.navigate('RuleUsageLimitEdit', this.confirmParams);
  }
}
