import { ruleStateOff } from './ruleConstants';
import { MutableScheduleRule } from './ScheduleRule';
import { RuleWizard, type RuleWizardOptions, type RuleWizardParent } from './RuleWizard';

/** Creates a Schedule rule; the Add Rule flow presets it to turn on. */
export class RuleScheduleWizard extends RuleWizard<MutableScheduleRule> {
  constructor(parent: RuleWizardParent, options: RuleWizardOptions) {
    super(parent, options, new MutableScheduleRule(parent.stores));
    this.navigation.navigate('RuleScheduleSplash', {
      rule: this._rule,
      device: this._device,
      onSensorToggle: this.onSensorToggle,
      onRoomToggle: this.onRoomToggle,
      onNext: this.confirm,
    });
  }

  confirm(): void {
    this.navigation.navigate('RuleScheduleEdit', {
      rule: this._rule,
      device: this._device,
      onSave: this._parent.onSave,
      buttonText: this._rule.targetState === ruleStateOff ? 'SAVE LIGHTS OUT' : 'SAVE SCHEDULE',
    });
  }
}
