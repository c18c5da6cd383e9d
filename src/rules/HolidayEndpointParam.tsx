// The Holiday Lights Edit screen's TURN ON and TURN OFF cards, and the step
// each opens.
import { observer } from 'mobx-react-lite';

import type { EditableCopy } from './RuleEditor';
import { CardValue, TouchableCard } from './RuleEditorCards';
import { closeStep, type RuleEditorScreenApi } from './RuleEditorScreen';
import type { OwnCard } from './ruleEditScreens';
import type { MutableScheduleRule } from './ScheduleRule';
import { friendlyOffset, friendlyTime, upperFirst } from './ScheduleText';

/** "Sunset", "15 minutes after Sunset", "11:00pm". */
function endpointText(time: number, type: EditableCopy['schedule'][number]['startTimeType'], offset: number): string {
  // The capital is applied after joining, because either part can come first: with no offset words
  // "sunset" becomes "Sunset", while with them only the leading word is affected.
  return upperFirst(friendlyOffset(offset) + friendlyTime(time, type, offset));
}

/**
 * Both cards share this component; `start` picks the title, the test id and which end of the entry
 * is read. As an observer, it shows a newly set time without the parent rendering again.
 */
export const HolidayEndpointParam = observer(function HolidayEndpointParam({
  rule,
  start,
  onPress,
}: {
  rule: EditableCopy;
  start: boolean;
  onPress?: () => void;
}) {
  // Only the first schedule entry is shown. With an empty schedule the card still appears, with
  // blank text.
  const entry = rule.schedule[0];
  const text = !entry
    ? ''
    : start
      ? endpointText(entry.startTime, entry.startTimeType, entry.startTimeOffset)
      : endpointText(entry.endTime, entry.endTimeType, entry.endTimeOffset);
  return (
    <TouchableCard title={start ? 'TURN ON' : 'TURN OFF'} onPress={onPress} testID={`ruleEditor.${start ? 'turnOn' : 'turnOff'}`}>
      <CardValue>{text}</CardValue>
    </TouchableCard>
  );
});

/**
 * Both setters are passed whichever end is edited, so the `start` flag is what tells the two steps
 * apart. For the end step the key is left out, not set to false.
 */
function editEndpoint(screen: RuleEditorScreenApi<MutableScheduleRule>, start: boolean) {
  screen.navigation.push('RuleHolidayEndpoint', {
    rule: screen.rule,
    ...(start ? { start: true } : {}),
    suppressButton: true,
    headerTitle: start ? 'EDIT START' : 'EDIT END',
    onSetStart: screen.editor.onSetStart,
    onSetEnd: screen.editor.onSetEnd,
    onNext: closeStep,
  });
}

/**
 * Each entry is a function of the screen, so the rule and the navigation are taken from the screen
 * in use when the card is drawn.
 */
export const holidayCards: Record<'start' | 'end', OwnCard<MutableScheduleRule>> = {
  start: (screen) => <HolidayEndpointParam rule={screen.rule} start onPress={() => editEndpoint(screen, true)} />,
  end: (screen) => <HolidayEndpointParam rule={screen.rule} start={false} onPress={() => editEndpoint(screen, false)} />,
};
