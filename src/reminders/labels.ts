import type { PrayerTimeField } from '@/domain/formats';

/** The prayer times' Turkish names, as the strip and the table show them. */
export const TIME_NAMES: Record<PrayerTimeField, string> = {
  imsak: 'İmsak',
  gunes: 'Güneş',
  ogle: 'Öğle',
  ikindi: 'İkindi',
  aksam: 'Akşam',
  yatsi: 'Yatsı',
};

/** Each time as the reminder before it names it: "İftara 15 dakika kaldı". Akşam is the iftar. */
export const LEAD_NAMES: Record<PrayerTimeField, string> = {
  imsak: 'İmsaka',
  gunes: 'Güneşe',
  ogle: 'Öğleye',
  ikindi: 'İkindiye',
  aksam: 'İftara',
  yatsi: 'Yatsıya',
};
