import { bayramPrayerText } from '@/domain/bayramPrayer';
import { clockTimeInstant, dayInstants } from '@/domain/cityZone';
import { usableDaysByDate } from '@/domain/dayModel';
import { PRAYER_TIME_FIELDS, readBayramPrayer, readUtcOffset } from '@/domain/formats';
import type { PrayerTimeField, PrayerTimesDay, PrayerTimesSet } from '@/domain/formats';
import { LEAD_NAMES, TIME_NAMES } from '@/domain/timeNames';
import { BAYRAM_REMINDER_MINUTES } from '@/store/reminders';
import type { ReminderChoices } from '@/store/reminders';

/** What a reminder is for: the sahur, one of the times, the bayram prayer, or the call to open the app. */
export type ReminderKind = 'sahur' | PrayerTimeField | 'bayram' | 'resume';

/** One notification to show: `instant` in seconds since the epoch, as the app's instants are. */
export type Reminder = {
  id: string;
  kind: ReminderKind;
  instant: number;
  title: string;
  body: string;
};

/** A reminder of the plan, with the city's date and clock time at which it comes. */
export type PlannedReminder = Reminder & { date: string; clock: string };

export type PlanInputs = {
  allPrayerTimes: PrayerTimesSet | null;
  city: string;
  choices: ReminderChoices;
  /** Milliseconds since the epoch. */
  now: number;
};

const MINUTE_MS = 60_000;

/**
 * The reminders still to come from the stored days, nearest first, at the city's own clock
 * times (each day's offset from UTC). An id names the reminder's kind and its prayer day, so
 * the same reminder keeps its id from one plan to the next.
 */
export function planReminders({
  allPrayerTimes,
  city,
  choices,
  now,
}: PlanInputs): PlannedReminder[] {
  if (!allPrayerTimes) return [];
  const reminders: PlannedReminder[] = [];
  const add = (day: PrayerTimesDay, reminder: Reminder) => {
    if (Number.isFinite(reminder.instant) && reminder.instant * 1000 > now) {
      reminders.push({ ...reminder, ...cityClockAt(day, reminder.instant * 1000) });
    }
  };

  // As on the screens, a day with a clock text that is not a time counts as missing.
  for (const day of usableDaysByDate(allPrayerTimes).values()) {
    const instants = dayInstants(day);
    if (choices.sahurMinutes > 0) {
      add(day, {
        id: `sahur-${day.date}`,
        kind: 'sahur',
        instant: instants.imsak / 1000 - choices.sahurMinutes * 60,
        title: `Sahur için ${choices.sahurMinutes} dakika kaldı`,
        body: `${TIME_NAMES.imsak} ${day.imsak}`,
      });
    }
    for (const time of PRAYER_TIME_FIELDS) {
      const { alert, leadMinutes } = choices.times[time];
      if (alert === 'off') continue;
      add(day, {
        // Akşam's keeps the iftar reminder's id of earlier versions: nothing is scheduled twice.
        id: `${time === 'aksam' ? 'iftar' : time}-${day.date}`,
        kind: time,
        instant: instants[time] / 1000 - leadMinutes * 60,
        title: reminderTitle(time, leadMinutes),
        body: `${city} ${day[time]}`,
      });
    }
    const bayramPrayer = choices.bayram ? readBayramPrayer(day) : null;
    if (bayramPrayer) {
      add(day, {
        id: `bayram-${day.date}`,
        kind: 'bayram',
        instant: clockTimeInstant(day, bayramPrayer) / 1000 - BAYRAM_REMINDER_MINUTES * 60,
        title: `Bayram namazına ${BAYRAM_REMINDER_MINUTES} dakika kaldı`,
        body: `${city} ${bayramPrayerText(bayramPrayer)}`,
      });
    }
  }
  return reminders.sort((a, b) => a.instant - b.instant || (a.id < b.id ? -1 : 1));
}

/** "İftar vakti" at the time, "İftara 15 dakika kaldı" before it. */
function reminderTitle(time: PrayerTimeField, leadMinutes: number): string {
  if (leadMinutes === 0) return time === 'aksam' ? 'İftar vakti' : `${TIME_NAMES[time]} vakti`;
  return `${LEAD_NAMES[time]} ${leadMinutes} dakika kaldı`;
}

/**
 * The city's date and clock time at an instant near the day's times: at the day's own offset,
 * or in the device's zone for a day without one.
 */
function cityClockAt(day: PrayerTimesDay, instantMs: number): { date: string; clock: string } {
  const offset =
    day.utcOffset === undefined
      ? -new Date(instantMs).getTimezoneOffset()
      : (readUtcOffset(day.utcOffset) ?? 0);
  const shifted = new Date(instantMs + offset * MINUTE_MS).toISOString();
  return { date: shifted.slice(0, 10), clock: shifted.slice(11, 16) };
}
