// The Edit screen of each rule type on the shared base: the name, the
// targets and, where the shared clock step serves the type, the schedule.
import type { MutableAutoSwitchRule } from './AutoSwitchRule';
import type { MutableDisableRule } from './DisableRule';
import type { MutableNotificationRule } from './NotificationRule';
import type { MutableProximityRule } from './ProximityRule';
import type { MutableScheduleRule } from './ScheduleRule';
import { DurationParam, Name, ScheduleParam, Targets } from './RuleEditorCards';
import type { EditableCopy } from './RuleEditor';
import { ruleEditOptions, RuleEditorScreen, type RuleEditorScreenApi, type RuleEditTexts } from './RuleEditorScreen';
import { ruleStateOff } from './ruleConstants';
import type { RuleEditParams } from './ruleRoutes';
import type { RouteEntry } from '../navigation/routeTypes';

type Card = 'targets' | 'target' | 'duration' | 'schedule';

function editScreen<Copy extends EditableCopy>(
  texts: RuleEditTexts<Copy>,
  shown: readonly Card[],
): RouteEntry<RuleEditParams<Copy>> {
  const cards = (screen: RuleEditorScreenApi<Copy>) => (
    <>
      <Name rule={screen.rule} />
      {shown.includes('targets') ? <Targets rule={screen.rule} device={screen.device} onPress={screen.editTargets} /> : null}
      {shown.includes('target') ? <Targets rule={screen.rule} device={screen.device} onPress={screen.editTarget} /> : null}
      {shown.includes('duration') ? (
        <DurationParam rule={screen.rule as unknown as MutableAutoSwitchRule} onPress={() => screen.editDuration()} />
      ) : null}
      {shown.includes('schedule') ? (
        <ScheduleParam rule={screen.rule} onPress={screen.editSchedule} onAdd={screen.addSchedule} />
      ) : null}
    </>
  );
  function Screen() {
    return <RuleEditorScreen<Copy> typeName={texts.typeName} cards={cards} />;
  }
  return { screen: Screen, options: ruleEditOptions(texts) };
}

const lightsOut = (rule: EditableCopy) => rule.targetState === ruleStateOff;
const fixed = (text: string) => () => text;

export const scheduleEdit = editScreen<MutableScheduleRule | MutableDisableRule>(
  {
    typeName: (rule) => (lightsOut(rule) ? 'LIGHTS OUT' : 'SCHEDULE'),
    editTitle: (rule) => (lightsOut(rule) ? 'Edit Lights Out' : 'Edit Schedule'),
  },
  ['targets', 'schedule'],
);

export const holidayEdit = editScreen<MutableScheduleRule>(
  { typeName: fixed('HOLIDAY LIGHTS'), editTitle: (rule) => (lightsOut(rule) ? 'Edit Lights Out' : 'Edit Schedule') },
  ['targets'],
);

export const proximityEdit = editScreen<MutableProximityRule>(
  { typeName: fixed('HOME/AWAY'), editTitle: fixed('Edit Home/Away') },
  ['targets', 'schedule'],
);

export const notificationEdit = editScreen<MutableNotificationRule>(
  { typeName: fixed('NOTIFICATION'), editTitle: fixed('Edit Notification') },
  ['targets', 'schedule'],
);
