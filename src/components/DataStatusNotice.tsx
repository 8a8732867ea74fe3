import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDataSetStatus, useRetryDownloads } from '@/data/syncContext';
import type { DataSetName } from '@/data/syncStatus';
import { styles } from '@/styles/styles';

import { getDataStatusNotice, RETRY_LABEL, RETRYING_LABEL } from './dataStatusNotice';

export type DataStatusNoticeProps = {
  dataSet: DataSetName;
  /** The stored set's stamp; absent while nothing is stored. */
  lastUpdate: number | null | undefined;
  /** Over the dark home drawings, or on the tabs' white. */
  tone: 'onDark' | 'onLight';
};

/** Says that a download failed, and why, with a button that tries again; else nothing. */
export function DataStatusNotice({ dataSet, lastUpdate, tone }: DataStatusNoticeProps) {
  const status = useDataSetStatus(dataSet);
  const retry = useRetryDownloads();
  const notice = getDataStatusNotice(dataSet, status, lastUpdate);
  if (!notice) return null;

  const colour = tone === 'onDark' ? styles.whiteText : styles.purpleText;
  return (
    <View testID={`data-status-${dataSet}`} style={local.notice} aria-live="polite">
      <Text style={[styles.defaultText, styles.boldText, styles.centeredText, colour]}>
        {notice.title}
      </Text>
      <Text style={[styles.smallText, styles.centeredText, colour]}>{notice.reason}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: notice.isRetrying }}
        disabled={notice.isRetrying}
        onPress={retry}
        hitSlop={8}
        style={[local.button, { borderColor: colour.color }, notice.isRetrying && local.waiting]}
      >
        <Text style={[styles.defaultText, styles.boldText, colour]}>
          {notice.isRetrying ? RETRYING_LABEL : RETRY_LABEL}
        </Text>
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  notice: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8, gap: 4 },
  button: {
    marginTop: 6,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderWidth: 1.5,
    borderRadius: 18,
  },
  waiting: { opacity: 0.6 },
});
