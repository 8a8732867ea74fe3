// A stand-in for expo-notifications at its module boundary: the pending requests, the
// permission and the two listeners, as the device keeps them. test/setup.ts puts it in the
// module's place for every suite; a test reads and arranges it through `device`.

type Request = {
  identifier: string;
  content: { title?: string; body?: string; data?: Record<string, unknown> };
  trigger: { type: string; date: number; channelId?: string };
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
export const getAllScheduledNotificationsAsync = jest.fn(async () =>
  [...pending.values()].map((request) => structuredClone(request)),
);
export const scheduleNotificationAsync = jest.fn(async (request: Request) => {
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
  reset(): void {
    pending.clear();
    permission = GRANTED;
    answer = GRANTED;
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
      if (request.trigger.date <= now) pending.delete(identifier);
    }
    for (const listener of receivedListeners) listener({});
  },
  tap(): void {
    for (const listener of responseListeners) listener({});
  },
};
