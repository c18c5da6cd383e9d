import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { bindMethods } from '../lib/bindMethods';
import type { Stores } from '../model/Stores';
import type { Group } from '../model/Group';
import { constantOr, idOf, isRecord, textOr } from '../model/recordFields';
import type { Room } from '../model/Room';
import type { Sensor } from '../model/Sensor';
import type { Zone } from '../model/Zone';
import type { NativeConstant } from '../native/NativeService';
import type { RuleRecord } from '../native/RulesService';
import { describeTargets } from './describeTargets';
import { RuleStatus, ruleTypeUnknown, scheduleTypeRecurring } from './ruleConstants';
import { dailyEntry, Schedule, scheduleFields } from './Schedule';

/** The UI key under which the phone remembers that the user opened a rule. */
function ruleSeenKey(id: string): string {
  return `rule-${id}-seen`;
}

/** What a rule is built from: a record as it is, a model as its record. */
export function recordOf(source: RuleRecord | Rule | null | undefined): RuleRecord | undefined {
  return source instanceof Rule ? source.toRecord() : (source ?? undefined);
}

/**
 * The base of every rule model: the fields all rule types share, the seen
 * flag, the targets found through the stores and the schedule in words.
 * Type models set their own `type` and read their own fields after this
 * constructor has run (`readArgs`); they override `update`, not `read`.
 */
export class Rule {
  id = '';
  name = '';
  status: NativeConstant | null = null;
  seen = false;
  readonly props = observable.map<string, unknown>(undefined, { deep: false });
  createDate: unknown = null;
  updateDate: unknown = null;
  /** Fixed by the rule's kind. */
  type: NativeConstant = ruleTypeUnknown;
  schedule: Schedule[] = [];

  constructor(
    protected readonly stores: Stores,
    source?: RuleRecord | Rule | null,
  ) {
    makeObservable(this, {
      id: observable,
      name: observable,
      status: observable,
      seen: observable,
      createDate: observableRef,
      updateDate: observableRef,
      schedule: observableRef,
      active: computed,
      hasIssue: computed,
      sensors: computed,
      rooms: computed,
      scheduleDescription: computed,
      descriptionBullets: computed,
      targetsDescription: computed,
      read: action,
      setSeen: action,
      createDefaultSchedule: action,
    });
    bindMethods(this);
    const record = recordOf(source);
    if (record) {
      this.id = idOf(record.id) ?? '';
      this.createDate = record.createDate ?? null;
      this.read(record);
      this.seen = this.stores.ui.getUIState(ruleSeenKey(this.id)) === true;
    } else {
      this.createDefaultSchedule();
    }
  }

  /** Re-reads the fields every rule shares. */
  read(record: RuleRecord): void {
    this.name = textOr(record.name, '');
    this.updateDate = record.updateDate ?? null;
    this.status = constantOr(record.status, null);
    const entries = Array.isArray(record.schedule) ? record.schedule : [];
    const same = entries.length === this.schedule.length && entries.every((entry, i) => this.schedule[i].matches(entry));
    if (!same) this.schedule = entries.map((entry) => new Schedule(scheduleFields(entry)));
    if (isRecord(record.props)) {
      for (const key of [...this.props.keys()]) if (!(key in record.props)) this.props.delete(key);
      for (const [key, value] of Object.entries(record.props)) this.props.set(key, value);
    }
  }

  /** The type's default entry: every day from 9:00am to 5:00pm. */
  createDefaultSchedule(): void {
    this.schedule = [...this.schedule, dailyEntry(scheduleTypeRecurring, 540, 1020)];
  }

  /** Marks the rule opened, on the phone as well; once. */
  setSeen(): void {
    if (this.seen) return;
    this.stores.ui.setUIState(ruleSeenKey(this.id), true);
    this.seen = true;
  }

  /** The rule as a record for the `Rules` service: a plain, deep copy of its data. */
  toRecord(): RuleRecord {
    return {
      type: this.type,
      schedule: this.schedule.map((entry) => entry.toRecord()),
      id: this.id,
      name: this.name,
      status: this.status,
      seen: this.seen,
      props: Object.fromEntries(this.props),
      createDate: this.createDate,
      updateDate: this.updateDate,
    };
  }

  /** A rule is active unless it is disabled; a new rule's empty status counts as active. */
  get active(): boolean {
    return this.status !== RuleStatus.Disabled;
  }

  get hasIssue(): boolean {
    return false;
  }

  private names(ruleIds: readonly string[]): boolean {
    return ruleIds.includes(this.id);
  }

  /** The sockets whose own rule lists name this rule, in store order. */
  get sensors(): Sensor[] {
    return [...this.stores.sensors.sensors.values()].filter((sensor) => this.names(sensor.ruleIds));
  }

  /** The rooms whose own rule lists name this rule, in store order. */
  get rooms(): Room[] {
    return [...this.stores.rooms.rooms.values()].filter((room) => this.names(room.ruleIds));
  }

  /** Groups and zones carry no rule lists, so no rule names any. */
  get groups(): Group[] {
    return [];
  }

  get zones(): Zone[] {
    return [];
  }

  get scheduleDescription(): string {
    let text = '';
    this.schedule.forEach((entry, i) => {
      if (text !== '') text += i === this.schedule.length - 1 ? ' and ' : ', ';
      text += entry.scheduleDescription;
    });
    return text;
  }

  get descriptionBullets(): string[] {
    return this.descriptionBulletsImpl();
  }

  /** The lines under an opened rule; rule types append their own. */
  protected descriptionBulletsImpl(): string[] {
    const lines: string[] = [];
    for (const sensor of this.sensors) {
      const room = sensor.device?.room;
      lines.push(room ? `${sensor.displayName} in ${room.name ?? ''}` : sensor.displayName);
    }
    for (const room of this.rooms) lines.push(room.name ?? '');
    return lines;
  }

  get targetsDescription(): string {
    return describeTargets(this.sensors, this.rooms);
  }
}
