import { runInAction } from 'mobx';

import { holidayEntry } from './Schedule';
import { MutableScheduleRule } from './ScheduleRule';
import { RuleWizard, type RuleWizardOptions, type RuleWizardParent } from './RuleWizard';

/** Creates a Holiday Lights rule: on at sunset, off at 11:00pm, every day, until the user picks otherwise. */
export class RuleHolidayWizard extends RuleWizard<MutableScheduleRule> {
  constructor(parent: RuleWizardParent, options: RuleWizardOptions) {
    super(parent, options, new MutableScheduleRule(parent.stores));
    runInAction(() => {
      this._rule.schedule = [holidayEntry(), ...this._rule.schedule.slice(1)];
      this._rule.props.set('theme', 'holiday');
    });
    this.navigation.navigate('RuleHolidaySplash', { ...this.targetParams, onNext: this.setTargets });
  }

  // Each step opens a new screen, as the endpoint step comes twice in a row.
  setTargets(): void {
    this.navigation.push('RuleHolidayAdd', { ...this.targetParams, onNext: this.setStart });
  }

  private endpoint(start: boolean, onNext: () => void) {
    return {
      rule: this._rule,
      start,
      headerTitle: 'Holiday Lights',
      scheduleIndex: 0,
      onSetDays: this.onSetDays,
      onSetStart: this.onSetStart,
      onSetEnd: this.onSetEnd,
      onNext,
    };
  }

  setStart(): void {
    this.navigation.push('RuleHolidayEndpoint', this.endpoint(true, this.setEnd));
  }

  setEnd(): void {
    this.navigation.push('RuleHolidayEndpoint', this.endpoint(false, this.confirm));
  }

  confirm(): void {
    this.navigation.push('RuleHolidayEdit', this.confirmParams);
  }
}
