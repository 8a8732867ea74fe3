/** Browsers have no system font scale for a page to follow: nothing to switch off. */
export function disableSystemFontScaling(): void {}
