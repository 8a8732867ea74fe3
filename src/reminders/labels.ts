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
