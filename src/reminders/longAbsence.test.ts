import { Platform } from 'react-native';

import type { PrayerTimesDay, PrayerTimesSet } from '@/domain/formats';
import { notifications } from '@/platform/notifications';
import { initialState } from '@/store/reducer';
import type { ReminderChoices } from '@/store/reminders';
import type { AppState } from '@/store/types';
import { remindersWith } from '@test/support/reminders';
import * as fake from '@test/support/fakeExpoNotifications';
import { recordLogs } from '@test/support/logs';

import { refillReminders } from './backgroundRefill';
import { createReminderScheduler } from './scheduler';
import { RESUME_ID, RESUME_TITLE } from './window';

// A phone left alone: the app is opened once, then only the system runs the refill now and then,
// and the phone may restart in between.

const HOUR = 3600_000;
const DAY = 24 * HOUR;
const START = new Date(2026, 2, 1, 0, 0).getTime();

/** Consecutive days from 1 March 2026. */
function days(count: number): PrayerTimesSet {
  const list: PrayerTimesDay[] = [];
  for (let index = 0; index < count; index++) {
    const date = new Date(2026, 2, 1 + index);
    const key = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    list.push({
      date: key,
      hDate: '1447-09-01',
      imsak: '05:00',
      gunes: '06:30',
      ogle: '13:00',
      ikindi: '16:00',
      aksam: '19:00',
      yatsi: '20:30',
    });
  }
  return { PrayerTimes: list, lastUpdate: 1 };
}

/** Sahur and every time: six reminders a day. */
const EVERYTHING: ReminderChoices = remindersWith({
  sahurMinutes: 15,
  on: ['gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'],
});
const A_MONTH = days(30);
const STATE: AppState = {
  ...initialState,
  allPrayerTimes: A_MONTH,
  reminders: EVERYTHING,
};

let clock = START;
const now = () => clock;

function openTheApp() {
  const scheduler = createReminderScheduler({
    device: notifications.device,
    limits: notifications.pendingLimits,
    now,
  });
  return scheduler.reschedule({
    allPrayerTimes: STATE.allPrayerTimes,
    city: STATE.currentCity,
    choices: STATE.reminders,
  });
}

const refillInTheBackground = () =>
  refillReminders({
    readState: async () => STATE,
    loadPlatform: async () => notifications,
    now,
  });

/** Days pass: the system shows what fell due. */
function leaveAlone(forDays: number) {
  clock += forDays * DAY;
  fake.device.deliverUntil(clock);
}

const pendingDates = () =>
  [...fake.device.pending.values()].map(({ trigger }) => trigger?.date ?? 0).sort((a, b) => a - b);

beforeEach(() => {
  jest.clearAllMocks();
  fake.device.reset();
  recordLogs();
  clock = START;
});
afterEach(() => jest.restoreAllMocks());

describe('a phone left alone with a month of stored days', () => {
  // 30 days of six reminders: 180. Android keeps all of them; iOS 63 and the call to open the app.
  it.each([
    { os: 'android', atStart: 180, afterTenDays: 120, afterReboot: 120 },
    { os: 'ios', atStart: 64, afterTenDays: 64, afterReboot: 64 },
  ] as const)(
    'on $os: $atStart pending at the start, $afterTenDays after ten days and a refill in the background, $afterReboot after a restart',
    async ({ os, atStart, afterTenDays, afterReboot }) => {
      jest.replaceProperty(Platform, 'OS', os);
      await openTheApp();
      expect(fake.device.pending.size).toBe(atStart);

      leaveAlone(10);
      expect(await refillInTheBackground()).toBe(true);
      expect(fake.device.pending.size).toBe(afterTenDays);
      // Nothing before now, each reminder once.
      expect(pendingDates()[0]).toBeGreaterThan(clock);
      expect(new Set(fake.device.pending.keys()).size).toBe(fake.device.pending.size);

      // A restart between two times: the library sets its stored requests up again. The refill
      // after it finds them all and changes nothing.
      clock += 2 * HOUR;
      fake.device.reboot(clock);
      fake.device.takeCalls();
      await refillInTheBackground();
      expect(fake.device.pending.size).toBe(afterReboot);
      expect(fake.device.takeCalls()).toEqual({ scheduled: [], cancelled: [] });
    },
  );

  it('on iOS the 64th is the call to open the app, a minute before the last reminder', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openTheApp();
    const resume = fake.device.pending.get(RESUME_ID);
    const dates = pendingDates();
    expect(resume?.content.title).toBe(RESUME_TITLE);
    expect(resume?.trigger?.date).toBe(dates[dates.length - 1] - 60_000);
    expect(dates[dates.length - 2]).toBe(resume?.trigger?.date);

    // A refill days later moves it on with the window; it is never there twice.
    leaveAlone(3);
    await refillInTheBackground();
    const later = pendingDates();
    expect(fake.device.pending.get(RESUME_ID)?.trigger?.date).toBe(
      later[later.length - 1] - 60_000,
    );
    expect(fake.device.pending.size).toBe(64);
  });

  it('on iOS, a plan that fits leaves out the call to open the app', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await refillReminders({
      readState: async () => ({ ...STATE, allPrayerTimes: days(5) }),
      loadPlatform: async () => notifications,
      now,
    });
    expect(fake.device.pending.size).toBe(30);
    expect(fake.device.pending.has(RESUME_ID)).toBe(false);
  });

  it('a refill with every reminder off, or a state that does not read, changes nothing', async () => {
    await openTheApp();
    fake.device.takeCalls();
    await refillReminders({
      readState: async () => initialState,
      loadPlatform: async () => notifications,
      now,
    });
    expect(
      await refillReminders({
        readState: () => Promise.reject(new Error('no storage')),
        loadPlatform: async () => notifications,
        now,
      }),
    ).toBe(false);
    expect(fake.device.takeCalls()).toEqual({ scheduled: [], cancelled: [] });
  });
});

describe('the delivery of each reminder', () => {
  const oneDay = (): Promise<void> =>
    refillReminders({
      readState: async () => ({ ...STATE, allPrayerTimes: days(1) }),
      loadPlatform: async () => notifications,
      now,
    }).then(() => undefined);
  const deliveries = () =>
    Object.fromEntries(
      [...fake.device.pending.values()].map(({ identifier, trigger }) => [
        identifier.replace(/-.*/, ''),
        trigger?.delivery,
      ]),
    );

  it.each([
    {
      exactAlarms: 'allowed',
      permission: fake.GRANTED,
      expected: {
        sahur: 'alarmClock',
        gunes: 'bestEffort',
        ogle: 'bestEffort',
        ikindi: 'bestEffort',
        iftar: 'alarmClock',
        yatsi: 'bestEffort',
      },
    },
    {
      exactAlarms: 'refused',
      permission: fake.DENIED,
      expected: {
        sahur: 'bestEffort',
        gunes: 'bestEffort',
        ogle: 'bestEffort',
        ikindi: 'bestEffort',
        iftar: 'bestEffort',
        yatsi: 'bestEffort',
      },
    },
  ])('with exact alarms $exactAlarms', async ({ permission, expected }) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fake.device.setExactAlarms(permission);
    await oneDay();
    expect(deliveries()).toEqual(expected);
  });

  it('once exact alarms are allowed, the next run replaces exactly sahur and iftar', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fake.device.setExactAlarms(fake.DENIED);
    await oneDay();
    fake.device.takeCalls();
    fake.device.setExactAlarms(fake.GRANTED);
    await oneDay();
    expect(fake.device.takeCalls()).toEqual({
      cancelled: ['sahur-2026-03-01', 'iftar-2026-03-01'],
      scheduled: ['sahur-2026-03-01', 'iftar-2026-03-01'],
    });
  });

  it('a permission that cannot be read counts as refused, and the reminders still come', async () => {
    fake.getExactAlarmPermissionsAsync.mockRejectedValueOnce(new Error('no module'));
    await oneDay();
    expect(Object.values(deliveries())).toEqual(Array(6).fill('bestEffort'));
  });
});
