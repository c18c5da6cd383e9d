/*
 * Starts a blank Notification copy on the splash screen and takes it to the edit screen once
 * confirmed.
 */
import { MutableNotificationRule } from './NotificationRule';
import { RuleWizard, type RuleWizardOptions, type RuleWizardParent } from './RuleWizard';

/** Creates a Notification rule that notifies the signed-in account. */
export class RuleNotificationWizard extends RuleWizard<MutableNotificationRule> {
  constructor(parent: RuleWizardParent, options: RuleWizardOptions) {
    super(parent, options, new MutableNotificationRule(parent.stores));
    // confirm is handed over, not called, so the edit screen opens when the splash step reports
    // that it is done.
    this.navigation.navigate('RuleNotificationSplash', { ...this.targetParams, onNext: this.confirm });
  }

  confirm(): void {
    this.navigation.navigate('RuleNotificationEdit', this.confirmParams);
  }
}
