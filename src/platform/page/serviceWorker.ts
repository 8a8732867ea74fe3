/** A phone has the app installed: there is no worker to register. */
export function registerServiceWorker(): void {}
