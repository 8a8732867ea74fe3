// Stand-ins for expo-task-manager and expo-background-task: the defined tasks and the
// registered ones, kept in memory. test/setup.ts puts them in the modules' places.

type TaskExecutor = (body: unknown) => Promise<unknown>;

const defined = new Map<string, TaskExecutor>();
const registered = new Map<string, unknown>();

export const BackgroundTaskResult = { Success: 1, Failed: 2 };
export const BackgroundTaskStatus = { Restricted: 1, Available: 2 };

export const taskManager = {
  defineTask: jest.fn((name: string, executor: TaskExecutor) => {
    defined.set(name, executor);
  }),
  isTaskDefined: (name: string) => defined.has(name),
  isTaskRegisteredAsync: async (name: string) => registered.has(name),
};

export const backgroundTask = {
  BackgroundTaskResult,
  BackgroundTaskStatus,
  getStatusAsync: jest.fn(async () => BackgroundTaskStatus.Available),
  registerTaskAsync: jest.fn(async (name: string, options: unknown) => {
    registered.set(name, options);
  }),
  unregisterTaskAsync: jest.fn(async (name: string) => {
    registered.delete(name);
  }),
};

/** What the tests arrange and look at. */
export const tasks = {
  registered,
  /** The system runs the task as it would in the background. */
  run: async (name: string) => {
    const executor = defined.get(name);
    if (!executor) throw new Error(`no task "${name}" is defined`);
    return executor({ data: null, error: null, executionInfo: {} });
  },
  reset: () => registered.clear(),
};
