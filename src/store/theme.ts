export const NEW_THEME = 'Yeni Tema';
export const OLD_THEME = 'Eski Tema';
/** The theme's own text, as the settings show it and stored copies hold it. */
export type Theme = typeof NEW_THEME | typeof OLD_THEME;

export function isOldTheme(theme: Theme): boolean {
  return theme === OLD_THEME;
}

/** A stored or chosen text as a theme: any text other than the old theme's is the new one. */
export function themeOf(text: string): Theme {
  return text === OLD_THEME ? OLD_THEME : NEW_THEME;
}
