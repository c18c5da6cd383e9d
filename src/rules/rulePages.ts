// How the Rules tab picks its page and orders its rules.

import type { Location } from '../model/Location';
import type { Rule } from './Rule';

export const RULES_PAGE = 0;
export const SUGGESTIONS_PAGE = 1;
export type RulePage = typeof RULES_PAGE | typeof SUGGESTIONS_PAGE;

/** The page an `activeTab` parameter asks for; any other value asks for none. */
export function pageOf(activeTab: unknown): RulePage | undefined {
  if (activeTab === 'rules') return RULES_PAGE;
  if (activeTab === 'suggestions') return SUGGESTIONS_PAGE;
  return undefined;
}

/** The page the tab opens on: the one asked for, else the suggestions while there are any. */
export function firstPage(activeTab: unknown, location: Location | undefined): RulePage {
  return pageOf(activeTab) ?? (location && location.suggestedRules.length > 0 ? SUGGESTIONS_PAGE : RULES_PAGE);
}

/** A creation time as a number to compare; NaN when it has no form that orders. */
function timeOf(date: unknown): number {
  if (typeof date === 'number') return date;
  if (typeof date === 'string') return /^-?\d+(\.\d+)?$/.test(date) ? Number(date) : Date.parse(date);
  if (date instanceof Date) return date.getTime();
  return NaN;
}

/** Newest `createDate` first; rules without a usable one last, equal ones in list order. */
export function newestFirst(rules: readonly Rule[]): Rule[] {
  const keyed = rules.map((rule) => ({ rule, time: timeOf(rule.createDate) }));
  keyed.sort((a, b) => {
    if (Number.isNaN(a.time) || Number.isNaN(b.time)) return Number(Number.isNaN(a.time)) - Number(Number.isNaN(b.time));
    return b.time - a.time;
  });
  return keyed.map(({ rule }) => rule);
}

/** "1 rule", "3 rules". */
export function ruleCount(count: number): string {
  return `${count} rule${count === 1 ? '' : 's'}`;
}
