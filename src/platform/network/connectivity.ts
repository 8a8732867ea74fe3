import NetInfo from '@react-native-community/netinfo';

/** Whether the device reports a connection; null when it cannot tell. */
export async function isConnected(): Promise<boolean | null> {
  const state = await NetInfo.fetch();
  return state.isConnected;
}

/**
 * Calls back each time the device goes from no connection to a connection. NetInfo tells the
 * present state at once on subscribing; that first report is not a change.
 */
export function onConnectivityRegained(listener: () => void): () => void {
  let last: boolean | null | undefined;
  return NetInfo.addEventListener((state) => {
    const wasOffline = last === false;
    last = state.isConnected;
    if (wasOffline && state.isConnected === true) listener();
  });
}
