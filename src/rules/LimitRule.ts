import { action, computed, makeObservable, observable, override } from 'mobx';

import { isRecord, numberOr } from '../model/recordFields';
import type { Stores } from '../model/Stores';
import type { NativeConstant } from '../native/NativeService';
import type { RuleRecord } from '../native/RulesService';
import { locationStatusAvailableAlways } from '../state/AppStore';
import type { EditingCopy } from './editingCopy';
import { recordOf, Rule } from './Rule';
import { describeDuration } from './ScheduleText';

/** The allowed time of a new Usage Limit or Time Limit copy: 4 hours. */
export const NEW_MAXIMUM_USAGE = 14400;

/**
 * The base of the two rules that turn outlets off after a length of time:
 * Usage Limit (time in use above a power threshold) and Time Limit (time on).
 * Both keep the allowed time and the three power levels of calibration.
 */
export abstract class LimitRule extends Rule {
  /** Watts measured with the appliance on; null until calibrated. */
  onFloor!: number | null;
  /** Watts measured with the appliance off; null until calibrated. */
  offCeiling!: number | null;
  /** Watts above which the appliance counts as in use; null until calibrated. */
  usageFloor!: number | null;
  /** Allowed time in seconds; null when a record lacks it. */
  maximumUsage!: number | null;

  protected constructor(stores: Stores, source: RuleRecord | Rule | null | undefined, type: NativeConstant) {
    super(stores, source);
    this.type = type;
    this.onFloor = null;
    this.offCeiling = null;
    this.usageFloor = null;
    this.maximumUsage = 0;
    const record = recordOf(source);
    if (record) this.readArgs(record);
    makeObservable(this, {
      onFloor: observable,
      offCeiling: observable,
      usageFloor: observable,
      maximumUsage: observable,
      durationDescription: computed,
      hasIssue: override,
      readArgs: action,
      update: action,
    });
  }

  /** The four values from the record's `args` when it has them (its top level is then ignored), else from the top level. */
  readArgs(record: RuleRecord): void {
    const from = isRecord(record.args) ? record.args : record;
    this.onFloor = numberOr(from.onFloor, null);
    this.offCeiling = numberOr(from.offCeiling, null);
    this.usageFloor = numberOr(from.usageFloor, null);
    this.maximumUsage = numberOr(from.maximumUsage, null);
  }

  update(record: RuleRecord): void {
    this.read(record);
    this.readArgs(record);
  }

  get durationDescription(): string {
    return describeDuration(this.maximumUsage ?? 0);
  }

  /** The phone's location permission falls short of "always". */
  override get hasIssue(): boolean {
    return this.stores.app.locationStatus !== locationStatusAvailableAlways;
  }

  override toRecord(): RuleRecord {
    return {
      ...super.toRecord(),
      onFloor: this.onFloor,
      offCeiling: this.offCeiling,
      usageFloor: this.usageFloor,
      maximumUsage: this.maximumUsage,
      floor: this.usageFloor,
      maxTime: this.maximumUsage,
    };
  }
}

type LimitCopyConstructor = new (...args: any[]) => LimitRule & EditingCopy;

/**
 * What the Usage Limit and Time Limit copies add: calibration. A new copy
 * allows 4 hours; it can be saved once it has targets, an allowed time and a
 * usage threshold.
 */
export function calibratedCopy<B extends LimitCopyConstructor>(Base: B) {
  class CalibratedCopy extends Base {
    constructor(...args: any[]) {
      super(...args);
      if (!args[1]) this.maximumUsage = NEW_MAXIMUM_USAGE;
      makeObservable(this, { isCalibrated: computed, valid: override, calibrate: action });
    }

    get isCalibrated(): boolean {
      return (this.maximumUsage ?? 0) > 0 && this.usageFloor !== null && this.usageFloor >= 0;
    }

    override get valid(): boolean {
      return this.hasTargets && this.isCalibrated;
    }

    /** The calibration screen's lower and higher wattage; the threshold is their midpoint. */
    calibrate(offValue: number, onValue: number): void {
      this.edited = true;
      this.offCeiling = offValue;
      this.onFloor = onValue;
      this.usageFloor = offValue + (onValue - offValue) / 2;
    }
  }
  return CalibratedCopy;
}

/** What the calibration step reads of the copy it measures for: its first socket and its stored figures. */
export type CalibrationRule = Pick<LimitRule, 'offCeiling' | 'onFloor' | 'usageFloor'> & {
  readonly sensorIds: readonly string[];
  readonly isCalibrated: boolean;
  readonly valid: boolean;
};
