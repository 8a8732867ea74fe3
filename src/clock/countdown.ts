import { dayInstants } from '@/domain/cityZone';
import { getPrayerTimesForDay } from '@/domain/dates';
import type { PrayerTimesSet } from '@/domain/formats';

/** What a countdown shows while no prayer times are stored. */
export const LOADING_TEXT = 'Yükleniyor...';

export const IMSAK_MESSAGE = 'İmsak Vaktine Kalan Süre';
export const IFTAR_MESSAGE = 'İftar Vaktine Kalan Süre';

export type Countdown = { timeMessage: string; remainingTime: string };

export type CountdownState =
  | { kind: 'counting'; countdown: Countdown }
  /** The stored days do not reach the next imsak or iftar: new ones are needed. */
  | { kind: 'ran-out' }
  /** Nothing stored, or a clock time that is not a time: the screen keeps what it showed. */
  | { kind: 'unknown' };

const UNKNOWN: CountdownState = { kind: 'unknown' };
const RAN_OUT: CountdownState = { kind: 'ran-out' };

/**
 * The countdown to the next imsak or iftar at `nowMs`. Tomorrow's day is needed only once
 * today's aksam has passed, so the last stored day still counts down to its iftar.
 */
export function getCountdownState(
  allPrayerTimes: PrayerTimesSet | null,
  nowMs: number,
): CountdownState {
  if (!allPrayerTimes) return UNKNOWN;
  const today = getPrayerTimesForDay(allPrayerTimes, 0, new Date(nowMs));
  if (!today) return RAN_OUT;

  const now = nowMs / 1000;
  const instants = dayInstants(today);
  const imsak = instants.imsak / 1000;
  const aksam = instants.aksam / 1000;
  // Either broken would fall through the tests below to the wrong case.
  if (Number.isNaN(imsak) || Number.isNaN(aksam)) return UNKNOWN;
  let secondsLeft: number;
  let timeMessage: string;
  if (now < imsak) {
    secondsLeft = imsak - now;
    timeMessage = IMSAK_MESSAGE;
  } else if (now < aksam) {
    secondsLeft = aksam - now;
    timeMessage = IFTAR_MESSAGE;
  } else {
    const tomorrow = getPrayerTimesForDay(allPrayerTimes, 1, new Date(nowMs));
    if (!tomorrow) return RAN_OUT;
    secondsLeft = dayInstants(tomorrow).imsak / 1000 - now;
    timeMessage = IMSAK_MESSAGE;
  }
  // NaN from a broken clock time, or a negative span from days out of order, shows nothing new.
  if (!(secondsLeft >= 0)) return UNKNOWN;
  return {
    kind: 'counting',
    countdown: { timeMessage, remainingTime: formatRemainingTime(secondsLeft) },
  };
}

/** The countdown at `nowMs`, or null when there is none to show (see getCountdownState). */
export function computeCountdown(
  allPrayerTimes: PrayerTimesSet | null,
  nowMs: number,
): Countdown | null {
  const state = getCountdownState(allPrayerTimes, nowMs);
  return state.kind === 'counting' ? state.countdown : null;
}

/** Hours, minutes and seconds, each at least two digits; hours are not wrapped at 24. */
export function formatRemainingTime(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const secs = Math.floor(seconds % 60);
  return [hours, minutes, secs].map((n) => (n < 10 ? '0' + n : String(n))).join(':');
}

/**
 * The countdown in words to the minute, for screen readers: "İftar Vaktine Kalan Süre: 5 saat
 * 46 dakika". It changes once a minute, so it can be announced without talking every second.
 */
export function spokenCountdown({ timeMessage, remainingTime }: Countdown): string {
  const [hours, minutes] = remainingTime.split(':').map(Number);
  if (!timeMessage || !Number.isInteger(hours) || !Number.isInteger(minutes)) return '';
  const parts = [hours > 0 && `${hours} saat`, minutes > 0 && `${minutes} dakika`].filter(Boolean);
  return `${timeMessage}: ${parts.length > 0 ? parts.join(' ') : '1 dakikadan az'}`;
}
