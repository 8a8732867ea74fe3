import { useEffect, useLayoutEffect, useRef } from 'react';

const TICK_MS = 1000;

/**
 * Runs `tick` every second from when the component is shown until it is closed, and at once,
 * before the screen is painted, when it is shown and whenever `source` becomes another value:
 * so new store data shows without waiting for the next tick. The latest `tick` is always run.
 */
export function useEverySecond(tick: () => void, source: unknown): void {
  const latest = useRef(tick);
  useLayoutEffect(() => {
    latest.current = tick;
  });
  useLayoutEffect(() => {
    latest.current();
  }, [source]);
  useEffect(() => {
    const timer = setInterval(() => latest.current(), TICK_MS);
    return () => clearInterval(timer);
  }, []);
}
