/*
 * Starts a blank Home/Away copy on the splash screen and takes it to the edit screen once
 * confirmed.
 */
import { runInAction } from 'mobx';

import { MutableProximityRule } from './ProximityRule';
import { RuleWizard, type RuleWizardOptions, type RuleWizardParent } from './RuleWizard';

/** Creates a Home/Away rule; the location's only phone, when it has just one, is chosen already. */
export class RuleProximityWizard extends RuleWizard<MutableProximityRule> {
  constructor(parent: RuleWizardParent, options: RuleWizardOptions) {
    super(parent, options, new MutableProximityRule(parent.stores));
    // Without an active location the list is empty, and no phone is chosen.
    const phones = parent.stores.ui.activeLocation?.appClients ?? [];
    // Runs before navigating, so the splash screen receives the copy with its phone in place.
    if (phones.length === 1) runInAction(() => (this._rule.clientIds = [...this._rule.clientIds, phones[0].id]));
    this.navigation.navigate('RuleProximitySplash', { rule: this._rule, device: this._device, onNext: this.confirm });
  }

  confirm(): void {
    this.navigation.navigate('RuleProximityEdit', this.confirmParams);
  }
}
