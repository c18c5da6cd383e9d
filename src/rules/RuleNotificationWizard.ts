import { MutableNotificationRule } from './NotificationRule';
import { RuleWizard, type RuleWizardOptions, type RuleWizardParent } from './RuleWizard';

/** Creates a Notification rule that notifies the signed-in account: targets, events, then confirm. */
export class RuleNotificationWizard extends RuleWizard<MutableNotificationRule> {
  constructor(parent: RuleWizardParent, options: RuleWizardOptions) {
    super(parent, options, new MutableNotificationRule(parent.stores));
    this.navigation.navigate('RuleNotificationSplash', { ...this.targetParams, onNext: this.setTargets });
  }

  setTargets(): void {
    this.navigation.push('RuleNotificationAdd', { ...this.targetParams, onNext: this.setEvents });
  }

  setEvents(): void {
    this.navigation.push('RuleNotificationEvents', { rule: this._rule, device: this._device, onNext: this.confirm });
  }

  confirm(): void {
    this.navigation.push('RuleNotificationEdit', this.confirmParams);
  }
}
