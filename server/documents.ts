// The three documents of the service, as the JSON texts that both the server and the static
// export hand out.

import { bayramPrayerOnDay } from './bayram-prayer';
import { addDays, type DateKey } from './calendar-days';
import { servedCatalogue, type City } from './catalogue';
import { hijriDateKey } from './hijri-calendar';
import { prayerDays, type Place } from './prayer-times';
import { religiousDays } from './religious-days';

/** Days of prayer times before and after the service's today. */
export const DAYS_BEFORE_TODAY = 7;
/** A month ahead even when the app refreshes only after its weekly limit. */
export const DAYS_AFTER_TODAY = 37;

export function catalogueDocument(): string {
  return JSON.stringify(servedCatalogue());
}

export function prayerTimesDocument(city: City, today: DateKey): string {
  const first = addDays(today, -DAYS_BEFORE_TODAY);
  return prayerRangeDocument(city, first, DAYS_BEFORE_TODAY + 1 + DAYS_AFTER_TODAY);
}

/** The same document for `count` days from `first` on, at a city or any place. */
export function prayerRangeDocument(place: Place, first: DateKey, count: number): string {
  const days = prayerDays(place, first, count);
  const PrayerTimes = days.map((day) => {
    const hDate = hijriDateKey(day.date);
    const bayramNamazi = bayramPrayerOnDay(place, day.date, hDate);
    return {
      date: day.date,
      hDate,
      imsak: day.imsak,
      gunes: day.gunes,
      ogle: day.ogle,
      ikindi: day.ikindi,
      aksam: day.aksam,
      yatsi: day.yatsi,
      utcOffset: day.utcOffset,
      ...(bayramNamazi && { bayramNamazi }),
    };
  });
  return JSON.stringify({ timeZone: place.tz, PrayerTimes });
}

export function religiousDaysDocument(today: DateKey): string {
  return JSON.stringify(religiousDays(today));
}
