/**
 * While a dialog is open, what lies behind it is hidden from screen readers: react-native-web
 * draws a modal in an element of its own beside the app's root, so the root itself is hidden.
 * Gives back a function that shows it again.
 */
export function hidePageBehindDialog(): () => void {
  const root = document.getElementById('root');
  if (!root || root.getAttribute('aria-hidden') === 'true') return () => {};
  root.setAttribute('aria-hidden', 'true');
  return () => root.removeAttribute('aria-hidden');
}
