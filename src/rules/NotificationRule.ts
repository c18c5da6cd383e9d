/*
 * Models a rule that reports chosen kinds of event to chosen accounts, and the editable copy of
 * such a rule. Construction and `update` both run in two stages: the base reads the shared fields,
 * then `readArgs` reads the events and accounts, falling back to the signed-in account. `toRecord`
 * is the way back, and `mutable` builds the copy from the rule through it. The description getters
 * are MobX computeds over the same fields, so texts follow each update.
 */
import { action, computed, makeObservable, observable, override } from 'mobx';

import { constantOr, isRecord } from '../model/recordFields';
import type { Stores } from '../model/Stores';
import type { NativeConstant } from '../native/NativeService';
import type { RuleRecord } from '../native/RulesService';
import { editingCopy } from './editingCopy';
import { recordOf, Rule } from './Rule';
import { NotificationRuleIcon, type RuleIcon } from './RuleIcons';
import { NotificationRuleEvent, ruleTypeNotification, scheduleTypeRecurring } from './ruleConstants';
import { dailyEntry } from './Schedule';
import { describeNotificationRule, describeSuggestion } from './ScheduleText';

/** One event a Notification rule reports. */
export class NotificationRuleArg {
  event: NativeConstant;

  /** From a record's entry or another entry; takes its `event`. */
  constructor(source?: { event?: unknown } | null) {
    // A missing source gives `Unknown` instead of failing, so an entry exists even for unreadable
    // data.
    this.event = constantOr(source?.event, NotificationRuleEvent.Unknown);
    makeObservable(this, { event: observable });
  }
}

type AccountId = string | number;

/**
 * Keeps order and duplicates and drops what cannot be an id: `[7, 'a', null, NaN]` gives `[7,
 * 'a']`. Anything but an array gives an empty list.
 */
function accountIdList(value: unknown): AccountId[] {
  if (!Array.isArray(value)) return [];
  return value.filter((id): id is AccountId => typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)));
}

/**
 * `Unknown` has no line here, so such an event stays in the rule but adds nothing to the bullets.
 */
const eventLines = new Map<NativeConstant, string>([
  [NotificationRuleEvent.Plugin, 'When something is plugged or unplugged'],
  [NotificationRuleEvent.Usage, 'When something begins or ends drawing power'],
  [NotificationRuleEvent.RelayStateChange, 'When something is turned on or off'],
]);

/** Notifies chosen accounts when something happens at its outlets during its schedule. */
export class NotificationRule extends Rule {
  events!: NotificationRuleArg[];
  /** The accounts to notify. */
  accountIds!: AccountId[];

  constructor(stores: Stores, source?: RuleRecord | Rule | null) {
    super(stores, source);
    this.type = ruleTypeNotification;
    // Both fields need a value before `makeObservable`, which rejects an annotated field that does
    // not exist yet. They also remain the result when there is no record.
    this.events = [];
    this.accountIds = [];
    const record = recordOf(source);
    if (record) this.readArgs(record);
    makeObservable(this, {
      events: observable,
      accountIds: observable,
      description: computed,
      suggestionDescription: computed,
      readArgs: action,
      update: action,
    });
  }

  /** A record without account ids notifies the signed-in account (nobody while signed out). */
  readArgs(record: RuleRecord): void {
    const given = accountIdList(record.accountIds);
    // The fallback becomes part of the rule: a record with an empty list, read while account 7 is
    // signed in, is written back by `toRecord` with `[7]`.
    this.accountIds = given.length > 0 ? given : this.signedInAccount();
    const events = Array.isArray(record.events) ? record.events : [];
    // Bad entries are converted, not dropped, so the count stays the same: three entries with one
    // `null` give three events, one of them `Unknown`. A record without an `events` array empties
    // the list, also on `update`.
    this.events = events.map((entry) => new NotificationRuleArg(isRecord(entry) ? entry : null));
  }

  protected signedInAccount(): AccountId[] {
    const id = this.stores.app.account?.id;
    // Compares with `undefined` and `null` instead of testing truthiness, so an id of 0 still
    // counts as signed in.
    return id === undefined || id === null ? [] : [id];
  }

  update(record: RuleRecord): void {
    this.read(record);
    this.readArgs(record);
  }

  get editRoute(): 'RuleNotificationEdit' {
    return 'RuleNotificationEdit';
  }

  get icon(): RuleIcon {
    return NotificationRuleIcon;
  }

  get description(): string {
    return describeNotificationRule(this.name, this.events, this.targetsDescription);
  }

  protected override descriptionBulletsImpl(): string[] {
    // The order is sockets and rooms from the base, then schedule entries, then events.
    const lines = super.descriptionBulletsImpl();
    for (const entry of this.schedule) lines.push(`Notify me ${entry.scheduleDescription}`);
    for (const { event } of this.events) {
      const line = eventLines.get(event);
      if (line) lines.push(line);
    }
    return lines;
  }

  get typeDescription(): string {
    return 'Notification Rule';
  }

  get suggestionDescription(): string {
    return describeSuggestion(this.targetsDescription, 'notify you of certain events');
  }

  mutable(): MutableNotificationRule {
    return new MutableNotificationRule(this.stores, this);
  }

  override toRecord(): RuleRecord {
    // Builds new entries and a new array, so a copy made from this record can change its lists
    // without touching this rule's.
    return { ...super.toRecord(), events: this.events.map(({ event }) => ({ event })), accountIds: [...this.accountIds] };
  }
}

/**
 * The Notification copy. Its texts name the targets saved in the cloud. A new
 * one notifies the signed-in account, has no events yet and runs all day.
 */
export class MutableNotificationRule extends editingCopy(NotificationRule, {
  // Times are minutes from midnight, as in the base's 540 for 9:00am; 0 to 0 runs from midnight to
  // midnight.
  defaultEntry: () => dailyEntry(scheduleTypeRecurring, 0, 0),
}) {
  constructor(stores: Stores, source?: RuleRecord | Rule | null) {
    super(stores, source);
    // Without a source `readArgs` never ran, so its fallback has to be applied here. While signed
    // out the list stays empty and `valid` is false.
    if (!source) this.accountIds = this.signedInAccount();
    makeObservable(this, { valid: override });
  }

  override get valid(): boolean {
    // Counts entries of any kind, so a lone `Unknown` event satisfies the middle condition.
    return this.hasTargets && this.events.length > 0 && this.accountIds.length > 0;
  }
}
