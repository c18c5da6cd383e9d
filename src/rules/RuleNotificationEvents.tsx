// The Notification step that picks what the rule reports: switching, use,
// and plugging in. It writes the copy itself; the rows redraw from it.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Device } from '../model/Device';
import type { NativeConstant } from '../native/NativeService';
import type { HeaderParams } from '../navigation/routeParams';
import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { colors, scale, styles } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { SensorSwitch } from '../widgets/SensorSwitch';
import { Text } from '../widgets/Text';
import { NotificationRuleArg, type MutableNotificationRule } from './NotificationRule';
import { NotificationRuleEvent } from './ruleConstants';

export interface RuleNotificationEventsParams extends HeaderParams {
  rule: MutableNotificationRule;
  device?: Device;
  /**
   * Called with no arguments: by then the copy already holds the picks, as each tap writes it at
   * once.
   */
  onNext?: () => void;
  /** Handed by the Edit screen; the step keeps its own header. */
  headerTitle?: string;
  suppressHeader?: boolean;
  suppressButton?: boolean;
}

/** The events the screens offer, in the order every screen lists them. */
export const notificationEvents: readonly { event: NativeConstant; label: string; line: string }[] = [
  { event: NotificationRuleEvent.RelayStateChange, label: 'Outlet turns ON/OFF', line: 'On/off' },
  { event: NotificationRuleEvent.Usage, label: 'Usage begins/ends', line: 'In use/not in use' },
  { event: NotificationRuleEvent.Plugin, label: 'Device is plugged in/unplugged', line: 'Plug/unplug' },
];

/**
 * True for one entry of the event or several. It reads `rule.events` afresh on each call, so an
 * observer that calls it while rendering redraws when the list is replaced.
 */
export function holdsEvent(rule: MutableNotificationRule, event: NativeConstant): boolean {
  return rule.events.some((entry) => entry.event === event);
}

/** Drops the first entry of the event when there is one, else adds one. */
export function toggleEvent(rule: MutableNotificationRule, event: NativeConstant): void {
  // One action for both writes, so observers see the flag and the new list together. Switching an
  // event on and off again restores the list but leaves `edited` true.
  runInAction(() => {
    rule.edited = true;
    const at = rule.events.findIndex((entry) => entry.event === event);
    // Filters by position, not by event, so a duplicate survives: with usage, plugin, usage, the
    // first toggle leaves plugin, usage and the row still shows as on. Either branch assigns a new
    // array and leaves the old one as it was.
    if (at >= 0) rule.events = rule.events.filter((_, n) => n !== at);
    else rule.events = [...rule.events, new NotificationRuleArg({ event })];
  });
}

/**
 * Made once for the module, so the rows hand the switch the same object on every render.
 */
const blankKnob = { icon: 'blank' };

/**
 * Holds no state: `selected` comes from the caller and changes only after `onToggle` has changed
 * what the caller reads.
 */
export function NotificationEventRow({
  label,
  selected,
  onToggle,
  testID,
}: {
  label: string;
  selected: boolean;
  onToggle: () => void;
  testID: string;
}) {
  // The row and its switch share one `onToggle`, which flips the event instead of setting it. It
  // must therefore run once per tap, as a second call would undo the first.
  return (
    // The switch is the control; a tap elsewhere on the row toggles it as well.
    <View onStartShouldSetResponder={() => true} onResponderRelease={onToggle} testID={testID} style={look.row}>
      <Text style={look.label}>{label}</Text>
      <SensorSwitch
        sensor={blankKnob}
        on={selected}
        iconColor={colors.lightGreen}
        switchWidth={scale(45)}
        switchHeight={scale(30)}
        iconSize={scale(22)}
        onPress={onToggle}
        accessibilityLabel={label}
        testID={`${testID}.switch`}
      />
    </View>
  );
}

export const RuleNotificationEvents = observer(function RuleNotificationEvents({ route }: ScreenProps<'RuleNotificationEvents'>) {
  const params = givenParams(route);
  const { rule } = params;
  if (!rule) return null;
  // Only the offered events count. A copy whose entries are all of other events leaves NEXT
  // disabled until a row is switched on, and switching the last row off disables it again.
  const any = notificationEvents.some(({ event }) => holdsEvent(rule, event));
  return (
    <View {...styles('rules.action.container')} testID="ruleNotificationEvents">
      <ScrollView>
        {params.suppressHeader ? null : (
          <View {...styles('rules.targets.header.container')}>
            <Text {...styles('rules.targets.header.title.text')}>Choose the events you would like to be notified about:</Text>
          </View>
        )}
        {notificationEvents.map(({ event, label }, n) => (
          <NotificationEventRow
            key={label}
            label={label}
            selected={holdsEvent(rule, event)}
            onToggle={() => toggleEvent(rule, event)}
            testID={`ruleNotificationEvents.${n}`}
          />
        ))}
      </ScrollView>
      {params.suppressButton ? null : (
        <Button buttonText="NEXT" disabled={!any} onPress={() => params.onNext?.()} testID="ruleNotificationEvents.next" />
      )}
    </View>
  );
});

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const look = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: scale(15),
    paddingVertical: scale(10),
    marginBottom: 1,
  },
  label: { flex: 1, fontSize: scale(16), color: colors.black },
});
