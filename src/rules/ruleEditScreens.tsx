// The Edit screen of each rule type on the shared base: the name, the
// targets and, where the shared clock step serves the type, the schedule,
// with the type's own cards among them.
import { Fragment, type ReactNode } from 'react';

import type { MutableAutoSwitchRule } from './AutoSwitchRule';
import type { MutableDisableRule } from './DisableRule';
import type { MutableNotificationRule } from './NotificationRule';
import type { MutableProximityRule } from './ProximityRule';
import type { MutableScheduleRule } from './ScheduleRule';
import { holidayCards } from './HolidayEndpointParam';
import { notificationEventsCard } from './NotificationEventsParam';
import { proximityCards } from './ProximityParams';
import { DurationParam, Name, ScheduleParam, Targets } from './RuleEditorCards';
import type { EditableCopy } from './RuleEditor';
import { ruleEditOptions, RuleEditorScreen, type RuleEditorScreenApi, type RuleEditTexts } from './RuleEditorScreen';
import { ruleStateOff } from './ruleConstants';
import type { RuleEditParams, RuleEditRoute } from './ruleRoutes';
import type { RouteEntry, ScreenProps } from '../navigation/routeTypes';

/**
 * 'targets' and 'target' draw the same card and differ only in the step a press opens: editTargets
 * or editTarget.
 */
type SharedCard = 'targets' | 'target' | 'duration' | 'schedule';
/** A card of the type's own, drawn from the screen's copy and openers. */
export type OwnCard<Copy extends EditableCopy> = (screen: RuleEditorScreenApi<Copy>) => ReactNode;
/**
 * A string names a shared card and a function draws the type's own; editScreen tells them apart
 * with `typeof`.
 */
type Card<Copy extends EditableCopy> = SharedCard | OwnCard<Copy>;

/**
 * A name added to SharedCard needs a case here too: without one the function returns undefined,
 * which React draws as nothing.
 */
function sharedCard<Copy extends EditableCopy>(card: SharedCard, screen: RuleEditorScreenApi<Copy>): ReactNode {
  switch (card) {
    case 'targets':
      return <Targets rule={screen.rule} device={screen.device} onPress={screen.editTargets} />;
    case 'target':
      return <Targets rule={screen.rule} device={screen.device} onPress={screen.editTarget} />;
    case 'duration':
      // The cast turns off type checking, so 'duration' belongs only in the list of a type whose
      // copy has what DurationParam reads. The arrow function keeps the press event from reaching
      // editDuration as an argument.
      return <DurationParam rule={screen.rule as unknown as MutableAutoSwitchRule} onPress={() => screen.editDuration()} />;
    case 'schedule':
      return <ScheduleParam rule={screen.rule} onPress={screen.editSchedule} onAdd={screen.addSchedule} />;
  }
}

/** The Edit screen of route `R`: the Name card, then the cards in the order given. */
function editScreen<R extends RuleEditRoute, Copy extends EditableCopy>(
  texts: RuleEditTexts<Copy>,
  shown: readonly Card<Copy>[],
): RouteEntry<R, RuleEditParams<Copy>> {
  // For ['targets', 'schedule'] this draws Name, Targets and ScheduleParam. The index can serve as
  // key because the list is fixed when the route is made and is not reordered between renders.
  const cards = (screen: RuleEditorScreenApi<Copy>) => (
    <>
      <Name rule={screen.rule} />
      {shown.map((card, n) => (
        <Fragment key={n}>{typeof card === 'function' ? card(screen) : sharedCard(card, screen)}</Fragment>
      ))}
    </>
  );
  // Screen is created once per editScreen call, outside rendering. Made during a render, it would
  // be a new component type each time, and React would remount the screen and lose its state.
  function Screen({ route }: ScreenProps<R, RuleEditParams<Copy>>) {
    return <RuleEditorScreen<Copy> route={route} typeName={texts.typeName} cards={cards} />;
  }
  return { screen: Screen, options: ruleEditOptions(texts) };
}

/**
 * The target state alone marks a rule as Lights Out, so one route can show either wording.
 */
const lightsOut = (rule: EditableCopy) => rule.targetState === ruleStateOff;
const fixed = (text: string) => () => text;

/**
 * Both texts are worked out from the copy: rule-porch opens under "Edit Schedule", while
 * rule-night opens on the same route under "Edit Lights Out".
 */
export const scheduleEdit = editScreen<'RuleScheduleEdit', MutableScheduleRule | MutableDisableRule>(
  {
    typeName: (rule) => (lightsOut(rule) ? 'LIGHTS OUT' : 'SCHEDULE'),
    editTitle: (rule) => (lightsOut(rule) ? 'Edit Lights Out' : 'Edit Schedule'),
  },
  ['targets', 'schedule'],
);

/**
 * Two cards of its own, one for each end, stand where other types list 'schedule'.
 */
export const holidayEdit = editScreen<'RuleHolidayEdit', MutableScheduleRule>(
  { typeName: fixed('HOLIDAY LIGHTS'), editTitle: (rule) => (lightsOut(rule) ? 'Edit Lights Out' : 'Edit Schedule') },
  ['targets', holidayCards.start, holidayCards.end],
);

/**
 * The list is the drawing order, so the type's own cards can stand between shared ones: here the
 * action comes before the targets and the phones after them.
 */
export const proximityEdit = editScreen<'RuleProximityEdit', MutableProximityRule>(
  { typeName: fixed('HOME/AWAY'), editTitle: fixed('Edit Home/Away') },
  [proximityCards.action, 'targets', proximityCards.clients, 'schedule', proximityCards.permission],
);

export const notificationEdit = editScreen<'RuleNotificationEdit', MutableNotificationRule>(
  { typeName: fixed('NOTIFICATION'), editTitle: fixed('Edit Notification') },
  [notificationEventsCard, 'targets', 'schedule'],
);
