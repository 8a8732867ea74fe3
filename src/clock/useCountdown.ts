import type { PrayerTimesSet } from '@/data/formats';

import { computeCountdown } from './countdown';
import type { Countdown } from './countdown';
import { useChangingState } from './useChangingState';
import { useEverySecond } from './useEverySecond';

const NOTHING_YET: Countdown = { timeMessage: '', remainingTime: '' };

export type CountdownOptions = {
  /**
   * Whether newly stored times are counted at once, before the screen is painted (the home
   * tab), or on the next tick (the old theme, which shows its layout first).
   */
  countsNewTimesAtOnce: boolean;
};

/**
 * The headline of the next imsak or iftar and the time left to it: computed at once, then every
 * second. Both texts are set together, or both are left as they are when there is nothing to
 * count to; a tick that changes neither redraws nothing.
 */
export function useCountdown(
  allPrayerTimes: PrayerTimesSet | null,
  { countsNewTimesAtOnce }: CountdownOptions,
): Countdown {
  const [countdown, setCountdown] = useChangingState(
    () => computeCountdown(allPrayerTimes, Date.now()) ?? NOTHING_YET,
    isSameCountdown,
  );
  const calculateRemainingTime = () => {
    const next = computeCountdown(allPrayerTimes, Date.now());
    if (next) setCountdown(next);
  };
  useEverySecond(calculateRemainingTime, countsNewTimesAtOnce ? allPrayerTimes : null);
  return countdown;
}

function isSameCountdown(a: Countdown, b: Countdown): boolean {
  return a.timeMessage === b.timeMessage && a.remainingTime === b.remainingTime;
}
