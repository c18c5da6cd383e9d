// What the screens show of any rule. Rule types add texts, an icon and an
// editor to the base model; the base `Rule` (a type this app does not know)
// and the cloud's Lights Out rules have none of them, so screens ask here
// instead of assuming them.

import type { AppNavigation, RouteArgs } from '../navigation/AppNavigation';
import type { EditingCopy } from './editingCopy';
import type { Rule } from './Rule';
import type { RuleIcon } from './RuleIcons';
import type { RuleEditRoute } from './ruleRoutes';

interface RuleTexts {
  description?: string;
  typeDescription?: string;
  suggestionDescription?: string;
  icon?: RuleIcon;
}

/** A rule's texts and icon, each absent where its type has none. */
export function textsOf(rule: Rule): RuleTexts {
  const typed = rule as Rule & RuleTexts;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    description: text(typed.description),
    typeDescription: text(typed.typeDescription),
    suggestionDescription: text(typed.suggestionDescription),
    icon: typeof typed.icon === 'function' ? typed.icon : undefined,
  };
}

interface EditableRule {
  editRoute: RuleEditRoute;
  mutable(): Rule & EditingCopy;
}

/** The rule when it has an Edit screen and an editing copy, else nothing. */
export function editableOf(rule: Rule): (Rule & EditableRule) | undefined {
  const typed = rule as Rule & Partial<EditableRule>;
  return typeof typed.mutable === 'function' && typeof typed.editRoute === 'string' ? (typed as Rule & EditableRule) : undefined;
}

/** Marks the rule seen and opens its Edit screen on a fresh copy; a rule without one is only marked. */
export function openRule(navigation: AppNavigation, rule: Rule): void {
  rule.setSeen();
  const editable = editableOf(rule);
  if (!editable) return;
  // Each rule type names the route that edits its own copy, so the two belong together.
  navigation.navigate(...([editable.editRoute, { rule: editable.mutable() }] as RouteArgs<RuleEditRoute>));
}
