// A stand-in for expo-notifications at its module boundary: the pending requests, the
// permission and the two listeners, as the device keeps them. test/setup.ts puts it in the
// module's place for every suite; a test reads and arranges it through `device`.

type Request = {
  identifier: string;
  content: { title?: string; body?: string; data?: Record<string, unknown> };
  trigger: { type?: string; date?: number; channelId?: string; delivery?: string } | null;
};
type Permission = { granted: boolean; status: string; canAskAgain: boolean };
type Listener = (event: unknown) => void;

export const GRANTED: Permission = { granted: true, status: 'granted', canAskAgain: true };
export const UNDETERMINED: Permission = {
  granted: false,
  status: 'undetermined',
  canAskAgain: true,
};
export const DENIED: Permission = { granted: false, status: 'denied', canAskAgain: false };

const pending = new Map<string, Request>();
const responseListeners = new Set<Listener>();
const receivedListeners = new Set<Listener>();
let permission: Permission = GRANTED;
/** Android's exact alarms, as expo-notifications 58 reports them. */
let exactAlarms: Permission = GRANTED;
let exactAlarmsAfterSettings: Permission = GRANTED;
/** What the user answers when asked. */
let answer: Permission = GRANTED;

export const AndroidImportance = { DEFAULT: 5, HIGH: 6 };
export const SchedulableTriggerInputTypes = { DATE: 'date' };

export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getPermissionsAsync = jest.fn(async () => permission);
export const requestPermissionsAsync = jest.fn(async () => {
  permission = answer;
  return permission;
});
export const getExactAlarmPermissionsAsync = jest.fn(async () => exactAlarms);
export const requestExactAlarmPermissionsAsync = jest.fn(async () => {
  exactAlarms = exactAlarmsAfterSettings;
  return exactAlarms;
});
export const getAllScheduledNotificationsAsync = jest.fn(async () =>
  [...pending.values()].map((request) => structuredClone(request)),
);
/** What was shown at once (a trigger without a date), in order. */
const shown: Request['content'][] = [];
export const scheduleNotificationAsync = jest.fn(async (request: Request) => {
  if (!request.trigger?.date) {
    shown.push(structuredClone(request.content));
    return 'now';
  }
  pending.set(request.identifier, structuredClone(request));
  return request.identifier;
});
export const cancelScheduledNotificationAsync = jest.fn(async (identifier: string) => {
  pending.delete(identifier);
});
export const addNotificationResponseReceivedListener = jest.fn((listener: Listener) =>
  subscribe(responseListeners, listener),
);
export const addNotificationReceivedListener = jest.fn((listener: Listener) =>
  subscribe(receivedListeners, listener),
);

function subscribe(listeners: Set<Listener>, listener: Listener) {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

/** The device's side: what the tests arrange and look at. */
export const device = {
  pending,
  shown,
  reset(): void {
    pending.clear();
    shown.length = 0;
    permission = GRANTED;
    answer = GRANTED;
    exactAlarms = GRANTED;
    exactAlarmsAfterSettings = GRANTED;
  },
  setExactAlarms(next: Permission, afterSettings: Permission = next): void {
    exactAlarms = next;
    exactAlarmsAfterSettings = afterSettings;
  },
  /**
   * A restart of the phone: the library sets up again every request it stored, and drops those
   * whose date passed while the phone was off, unshown.
   */
  reboot(now: number): void {
    for (const [identifier, request] of pending) {
      if ((request.trigger?.date ?? 0) <= now) pending.delete(identifier);
    }
  },
  setPermission(next: Permission, answerWhenAsked: Permission = next): void {
    permission = next;
    answer = answerWhenAsked;
  },
  /** The ids scheduled and cancelled since the last call, each in call order. */
  takeCalls(): { scheduled: string[]; cancelled: string[] } {
    const calls = {
      scheduled: scheduleNotificationAsync.mock.calls.map(([request]) => request.identifier),
      cancelled: cancelScheduledNotificationAsync.mock.calls.map(([identifier]) => identifier),
    };
    scheduleNotificationAsync.mockClear();
    cancelScheduledNotificationAsync.mockClear();
    return calls;
  },
  /** The system shows what fell due by `now` and forgets it. */
  deliverUntil(now: number): void {
    for (const [identifier, request] of pending) {
      if ((request.trigger?.date ?? 0) <= now) pending.delete(identifier);
    }
    for (const listener of receivedListeners) listener({});
  },
  tap(): void {
    for (const listener of responseListeners) listener({});
  },
};
