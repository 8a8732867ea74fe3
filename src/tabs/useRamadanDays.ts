// The imsakiye's days: the stored ones, and where they lack part of Ramadan, that month downloaded
// for this screen alone (the stored set the other screens read stays as it is).

import { useEffect, useState } from 'react';

import { downloadTimesRange, timesRangeUrl } from '@/data/timesRange';
import type { PrayerTimesDay } from '@/domain/formats';
import { config } from '@/platform/config/config';
import { createLogger } from '@/platform/log/log';

import { getImsakiye, missingRamadanRange } from './imsakiye';

const log = createLogger('Imsakiye');

export const LOADING_TEXT = "Ramazan'ın vakitleri indiriliyor…";
export const LOAD_FAILED_TEXT = "Ramazan'ın vakitleri indirilemedi; kayıtlı günler gösteriliyor.";

export type RamadanDays = {
  days: readonly PrayerTimesDay[];
  /** A line on the download, while it runs or after it failed. */
  status: string | null;
};

/** The last month downloaded, by its address: going back to the screen does not ask again. */
let downloaded: { url: string; days: PrayerTimesDay[] } | null = null;

export function useRamadanDays(
  stored: readonly PrayerTimesDay[],
  cityId: number,
  todayKey: string,
): RamadanDays {
  const range = missingRamadanRange(stored, todayKey);
  const url = range && timesRangeUrl(config.prayerTimesUrl, { cityId, ...range });
  const [result, setResult] = useState<{ url: string; failed: boolean } | null>(null);

  useEffect(() => {
    if (!range || !url || downloaded?.url === url) return;
    let isCurrent = true;
    downloadTimesRange((target, init) => fetch(target, init), config.prayerTimesUrl, {
      cityId,
      ...range,
    }).then(
      (days) => {
        downloaded = { url, days };
        if (isCurrent) setResult({ url, failed: false });
      },
      (cause: unknown) => {
        // One line: the reason is enough to tell a network fault from a wrong answer.
        const reason = cause instanceof Error ? cause.message : String(cause);
        log.warn('could not download the Ramadan month; showing the stored days:', reason);
        if (isCurrent) setResult({ url, failed: true });
      },
    );
    return () => {
      isCurrent = false;
    };
    // The range is read from the address, which holds all of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  if (!url) return { days: stored, status: null };
  if (downloaded?.url === url) {
    // A month the service does not hold whole leaves the stored days to speak for themselves.
    const month = getImsakiye(downloaded.days, todayKey, '');
    return month?.kind === 'ramadan'
      ? { days: downloaded.days, status: null }
      : { days: stored, status: null };
  }
  const failed = result?.url === url && result.failed;
  return { days: stored, status: failed ? LOAD_FAILED_TEXT : LOADING_TEXT };
}

/** For tests: forget the downloaded month. */
export function forgetDownloadedMonth(): void {
  downloaded = null;
}
