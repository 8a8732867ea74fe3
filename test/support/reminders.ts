import type { PrayerTimeField } from '@/domain/formats';
import { NO_REMINDERS } from '@/store/reminders';
import type { LeadMinutes, ReminderChoices, SahurOffset } from '@/store/reminders';

/** Reminder choices as the suites name them: the times on at their time, and the leads of some. */
export function remindersWith({
  sahurMinutes = 0,
  on = [],
  before = {},
}: {
  sahurMinutes?: SahurOffset;
  on?: PrayerTimeField[];
  before?: Partial<Record<PrayerTimeField, LeadMinutes>>;
}): ReminderChoices {
  const times = { ...NO_REMINDERS.times };
  for (const time of on) times[time] = { alert: 'notification', leadMinutes: 0 };
  for (const time of Object.keys(before) as PrayerTimeField[]) {
    times[time] = { alert: 'notification', leadMinutes: before[time] ?? 0 };
  }
  return { sahurMinutes, times };
}
