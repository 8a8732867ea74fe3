// The app's debug log: plain lines at three levels. Numbers print in their shortest form,
// which is what JavaScript's own number-to-text conversion gives.

export function log(...items: unknown[]): void {
  console.log(...items);
}

export function warn(...items: unknown[]): void {
  console.warn(...items);
}

export function error(...items: unknown[]): void {
  console.error(...items);
}
