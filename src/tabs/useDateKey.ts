import { useEffect, useState } from 'react';

import { getFormattedDate } from '@/data/dates';

/**
 * Today's date key, read at once and then every second. The state setter ignores an equal
 * text, so the tab redraws only when the local day changes.
 */
export function useDateKey(): string {
  const [date, setDate] = useState(getFormattedDate);
  useEffect(() => {
    const updateCurrentDate = () => setDate(getFormattedDate());
    const timer = setInterval(updateCurrentDate, 1000);
    return () => clearInterval(timer);
  }, []);
  return date;
}
