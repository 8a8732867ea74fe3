/** Whether screens have addresses in a browser's history: not on a phone. */
export const hasBrowserHistory = false;
