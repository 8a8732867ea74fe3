/**
 * While a dialog is open, what lies behind it is hidden from screen readers. A phone's modal is
 * a window of its own, which the readers already keep apart: nothing to do there.
 */
export function hidePageBehindDialog(): () => void {
  return () => {};
}
