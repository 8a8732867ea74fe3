import { FlexWidget, TextWidget } from 'react-native-android-widget';

import type { WidgetEntry } from '../timeline';

import { OPEN_HOME_TAB, PURPLE, SOFT_WHITE, WHITE } from './widgetLook';

export type NextTimeWidgetProps = { entry: WidgetEntry; staleText: string };

const NEXT_TIME_LABEL = 'Sıradaki vakit';

/** "Sıradaki vakit": the next time's name and clock time, "İftar 18:51". */
export function NextTimeWidget({ entry, staleText }: NextTimeWidgetProps) {
  return (
    <FlexWidget
      {...OPEN_HOME_TAB}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: PURPLE,
        borderRadius: 16,
        padding: 8,
      }}
    >
      {entry.stale ? (
        <TextWidget
          text={staleText}
          maxLines={3}
          style={{ fontSize: 12, color: WHITE, textAlign: 'center' }}
        />
      ) : null}
      {/* The library draws its own components only, so no fragment around these two. */}
      {entry.stale ? null : (
        <TextWidget text={NEXT_TIME_LABEL} style={{ fontSize: 12, color: SOFT_WHITE }} />
      )}
      {entry.stale ? null : (
        <TextWidget text={entry.next} style={{ fontSize: 20, fontWeight: 'bold', color: WHITE }} />
      )}
    </FlexWidget>
  );
}
