// Every colour the screens draw with, in the light look and the night look. Screens read their
// colours from here (through `usePalette`, or the colour entries of `useStyles`), never a literal.
// The purple is the app's own in both looks: at night the surfaces turn dark, the bands a deeper
// purple, and the purple of texts a light one that reads on the dark surfaces (every text pair
// here has a contrast of at least 4.5:1).

export type Look = 'light' | 'dark';

export type Palette = {
  /** Texts without a colour of their own. */
  text: string;
  /** Secondary texts, the settings' icons and the inactive state of a row. */
  secondaryText: string;
  /** Texts and icons in the accent colour, on a surface. */
  accentText: string;
  /** Texts on the accent bands, the highlighted rows and the home drawing. */
  onAccent: string;
  /** The deletion row, and the north of the qibla dial. */
  dangerText: string;
  /** The qibla screen's word and needle once the device faces the qibla. */
  successText: string;
  /** Rows, headers of the stack screens, the cells of the daily strip. */
  surface: string;
  /** The ground between rows, and every other row of a table. */
  sunkenSurface: string;
  /** Header bands, the highlighted row or cell. */
  accent: string;
  /** The lines between rows. */
  separator: string;
  /** The rim of the qibla dial. */
  outline: string;
  /** The old theme's brown: its city search's chevrons. */
  oldThemeAccent: string;
  switchTrackOff: string;
  switchTrackOn: string;
  switchThumbOff: string;
  /** The dimmed page behind the about dialog. */
  backdrop: string;
  dialog: string;
  tabBar: string;
  /** The pill behind the active tab's icon. */
  activeIndicator: string;
  activeIcon: string;
  inactiveIcon: string;
  activeLabel: string;
  inactiveLabel: string;
  /** Press feedback of the tab buttons. */
  pressed: string;
};

const PURPLE = '#872772';

export const PALETTES: Record<Look, Palette> = {
  // The light look's colours keep the spellings the screens have always had.
  light: {
    text: 'black',
    secondaryText: '#6b6b6b',
    accentText: PURPLE,
    onAccent: 'white',
    // A red that white leaves readable (plain red gives 4:1 on white).
    dangerText: '#c62828',
    successText: '#1b7f3b',
    surface: 'white',
    sunkenSurface: '#F8F8F8',
    accent: PURPLE,
    separator: '#e0e0e0',
    outline: '#cccccc',
    oldThemeAccent: '#5b4033',
    switchTrackOff: '#cccccc',
    switchTrackOn: '#d8a9cd',
    switchThumbOff: '#f4f4f4',
    backdrop: 'rgba(0, 0, 0, 0.4)',
    // The tab bar's tints are those of the Material 3 light theme; the dialog's is a shade
    // lighter than that theme's, on which the grey of its credits line read at only 4.4:1.
    dialog: 'rgb(247, 242, 250)',
    tabBar: 'rgb(243, 237, 246)',
    activeIndicator: 'rgba(232, 222, 248, 1)',
    activeIcon: PURPLE,
    inactiveIcon: '#6b6b6b',
    activeLabel: 'rgba(28, 27, 31, 1)',
    inactiveLabel: 'rgba(73, 69, 79, 1)',
    pressed: 'rgba(28, 27, 31, 0.12)',
  },
  dark: {
    text: '#ece4ea',
    secondaryText: '#b3a8b3',
    accentText: '#e8a6da',
    onAccent: '#ffffff',
    dangerText: '#ff8a80',
    successText: '#7ed69a',
    surface: '#1e1620',
    sunkenSurface: '#151017',
    accent: '#6a1e5a',
    separator: '#3a2f3c',
    outline: '#5a4e5c',
    oldThemeAccent: '#3b2a21',
    switchTrackOff: '#4a404c',
    switchTrackOn: '#9c5a8e',
    switchThumbOff: '#b3a8b3',
    backdrop: 'rgba(0, 0, 0, 0.6)',
    dialog: '#2a2030',
    tabBar: '#221a25',
    activeIndicator: '#4a2a44',
    activeIcon: '#e8a6da',
    inactiveIcon: '#b3a8b3',
    activeLabel: '#f0e6ee',
    inactiveLabel: '#c9bcc7',
    pressed: 'rgba(255, 255, 255, 0.12)',
  },
};
