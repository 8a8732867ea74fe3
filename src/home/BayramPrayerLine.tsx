import { memo, useMemo } from 'react';

import { lazyComponent } from '@/components/lazyComponent';
import { useAppSelector } from '@/store/hooks';
import { selectPrayerTimes } from '@/store/selectors';
import { textSizes } from '@/styles/styles';

export type BayramPrayerLineProps = { size?: number };

// Drawn a few hours a year: its code comes with the later screens, not with the first drawing.
const AnnouncedBayramPrayer = lazyComponent('AnnouncedBayramPrayer', () =>
  import('./laterScreens').then((module) => module.AnnouncedBayramPrayer),
);

/**
 * From the arefe's akşam until the prayer: the bayram prayer's time, under the date lines. Only
 * stored times that hold a bayram prayer bring in its code and a timer: most of the year there
 * is none.
 */
export const BayramPrayerLine = memo(function BayramPrayerLine({
  size = textSizes.small,
}: BayramPrayerLineProps) {
  const allPrayerTimes = useAppSelector(selectPrayerTimes);
  const hasBayram = useMemo(
    () => allPrayerTimes?.PrayerTimes.some((day) => day.bayramNamazi !== undefined) ?? false,
    [allPrayerTimes],
  );
  return hasBayram && allPrayerTimes ? (
    <AnnouncedBayramPrayer allPrayerTimes={allPrayerTimes} size={size} />
  ) : null;
});
