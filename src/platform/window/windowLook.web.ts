/**
 * The page under the app: its background and the colours of the browser's own parts (scroll
 * bars, form controls). The page's head gives them before the bundle runs; a change of the look
 * in the app is carried over here.
 */
export function setWindowLook(colour: string, isNight: boolean): void {
  const { style } = document.documentElement;
  style.backgroundColor = colour;
  style.colorScheme = isNight ? 'dark' : 'light';
}
