import { TURKISH_MONTHS } from '@/domain/dates';
import { dayModelAt, missingDayIn } from '@/domain/dayModel';
import type { MissingDay } from '@/domain/dayModel';
import type { PrayerTimesSet } from '@/domain/formats';
import type { DataSetName, DataSetStatus, FailureReason } from '@/data/syncStatus';
import { failureOf } from '@/data/syncStatus';

export const RETRY_LABEL = 'Tekrar Dene';
export const TITLE_SEPARATOR = ' · ';
export const RETRYING_LABEL = 'Deneniyor...';
/** Shown where the stored prayer times end, while new ones are on their way. */
export const TIMES_UPDATING_TEXT = 'Vakit bilgisi güncelleniyor';

/** Today's times, or once its iftar has passed tomorrow's: the day a countdown lacks. */
export function missingDayOf(allPrayerTimes: PrayerTimesSet, now: Date = new Date()): MissingDay {
  return missingDayIn(dayModelAt(allPrayerTimes, now.getTime()));
}

/** Shown where the stored prayer times end while nothing downloads: the service had no more. */
export const NO_TIMES_TEXTS: Record<MissingDay, string> = {
  today: 'Bugünün vakitleri henüz yok.',
  tomorrow: 'Yarının vakitleri henüz yok.',
};

const NOT_DOWNLOADED: Record<DataSetName, string> = {
  prayerTimes: 'Vakitler indirilemedi.',
  cities: 'Şehir listesi indirilemedi.',
  specialDays: 'Dini günler indirilemedi.',
};

const NOT_UPDATED: Record<DataSetName, string> = {
  prayerTimes: 'Vakitler güncellenemedi',
  cities: 'Şehir listesi güncellenemedi',
  specialDays: 'Dini günler güncellenemedi',
};

const REASON_TEXTS: Record<FailureReason, string> = {
  offline: 'İnternet bağlantısı yok.',
  'no-answer': 'Sunucu yanıt vermedi.',
  'server-error': 'Sunucu bir hata bildirdi.',
  unusable: 'Gelen veri kullanılamadı.',
};

export type DataStatusNoticeView = {
  title: string;
  reason: string;
  /** A retry is under way: the button waits for it. */
  isRetrying: boolean;
};

/**
 * What to tell the user about a data set whose download failed, or null when there is nothing
 * to tell. `lastUpdate` is the stored set's stamp (seconds), absent when nothing is stored.
 */
export function getDataStatusNotice(
  dataSet: DataSetName,
  status: DataSetStatus,
  lastUpdate: number | null | undefined,
): DataStatusNoticeView | null {
  const failure = failureOf(status);
  if (!failure) return null;
  const title =
    typeof lastUpdate === 'number' && Number.isFinite(lastUpdate)
      ? `${NOT_UPDATED[dataSet]}${TITLE_SEPARATOR}Son güncelleme: ${formatStamp(lastUpdate * 1000, failure.at)}`
      : NOT_DOWNLOADED[dataSet];
  return {
    title,
    reason: REASON_TEXTS[failure.reason],
    isRetrying: status.kind === 'downloading',
  };
}

/**
 * What to tell the user when the stored times lack the day the countdown needs and no download
 * failed: that they are not there yet, with a retry. Null while a download is under way, which
 * is news enough.
 */
export function getRunOutNotice(
  missing: MissingDay,
  status: DataSetStatus,
): DataStatusNoticeView | null {
  if (status.kind === 'downloading') return null;
  return { title: NO_TIMES_TEXTS[missing], reason: '', isRetrying: false };
}

/** "23 Aralık 14:05" in local time; the year is added when it is not the year of `nowMs`. */
export function formatStamp(ms: number, nowMs: number): string {
  const at = new Date(ms);
  const day = `${at.getDate()} ${TURKISH_MONTHS[at.getMonth()]}`;
  const year = at.getFullYear() === new Date(nowMs).getFullYear() ? '' : ` ${at.getFullYear()}`;
  const time = [at.getHours(), at.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':');
  return `${day}${year} ${time}`;
}
