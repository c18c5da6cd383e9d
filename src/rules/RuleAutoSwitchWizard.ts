import { MutableAutoSwitchRule } from './AutoSwitchRule';
import { RuleWizard, type RuleWizardOptions, type RuleWizardParent } from './RuleWizard';

/** Creates a Time Limit rule on one socket; the Add Rule list does not offer it. */
export class RuleAutoSwitchWizard extends RuleWizard<MutableAutoSwitchRule> {
  constructor(parent: RuleWizardParent, options: RuleWizardOptions) {
    super(parent, options, new MutableAutoSwitchRule(parent.stores));
    this.navigation.navigate('RuleAutoSwitchSplash', { rule: this._rule, device: this._device, onNext: this.confirm });
  }

  confirm(): void {
    this.navigation.navigate('RuleAutoSwitchEdit', this.confirmParams);
  }
}
