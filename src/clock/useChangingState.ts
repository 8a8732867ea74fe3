import { useCallback, useRef, useState } from 'react';

type Update<T> = T | ((previous: T) => T);

/**
 * State that is set only when the new value differs by `isSame` from the last one set, so a
 * timer tick that changes nothing schedules no redraw at all. `isSame` must be a stable function.
 */
export function useChangingState<T>(
  initial: () => T,
  isSame: (a: T, b: T) => boolean,
): [T, (update: Update<T>) => void] {
  const [value, setValue] = useState(initial);
  const last = useRef(value);
  const setIfChanged = useCallback(
    (update: Update<T>) => {
      const next =
        typeof update === 'function' ? (update as (previous: T) => T)(last.current) : update;
      if (isSame(last.current, next)) return;
      last.current = next;
      setValue(() => next);
    },
    [isSame],
  );
  return [value, setIfChanged];
}
