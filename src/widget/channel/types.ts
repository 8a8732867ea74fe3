import type { PrayerTimesSet } from '@/domain/formats';

/** What the widgets are handed: the city line, the stored set, and the clock's milliseconds. */
export type WidgetExport = { cityLine: string; set: PrayerTimesSet; now: number };

/**
 * How the app reaches its home-screen widgets on each platform: it writes the timeline they draw
 * (see timeline.ts), made from the export at its `now`, and has them redrawn. Only the phones
 * have widgets, so the web's bundle carries no timeline code.
 */
export type WidgetChannel = { exportTimeline(widgetExport: WidgetExport): Promise<void> };
