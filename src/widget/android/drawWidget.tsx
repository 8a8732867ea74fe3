import { entryAt, STALE_TEXT } from '../timeline';
import type { WidgetTimeline } from '../timeline';

import { NextTimeWidget } from './NextTimeWidget';
import { PrayerTimesWidget } from './PrayerTimesWidget';

/** The widgets' names, as the config plugin declares them in app.json. */
export const WIDGET_NAMES = ['PrayerTimes', 'NextTime'] as const;

/**
 * The widget of that name as it stands at `nowMs`. Without a timeline (none exported yet, or a
 * stored copy that does not read) it asks for the app to be opened.
 */
export function drawWidget(name: string, timeline: WidgetTimeline | null, nowMs: number) {
  const entry = timeline ? entryAt(timeline, nowMs) : { from: nowMs, stale: true as const };
  const staleText = timeline?.staleText ?? STALE_TEXT;
  if (name === 'NextTime') return <NextTimeWidget entry={entry} staleText={staleText} />;
  return (
    <PrayerTimesWidget cityLine={timeline?.cityLine ?? ''} entry={entry} staleText={staleText} />
  );
}
