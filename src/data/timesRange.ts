// A span of a city's days asked of the service apart from the stored set, for one screen's use.

import { isServedPrayerTimesSet, type PrayerTimesDay } from '@/domain/formats';

import { getWithTimeout, readJson, REQUEST_TIMEOUT_MS, type Fetch } from './request';

export type TimesRangeRequest = { cityId: number; from: string; days: number };

/** `/getTimes/<id>?from=…&days=…` on the service at `baseUrl`; the query is built, never pasted. */
export function timesRangeUrl(baseUrl: string, { cityId, from, days }: TimesRangeRequest): string {
  const id = encodeURIComponent(String(Math.trunc(cityId)));
  const query = new URLSearchParams({ from, days: String(days) });
  return `${baseUrl}/getTimes/${id}?${query.toString()}`;
}

/**
 * The days of `request`, read and checked as the refresh checks the stored set. Throws on no
 * answer, a time-out, an error status or an answer that is not such a document.
 */
export async function downloadTimesRange(
  fetcher: Fetch,
  baseUrl: string,
  request: TimesRangeRequest,
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<PrayerTimesDay[]> {
  const url = timesRangeUrl(baseUrl, request);
  const controller = new AbortController();
  const response = await getWithTimeout(fetcher, url, timeoutMs, controller);
  if (!response.ok) throw new Error(`the service answered ${response.status}: ${url}`);
  const body = await readJson(response, timeoutMs, controller);
  if (!isServedPrayerTimesSet(body)) throw new Error(`not a list of prayer-time days: ${url}`);
  return body.PrayerTimes;
}
