// The Tasks tab: every task the native layer reported, running ones first.
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';

import type { Task } from '../model/Task';
import { TasksService } from '../native/TasksService';
import { useStores } from '../state/StoresContext';
import { Section, sectionListLook } from './Section';
import { TaskPanel } from './TaskPanel';
import { orderedTasks } from './taskText';

// Not awaited: the task events show the run, and a failure goes to the app's handler of unhandled failures.
const retry = (task: Task) => void TasksService.ops.retry(task.id);

export const AdvancedTasks = observer(function AdvancedTasks() {
  const { tasks } = useStores();
  return (
    <ScrollView style={sectionListLook.page} contentContainerStyle={sectionListLook.content} testID="AdvancedTasks">
      <Section title="TASKS">
        {orderedTasks(tasks.tasks.values()).map((task) => (
          <TaskPanel key={task.key} task={task} onSelectTask={retry} />
        ))}
      </Section>
    </ScrollView>
  );
});
