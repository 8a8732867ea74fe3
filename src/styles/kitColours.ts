// The tab bar's and the about dialog's colours: a soft violet light look, after the MD3 light
// theme the first screens were drawn with. The app is light only.
export const KIT_COLOURS = {
  /** `elevation.level2`: the tab bar's background. */
  tabBar: 'rgb(243, 237, 246)',
  /** `secondaryContainer`: the pill behind the active tab's icon. */
  activeIndicator: 'rgba(232, 222, 248, 1)',
  /** `onSurface`: the active tab's label. */
  activeLabel: 'rgba(28, 27, 31, 1)',
  /** `onSurfaceVariant`: the other labels. */
  inactiveLabel: 'rgba(73, 69, 79, 1)',
  /** `elevation.level3`: the about dialog's surface. */
  dialog: 'rgb(238, 232, 244)',
  /** The kit's press feedback: `onSurface` at 12 %. */
  pressed: 'rgba(28, 27, 31, 0.12)',
} as const;
