import type { PrayerTimesSet } from '@/domain/formats';

import { getCountdownState, IFTAR_GREETING } from './countdown';
import type { Countdown, CountdownTarget } from './countdown';
import { useChangingState } from './useChangingState';
import { useEverySecond } from './useEverySecond';

/**
 * What a countdown shows: its texts and the clock time it runs to, or that the stored days have
 * run out. In the minute after iftar the headline is the greeting and there is no time left.
 */
export type ShownCountdown = {
  countdown: Countdown;
  hasRunOut: boolean;
  target: CountdownTarget | null;
  isIftarMoment: boolean;
};

const NOTHING_YET: ShownCountdown = {
  countdown: { timeMessage: '', remainingTime: '' },
  hasRunOut: false,
  target: null,
  isIftarMoment: false,
};

const IFTAR_MOMENT: ShownCountdown = {
  countdown: { timeMessage: IFTAR_GREETING, remainingTime: '' },
  hasRunOut: false,
  target: null,
  isIftarMoment: true,
};

export type CountdownOptions = {
  /**
   * Whether newly stored times are counted at once, before the screen is painted (the home
   * tab), or on the next tick (the old theme, which shows its layout first).
   */
  countsNewTimesAtOnce: boolean;
};

/**
 * The headline of the next imsak or iftar and the time left to it: computed at once, then every
 * second. Both texts are set together, or both are left as they are when a clock time cannot be
 * read; past the stored days `hasRunOut` says so instead. A tick that changes nothing redraws
 * nothing.
 */
export function useCountdown(
  allPrayerTimes: PrayerTimesSet | null,
  { countsNewTimesAtOnce }: CountdownOptions,
): ShownCountdown {
  const [shown, setShown] = useChangingState(
    () => shownAt(allPrayerTimes, Date.now(), NOTHING_YET),
    isSameShown,
  );
  const calculateRemainingTime = () =>
    setShown((last) => shownAt(allPrayerTimes, Date.now(), last));
  useEverySecond(calculateRemainingTime, countsNewTimesAtOnce ? allPrayerTimes : null);
  return shown;
}

function shownAt(
  allPrayerTimes: PrayerTimesSet | null,
  nowMs: number,
  last: ShownCountdown,
): ShownCountdown {
  const state = getCountdownState(allPrayerTimes, nowMs);
  if (state.kind === 'counting') {
    return {
      countdown: state.countdown,
      hasRunOut: false,
      target: state.target,
      isIftarMoment: false,
    };
  }
  if (state.kind === 'iftar') return IFTAR_MOMENT;
  if (state.kind === 'ran-out') return { ...last, hasRunOut: true, isIftarMoment: false };
  return last;
}

function isSameShown(a: ShownCountdown, b: ShownCountdown): boolean {
  return (
    a.hasRunOut === b.hasRunOut &&
    a.isIftarMoment === b.isIftarMoment &&
    a.countdown.timeMessage === b.countdown.timeMessage &&
    a.countdown.remainingTime === b.countdown.remainingTime &&
    a.target?.field === b.target?.field &&
    a.target?.clockTime === b.target?.clockTime &&
    a.target?.isTomorrow === b.target?.isTomorrow
  );
}

/**
 * Whether the stored days have run out (see getCountdownState), followed every second; redraws
 * only when that changes.
 */
export function useHasRunOut(allPrayerTimes: PrayerTimesSet | null): boolean {
  const [hasRunOut, setHasRunOut] = useChangingState(
    () => hasRunOutAt(allPrayerTimes, Date.now()),
    Object.is,
  );
  useEverySecond(() => setHasRunOut(hasRunOutAt(allPrayerTimes, Date.now())), allPrayerTimes);
  return hasRunOut;
}

function hasRunOutAt(allPrayerTimes: PrayerTimesSet | null, nowMs: number): boolean {
  return getCountdownState(allPrayerTimes, nowMs).kind === 'ran-out';
}
