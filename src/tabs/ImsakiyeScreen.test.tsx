import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { showAlert } from '@/platform/dialogs/alert';
import { prayerDay } from '@test/support/prayerDays';
import { renderWithStore } from '@test/support/render';

import { ImsakiyeScreen, OUTPUT_FAILED_TEXT } from './ImsakiyeScreen';
import { forgetDownloadedMonth, LOAD_FAILED_TEXT, LOADING_TEXT } from './useRamadanDays';

jest.mock('@/platform/dialogs/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

// Ramazan 1447 began on 19 February 2026 (prayerDay counts its Hijri days from there).
const RAMADAN = Array.from({ length: 10 }, (_, i) => prayerDay(`2026-02-${19 + i}`));
/** The whole month and 1 Şevval (20 March), as the service sends them. */
const WHOLE_MONTH = Array.from({ length: 30 }, (_, i) =>
  prayerDay(new Date(Date.UTC(2026, 1, 19 + i)).toISOString().slice(0, 10)),
);

const fetchMock = jest.fn<Promise<Response>, [string, unknown?]>();

function answer(body: unknown, status = 200): Response {
  return { ok: status < 400, status, json: async () => body } as unknown as Response;
}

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
  forgetDownloadedMonth();
  // Unless a test says otherwise, the month's download never ends.
  fetchMock.mockReset().mockReturnValue(new Promise<Response>(() => {}));
  global.fetch = fetchMock as unknown as typeof fetch;
});
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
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

  describe('downloads the month the stored days lack', () => {
    it('asks for it once and shows it whole', async () => {
      fetchMock.mockResolvedValue(answer({ PrayerTimes: WHOLE_MONTH }));
      renderScreen();
      expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
      expect(screen.getByTestId('imsakiye-row-9')).toBeTruthy(); // the stored days meanwhile
      await waitFor(() => expect(screen.getByTestId('imsakiye-row-29')).toBeTruthy());
      expect(within(screen.getByTestId('imsakiye-row-29')).getByText('20 Mart')).toBeTruthy();
      expect(screen.queryByText(LOADING_TEXT)).toBeNull();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      const url = new URL(fetchMock.mock.calls[0][0]);
      expect(url.pathname).toMatch(/\/getTimes\/\d+$/);
      expect(Object.fromEntries(url.searchParams)).toEqual({ from: '2026-02-19', days: '31' });

      // Back on the screen, the month is still at hand.
      screen.unmount();
      renderScreen();
      expect(screen.getByTestId('imsakiye-row-29')).toBeTruthy();
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
      ['an error status', () => Promise.resolve(answer({ error: 'no' }, 500))],
      [
        'an answer of the wrong shape',
        () => Promise.resolve(answer({ PrayerTimes: [{ date: 1 }] })),
      ],
    ])('keeps the stored days on %s, and says so', async (_, reply) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      fetchMock.mockImplementation(reply);
      renderScreen();
      await waitFor(() => expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy());
      expect(screen.getByTestId('imsakiye-row-9')).toBeTruthy();
      expect(screen.queryByTestId('imsakiye-row-10')).toBeNull();
      expect(warn).toHaveBeenCalledTimes(1);
    });
  });
});
