import { Platform } from 'react-native';

import type { PrayerTimesDay, PrayerTimesSet } from '@/domain/formats';
import { notifications } from '@/platform/notifications';
import type { ReminderChoices } from '@/store/reminders';
import { remindersWith } from '@test/support/reminders';
import * as fake from '@test/support/fakeExpoNotifications';
import { linesAt, recordLogs } from '@test/support/logs';
import type { LogLine } from '@test/support/logs';

import { createReminderScheduler, DEFAULT_LIMITS } from './scheduler';
import type { ReminderInputs } from './scheduler';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** Consecutive days from 1 March 2026, every time on the hour so that ids and instants are plain. */
function days(count: number, aksam = '19:00'): PrayerTimesSet {
  const list: PrayerTimesDay[] = [];
  for (let index = 0; index < count; index++) {
    const date = new Date(2026, 2, 1 + index);
    const key = `2026-03-${String(date.getDate()).padStart(2, '0')}`;
    list.push({
      date: key,
      hDate: '1447-09-01',
      imsak: '05:00',
      gunes: '06:30',
      ogle: '13:00',
      ikindi: '16:00',
      aksam,
      yatsi: '20:30',
    });
  }
  return { PrayerTimes: list, lastUpdate: 1 };
}

const IFTAR_AND_SAHUR: ReminderChoices = remindersWith({ sahurMinutes: 30, on: ['aksam'] });
const EVERYTHING: ReminderChoices = remindersWith({
  sahurMinutes: 15,
  on: ['gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'],
});
const START = new Date(2026, 2, 1, 0, 0).getTime();

function inputs(changes: Partial<ReminderInputs> = {}): ReminderInputs {
  return { allPrayerTimes: days(2), city: 'İSTANBUL', choices: IFTAR_AND_SAHUR, ...changes };
}

function setUp(now = START) {
  let clock = now;
  const scheduler = createReminderScheduler({ device: notifications.device, now: () => clock });
  return {
    scheduler,
    moveTo: (time: number) => {
      clock = time;
    },
  };
}

let logs: LogLine[];
beforeEach(() => {
  jest.clearAllMocks();
  fake.device.reset();
  logs = recordLogs();
});
afterEach(() => jest.restoreAllMocks());

describe('the reminder scheduler', () => {
  it('on the first start schedules the plan with date triggers, nearest first', async () => {
    const { scheduler } = setUp();
    await scheduler.reschedule(inputs());
    expect(fake.device.takeCalls()).toEqual({
      scheduled: ['sahur-2026-03-01', 'iftar-2026-03-01', 'sahur-2026-03-02', 'iftar-2026-03-02'],
      cancelled: [],
    });
    expect(fake.device.pending.get('iftar-2026-03-01')).toEqual({
      identifier: 'iftar-2026-03-01',
      content: {
        title: 'İftar vakti',
        body: 'İSTANBUL 19:00',
        data: { instant: new Date(2026, 2, 1, 19, 0).getTime() / 1000, delivery: 'alarmClock' },
        sound: true,
      },
      trigger: {
        type: 'date',
        date: new Date(2026, 2, 1, 19, 0).getTime(),
        channelId: 'vakitler',
        delivery: 'alarmClock',
      },
    });
  });

  it('at a later start finds the same reminders pending and changes nothing', async () => {
    await setUp().scheduler.reschedule(inputs());
    fake.device.takeCalls();
    await setUp(START + HOUR).scheduler.reschedule(inputs());
    expect(fake.device.takeCalls()).toEqual({ scheduled: [], cancelled: [] });
  });

  it('on a city change cancels everything, and schedules the new city once its times arrive', async () => {
    const { scheduler } = setUp();
    await scheduler.reschedule(inputs());
    fake.device.takeCalls();

    // The change empties the stored times until the new city's are downloaded.
    await scheduler.reschedule(inputs({ allPrayerTimes: null, city: 'ANKARA' }));
    expect(fake.device.takeCalls()).toEqual({
      scheduled: [],
      cancelled: ['sahur-2026-03-01', 'iftar-2026-03-01', 'sahur-2026-03-02', 'iftar-2026-03-02'],
    });

    await scheduler.reschedule(inputs({ allPrayerTimes: days(2, '18:50'), city: 'ANKARA' }));
    expect(fake.device.takeCalls().scheduled).toHaveLength(4);
    expect(fake.device.pending.get('iftar-2026-03-02')?.content.body).toBe('ANKARA 18:50');
  });

  it('on a new download replaces only the reminders whose time changed', async () => {
    const { scheduler } = setUp();
    await scheduler.reschedule(inputs());
    fake.device.takeCalls();
    const download = days(2);
    download.PrayerTimes[1] = { ...download.PrayerTimes[1], aksam: '19:02' };
    await scheduler.reschedule(inputs({ allPrayerTimes: download }));
    expect(fake.device.takeCalls()).toEqual({
      scheduled: ['iftar-2026-03-02'],
      cancelled: ['iftar-2026-03-02'],
    });
    expect(fake.device.pending.get('iftar-2026-03-02')?.content.body).toBe('İSTANBUL 19:02');
  });

  const MAX_PENDING = DEFAULT_LIMITS.maxPending;
  it(`keeps at most ${MAX_PENDING} pending, the nearest, and refills the window as days pass`, async () => {
    const { scheduler, moveTo } = setUp();
    // Six reminders a day for 30 days: far more than the device keeps.
    const month = inputs({ allPrayerTimes: days(30), choices: EVERYTHING });
    await scheduler.reschedule(month);
    const first = fake.device.takeCalls();
    expect(first.scheduled).toHaveLength(MAX_PENDING);
    expect(first.scheduled.slice(0, 7)).toEqual([
      'sahur-2026-03-01',
      'gunes-2026-03-01',
      'ogle-2026-03-01',
      'ikindi-2026-03-01',
      'iftar-2026-03-01',
      'yatsi-2026-03-01',
      'sahur-2026-03-02',
    ]);
    const lastOfWindow = Math.max(
      ...[...fake.device.pending.values()].map(({ trigger }) => trigger?.date ?? 0),
    );

    const twoDaysLater = START + 2 * DAY;
    fake.device.deliverUntil(twoDaysLater);
    moveTo(twoDaysLater);
    await scheduler.refresh();
    const refill = fake.device.takeCalls();
    expect(refill.cancelled).toEqual([]);
    expect(refill.scheduled).toHaveLength(12);
    expect(fake.device.pending.size).toBe(MAX_PENDING);
    const added = refill.scheduled.map((id) => fake.device.pending.get(id)?.trigger?.date ?? 0);
    expect(Math.min(...added)).toBeGreaterThan(lastOfWindow);
  });

  it('schedules nothing without the permission, and the plan once it is given', async () => {
    const { scheduler } = setUp();
    await scheduler.reschedule(inputs());
    fake.device.takeCalls();
    fake.device.setPermission(fake.DENIED);
    await scheduler.refresh();
    expect(fake.device.takeCalls().cancelled).toHaveLength(4);
    expect(fake.device.pending.size).toBe(0);

    fake.device.setPermission(fake.GRANTED);
    await scheduler.refresh();
    expect(fake.device.takeCalls().scheduled).toHaveLength(4);
  });

  it('logs a failing notification once, schedules the others and tries it again next time', async () => {
    fake.scheduleNotificationAsync.mockRejectedValueOnce(new Error('too many'));
    const { scheduler } = setUp();
    await scheduler.reschedule(inputs());
    expect(linesAt(logs, 'error')).toEqual([
      'Reminders: could not change 1 of the notifications: Error: too many',
    ]);
    expect([...fake.device.pending.keys()]).toEqual([
      'iftar-2026-03-01',
      'sahur-2026-03-02',
      'iftar-2026-03-02',
    ]);
    await scheduler.refresh();
    expect(fake.device.pending.size).toBe(4);
  });

  it('runs one plan at a time; a change while one runs is applied after it', async () => {
    const { scheduler } = setUp();
    const first = scheduler.reschedule(inputs());
    const second = scheduler.reschedule(inputs({ choices: remindersWith({ on: ['aksam'] }) }));
    await Promise.all([first, second]);
    expect([...fake.device.pending.keys()]).toEqual(['iftar-2026-03-01', 'iftar-2026-03-02']);
    expect(fake.getAllScheduledNotificationsAsync).toHaveBeenCalledTimes(2);
  });

  it('on Android creates the "Vakitler" channel of high importance before the first', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const order: string[] = [];
    fake.setNotificationChannelAsync.mockImplementationOnce(async () => {
      order.push('channel');
      return null;
    });
    fake.scheduleNotificationAsync.mockImplementationOnce(async (request) => {
      order.push('schedule');
      return request.identifier;
    });
    await setUp().scheduler.reschedule(inputs({ allPrayerTimes: days(1) }));
    expect(fake.setNotificationChannelAsync).toHaveBeenCalledWith('vakitler', {
      name: 'Vakitler',
      importance: fake.AndroidImportance.HIGH,
    });
    expect(order).toEqual(['channel', 'schedule']);
  });
});
