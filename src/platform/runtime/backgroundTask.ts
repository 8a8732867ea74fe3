import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { createLogger } from '@/platform/log/log';

const backgroundLog = createLogger('Background');

/**
 * Names a task the system may run while the app is closed. It has to be defined as the bundle
 * loads: a run in the background starts the bundle without drawing anything.
 */
export function defineBackgroundTask(name: string, run: () => Promise<boolean>): void {
  if (TaskManager.isTaskDefined(name)) return;
  TaskManager.defineTask(name, async () => {
    try {
      return (await run())
        ? BackgroundTask.BackgroundTaskResult.Success
        : BackgroundTask.BackgroundTaskResult.Failed;
    } catch (cause) {
      backgroundLog.error(`the background task "${name}" failed:`, cause);
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}

/**
 * Asks the system to run the task now and then (at most every `minimumMinutes`), or no longer.
 * A task already registered stays as it is.
 */
export async function setBackgroundTaskWanted(
  name: string,
  isWanted: boolean,
  minimumMinutes: number,
): Promise<void> {
  try {
    const isRegistered = await TaskManager.isTaskRegisteredAsync(name);
    if (isWanted && !isRegistered) {
      if (
        (await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available
      ) {
        backgroundLog.warn('the system runs no background tasks for the app');
        return;
      }
      await BackgroundTask.registerTaskAsync(name, { minimumInterval: minimumMinutes });
    } else if (!isWanted && isRegistered) {
      await BackgroundTask.unregisterTaskAsync(name);
    }
  } catch (cause) {
    backgroundLog.warn(`could not change the background task "${name}":`, cause);
  }
}
