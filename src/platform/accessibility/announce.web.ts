// The browser has no announcement call: a hidden live region of the page's own says it.
let region: HTMLElement | null = null;

/** Said once by the screen reader, if one is on; nothing is shown. */
export function announce(text: string): void {
  if (typeof document === 'undefined') return;
  if (!region) {
    region = document.createElement('div');
    region.setAttribute('aria-live', 'assertive');
    region.setAttribute('data-testid', 'announcement');
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
    });
    document.body.appendChild(region);
  }
  // Emptied first, so the same words said again are heard again.
  region.textContent = '';
  const shown = region;
  setTimeout(() => (shown.textContent = text), 50);
}
