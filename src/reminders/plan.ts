import { bayramPrayerText } from '@/domain/bayramPrayer';
import { clockTimeInstant, dayInstants } from '@/domain/cityZone';
import { isUsableDay, readBayramPrayer } from '@/domain/formats';
import type { PrayerTimeField, PrayerTimesDay, PrayerTimesSet } from '@/domain/formats';
import { BAYRAM_REMINDER_MINUTES, OTHER_TIMES } from '@/store/reminders';
import type { ReminderChoices } from '@/store/reminders';

import { TIME_NAMES } from './labels';

/** One notification to show: `instant` in seconds since the epoch, as the app's instants are. */
export type Reminder = { id: string; instant: number; title: string; body: string };

export type PlanInputs = {
  allPrayerTimes: PrayerTimesSet | null;
  city: string;
  choices: ReminderChoices;
  /** Milliseconds since the epoch. */
  now: number;
};

/**
 * The reminders still to come from the stored days, nearest first, at the city's own clock
 * times (each day's offset from UTC). An id names the reminder's kind and its prayer day, so
 * the same reminder keeps its id from one plan to the next.
 */
export function planReminders({ allPrayerTimes, city, choices, now }: PlanInputs): Reminder[] {
  if (!allPrayerTimes) return [];
  const reminders: Reminder[] = [];
  const add = (reminder: Reminder) => {
    if (Number.isFinite(reminder.instant) && reminder.instant * 1000 > now) {
      reminders.push(reminder);
    }
  };

  for (const day of allPrayerTimes.PrayerTimes) {
    // As on the screens, a day with a clock text that is not a time counts as missing.
    if (!isUsableDay(day)) continue;
    if (choices.sahurMinutes > 0) {
      add({
        id: `sahur-${day.date}`,
        instant: dayInstants(day).imsak / 1000 - choices.sahurMinutes * 60,
        title: `Sahur için ${choices.sahurMinutes} dakika kaldı`,
        body: `${TIME_NAMES.imsak} ${day.imsak}`,
      });
    }
    if (choices.iftar) add(atTime(day, 'aksam', 'iftar', 'İftar vakti', city));
    for (const time of OTHER_TIMES) {
      // With iftar on, akşam comes as the iftar reminder, never twice.
      if (!choices.times[time] || (time === 'aksam' && choices.iftar)) continue;
      add(atTime(day, time, time, `${TIME_NAMES[time]} vakti`, city));
    }
    const bayramPrayer = choices.bayram ? readBayramPrayer(day) : null;
    if (bayramPrayer) {
      add({
        id: `bayram-${day.date}`,
        instant: clockTimeInstant(day, bayramPrayer) / 1000 - BAYRAM_REMINDER_MINUTES * 60,
        title: `Bayram namazına ${BAYRAM_REMINDER_MINUTES} dakika kaldı`,
        body: `${city} ${bayramPrayerText(bayramPrayer)}`,
      });
    }
  }
  return reminders.sort((a, b) => a.instant - b.instant || (a.id < b.id ? -1 : 1));
}

function atTime(
  day: PrayerTimesDay,
  time: PrayerTimeField,
  kind: string,
  title: string,
  city: string,
): Reminder {
  const clockTime = day[time];
  return {
    id: `${kind}-${day.date}`,
    instant: dayInstants(day)[time] / 1000,
    title,
    body: `${city} ${clockTime}`,
  };
}
