import { rulesConstantFamilies } from './constantFamilies';
import { defineService, type NativeConstant } from './NativeService';

/** One entry of a rule's schedule; all eight fields travel both ways. */
export interface ScheduleRecord {
  /** A `scheduleType…` constant. */
  type: NativeConstant;
  /** Day bits, Sunday 1 to Saturday 64. */
  days: number;
  /** Minutes after local midnight (for minute times). */
  startTime: number;
  /** A `scheduleTimeType…` constant. */
  startTimeType: NativeConstant;
  /** Minutes added to a sunrise or sunset start. */
  startTimeOffset: number;
  endTime: number;
  endTimeType: NativeConstant;
  endTimeOffset: number;
}

/** A notification rule's event entry. */
interface NotificationEventRecord {
  event: NativeConstant;
}

/** Calibration and limits of Usage Limit and Time Limit rules, as the cloud nests them. */
interface UsageArgsRecord {
  onFloor?: number | null;
  offCeiling?: number | null;
  usageFloor?: number | null;
  maximumUsage?: number | null;
}

/**
 * A rule as exchanged with the native layer: inside the snapshot's `rules`
 * and as the argument of the rule commands. Which fields a rule carries
 * depends on its type.
 */
export interface RuleRecord extends UsageArgsRecord {
  id?: string;
  type?: NativeConstant;
  name?: string;
  status?: NativeConstant | null;
  createDate?: unknown;
  updateDate?: unknown;
  schedule?: ScheduleRecord[];
  props?: Record<string, unknown>;
  /** Phone-side: the user has opened the rule. */
  seen?: boolean;
  sensorIds?: string[];
  roomIds?: string[];
  edited?: boolean;
  targetState?: NativeConstant | null;
  direction?: NativeConstant | null;
  clientIds?: string[];
  args?: UsageArgsRecord;
  floor?: number | null;
  maxTime?: number | null;
  accountIds?: (string | number)[];
  events?: NotificationEventRecord[];
  warning?: unknown;
}

type RulesOps = {
  createRule(rule: RuleRecord, locationId: string | undefined): Promise<unknown>;
  updateRule(rule: RuleRecord): Promise<unknown>;
  saveRule(rule: RuleRecord): Promise<unknown>;
  updateRuleStatus(ruleId: string, status: NativeConstant): Promise<unknown>;
  deleteRule(ruleId: string): Promise<unknown>;
};

const rulesConstantNames = rulesConstantFamilies.flat();

export const RulesService = defineService<RulesOps, Record<string, never>, (typeof rulesConstantFamilies)[number][number]>(
  'Rules',
  ['createRule', 'updateRule', 'saveRule', 'updateRuleStatus', 'deleteRule'],
  rulesConstantNames,
);
