import type { PrayerTimesSet } from '@/domain/formats';

/**
 * Writes the timeline the widgets draw (see timeline.ts), made from the city line and the stored
 * set at `nowMs`, into the app group where there is one. Only the phones have it, so the web's
 * bundle carries no timeline code.
 */
type TimelineExport = (
  cityLine: string,
  allPrayerTimes: PrayerTimesSet,
  nowMs: number,
  group: string,
) => Promise<void>;

/** How the app reaches its home-screen widgets on each platform. */
export type WidgetChannel =
  | {
      /** Android: the app draws the widgets itself, from the timeline it keeps for them. */
      kind: 'android-widgets';
      exportTimeline: TimelineExport;
    }
  | {
      /** iOS (and the web's stand-in): a key-value store shared with the widget extension. */
      kind: 'app-group';
      /** Missing on the web, which has no widget to draw a timeline. */
      exportTimeline?: TimelineExport;
      setItem(key: string, value: string, group: string): Promise<void>;
      getItem(key: string, group: string): Promise<string | null>;
      reloadAllTimelines(): void;
    };
