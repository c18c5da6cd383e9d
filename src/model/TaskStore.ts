// Placeholder until the configuration mirror lands.
import { TasksService } from '../native/TasksService';

export class TaskStore {
  async load(): Promise<void> {
    try {
      await TasksService.ops.get();
    } catch {
      // dropped
    }
  }
}
