import { MutableNotificationRule } from './NotificationRule';
import { RuleWizard, type RuleWizardOptions, type RuleWizardParent } from './RuleWizard';

/** Creates a Notification rule that notifies the signed-in account. */
export class RuleNotificationWizard extends RuleWizard<MutableNotificationRule> {
  constructor(parent: RuleWizardParent, options: RuleWizardOptions) {
    super(parent, options, new MutableNotificationRule(parent.stores));
    this.navigation.navigate('RuleNotificationSplash', {
      rule: this._rule,
      device: this._device,
      onSensorToggle: this.onSensorToggle,
      onRoomToggle: this.onRoomToggle,
      onNext: this.confirm,
    });
  }

  confirm(): void {
    this.navigation.navigate('RuleNotificationEdit', {
      rule: this._rule,
      device: this._device,
      onSave: this._parent.onSave,
    });
  }
}
