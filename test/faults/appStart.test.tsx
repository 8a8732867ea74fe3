// The whole app over a device storage that fails at start: the gate opens and the app works.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordLogs } from '@test/support/logs';

jest.mock('@/platform/dialogs/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.4' }));

beforeEach(() => {
  // Every download fails at once; the refresh logs it and the app goes on.
  global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
});

// A bound for a busy machine: the whole app draws its first screen.
const DRAWN = { timeout: 10000 };

// The store is made once, when its module loads: so one start per file.
it('a read of the stored copy that throws: the home tab opens and the tabs work', async () => {
  const logs = recordLogs();
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('I/O error'));
  const { AppRoot } = require('@/app/AppRoot') as typeof import('@/app/AppRoot');
  render(<AppRoot />);

  expect(await screen.findByText('İSTANBUL, TÜRKİYE', {}, DRAWN)).toBeTruthy();
  // Every download fails at once: the home tab says so instead of counting.
  expect(await screen.findByText('Vakitler indirilemedi.', {}, DRAWN)).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Ayarlar' }));
  expect(await screen.findByText('Hakkında', {}, DRAWN)).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Ana Sayfa' }));
  expect(await screen.findByText('İSTANBUL, TÜRKİYE', {}, DRAWN)).toBeTruthy();
  await act(async () => {});

  const storageLines = logs.filter((line) => line.text.startsWith('Storage'));
  expect(storageLines.map((line) => line.text)).toEqual([
    expect.stringMatching(/^Storage: reading "persist:root" failed .*I\/O error/),
  ]);
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
}, 30000);
