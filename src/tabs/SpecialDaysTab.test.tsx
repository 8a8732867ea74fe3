import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SpecialDatesSet } from '@/domain/formats';
import { storeSpecialDates } from '@/store/actions';
import { lookStyles } from '@/styles/styles';
import { prayerDay } from '@test/support/prayerDays';
import { renderWithStore } from '@test/support/render';

import { SpecialDaysTab } from './SpecialDaysTab';

function renderTab(allSpecialDates: SpecialDatesSet | null) {
  return renderWithStore(<SpecialDaysTab />, { allSpecialDates });
}

function backgroundOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

const PURPLE = lookStyles.light.purpleBackground.backgroundColor;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SpecialDaysTab', () => {
  it('says the list is being prepared until a set is stored', () => {
    const { store } = renderTab(null);
    expect(screen.getByText('Dini günler listesi hazırlanıyor...')).toBeTruthy();

    act(() => {
      store.dispatch(
        storeSpecialDates({ SpecialDates: [{ title: 'Kurban Bayramı', date: '2099-05-01' }] }),
      );
    });
    expect(screen.queryByText('Dini günler listesi hazırlanıyor...')).toBeNull();
    expect(screen.getByText('Kurban Bayramı')).toBeTruthy();
  });

  it('says the list is being updated when every stored day has passed', () => {
    renderTab({ SpecialDates: [{ title: 'Kurban Bayramı', date: '2001-03-05' }] });
    expect(screen.getByText('Dini günler listesi güncellenmektedir.')).toBeTruthy();
    expect(screen.queryByText('Kurban Bayramı')).toBeNull();
  });

  it('moves the banner and the highlight at midnight', () => {
    jest.useFakeTimers({ now: new Date(2026, 1, 2, 23, 59, 59) });
    const { unmount } = renderTab({
      SpecialDates: [
        { title: 'Üç Ayların Başlangıcı', date: '2026-02-02' },
        { title: 'Regaip Kandili', date: '2026-02-04' },
      ],
    });
    expect(screen.getByTestId('special-day-banner').props.children).toBe(
      'Bugün Üç Ayların Başlangıcı',
    );
    expect(backgroundOf('special-day-row-0')).toBe(PURPLE);
    expect(backgroundOf('special-day-row-1')).toBe(lookStyles.light.grayBackground.backgroundColor);
    const secondRow = within(screen.getByTestId('special-day-row-1'));
    expect(secondRow.getByText('Regaip Kandili')).toBeTruthy();
    expect(secondRow.getByText('4 Şubat 2026 Çarşamba')).toBeTruthy();

    // The day that has passed leaves the list.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('special-day-banner').props.children).toBe('Yarın Regaip Kandili');
    expect(screen.queryByText('Üç Ayların Başlangıcı')).toBeNull();
    expect(backgroundOf('special-day-row-0')).toBe(PURPLE);
    // To a screen reader, a list whose coming day says so.
    expect(screen.getByTestId('special-day-row-0').props.role).toBe('listitem');
    expect(screen.getByTestId('special-day-row-0').props['aria-label']).toBe(
      'Regaip Kandili, 4 Şubat 2026 Çarşamba, sıradaki gün',
    );

    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("shows the city's bayram prayer beside the bayram's first day that the stored times reach", () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 12) });
    const bayram = { ...prayerDay('2026-03-20'), bayramNamazi: '07:12' };
    renderWithStore(<SpecialDaysTab />, {
      allSpecialDates: {
        SpecialDates: [
          { title: 'Ramazan Bayramı Arefesi', date: '2026-03-19' },
          { title: 'Ramazan Bayramı 1. Günü', date: '2026-03-20' },
        ],
      },
      allPrayerTimes: { PrayerTimes: [prayerDay('2026-03-10'), prayerDay('2026-03-19'), bayram] },
    });
    expect(within(screen.getByTestId('special-day-row-0')).queryByText(/Bayram Namazı/)).toBeNull();
    const row = screen.getByTestId('special-day-row-1');
    expect(within(row).getByText('Bayram Namazı 07:12')).toBeTruthy();
    expect(row.props['aria-label']).toBe(
      'Ramazan Bayramı 1. Günü, 20 Mart 2026 Cuma, Bayram Namazı 07:12',
    );
  });
});
