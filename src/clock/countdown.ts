import { dayInstants } from '@/domain/cityZone';
import { BOUNDARY_OF, dayModelAt } from '@/domain/dayModel';
import type { PrayerTimeField, PrayerTimesDay, PrayerTimesSet } from '@/domain/formats';
import { isFastForbidden, isInRamadan } from '@/domain/ramadanDay';
import { TIME_NAMES } from '@/domain/timeNames';

/** What a countdown shows while no prayer times are stored. */
export const LOADING_TEXT = 'Yükleniyor...';

export const IMSAK_MESSAGE = 'İmsak Vaktine Kalan Süre';
export const IFTAR_MESSAGE = 'İftar Vaktine Kalan Süre';

/** What the screen says for the first minute after akşam in Ramadan, in place of a countdown. */
export const IFTAR_GREETING = 'Hayırlı iftarlar';
const IFTAR_MOMENT_MS = 60_000;

export type Countdown = { timeMessage: string; remainingTime: string };

/** The clock time a countdown runs to: its field, as stored, and whether it is tomorrow's. */
export type CountdownTarget = { field: PrayerTimeField; clockTime: string; isTomorrow: boolean };

export type CountdownState =
  | { kind: 'counting'; countdown: Countdown; target: CountdownTarget }
  /** The first minute after akşam on a day of Ramadan: the fast is broken, nothing to count. */
  | { kind: 'iftar' }
  /** The stored days do not reach the next imsak or iftar: new ones are needed. */
  | { kind: 'ran-out' }
  /** Nothing stored, or a clock time that is not a time: the screen keeps what it showed. */
  | { kind: 'unknown' };

const UNKNOWN: CountdownState = { kind: 'unknown' };
const RAN_OUT: CountdownState = { kind: 'ran-out' };
const IFTAR: CountdownState = { kind: 'iftar' };

/**
 * The countdown to the next imsak or iftar at `nowMs`. Tomorrow's day is needed only once
 * today's aksam has passed, so the last stored day still counts down to its iftar. On a day no
 * one fasts (a bayram's first day, Kurban Bayramı's four) it runs to each prayer time in turn,
 * and so it does on the evening before such a day: there is no sahur to count to.
 */
export function getCountdownState(
  allPrayerTimes: PrayerTimesSet | null,
  nowMs: number,
): CountdownState {
  if (!allPrayerTimes) return UNKNOWN;
  const { today, tomorrow, next } = dayModelAt(allPrayerTimes, nowMs, BOUNDARY_OF.countdown);
  if (!today) return RAN_OUT;

  const instants = dayInstants(today);
  // Either broken would fall through the tests below to the wrong case.
  if (Number.isNaN(instants.imsak) || Number.isNaN(instants.aksam)) return UNKNOWN;
  let target: Aim;
  if (next?.field === 'imsak') {
    target = { day: today, field: 'imsak', isTomorrow: false, isFast: true };
  } else if (nowMs < instants.aksam) {
    target = isFastForbidden(today)
      ? { day: today, field: daytimeField(next?.field), isTomorrow: false, isFast: false }
      : { day: today, field: 'aksam', isTomorrow: false, isFast: true };
  } else {
    if (nowMs < instants.aksam + IFTAR_MOMENT_MS && isInRamadan(today)) return IFTAR;
    if (!tomorrow) return RAN_OUT;
    const isYatsiNext = isFastForbidden(tomorrow) && nowMs < instants.yatsi;
    target = isYatsiNext
      ? { day: today, field: 'yatsi', isTomorrow: false, isFast: false }
      : { day: tomorrow, field: 'imsak', isTomorrow: true, isFast: true };
  }
  const secondsLeft = (dayInstants(target.day)[target.field] - nowMs) / 1000;
  // NaN from a broken clock time, or a negative span from days out of order, shows nothing new.
  if (!(secondsLeft >= 0)) return UNKNOWN;
  return {
    kind: 'counting',
    countdown: {
      timeMessage: headlineFor(target.field, target.isFast),
      remainingTime: formatRemainingTime(secondsLeft),
    },
    target: {
      field: target.field,
      clockTime: target.day[target.field],
      isTomorrow: target.isTomorrow,
    },
  };
}

/** The time counted to, on the day it belongs to; `isFast` when it starts or ends the fast. */
type Aim = { day: PrayerTimesDay; field: PrayerTimeField; isTomorrow: boolean; isFast: boolean };

/**
 * The headline of a countdown to a fast's start or end ("İftar Vaktine Kalan Süre"), or to a
 * prayer time of a day no one fasts ("Öğle Vaktine Kalan Süre", "Akşam Vaktine Kalan Süre").
 */
export function headlineFor(field: PrayerTimeField, isFast: boolean): string {
  if (field === 'imsak') return IMSAK_MESSAGE;
  if (field === 'aksam' && isFast) return IFTAR_MESSAGE;
  return `${TIME_NAMES[field]} Vaktine Kalan Süre`;
}

/** Between imsak and akşam on a day no one fasts: the next of güneş, öğle, ikindi and akşam. */
function daytimeField(next: PrayerTimeField | undefined): PrayerTimeField {
  return next && DAYTIME_FIELDS.includes(next) ? next : 'aksam';
}

const DAYTIME_FIELDS: readonly PrayerTimeField[] = ['gunes', 'ogle', 'ikindi', 'aksam'];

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
