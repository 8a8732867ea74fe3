import { useEffect, useState } from 'react';

import { getFormattedDate } from '@/data/dates';
import { useAppSelector } from '@/store/hooks';

/**
 * Today's date key, read at once and then every second: the chosen city's date, from the zone
 * that its stored times carry. The state setter ignores an equal text, so the tab redraws only
 * when the city's local day changes.
 */
export function useDateKey(): string {
  const allPrayerTimes = useAppSelector((state) => state.allPrayerTimes);
  const [date, setDate] = useState(() => getFormattedDate(allPrayerTimes));
  useEffect(() => {
    const updateCurrentDate = () => setDate(getFormattedDate(allPrayerTimes));
    updateCurrentDate();
    const timer = setInterval(updateCurrentDate, 1000);
    return () => clearInterval(timer);
  }, [allPrayerTimes]);
  return date;
}
