import { FlexWidget, TextWidget } from 'react-native-android-widget';

import { CELL_NAMES } from '@/domain/timeNames';

import type { WidgetEntry } from '../timeline';

import { OPEN_HOME_TAB, PURPLE, SOFT_WHITE, WHITE } from './widgetLook';

export type PrayerTimesWidgetProps = { cityLine: string; entry: WidgetEntry; staleText: string };

/**
 * "Vakitler": the city line, the time left to iftar or imsak with the clock time it runs to,
 * and the day's six times with the next one in white. Drawn by the widget library, so only its
 * own components and no hooks.
 */
export function PrayerTimesWidget({ cityLine, entry, staleText }: PrayerTimesWidgetProps) {
  return (
    <FlexWidget
      {...OPEN_HOME_TAB}
      accessibilityLabel={entry.stale ? `${cityLine}. ${staleText}` : undefined}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        justifyContent: 'space-between',
        backgroundColor: PURPLE,
        borderRadius: 16,
        padding: 12,
      }}
    >
      {cityLine ? (
        <TextWidget
          text={cityLine}
          maxLines={1}
          truncate="END"
          style={{ fontSize: 14, fontWeight: 'bold', color: WHITE }}
        />
      ) : null}
      {entry.stale ? (
        <TextWidget text={staleText} maxLines={3} style={{ fontSize: 15, color: WHITE }} />
      ) : (
        <FlexWidget style={{ flexDirection: 'row', alignItems: 'center', width: 'match_parent' }}>
          <TextWidget text={entry.headline} style={{ fontSize: 14, color: SOFT_WHITE }} />
          <TextWidget
            text={entry.untilClock}
            style={{ fontSize: 24, fontWeight: 'bold', color: WHITE, marginLeft: 8 }}
          />
        </FlexWidget>
      )}
      {entry.stale ? null : (
        <FlexWidget style={{ flexDirection: 'row', width: 'match_parent' }}>
          {entry.times.map((clock, cell) => (
            <TimeCell
              key={cell}
              name={CELL_NAMES[cell]}
              clock={clock}
              next={cell === entry.highlight}
            />
          ))}
        </FlexWidget>
      )}
    </FlexWidget>
  );
}

function TimeCell({ name, clock, next }: { name: string; clock: string; next: boolean }) {
  const color = next ? PURPLE : WHITE;
  return (
    <FlexWidget
      style={{
        flex: 1,
        flexDirection: 'column',
        alignItems: 'center',
        paddingVertical: 4,
        borderRadius: 8,
        backgroundColor: next ? WHITE : PURPLE,
      }}
    >
      <TextWidget text={name} style={{ fontSize: 11, color }} />
      <TextWidget text={clock} style={{ fontSize: 14, fontWeight: 'bold', color }} />
    </FlexWidget>
  );
}
