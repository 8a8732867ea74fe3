export const NEW_THEME = 'Yeni Tema';
export const OLD_THEME = 'Eski Tema';

/** Any theme text other than the old theme's counts as the new, tabbed theme. */
export function isOldTheme(theme: string): boolean {
  return theme === OLD_THEME;
}
