/** React Native's Alert does nothing in a browser; the page's own alert shows the title. */
export function showAlert(title: string): void {
  window.alert(title);
}
