import { isRecord } from '@/domain/formats';

/** Minutes before imsak for the sahur reminder; 0 is off. */
export const SAHUR_OFFSETS = [0, 15, 30, 45, 60] as const;
export type SahurOffset = (typeof SAHUR_OFFSETS)[number];

/** The prayer times that can each have a reminder of their own; akşam only while iftar is off. */
export const OTHER_TIMES = ['gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'] as const;
export type OtherTime = (typeof OTHER_TIMES)[number];

export type ReminderChoices = {
  sahurMinutes: SahurOffset;
  iftar: boolean;
  times: Record<OtherTime, boolean>;
  /** Before the bayram prayer; missing in choices stored before it could be chosen (off). */
  bayram?: boolean;
};

/** How long before the bayram prayer its reminder comes. */
export const BAYRAM_REMINDER_MINUTES = 30;

/** Nothing is on until the user turns it on. */
export const NO_REMINDERS: ReminderChoices = {
  sahurMinutes: 0,
  iftar: false,
  times: { gunes: false, ogle: false, ikindi: false, aksam: false, yatsi: false },
};

export function hasAnyReminder({ sahurMinutes, iftar, times, bayram }: ReminderChoices): boolean {
  return sahurMinutes > 0 || iftar || OTHER_TIMES.some((time) => times[time]) || bayram === true;
}

/** Keys a later version may add are allowed; a known key of the wrong kind is not. */
export function isReminderChoices(value: unknown): value is ReminderChoices {
  return (
    isRecord(value) &&
    (SAHUR_OFFSETS as readonly unknown[]).includes(value.sahurMinutes) &&
    typeof value.iftar === 'boolean' &&
    (value.bayram === undefined || typeof value.bayram === 'boolean') &&
    isRecord(value.times) &&
    OTHER_TIMES.every((time) => typeof (value.times as Record<string, unknown>)[time] === 'boolean')
  );
}
