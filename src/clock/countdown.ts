import { getPrayerTimesForDay, getTimestampForDate } from '@/data/dates';
import type { PrayerTimesSet } from '@/data/formats';

/** What a countdown shows while no prayer times are stored. */
export const LOADING_TEXT = 'Yükleniyor...';

export const IMSAK_MESSAGE = 'İmsak Vaktine Kalan Süre';
export const IFTAR_MESSAGE = 'İftar Vaktine Kalan Süre';

export type Countdown = { timeMessage: string; remainingTime: string };

/**
 * The countdown to the next imsak or iftar at `nowMs`, or null when it cannot be computed
 * (no stored times, no day for today or tomorrow, a clock time that is not a time), in which
 * case the screen keeps what it showed.
 */
export function computeCountdown(
  allPrayerTimes: PrayerTimesSet | null,
  nowMs: number,
): Countdown | null {
  if (!allPrayerTimes) return null;
  const today = getPrayerTimesForDay(allPrayerTimes, 0, new Date(nowMs));
  const tomorrow = getPrayerTimesForDay(allPrayerTimes, 1, new Date(nowMs));
  if (!today || !tomorrow) return null;

  const now = nowMs / 1000;
  const imsak = getTimestampForDate(today, today.imsak);
  const aksam = getTimestampForDate(today, today.aksam);
  // Either broken would fall through the tests below to the wrong case.
  if (Number.isNaN(imsak) || Number.isNaN(aksam)) return null;
  let secondsLeft: number;
  let timeMessage: string;
  if (now < imsak) {
    secondsLeft = imsak - now;
    timeMessage = IMSAK_MESSAGE;
  } else if (now < aksam) {
    secondsLeft = aksam - now;
    timeMessage = IFTAR_MESSAGE;
  } else {
    secondsLeft = getTimestampForDate(tomorrow, tomorrow.imsak) - now;
    timeMessage = IMSAK_MESSAGE;
  }
  // NaN from a broken clock time, or a negative span from days out of order, shows nothing new.
  if (!(secondsLeft >= 0)) return null;
  return { timeMessage, remainingTime: formatRemainingTime(secondsLeft) };
}

/** Hours, minutes and seconds, each at least two digits; hours are not wrapped at 24. */
export function formatRemainingTime(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const secs = Math.floor(seconds % 60);
  return [hours, minutes, secs].map((n) => (n < 10 ? '0' + n : String(n))).join(':');
}
