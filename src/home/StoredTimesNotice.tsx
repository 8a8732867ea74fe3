import { StyleSheet, View } from 'react-native';

import { useHasRunOut } from '@/clock/useCountdown';
import { DataStatusNotice } from '@/components/DataStatusNotice';
import type { PrayerTimesSet } from '@/domain/formats';
import { useDataSetStatus } from '@/data/syncContext';
import { failureOf } from '@/data/syncStatus';
import { useAppSelector } from '@/store/hooks';
import { selectPrayerTimes } from '@/store/selectors';

/**
 * Above the city line, clear of the countdown and the drawing: that the stored times could not
 * be updated. Once they have run out the countdown's place says it instead.
 */
export function StoredTimesNotice() {
  const allPrayerTimes = useAppSelector(selectPrayerTimes);
  const hasFailed = failureOf(useDataSetStatus('prayerTimes')) !== null;
  // Only then does it follow the clock: a home tab without news keeps no timer for it.
  if (!allPrayerTimes || !hasFailed) return null;
  return <WhileTimesLast allPrayerTimes={allPrayerTimes} />;
}

function WhileTimesLast({ allPrayerTimes }: { allPrayerTimes: PrayerTimesSet }) {
  if (useHasRunOut(allPrayerTimes)) return null;
  return (
    <View style={local.top} pointerEvents="box-none">
      <DataStatusNotice
        dataSet="prayerTimes"
        lastUpdate={allPrayerTimes.lastUpdate}
        tone="onDark"
        isCompact
      />
    </View>
  );
}

const local = StyleSheet.create({ top: { position: 'absolute', top: 0, left: 0, right: 0 } });
