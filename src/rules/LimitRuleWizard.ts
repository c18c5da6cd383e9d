// What the Usage Limit and Time Limit wizards share: one socket as the
// target, a default calibration and the allowed time.
import type { Sensor } from '../model/Sensor';
import type { MutableAutoSwitchRule } from './AutoSwitchRule';
import type { MutableUsageLimitRule } from './UsageLimitRule';
import { RuleWizard } from './RuleWizard';

/** The off and on draw a new rule starts with: it counts as in use above 5 W. */
export const DEFAULT_OFF_WATTS = 0;
export const DEFAULT_ON_WATTS = 10;

export abstract class LimitRuleWizard<Copy extends MutableUsageLimitRule | MutableAutoSwitchRule> extends RuleWizard<Copy> {
  /** The socket tapped last is the only target. */
  override onSensorToggle(sensor: Sensor): void {
    this.onSingleSensorToggle(sensor);
  }

  /** The duration step; reaching it sets the default calibration again. */
  duration(): void {
    this._rule.calibrate(DEFAULT_OFF_WATTS, DEFAULT_ON_WATTS);
    this.navigation.navigate('RuleSetDuration', { rule: this._rule, onSetDuration: this.onSetDuration, onNext: this.confirm });
  }

  onSetDuration(seconds: number): void {
    this.onSetMaximumUsage(seconds);
  }

  /** The calibration step, which no step of the wizard leads to. */
  calibrate(): void {
    this.navigation.navigate('RuleCalibrate', { rule: this._rule, onCalibrate: this.onCalibrate, onNext: this.confirm });
  }

  /** The wizard's target step, with its own one-socket toggle. */
  protected get singleTargetParams() {
    return { ...this.targetParams, onSensorToggle: this.onSensorToggle, onNext: this.duration };
  }
}
