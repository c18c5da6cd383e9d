// The Notification Edit screen's EVENTS card, and the step it opens.
import { observer } from 'mobx-react-lite';

import { styles } from '../theme/AppTheme';
import { Text } from '../widgets/Text';
import type { MutableNotificationRule } from './NotificationRule';
import { CardValue, TouchableCard } from './RuleEditorCards';
import { closeStep, type RuleEditorScreenApi } from './RuleEditorScreen';
import type { OwnCard } from './ruleEditScreens';
import { holdsEvent, notificationEvents } from './RuleNotificationEvents';

/** The events held, in the chooser's order; events of other kinds count for saving but are not shown. */
export const NotificationEventsParam = observer(function NotificationEventsParam({
  rule,
  onPress,
}: {
  rule: MutableNotificationRule;
  onPress?: () => void;
}) {
  // Filtering the chooser's list instead of mapping `rule.events` means an event stored twice in
  // the copy still passes once. An empty result therefore means that no listed event is held, not
  // that `rule.events` is empty.
  const held = notificationEvents.filter(({ event }) => holdsEvent(rule, event));
  return (
    <TouchableCard title="EVENTS" onPress={onPress} testID="ruleEditor.events">
      {held.length === 0 ? (
        <Text {...styles('rules.editor.targets.error.text')} testID="ruleEditor.events.none">
          No events selected
        </Text>
      ) : (
        held.map(({ line }) => <CardValue key={line}>{line}</CardValue>)
      )}
    </TouchableCard>
  );
});

function editEvents(screen: RuleEditorScreenApi<MutableNotificationRule>) {
  // `push` puts a new step on top of the Edit screen. The step receives the copy itself, not its
  // values, so nothing has to be handed back: what it changes on the copy is what this card reads.
  // `closeStep` stands where a wizard would pass its next step.
  screen.navigation.push('RuleNotificationEvents', {
    rule: screen.rule,
    suppressButton: true,
    headerTitle: 'EDIT EVENTS',
    onNext: closeStep,
  });
}

export const notificationEventsCard: OwnCard<MutableNotificationRule> = (screen) => (
  <NotificationEventsParam rule={screen.rule} onPress={() => editEvents(screen)} />
);
