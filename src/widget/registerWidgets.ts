/** The web has no widgets (see registerWidgets.android.ts and registerWidgets.ios.ts). */
export function registerWidgets(): void {}
