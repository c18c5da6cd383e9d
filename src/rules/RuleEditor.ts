// The controller of one rule's editing copy: the callbacks through which the
// step screens change the copy, and the two ends of editing a saved rule.
// Every rule-type wizard builds on it, without root object or navigation.
import { runInAction } from 'mobx';

import { bindMethods } from '../lib/bindMethods';
import type { Vunto } from '../lib/Vunto';
import type { Client } from '../model/Client';
import type { Room } from '../model/Room';
import type { Sensor } from '../model/Sensor';
import type { NativeConstant } from '../native/NativeService';
import { navigateAction, type AppNavigation } from '../navigation/AppNavigation';
import { runWithSaving } from '../widgets/modalFlows';
import type { EditingCopy } from './editingCopy';
import type { Rule } from './Rule';
import { RuleStatus } from './ruleConstants';
import type { RuleStore } from './RuleStore';
import { holidayEntry, type Schedule } from './Schedule';
import { isHoliday } from './ScheduleRule';

/** A copy as the editor sees it: the fields only some rule types have are optional. */
export type EditableCopy = Rule &
  EditingCopy & {
    targetState?: NativeConstant;
    direction?: NativeConstant;
    clientIds?: string[];
    maximumUsage?: number | null;
    calibrate?: (offCeiling: number, onFloor: number) => void;
  };

function toggled(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id];
}

export class RuleEditor<Copy extends EditableCopy = EditableCopy> {
  protected readonly _rule: Copy;
  protected readonly _vunto: Vunto | undefined;
  protected readonly _navigation: AppNavigation | undefined;
  private readonly ruleStore: RuleStore | undefined;

  /** Wizards pass neither root object nor navigation (nor the store): they never save here. */
  constructor(rule: Copy, vunto?: Vunto, navigation?: AppNavigation, ruleStore?: RuleStore) {
    this._rule = rule;
    this._vunto = vunto;
    this._navigation = navigation;
    this.ruleStore = ruleStore;
    bindMethods(this);
  }

  get rule(): Copy {
    return this._rule;
  }

  /** Applies a change to the copy and marks it edited. */
  protected change(apply: (rule: Copy) => void): void {
    runInAction(() => {
      apply(this._rule);
      this._rule.edited = true;
    });
  }

  onSelectOnOff(state: NativeConstant): void {
    this.change((rule) => (rule.targetState = state));
  }

  onSensorToggle(sensor: Sensor): void {
    this.change((rule) => (rule.sensorIds = toggled(rule.sensorIds, sensor.id)));
  }

  onSingleSensorToggle(sensor: Sensor): void {
    this.change((rule) => (rule.sensorIds = [sensor.id]));
  }

  /** Choosing a whole room replaces its sockets chosen one by one; un-choosing it brings none back. */
  onRoomToggle(room: Room): void {
    this.change((rule) => {
      if (rule.roomIds.includes(room.id)) {
        rule.roomIds = rule.roomIds.filter((id) => id !== room.id);
        return;
      }
      rule.roomIds = [...rule.roomIds, room.id];
      const inRoom = new Set(room.devices.flatMap((device) => device.sensors.map((sensor) => sensor.id)));
      rule.sensorIds = rule.sensorIds.filter((id) => !inRoom.has(id));
    });
  }

  onSelectHomeAway(direction: NativeConstant): void {
    this.change((rule) => (rule.direction = direction));
  }

  onClientToggle(client: Client): void {
    this.change((rule) => (rule.clientIds = toggled(rule.clientIds ?? [], client.id)));
  }

  onHomeAway(client: Client): void {
    this.onClientToggle(client);
  }

  onSetMaximumUsage(seconds: number): void {
    this.change((rule) => (rule.maximumUsage = seconds));
  }

  /** The copy's own `calibrate` marks it edited. */
  onCalibrate(offCeiling: number, onFloor: number): void {
    runInAction(() => this._rule.calibrate?.(offCeiling, onFloor));
  }

  /**
   * The entry a step writes. A saved Holiday Lights record may come with no
   * entries, while its steps always write entry 0: that entry then starts as
   * a new holiday rule's, so the step's one endpoint is not written alone.
   */
  private entry(rule: Copy, index: number): Schedule {
    if (index === 0 && rule.schedule.length === 0 && isHoliday(rule)) rule.schedule = [holidayEntry()];
    return rule.schedule[index];
  }

  onSetDays(index: number, days: number): void {
    this.change((rule) => (this.entry(rule, index).days = days));
  }

  onSetStart(index: number, time: number, type: NativeConstant, offset: number): void {
    this.change((rule) =>
      Object.assign(this.entry(rule, index), { startTime: time, startTimeType: type, startTimeOffset: offset }),
    );
  }

  onSetEnd(index: number, time: number, type: NativeConstant, offset: number): void {
    this.change((rule) => Object.assign(this.entry(rule, index), { endTime: time, endTimeType: type, endTimeOffset: offset }));
  }

  onDeleteSchedule(index: number): void {
    this.change((rule) => (rule.schedule = rule.schedule.filter((_, i) => i !== index)));
  }

  /** Back to the Rules tab on its RULES page, closing every screen above the tabs. */
  cancelWizard(): void {
    this._navigation?.navigate('Controls', undefined, navigateAction('Rules', { activeTab: 'rules' }));
  }

  /**
   * Sends the changes (when there are any) and accepts a suggestion, then
   * returns to the Rules tab. Never rejects: a failure is shown and the
   * screen stays open with the copy as it was.
   */
  async save(): Promise<void> {
    const { _vunto: vunto, ruleStore, _rule: rule } = this;
    if (!vunto || !ruleStore) return;
    const saving = await runWithSaving(vunto, {
      progress: 'Saving rule...',
      failure: 'Failed saving rule',
      run: async () => {
        if (rule.edited) await ruleStore.updateRule(rule);
        if (rule.status === RuleStatus.Suggested) await ruleStore.acceptRule(rule);
      },
    });
    if (!saving) return;
    this.cancelWizard();
    vunto.clearModal(saving);
  }
}
