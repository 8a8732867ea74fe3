import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import { onConnectivityRegained } from './connectivity';

describe('onConnectivityRegained', () => {
  it('calls back on each change from no connection to a connection, not on the first report', () => {
    let report: (state: Pick<NetInfoState, 'isConnected'>) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener as typeof report;
      return () => {};
    });
    const regained = jest.fn();
    onConnectivityRegained(regained);
    for (const isConnected of [true, false, null, true, true, false, true]) report({ isConnected });
    // null (cannot tell) is not "offline": only false → true counts.
    expect(regained).toHaveBeenCalledTimes(1);

    const fromOffline = jest.fn();
    onConnectivityRegained(fromOffline);
    for (const isConnected of [false, true, false, true]) report({ isConnected });
    expect(fromOffline).toHaveBeenCalledTimes(2);
  });
});
