import { MutableFlipRule } from './FlipRule';
import { RuleWizard, type RuleWizardOptions, type RuleWizardParent } from './RuleWizard';

/** Creates a Power Save rule; the Add Rule flow presets it to turn off. */
export class RuleFlipWizard extends RuleWizard<MutableFlipRule> {
  constructor(parent: RuleWizardParent, options: RuleWizardOptions) {
    super(parent, options, new MutableFlipRule(parent.stores));
    this.navigation.navigate('RuleFlipSplash', { ...this.targetParams, onNext: this.confirm });
  }

  confirm(): void {
    this.navigation.navigate('RuleFlipEdit', {
      ...this.confirmParams,
      buttonText: 'SAVE POWER SAVE',
    });
  }
}
