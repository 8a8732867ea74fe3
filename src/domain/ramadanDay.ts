import { dayInstants } from './cityZone';
import type { CalendarDay } from './dates';
import type { PrayerTimesDay } from './formats';

// Where a stored day stands in the Hijri year, read from its `hDate` ("1448-09-13"): the day of
// Ramadan, the Kadir night, the eves and the days of the two bayrams.

const RAMAZAN = 9;
const SEVVAL = 10;
const ZILHICCE = 12;

type BayramName = 'Ramazan Bayramı' | 'Kurban Bayramı';

/** A stored day's Hijri date, or null where its `hDate` is not one. */
function readHijriDate(hDate: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(hDate);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= 30 ? { year, month, day } : null;
}

/** The bayram a Hijri day belongs to and which of its days it is, or null. */
function bayramOf(hijri: CalendarDay | null): { name: BayramName; day: number } | null {
  if (hijri?.month === SEVVAL && hijri.day <= 3) {
    return { name: 'Ramazan Bayramı', day: hijri.day };
  }
  if (hijri?.month === ZILHICCE && hijri.day >= 10 && hijri.day <= 13) {
    return { name: 'Kurban Bayramı', day: hijri.day - 9 };
  }
  return null;
}

/**
 * Whether no one fasts on the day: Ramazan Bayramı's first day and Kurban Bayramı's four. A day
 * whose Hijri date does not read is taken as an ordinary one, so its countdown stays as it was.
 */
export function isFastForbidden(day: PrayerTimesDay): boolean {
  const bayram = bayramOf(readHijriDate(day.hDate));
  return bayram !== null && (bayram.name === 'Kurban Bayramı' || bayram.day === 1);
}

export function isInRamadan(day: PrayerTimesDay): boolean {
  return readHijriDate(day.hDate)?.month === RAMAZAN;
}

const KADIR_GREETING = 'Kadir Geceniz mübarek olsun';

/** Each Hijri month's name with its genitive ending, in the order of HIJRI_MONTHS. */
const MONTHS_OF: readonly string[] = [
  "Muharrem'in",
  "Safer'in",
  "Rebiülevvel'in",
  "Rebiülahir'in",
  "Cemaziyelevvel'in",
  "Cemaziyelahir'in",
  "Recep'in",
  "Şaban'ın",
  "Ramazan'ın",
  "Şevval'in",
  "Zilkade'nin",
  "Zilhicce'nin",
];

/**
 * Where a day stands: "Ramazan'ın 13. günü", "Recep'in 25. günü", and on a bayram which of its
 * days it is, "Ramazan Bayramı'nın 1. günü". Empty where the day's Hijri date does not read.
 */
export function getDayLine(day: PrayerTimesDay): string {
  const hijri = readHijriDate(day.hDate);
  if (!hijri) return '';
  const bayram = bayramOf(hijri);
  if (bayram) return `${bayram.name}'nın ${bayram.day}. günü`;
  return `${MONTHS_OF[hijri.month - 1]} ${hijri.day}. günü`;
}

/**
 * What the day holds at `nowMs`, or an empty text: the greeting on each bayram day, the arefe,
 * and the Kadir night, which runs from the akşam of 26 Ramazan to the imsak of the 27th. Only a
 * 29 Ramazan asks for tomorrow's day, to tell whether the month ends with it; without that day
 * it is not taken for the arefe.
 */
export function getDayEvent(
  today: PrayerTimesDay,
  tomorrowOf: () => PrayerTimesDay | undefined,
  nowMs: number,
): string {
  const hijri = readHijriDate(today.hDate);
  if (!hijri) return '';
  const bayram = bayramOf(hijri);
  if (bayram) return `${bayram.name.replace('Bayramı', 'Bayramınız')} mübarek olsun`;
  const isEve =
    (hijri.month === RAMAZAN && hijri.day === 30) ||
    (hijri.month === RAMAZAN && hijri.day === 29 && isSevvalsFirst(tomorrowOf())) ||
    (hijri.month === ZILHICCE && hijri.day === 9);
  if (isEve) {
    return `Bugün arefe, yarın ${hijri.month === RAMAZAN ? 'Ramazan' : 'Kurban'} Bayramı`;
  }
  if (hijri.month === RAMAZAN && hijri.day === 26) {
    return nowMs >= dayInstants(today).aksam ? KADIR_GREETING : 'Bu gece Kadir Gecesi';
  }
  if (hijri.month === RAMAZAN && hijri.day === 27 && nowMs < dayInstants(today).imsak) {
    return KADIR_GREETING;
  }
  return '';
}

function isSevvalsFirst(day: PrayerTimesDay | undefined): boolean {
  const hijri = day ? readHijriDate(day.hDate) : null;
  return hijri?.month === SEVVAL && hijri.day === 1;
}
