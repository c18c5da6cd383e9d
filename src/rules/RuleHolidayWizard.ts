/*
 * Seeds a new schedule rule with the holiday defaults and starts its wizard. Constructing the
 * wizard already navigates: the splash opens with `confirm` as its next step, which leads straight
 * to the Edit screen. No target or time step is opened in between.
 */
import { runInAction } from 'mobx';

import { scheduleTimeTypeMinutes, scheduleTimeTypeSunset, scheduleTypeRecurring } from './ruleConstants';
import { Schedule } from './Schedule';
import { MutableScheduleRule } from './ScheduleRule';
import { Everyday } from './ScheduleText';
import { RuleWizard, type RuleWizardOptions, type RuleWizardParent } from './RuleWizard';

/** Creates a Holiday Lights rule: on at sunset, off at 11:00pm, every day. */
export class RuleHolidayWizard extends RuleWizard<MutableScheduleRule> {
  constructor(parent: RuleWizardParent, options: RuleWizardOptions) {
    super(parent, options, new MutableScheduleRule(parent.stores));
    runInAction(() => {
      // Replaces entry 0 and keeps later ones.
      this._rule.schedule = [
        new Schedule({
          type: scheduleTypeRecurring,
          days: Everyday,
          startTime: 0,
          startTimeType: scheduleTimeTypeSunset,
          startTimeOffset: 0,
          endTime: 1380,
          endTimeType: scheduleTimeTypeMinutes,
          endTimeOffset: 0,
        }),
        ...this._rule.schedule.slice(1),
      ];
      this._rule.props.set('theme', 'holiday');
    });
    // Comes last, so the splash opens on a rule that already has its defaults.
    this.navigation.navigate('RuleHolidaySplash', { ...this.targetParams, onNext: this.confirm });
  }

  confirm(): void {
    this.navigation.navigate('RuleHolidayEdit', this.confirmParams);
  }
}
