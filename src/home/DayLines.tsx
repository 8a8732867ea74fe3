import { Text, View } from 'react-native';

import type { PrayerTimesDay } from '@/domain/formats';
import { getDayLine } from '@/domain/ramadanDay';
import { useStyles } from '@/styles/look';
import { lineHeightFor } from '@/styles/textFit';

const TOMORROW_CAPTION = 'Yarın';

export type DayLinesProps = {
  /** The day the strip under the lines shows. */
  day: PrayerTimesDay;
  isTomorrow: boolean;
  /** What today holds, or an empty text. */
  dayEvent: string;
  size: number;
  /** With one row, what the day holds stands in place of the day's line, which the Hijri date says. */
  rows?: 1 | 2;
};

/**
 * Over the strip: what today holds ("Bu gece Kadir Gecesi"), then the day the strip shows
 * ("Ramazan'ın 13. günü"; after yatsı "Yarın · Ramazan'ın 14. günü"). Two lines' height always,
 * so the strip stays where the layout put it.
 */
export function DayLines({ day, isTomorrow, dayEvent, size, rows = 2 }: DayLinesProps) {
  const styles = useStyles();
  const lineHeight = lineHeightFor(size);
  const line = { fontSize: size, lineHeight, minHeight: lineHeight };
  const dayLine = getDayLine(day);
  const eventLine = (
    <Text
      testID="home-day-event"
      style={[styles.smallText, styles.boldText, styles.purpleText, styles.centeredText, line]}
      numberOfLines={1}
    >
      {dayEvent}
    </Text>
  );
  if (rows === 1 && dayEvent !== '') return eventLine;
  // On a day with nothing of its own the room is left under the day's line, not over it.
  return (
    <View>
      {dayEvent !== '' && eventLine}
      <Text
        testID="home-day-line"
        style={[
          styles.smallText,
          isTomorrow ? [styles.boldText, styles.purpleText] : styles.grayText,
          styles.centeredText,
          line,
        ]}
        numberOfLines={1}
      >
        {isTomorrow ? [TOMORROW_CAPTION, dayLine].filter(Boolean).join(' · ') : dayLine}
      </Text>
      {dayEvent === '' && rows === 2 && eventLine}
    </View>
  );
}
