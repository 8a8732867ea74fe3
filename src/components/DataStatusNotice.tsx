import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDataSetStatus, useRetryDownloads } from '@/data/syncContext';
import type { MissingDay } from '@/domain/dayModel';
import type { DataSetName } from '@/data/syncStatus';
import { useStyles } from '@/styles/look';

import {
  getDataStatusNotice,
  getRunOutNotice,
  RETRY_LABEL,
  RETRYING_LABEL,
  TITLE_SEPARATOR,
} from './dataStatusView';

export type DataStatusNoticeProps = {
  dataSet: DataSetName;
  /** The stored set's stamp; absent while nothing is stored. */
  lastUpdate: number | null | undefined;
  /** Over the dark home drawings, or on the tabs' white. */
  tone: 'onDark' | 'onLight';
  /** Small, beside data that is still shown; otherwise it stands in the data's place. */
  isCompact?: boolean;
  /** The day the stored times lack: without a failure the notice says they are not there yet. */
  missingDay?: MissingDay;
};

/**
 * Says that a download failed, and why, or that the stored days lack the one needed, with a
 * button that tries again; else nothing.
 */
export function DataStatusNotice({
  dataSet,
  lastUpdate,
  tone,
  isCompact = false,
  missingDay,
}: DataStatusNoticeProps) {
  const styles = useStyles();
  const status = useDataSetStatus(dataSet);
  const retry = useRetryDownloads();
  const notice =
    getDataStatusNotice(dataSet, status, lastUpdate) ??
    (missingDay ? getRunOutNotice(missingDay, status) : null);
  if (!notice) return null;

  const colour = tone === 'onDark' ? styles.whiteText : styles.purpleText;
  const titleSize = isCompact ? styles.smallText : styles.defaultText;
  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: notice.isRetrying }}
      disabled={notice.isRetrying}
      onPress={retry}
      hitSlop={isCompact ? 12 : 8}
      style={[
        local.button,
        isCompact && local.compactButton,
        { borderColor: colour.color },
        notice.isRetrying && local.waiting,
      ]}
    >
      <Text style={[isCompact ? styles.smallText : styles.defaultText, styles.boldText, colour]}>
        {notice.isRetrying ? RETRYING_LABEL : RETRY_LABEL}
      </Text>
    </Pressable>
  );
  return (
    <View
      testID={`data-status-${dataSet}`}
      // On the tabs the purple band behind their top would hide purple text.
      style={[
        local.notice,
        isCompact && local.compact,
        tone === 'onLight' && styles.whiteBackground,
      ]}
      aria-live="polite"
    >
      <Text style={[titleSize, styles.boldText, styles.centeredText, colour]}>
        {keepPartsWhole(notice.title)}
      </Text>
      <View style={isCompact ? local.row : local.column}>
        {notice.reason !== '' && (
          <Text style={[styles.smallText, styles.centeredText, colour]}>{notice.reason}</Text>
        )}
        {button}
      </View>
    </View>
  );
}

/** Where a title of parts must wrap, it breaks between its parts rather than inside one. */
function keepPartsWhole(title: string): string {
  if (!title.includes(TITLE_SEPARATOR)) return title;
  return title
    .split(TITLE_SEPARATOR)
    .map((part) => part.replaceAll(' ', '\u00a0'))
    .join(TITLE_SEPARATOR);
}

const local = StyleSheet.create({
  notice: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8, gap: 4 },
  compact: { paddingVertical: 4, gap: 2 },
  column: { alignItems: 'center', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  button: { paddingHorizontal: 18, paddingVertical: 6, borderWidth: 1.5, borderRadius: 18 },
  compactButton: { paddingHorizontal: 10, paddingVertical: 2, borderWidth: 1, borderRadius: 12 },
  waiting: { opacity: 0.6 },
});
