import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { showAlert } from '@/platform/alert';
import { prayerDay } from '@test/support/prayerDays';
import { renderWithStore } from '@test/support/render';

import { ImsakiyeScreen, OUTPUT_FAILED_TEXT } from './ImsakiyeScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

// Ramazan 1447 began on 19 February 2026 (prayerDay counts its Hijri days from there).
const RAMADAN = Array.from({ length: 10 }, (_, i) => prayerDay(`2026-02-${19 + i}`));

function renderScreen() {
  const navigation = { popTo: jest.fn() };
  const props = { navigation } as unknown as Parameters<typeof ImsakiyeScreen>[0];
  return renderWithStore(<ImsakiyeScreen {...props} />, {
    allPrayerTimes: { PrayerTimes: RAMADAN },
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.useFakeTimers({ now: new Date(2026, 1, 21, 12) });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ImsakiyeScreen', () => {
  it('lists the stored Ramadan days with today marked, and shares them as a PDF', async () => {
    jest.mocked(Print.printToFileAsync).mockResolvedValue({ uri: 'file:///imsakiye.pdf' } as never);
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    renderScreen();
    expect(screen.getByText('İmsakiye: İSTANBUL, TÜRKİYE')).toBeTruthy();
    expect(screen.getByText('Ramazan 1447 · 2026')).toBeTruthy();
    const today = screen.getByTestId('imsakiye-row-2');
    expect(today.props.accessibilityState).toEqual({ selected: true });
    expect(within(today).getByText('21 Şubat')).toBeTruthy();

    fireEvent.press(screen.getByText('Paylaş'));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalled());
    const { html } = jest.mocked(Print.printToFileAsync).mock.calls[0][0]!;
    expect(html).toContain('<td>21 Şubat</td>');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///imsakiye.pdf',
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('says so when the PDF cannot be shared', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(Print.printToFileAsync).mockRejectedValue(new Error('no printer'));
    renderScreen();
    fireEvent.press(screen.getByText('Paylaş'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(OUTPUT_FAILED_TEXT));
  });
});
