// The browser's own view of the network. NetInfo's web version would also poll the page's
// origin to test reachability, which the app does not need.

/** The browser's flag: false means surely offline; true means a network, not the internet. */
export async function isConnected(): Promise<boolean | null> {
  return navigator.onLine;
}

export function onConnectivityRegained(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
