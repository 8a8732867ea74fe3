import type { RefObject } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { HostInstance } from 'react-native';

// Keyboard focus belongs to the web build; on a phone a screen reader moves its own focus
// through the elements, and nothing is to be done here but to hand it on after a screen closes.

/** The stack's closing animation, after which the element below can take a reader's focus. */
const CLOSING_MS = 500;

/** Arrow keys, Home and End along a tab list: selects the tab at the new position. */
export function useTabListKeys(
  _tabList: RefObject<unknown>,
  _selected: number,
  _select: (position: number) => void,
): void {}

/** The same along a radio group: Space chooses the focused option, an arrow the next one. */
export function useRadioGroupKeys(
  _group: RefObject<unknown>,
  _selected: number,
  _select: (position: number) => void,
): void {}

/** Esc on a keyboard: phones have none, and their back key is the navigation's. */
export function useEscapeKey(_onEscape: () => void): void {}

/** Moves the keyboard focus to an element that takes it (a tab's content, say). */
export function focusElement(_element: unknown): void {}

/** Moves a screen reader's focus to the element once the screen above it has closed. */
export function focusAfterClosing(element: unknown): void {
  setTimeout(() => {
    if (element) AccessibilityInfo.sendAccessibilityEvent(element as HostInstance, 'focus');
  }, CLOSING_MS);
}
