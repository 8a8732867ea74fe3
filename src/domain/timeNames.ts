import type { PrayerTimeField } from './formats';

// The six times' names, once: every screen, the widget and the reminders read them here, and
// `npm run generate` writes the iOS widget's cell names from this table.

type TimeNames = {
  field: PrayerTimeField;
  /** As the strip, the table and the headlines name it: "Akşam". */
  name: string;
  /** In a short line of the time with its clock time: akşam is the iftar, "İftar 18:51". */
  shortName: string;
  /** Over its clock time in a widget's cell. */
  cellName: string;
  /** As a reminder before it names it: "İftara 15 dakika kaldı". */
  leadName: string;
};

/** In the day's order, as the strip's columns and a widget's cells stand. */
export const SIX_TIMES: readonly TimeNames[] = [
  { field: 'imsak', name: 'İmsak', shortName: 'İmsak', cellName: 'İmsak', leadName: 'İmsaka' },
  { field: 'gunes', name: 'Güneş', shortName: 'Güneş', cellName: 'Güneş', leadName: 'Güneşe' },
  { field: 'ogle', name: 'Öğle', shortName: 'Öğle', cellName: 'Öğle', leadName: 'Öğleye' },
  {
    field: 'ikindi',
    name: 'İkindi',
    shortName: 'İkindi',
    cellName: 'İkindi',
    leadName: 'İkindiye',
  },
  { field: 'aksam', name: 'Akşam', shortName: 'İftar', cellName: 'Akşam', leadName: 'İftara' },
  { field: 'yatsi', name: 'Yatsı', shortName: 'Yatsı', cellName: 'Yatsı', leadName: 'Yatsıya' },
];

const byField = <K extends keyof TimeNames>(key: K) =>
  Object.fromEntries(SIX_TIMES.map((time) => [time.field, time[key]])) as Record<
    PrayerTimeField,
    TimeNames[K]
  >;

/** The prayer times' Turkish names, as the strip and the table show them. */
export const TIME_NAMES = byField('name');
/** Each time as the reminder before it names it. Akşam is the iftar. */
export const LEAD_NAMES = byField('leadName');
/** The six names in the day's order. */
export const TIME_NAME_LIST: readonly string[] = SIX_TIMES.map((time) => time.name);
/** A widget's six cells, left to right. */
export const CELL_NAMES: readonly string[] = SIX_TIMES.map((time) => time.cellName);
