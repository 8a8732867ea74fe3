/** Only Android draws its widgets in the app's own JavaScript (see registerWidgets.android.ts). */
export function registerWidgets(): void {}
