// One calibration: measures what the appliance in a rule's first socket draws
// while off and while on. A watcher follows the socket live and moves the
// state; two timed readings take the figures. At most one timer is pending,
// and every way out of a waiting state clears it, so a stale one never acts.
import { action, autorun, makeObservable, observable } from 'mobx';

import { bindMethods } from '../lib/bindMethods';
import type { Device } from '../model/Device';
import { outletStateUnplugged, type Sensor } from '../model/Sensor';
import type { Stores } from '../model/Stores';
import type { CalibrationRule } from '../rules/LimitRule';

export const CalibrationState = {
  NONE: 0,
  DEVICE_OUT_OF_RANGE: 1,
  OUTLET_OFF: 2,
  OUTLET_TURNING_ON: 3,
  OUTLET_UNPLUGGED: 4,
  WAITING_FOR_INITIAL_WATTAGE: 5,
  TOGGLE_PROMPT: 6,
  WAITING_FOR_SECOND_WATTAGE: 7,
  COMPLETE: 8,
  ERRORED: 9,
} as const;

export type CalibrationState = (typeof CalibrationState)[keyof typeof CalibrationState];

/** What ERRORED shows: the panel asking for a socket, or nothing (no change seen in time). */
type CalibrationError = 'noTarget' | null;

/** The wait before each reading, and how long the appliance may take to be switched. */
const READING_DELAY_MS = 5000;
const TOGGLE_LIMIT_MS = 30000;

const LEVEL_ON = 15;

/** A missing or negative reading counts as nothing drawn. */
function watts(reading: number | null | undefined): number {
  return typeof reading === 'number' && reading > 0 ? reading : 0;
}

/** How far a reading must move from the baseline to count as the appliance switched: a tenth of it, at most half a watt. */
function changeThreshold(baseline: number): number {
  return Math.min(0.1 * baseline, 0.5);
}

const S = CalibrationState;

export class Calibration {
  calibrationState: CalibrationState = S.NONE;
  low: number | null = null;
  high: number | null = null;
  /** The baseline; not shown. */
  initialWattage: number | null = null;
  errorComponent: CalibrationError = null;
  private _calibrationTimeout: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly stores: Stores,
    readonly rule: CalibrationRule | undefined,
    private readonly onCalibrate?: (low: number, high: number) => void,
  ) {
    bindMethods(this);
    // A calibrated rule shows its figures and measures again only when asked.
    if (rule?.isCalibrated) {
      this.calibrationState = S.COMPLETE;
      this.low = rule.offCeiling;
      this.high = rule.onFloor;
    }
    makeObservable<Calibration, 'run'>(this, {
      calibrationState: observable,
      low: observable,
      high: observable,
      errorComponent: observable,
      resetCalibration: action,
      setError: action,
      setLowHigh: action,
      setVal: action,
      initialCalibrate: action,
      secondCalibrate: action,
      failCalibration: action,
      run: action,
    });
  }

  /** The measured socket: the rule's first target. */
  get sensor(): Sensor | undefined {
    const id = this.rule?.sensorIds[0];
    return id === undefined ? undefined : this.stores.sensors.get(id);
  }

  /** The live reading the gauge follows; 0 without a socket. */
  get liveWattage(): number {
    return watts(this.sensor?.wattage);
  }

  /** Starts the watcher; the returned function stops it and drops the pending timer. */
  watch(): () => void {
    const dispose = autorun(() => this.check());
    return () => {
      dispose();
      this.clearCalibrations();
    };
  }

  /** One run of the watcher: the first rule that fits the socket as it is now. */
  private check(): void {
    const sensor = this.sensor;
    const device: Device | undefined = sensor?.device;
    if (!sensor || !device) {
      this.setError('noTarget');
      return;
    }
    const state = this.calibrationState;
    if (state === S.COMPLETE) return;
    if (!device.available) return this.resetCalibration(S.DEVICE_OUT_OF_RANGE);
    if (sensor.outletState === outletStateUnplugged) return this.resetCalibration(S.OUTLET_UNPLUGGED);
    if (sensor.powerLevel === LEVEL_ON) {
      this.run(state, watts(sensor.wattage));
      return;
    }
    this.resetCalibration(sensor.desiredPowerLevel === LEVEL_ON ? S.OUTLET_TURNING_ON : S.OUTLET_OFF);
  }

  /** Whether a socket seen on, in reach and plugged in starts a measurement from this state. */
  private startsFrom(state: CalibrationState): boolean {
    switch (state) {
      case S.NONE:
      case S.OUTLET_OFF:
      case S.OUTLET_TURNING_ON:
      case S.OUTLET_UNPLUGGED:
      // Back in reach, or given a socket: measure instead of waiting for a reset that may never come.
      case S.DEVICE_OUT_OF_RANGE:
        return true;
      case S.ERRORED:
        return this.errorComponent === 'noTarget';
      default:
        return false;
    }
  }

  /** The socket is on and reads `w`. */
  private run(state: CalibrationState, w: number): void {
    if (this.startsFrom(state)) {
      this.arm(this.initialCalibrate, READING_DELAY_MS);
      this.errorComponent = null;
      this.calibrationState = S.WAITING_FOR_INITIAL_WATTAGE;
      return;
    }
    const baseline = this.initialWattage;
    if (state === S.TOGGLE_PROMPT && baseline !== null && Math.abs(w - baseline) > changeThreshold(baseline)) {
      // A change seen: the 30-second limit is off, and the gauge shows the range so far.
      this.arm(this.secondCalibrate, READING_DELAY_MS);
      this.setLowHigh(w, Math.min(baseline, w), Math.max(baseline, w), S.WAITING_FOR_SECOND_WATTAGE);
    }
  }

  private arm(step: () => void, ms: number): void {
    this.clearCalibrations();
    this._calibrationTimeout = setTimeout(step, ms);
  }

  clearCalibrations(): void {
    if (this._calibrationTimeout !== undefined) clearTimeout(this._calibrationTimeout);
    this._calibrationTimeout = undefined;
  }

  resetCalibration(state: CalibrationState): void {
    this.clearCalibrations();
    this.calibrationState = state;
    this.low = null;
    this.high = null;
    this.initialWattage = null;
    this.errorComponent = null;
  }

  setError(error: CalibrationError): void {
    this.resetCalibration(S.ERRORED);
    this.errorComponent = error;
  }

  setLowHigh(_wattage: number, low: number, high: number, state: CalibrationState): void {
    this.low = low;
    this.high = high;
    this.calibrationState = state;
  }

  setVal(_wattage: number, state: CalibrationState): void {
    this.calibrationState = state;
  }

  initialCalibrate(): void {
    const sensor = this.sensor;
    if (this.calibrationState !== S.WAITING_FOR_INITIAL_WATTAGE || !sensor) return;
    this.initialWattage = watts(sensor.wattage);
    this.calibrationState = S.TOGGLE_PROMPT;
    this.arm(this.failCalibration, TOGGLE_LIMIT_MS);
  }

  secondCalibrate(): void {
    const sensor = this.sensor;
    if (this.calibrationState !== S.WAITING_FOR_SECOND_WATTAGE || !sensor) return;
    const second = watts(sensor.wattage);
    this.clearCalibrations();
    const baseline = this.initialWattage ?? 0;
    const low = Math.min(baseline, second);
    const high = Math.max(baseline, second);
    this.setLowHigh(second, low, high, S.COMPLETE);
    this.onCalibrate?.(low, high);
  }

  failCalibration(): void {
    this._calibrationTimeout = undefined;
    this.calibrationState = S.ERRORED;
  }

  /** TURN ON: asks the outlet to switch the socket on; a refused command leaves it off, to be tried again. */
  onTurnOn(): void {
    const sensor = this.sensor;
    const device = sensor?.device;
    if (sensor && device) void device.control(sensor.offset, LEVEL_ON);
  }

  /** RECALIBRATE: the watcher starts afresh at once. */
  onRecalibrate(): void {
    this.resetCalibration(S.NONE);
  }
}
