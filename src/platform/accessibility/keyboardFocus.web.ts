import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

// On the web a view's ref is its DOM element.

const MOVES: Record<string, (position: number, count: number) => number> = {
  ArrowRight: (position, count) => (position + 1) % count,
  ArrowLeft: (position, count) => (position - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

// A radio group goes up and down as well.
const RADIO_MOVES: typeof MOVES = {
  ...MOVES,
  ArrowDown: MOVES.ArrowRight,
  ArrowUp: MOVES.ArrowLeft,
};

/**
 * Arrow keys, Home and End along a tab list: the focus moves to the tab at the new position,
 * which is selected too (the tabs show at once what they hold). Space presses a tab as Enter does.
 */
export function useTabListKeys(
  tabList: RefObject<unknown>,
  selected: number,
  select: (position: number) => void,
): void {
  useChoiceKeys(tabList, 'tab', MOVES, selected, select);
}

/** The same along a radio group: Space chooses the focused option, an arrow the next one. */
export function useRadioGroupKeys(
  group: RefObject<unknown>,
  selected: number,
  select: (position: number) => void,
): void {
  useChoiceKeys(group, 'radio', RADIO_MOVES, selected, select);
}

function useChoiceKeys(
  tabList: RefObject<unknown>,
  role: string,
  moves: typeof MOVES,
  selected: number,
  select: (position: number) => void,
): void {
  const latest = useRef({ selected, select });
  useEffect(() => {
    latest.current = { selected, select };
  });
  useEffect(() => {
    const list = tabList.current;
    if (!(list instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const tabs = Array.from(list.querySelectorAll<HTMLElement>(`[role="${role}"]`));
      const from = tabs.findIndex((tab) => tab.contains(event.target as Node));
      if (from < 0) return;
      if (event.key === ' ') {
        event.preventDefault();
        tabs[from].click();
        return;
      }
      const move = moves[event.key];
      if (!move || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      const to = move(from, tabs.length);
      tabs[to].focus();
      if (to !== latest.current.selected) latest.current.select(to);
    };
    list.addEventListener('keydown', onKeyDown);
    return () => list.removeEventListener('keydown', onKeyDown);
  }, [tabList, role, moves]);
}

/** Calls `onEscape` on Esc anywhere on the page while the calling screen is shown. */
export function useEscapeKey(onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    // Caught on its way down: a text field keeps its keys from bubbling up to the page.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);
}

export function focusElement(element: unknown): void {
  if (element instanceof HTMLElement) element.focus({ preventScroll: true });
}

/** Moves the keyboard focus to the element once the screen above it is gone from the page. */
export function focusAfterClosing(element: unknown): void {
  setTimeout(() => focusElement(element), 0);
}
