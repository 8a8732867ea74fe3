import { BOUNDARY_OF, nextTimeOf } from '@/domain/dayModel';
import { PRAYER_TIME_FIELDS } from '@/domain/formats';
import type { PrayerTimeField, PrayerTimesDay } from '@/domain/formats';
import { TIME_NAME_LIST } from '@/domain/timeNames';

/** The strip's columns, left to right: the title shown and the field of the day it shows. */
export const timesName = TIME_NAME_LIST;
export const timesObject: readonly PrayerTimeField[] = PRAYER_TIME_FIELDS;

export const NO_NEXT_PRAYER_TIME = -1;

/**
 * The column of the next prayer time of `day` at `nowMs`: a column stays next up to and
 * including its own instant. After yatsı there is none until the day changes.
 */
export function getNextPrayerTime(day: PrayerTimesDay, nowMs: number): number {
  return nextTimeOf(day, nowMs, BOUNDARY_OF.strip)?.column ?? NO_NEXT_PRAYER_TIME;
}
