import { warn } from './log';

/** Written beside index.html by the web build (scripts/build-web.mjs); its scope is the app. */
const WORKER_URL = '/sw.js';

/**
 * Registers the worker that lets the app start without a network. Called after the first
 * drawing, and it waits for the page's load, so that what the worker precaches never competes
 * with the start. Never in development: the dev server's bundles have no worker and change on
 * every save.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(WORKER_URL)
      .catch((cause: unknown) => warn('The service worker could not be registered:', cause));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
