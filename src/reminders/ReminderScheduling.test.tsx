import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { PrayerTimesSet } from '@/domain/formats';
import { onHomeTabRequested } from '@/navigation/homeTabRequests';
import { changeCity, changeReminders, deleteData, storePrayerTimes } from '@/store/actions';
import type { AppState as StoreState } from '@/store/types';
import { remindersWith } from '@test/support/reminders';
import * as fake from '@test/support/fakeExpoNotifications';
import { tasks } from '@test/support/fakeBackgroundTask';
import { prayerDay } from '@test/support/prayerDays';
import { renderWithStore } from '@test/support/render';

import { ReminderScheduling } from './ReminderScheduling';
import { createReminderScheduler } from './scheduler';

const NOW = new Date(2026, 2, 1, 12, 0).getTime();

function times(aksam: string): PrayerTimesSet {
  return {
    PrayerTimes: [prayerDay('2026-03-01', { aksam }), prayerDay('2026-03-02', { aksam })],
    lastUpdate: 1,
  };
}

const IFTAR = remindersWith({ on: ['aksam'] });
const loadScheduler = () => Promise.resolve(createReminderScheduler);

function renderScheduling(state: Partial<StoreState>) {
  const navigation = { popTo: jest.fn() };
  const { store } = renderWithStore(
    <ReminderScheduling navigation={navigation} loadScheduler={loadScheduler} />,
    state,
  );
  return { store, navigation };
}

/** Lets the lazy import and the scheduler's run settle. */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  fake.device.reset();
  tasks.reset();
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ReminderScheduling', () => {
  it('schedules at start, cancels on a city change and schedules the new download', async () => {
    const { store } = renderScheduling({ allPrayerTimes: times('19:00'), reminders: IFTAR });
    await settle();
    expect(fake.device.takeCalls()).toEqual({
      scheduled: ['iftar-2026-03-01', 'iftar-2026-03-02'],
      cancelled: [],
    });

    act(() => {
      store.dispatch(changeCity({ id: 506, name: 'ANKARA' }, 'TÜRKİYE'));
    });
    await settle();
    expect(fake.device.takeCalls()).toEqual({
      scheduled: [],
      cancelled: ['iftar-2026-03-01', 'iftar-2026-03-02'],
    });

    act(() => {
      store.dispatch(storePrayerTimes(times('18:52')));
    });
    await settle();
    expect(fake.device.takeCalls().scheduled).toEqual(['iftar-2026-03-01', 'iftar-2026-03-02']);
    expect(fake.device.pending.get('iftar-2026-03-01')?.content.body).toBe('ANKARA 18:52');
  });

  it('has the system refill them in the background while one is on, and no longer after', async () => {
    const { store } = renderScheduling({ allPrayerTimes: times('19:00'), reminders: IFTAR });
    await settle();
    expect([...tasks.registered]).toEqual([['orvanta-reminders-refill', { minimumInterval: 360 }]]);
    act(() => {
      store.dispatch(deleteData());
    });
    await settle();
    expect(tasks.registered.size).toBe(0);
  });

  it('follows a choice turned off, and "Verileri Sil"', async () => {
    const { store } = renderScheduling({
      allPrayerTimes: times('19:00'),
      reminders: { ...IFTAR, sahurMinutes: 60 },
    });
    await settle();
    fake.device.takeCalls();
    act(() => {
      store.dispatch(changeReminders(IFTAR));
    });
    await settle();
    expect(fake.device.takeCalls()).toEqual({ scheduled: [], cancelled: ['sahur-2026-03-02'] });

    act(() => {
      store.dispatch(deleteData());
    });
    await settle();
    expect(fake.device.pending.size).toBe(0);
  });

  it('loads nothing and asks the device nothing while every reminder is off', async () => {
    renderScheduling({ allPrayerTimes: times('19:00') });
    await settle();
    expect(fake.setNotificationHandler).not.toHaveBeenCalled();
    expect(fake.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it('refills the window when the app comes to the foreground', async () => {
    let onChange: (state: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      onChange = listener;
      return { remove: () => {} };
    });
    renderScheduling({ allPrayerTimes: times('19:00'), reminders: IFTAR });
    await settle();
    fake.device.takeCalls();

    // A day later the first iftar has been shown.
    jest.setSystemTime(NOW + 24 * 3600_000);
    fake.device.deliverUntil(Date.now());
    fake.device.pending.clear();
    act(() => onChange('active'));
    await settle();
    expect(fake.device.takeCalls().scheduled).toEqual(['iftar-2026-03-02']);
  });

  it('a pressed notification brings the main screen back with its home tab', async () => {
    const { navigation } = renderScheduling({ allPrayerTimes: times('19:00'), reminders: IFTAR });
    await settle();
    const homeTab = jest.fn();
    const stop = onHomeTabRequested(homeTab);
    fake.device.tap();
    stop();
    expect(navigation.popTo).toHaveBeenCalledWith('MainScreen');
    expect(homeTab).toHaveBeenCalledTimes(1);
  });
});
