import { runInAction } from 'mobx';

import { locationStatusUnknown } from '../state/AppStore';
import { MutableProximityRule } from './ProximityRule';
import { RuleWizard, type RuleWizardOptions, type RuleWizardParent } from './RuleWizard';

/**
 * Creates a Home/Away rule: targets, action, phones, then (while the phone was
 * never asked) location access. The location's only phone, when it has just
 * one, is chosen already.
 */
export class RuleProximityWizard extends RuleWizard<MutableProximityRule> {
  constructor(parent: RuleWizardParent, options: RuleWizardOptions) {
    super(parent, options, new MutableProximityRule(parent.stores));
    const phones = parent.stores.ui.activeLocation?.appClients ?? [];
    if (phones.length === 1) runInAction(() => (this._rule.clientIds = [...this._rule.clientIds, phones[0].id]));
    this.navigation.navigate('RuleProximitySplash', { rule: this._rule, device: this._device, onNext: this.setTargets });
  }

  /** Home/Away rules take no schedule step. */
  onSetSchedule(): void {}

  setTargets(): void {
    this.navigation.navigate('RuleProximityAdd', { ...this.targetParams, onNext: this.setAction });
  }

  setAction(): void {
    this.navigation.navigate('RuleProximityAction', {
      rule: this._rule,
      device: this._device,
      onSelectOnOff: this.onSelectOnOff,
      onSelectHomeAway: this.onSelectHomeAway,
      onNext: this.setClients,
    });
  }

  setClients(): void {
    this.navigation.navigate('RuleProximityClients', {
      rule: this._rule,
      device: this._device,
      onClientToggle: this.onClientToggle,
      onNext: this.checkPermissions,
    });
  }

  /** Asks for location access first only while the phone was never asked. */
  checkPermissions(): void {
    if (this._parent.stores.app.locationStatus === locationStatusUnknown) {
      this.navigation.navigate('RuleProximityLocationPermissions', { onNext: this.confirm, showHeader: true });
    } else {
      this.confirm();
    }
  }

  confirm(): void {
    this.navigation.navigate('RuleProximityEdit', this.confirmParams);
  }
}
