import { isRecord, PRAYER_TIME_FIELDS } from '@/domain/formats';
import type { PrayerTimeField } from '@/domain/formats';

/** Minutes before imsak for the sahur reminder; 0 is off. */
export const SAHUR_OFFSETS = [0, 15, 30, 45, 60] as const;
export type SahurOffset = (typeof SAHUR_OFFSETS)[number];

/** How long before its time a time's reminder comes; 0 is at the time itself. */
export const LEAD_MINUTES = [0, 5, 10, 15, 30, 45, 60] as const;
export type LeadMinutes = (typeof LEAD_MINUTES)[number];

/** What comes at a time: nothing, or a notification. */
const REMINDER_ALERTS = ['off', 'notification'] as const;
type ReminderAlert = (typeof REMINDER_ALERTS)[number];

export type TimeReminder = { alert: ReminderAlert; leadMinutes: LeadMinutes };

/** Each of the six times has a reminder of its own; akşam's is the iftar reminder. */
export type ReminderChoices = {
  sahurMinutes: SahurOffset;
  times: Record<PrayerTimeField, TimeReminder>;
  /** Before the bayram prayer; missing in choices stored before it could be chosen (off). */
  bayram?: boolean;
};

/** How long before the bayram prayer its reminder comes. */
export const BAYRAM_REMINDER_MINUTES = 30;

const OFF: TimeReminder = { alert: 'off', leadMinutes: 0 };

/** Nothing is on until the user turns it on. */
export const NO_REMINDERS: ReminderChoices = {
  sahurMinutes: 0,
  times: { imsak: OFF, gunes: OFF, ogle: OFF, ikindi: OFF, aksam: OFF, yatsi: OFF },
};

function isTimeOn(choices: ReminderChoices, time: PrayerTimeField): boolean {
  return choices.times[time].alert !== 'off';
}

export function hasAnyReminder(choices: ReminderChoices): boolean {
  return (
    choices.sahurMinutes > 0 ||
    choices.bayram === true ||
    PRAYER_TIME_FIELDS.some((time) => isTimeOn(choices, time))
  );
}

/** Keys a later version may add are allowed; a known key of the wrong kind is not. */
export function isReminderChoices(value: unknown): value is ReminderChoices {
  return (
    isRecord(value) &&
    (SAHUR_OFFSETS as readonly unknown[]).includes(value.sahurMinutes) &&
    (value.bayram === undefined || typeof value.bayram === 'boolean') &&
    isRecord(value.times) &&
    PRAYER_TIME_FIELDS.every((time) =>
      isTimeReminder((value.times as Record<string, unknown>)[time]),
    )
  );
}

function isTimeReminder(value: unknown): value is TimeReminder {
  return (
    isRecord(value) &&
    (REMINDER_ALERTS as readonly unknown[]).includes(value.alert) &&
    (LEAD_MINUTES as readonly unknown[]).includes(value.leadMinutes)
  );
}

/** The times that had a switch of their own before each time had a lead time. */
const SWITCHED_TIMES = ['gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'] as const;

/**
 * Choices stored before each time had a lead time, in today's form: every switch that was on
 * comes at its time, and iftar (or akşam, which iftar used to cover) is akşam's reminder. Any
 * other value is left as it is, for the check that follows.
 */
export function upgradeReminderChoices(value: unknown): unknown {
  if (!isRecord(value) || typeof value.iftar !== 'boolean' || !isRecord(value.times)) return value;
  const switches = value.times;
  if (!SWITCHED_TIMES.every((time) => typeof switches[time] === 'boolean')) return value;
  const { iftar, times: _switches, ...rest } = value;
  const at = (isOn: unknown): TimeReminder => (isOn === true ? ON_TIME : OFF);
  return {
    ...rest,
    times: {
      imsak: OFF,
      gunes: at(switches.gunes),
      ogle: at(switches.ogle),
      ikindi: at(switches.ikindi),
      aksam: at(iftar || switches.aksam),
      yatsi: at(switches.yatsi),
    },
  };
}

const ON_TIME: TimeReminder = { alert: 'notification', leadMinutes: 0 };
