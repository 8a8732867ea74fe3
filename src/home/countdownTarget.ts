import type { CountdownTarget } from '@/clock/countdown';
import { TIME_NAMES } from '@/domain/timeNames';

/** What stands beside the countdown: the name and clock time it runs to, "İmsak 06:19". */
export function targetText({ field, clockTime }: CountdownTarget): string {
  return `${TIME_NAMES[field]} ${clockTime}`;
}

/**
 * The countdown as a screen reader reads it, with the clock time it runs to and, after akşam,
 * that this time is tomorrow's: "İmsak Vaktine Kalan Süre 07:12:03, yarın İmsak 06:19".
 */
export function countdownLabel(
  timeMessage: string,
  remainingTime: string,
  target: CountdownTarget | null,
): string | undefined {
  const countdown = [timeMessage, remainingTime].filter(Boolean).join(' ');
  if (!countdown) return undefined;
  if (!target) return countdown;
  return `${countdown}, ${target.isTomorrow ? 'yarın ' : ''}${targetText(target)}`;
}
