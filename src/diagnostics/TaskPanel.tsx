// One native task: what it does, where it stands and when it was made; a
// tap retries it while it may be retried.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { Task } from '../model/Task';
import { useStores } from '../state/StoresContext';
import { colors, scale } from '../theme/AppTheme';
import { Icon } from '../widgets/Icon';
import { ProgressBar } from '../widgets/ProgressBar';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { describeTask, taskDate, taskStatusLine } from './taskText';

/**
 * What `taskStatusLine` reads is tracked by this component and not by the `TaskPanel` around it,
 * so a progress step can redraw the status without the rest of the row.
 */
export const TaskStatusLine = observer(function TaskStatusLine({ task }: { task: Task }) {
  // The `kind` field tells the two shapes apart: a progress line carries a step and a progress
  // value, the other a list of texts and a failed flag. The fields of one may be read only after
  // `kind` has been tested.
  const line = taskStatusLine(task);
  const testID = `task.${task.key}.status`;
  if (line.kind === 'progress') {
    // An empty step becomes undefined, so the bar gets no label instead of an empty one.
    return (
      <View testID={testID}>
        <Text style={look.status}>{line.step}</Text>
        <ProgressBar
          progress={line.progress}
          borderColor={colors.darkGray}
          borderWidth={StyleSheet.hairlineWidth}
          style={look.progress}
          accessibilityLabel={line.step || undefined}
          testID={`task.${task.key}.progress`}
        />
      </View>
    );
  }
  // Texts may repeat, so the index is the key; the rows hold no state that a shifted index could
  // mix up. The failed flag colours all the lines, not just one.
  return (
    <View testID={testID}>
      {line.lines.map((text, n) => (
        <Text key={n} style={[look.status, line.failed ? look.failed : null]}>
          {text}
        </Text>
      ))}
    </View>
  );
});

/**
 * The row does not retry anything itself: a tap hands the task to `onSelectTask`, and the caller
 * acts on it. Both the disabled state and the hint follow `task.retryable`, so the hint is given
 * only while a tap has an effect.
 */
export const TaskPanel = observer(function TaskPanel({ task, onSelectTask }: { task: Task; onSelectTask: (task: Task) => void }) {
  const { locations } = useStores();
  // The stores' locations are passed in because the description is worked out from the task
  // together with them; it supplies the icon, the title and the lines below it.
  const kind = describeTask(task, locations);
  const { day, time } = taskDate(task.createDate);
  return (
    <Touchable
      onPress={() => onSelectTask(task)}
      disabled={!task.retryable}
      accessibilityHint={task.retryable ? 'Retries the task' : undefined}
      testID={`task.${task.key}`}
      style={look.row}
    >
      <View style={look.left}>
        <Icon name={kind.icon} style={look.icon} testID={`task.${task.key}.icon`} />
        <Text style={look.small}>{task.key}</Text>
      </View>
      <View style={look.middle}>
        <Text style={look.title}>{kind.title}</Text>
        {kind.lines.map((line, n) => (
          <Text key={n} style={look.line}>
            {line}
          </Text>
        ))}
        <TaskStatusLine task={task} />
      </View>
      <View style={look.right}>
        <Text style={look.small}>{day}</Text>
        <Text style={look.small}>{time}</Text>
      </View>
    </Touchable>
  );
});

/** The tasks in a white panel; nothing shows this list, the Tasks tab draws its own section. */
export function TaskList({ tasks, onSelectTask }: { tasks: Task[]; onSelectTask: (task: Task) => void }) {
  // The caption stays the same with or without tasks. Task keys serve as React keys and must be
  // unique within the list.
  return (
    <View style={look.panel}>
      <Text style={look.caption}>TASKS</Text>
      {tasks.length === 0 ? (
        <View style={look.row}>
          <Icon name="blank" style={look.icon} />
          <Text style={[look.line, look.empty]}>There are no pending tasks</Text>
        </View>
      ) : (
        tasks.map((task) => <TaskPanel key={task.key} task={task} onSelectTask={onSelectTask} />)
      )}
    </View>
  );
}

/**
 * The fixed width of `left` lines up the titles of all rows, however long the task key under the
 * icon is. `failed` holds only a colour: it is applied after `status` and overrides its blue while
 * keeping the font size.
 */
const look = StyleSheet.create({
  panel: { backgroundColor: colors.white, padding: scale(10) },
  caption: { fontSize: scale(11), fontWeight: '700', color: colors.darkGray },
  row: {
    flexDirection: 'row',
    paddingVertical: scale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  left: { width: scale(44), alignItems: 'center' },
  icon: { fontSize: scale(26), color: colors.mainBlue },
  middle: { flex: 1, paddingHorizontal: scale(8) },
  right: { alignItems: 'flex-end' },
  title: { fontSize: scale(14), fontWeight: '600', color: colors.black },
  line: { fontSize: scale(12), color: colors.black },
  small: { fontSize: scale(10), color: colors.darkGray },
  status: { fontSize: scale(11), color: colors.mainBlue },
  failed: { color: colors.red2 },
  progress: { marginBottom: 0, paddingTop: scale(4) },
  empty: { flex: 1, textAlign: 'center' },
});
