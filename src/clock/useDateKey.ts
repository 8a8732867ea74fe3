import { getFormattedDate } from '@/data/dates';

import { useChangingState } from './useChangingState';
import { useEverySecond } from './useEverySecond';

/**
 * Today's date key ("2026-03-01"), read at once and then every second; it changes, and redraws
 * its reader, only when the local day changes. A new `source` (newly stored times) reads it
 * again at once.
 */
export function useDateKey(source: unknown = null): string {
  const [date, setDate] = useChangingState(getFormattedDate, Object.is);
  useEverySecond(() => setDate(getFormattedDate()), source);
  return date;
}
