/** In a browser each screen has its own address, and Back and reload follow it. */
export const hasBrowserHistory = true;
