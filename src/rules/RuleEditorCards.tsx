// The cards an Edit screen stacks in its scroll view: the rule's name, its
// targets, its schedule and (for a screen that wants it) its action. Each
// shows the editing copy as it is now.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Device } from '../model/Device';
import type { Room } from '../model/Room';
import type { Sensor } from '../model/Sensor';
import { useStores } from '../state/StoresContext';
import { colors, scale, styles } from '../theme/AppTheme';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { TextInput } from '../widgets/TextInput';
import { Touchable } from '../widgets/Touchable';
import type { EditableCopy } from './RuleEditor';
import { ruleStateOn } from './ruleConstants';
import { upperFirst } from './ScheduleText';
import { textsOf } from './ruleTraits';

function CardTitle({ title }: { title: string }) {
  return <Text {...styles('rules.editor.param.title.text')}>{title}</Text>;
}

function More() {
  return <Icon name="more" style={look.more} />;
}

/** A card's value line. */
export function CardValue({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={look.value} testID={testID}>
      {children}
    </Text>
  );
}

/** A card whose whole face is one touch area, with the "more" chevron at its right. */
export function TouchableCard({
  title,
  onPress,
  testID,
  children,
}: {
  title: string;
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    // Its texts name it, the title first, so a voice user says what the card shows.
    <Touchable onPress={onPress} testID={testID} style={styles('rules.editor.param.container').style}>
      <View style={look.row}>
        <View style={look.grow}>
          <CardTitle title={title} />
          {children}
        </View>
        <More />
      </View>
    </Touchable>
  );
}

interface CardProps {
  rule: EditableCopy;
  onPress?: () => void;
}

/** "Turn ON " or "Turn OFF "; no Edit screen shows it today. */
export const Action = observer(function Action({ rule, onPress }: CardProps) {
  return (
    <TouchableCard title="ACTION" onPress={onPress} testID="ruleEditor.action">
      <Text style={look.value}>{`Turn${rule.targetState === ruleStateOn ? ' ON ' : ' OFF '}`}</Text>
    </TouchableCard>
  );
});

interface TargetLine {
  key: string;
  name: string;
  icon: string;
}

/** A room's or socket's name (a socket's display name when it has none) and icon (the outlet for a socket without one). */
function targetLine(target: Room | Sensor): TargetLine {
  const isSocket = 'offset' in target;
  const named = target.name || (isSocket ? target.displayName : '') || '';
  return { key: target.id, name: named, icon: target.icon || (isSocket ? 'outlet' : '') };
}

/** The DEVICES card: the chosen rooms, then the chosen sockets, or "No devices selected". */
export const Targets = observer(function Targets({ rule, device, onPress }: CardProps & { device?: Device }) {
  const stores = useStores();
  let lines: TargetLine[] = [];
  const none = rule.roomIds.length === 0 && rule.sensorIds.length === 0;
  if (!none && device) {
    // An outlet given to the editor stands for its sockets, chosen or not.
    lines = device.sensors.map(targetLine);
  } else if (!none) {
    for (const id of rule.roomIds) {
      const room = stores.rooms.get(id);
      if (room) lines.push(targetLine(room));
    }
    for (const id of rule.sensorIds) {
      const sensor = stores.sensors.get(id);
      if (sensor) lines.push(targetLine(sensor));
    }
  }
  return (
    <TouchableCard title="DEVICES" onPress={onPress} testID="ruleEditor.targets">
      {none ? (
        <Text {...styles('rules.editor.targets.error.text')} testID="ruleEditor.targets.none">
          No devices selected
        </Text>
      ) : (
        lines.map((line) => (
          <View key={line.key} {...styles('rules.editor.targets.target.container')} testID={`ruleEditor.targets.${line.key}`}>
            <View {...styles('rules.editor.targets.target.icon.container')}>
              <Icon name={line.icon} {...styles('rules.editor.targets.target.icon.text')} />
            </View>
            <View {...styles('rules.editor.targets.target.name.container')}>
              <Text style={look.value}>{line.name}</Text>
            </View>
          </View>
        ))
      )}
    </TouchableCard>
  );
});

/** The SCHEDULE card: one row per entry, then "Add another schedule". */
export const ScheduleParam = observer(function ScheduleParam({
  rule,
  onPress,
  onAdd,
}: {
  rule: EditableCopy;
  onPress?: (index: number) => void;
  onAdd?: () => void;
}) {
  return (
    <View {...styles('rules.editor.param.container')} testID="ruleEditor.schedule">
      <CardTitle title="SCHEDULE" />
      {rule.schedule.map((entry, index) => {
        const text = upperFirst(entry.scheduleDescription);
        return (
          <Touchable
            key={index}
            onPress={() => onPress?.(index)}
            accessibilityLabel={text}
            testID={`ruleEditor.schedule.${index}`}
            style={look.scheduleRow}
          >
            <Text style={[look.value, look.grow]}>{text}</Text>
            <More />
          </Touchable>
        );
      })}
      <Touchable
        onPress={onAdd}
        accessibilityLabel="Add another schedule"
        testID="ruleEditor.schedule.add"
        style={look.scheduleRow}
      >
        <Icon name="add" style={look.add} />
        <Text style={[look.value, look.grow]}>Add another schedule</Text>
      </Touchable>
    </View>
  );
});

/**
 * The NAME card. An unnamed rule shows its generated wording in grey until the
 * field takes focus; every keystroke names the copy.
 */
export const Name = observer(function Name({ rule }: { rule: EditableCopy }) {
  const [text, setText] = useState(() => rule.name ?? '');
  const [height, setHeight] = useState(32);
  const [editing, setEditing] = useState(false);
  const own = editing || text !== '';
  const description = textsOf(rule).description ?? '';
  return (
    <View {...styles('rules.editor.param.container')} testID="ruleEditor.name">
      <CardTitle title="NAME" />
      <View style={look.row}>
        <TextInput
          multiline
          value={own ? text : description}
          onChangeText={(next) => {
            setText(next);
            runInAction(() => {
              rule.name = next;
              rule.edited = true;
            });
          }}
          onFocus={() => setEditing(true)}
          onBlur={() => setEditing(false)}
          onContentSizeChange={(e) => {
            // The browser reports at least the field's own height: that echo of the size set here changes nothing.
            const content = e.nativeEvent.contentSize.height;
            if (Math.abs(content - height) > 1) setHeight(content + 10);
          }}
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
          accessibilityLabel="Rule name"
          testID="ruleEditor.name.input"
          style={[look.name, { height, color: own ? colors.black : colors.darkGray }]}
        />
        <Icon name="edit" style={look.edit} />
      </View>
    </View>
  );
});

const look = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  value: { fontSize: scale(16), color: colors.black, marginTop: scale(5) },
  more: { fontSize: scale(16), color: colors.mediumGray, marginLeft: scale(10) },
  add: { fontSize: scale(20), color: colors.mainBlue, marginRight: scale(10), marginTop: scale(5) },
  scheduleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(5) },
  name: { flex: 1, fontSize: scale(16), marginTop: scale(5), paddingTop: 0 },
  edit: { fontSize: scale(18), color: colors.mediumGray, marginLeft: scale(10) },
});

/** The DURATION card of the Usage Limit and Time Limit rules: "Turn off after 4 hours". */
export const DurationParam = observer(function DurationParam({
  rule,
  onPress,
}: {
  rule: { durationDescription: string };
  onPress?: () => void;
}) {
  return (
    <TouchableCard title="DURATION" onPress={onPress} testID="ruleEditor.duration">
      <Text style={look.value}>{`Turn off after ${rule.durationDescription}`}</Text>
    </TouchableCard>
  );
});
