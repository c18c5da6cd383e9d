// The Tasks tab: every task the native layer reported, running ones first.
import { observer } from 'mobx-react-lite';

import type { Task } from '../model/Task';
import { TasksService } from '../native/TasksService';
import { useStores } from '../state/StoresContext';
import { SectionCardList } from './SectionCardList';
import { TaskPanel } from './TaskPanel';
import { orderedTasks } from './taskText';

// Not awaited: the task events show the run, and a failure goes to the app's handler of unhandled failures.
const retry = (task: Task) => void TasksService.ops.retry(task.id);
const taskKey = (task: Task) => task.key;
const taskPanel = (task: Task) => <TaskPanel task={task} onSelectTask={retry} />;

export const AdvancedTasks = observer(function AdvancedTasks() {
  const { tasks } = useStores();
  return (
    <SectionCardList
      title="TASKS"
      items={orderedTasks(tasks.tasks.values())}
      keyOf={taskKey}
      renderRow={taskPanel}
      testID="AdvancedTasks"
    />
  );
});
