import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import type { CityCatalogue, PrayerTimesSet } from '@/domain/formats';
import { onCityLineFocusRequested } from '@/navigation/cityLineFocus';
import { storeAllCities } from '@/store/actions';
import { OLD_THEME } from '@/store/theme';
import type { Theme } from '@/store/theme';
import { types } from '@/store/types';
import type { AppState } from '@/store/types';
import { renderWithStore } from '@test/support/render';
import { storedDay } from '@test/support/prayerDays';

import { CitySearch } from './CitySearch';

// The real icon loads its font after mounting and redraws outside of any act().
afterEach(() => jest.restoreAllMocks());

// San Jose twice: choosing the second row must store the second row's country.
const catalogue = (): CityCatalogue => ({
  Countries: [
    { name: 'TÜRKİYE', cities: [{ id: 5048, name: 'ANKARA' }] },
    { name: 'AMERİKA BİRLEŞİK DEVLETLERİ', cities: [{ id: 5900, name: 'SAN JOSE' }] },
    { name: 'KOSTA RİKA', cities: [{ id: 5950, name: 'SAN JOSE' }] },
  ],
});
const prayerTimes: PrayerTimesSet = {
  PrayerTimes: [storedDay()],
};

function renderSearch(state: Partial<AppState>) {
  const navigation = { popTo: jest.fn() };
  const props = {
    navigation,
    route: { key: 'CitySearch', name: 'CitySearch' },
  } as unknown as Parameters<typeof CitySearch>[0];
  const { store, ...view } = renderWithStore(<CitySearch {...props} />, state);
  const { actions } = store;
  const type = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Şehir Ara'), text);
  const rowTexts = () => screen.queryAllByText(/, /).map(textOf);
  return { store, actions, navigation, view, type, rowTexts };
}

/** The whole text of a row, the nested country included. */
function textOf(node: { props: { children?: unknown } }): string {
  const parts = ([] as unknown[]).concat(node.props.children ?? []);
  return parts
    .map((part) =>
      typeof part === 'string' ? part : textOf(part as { props: { children?: unknown } }),
    )
    .join('');
}

describe('CitySearch', () => {
  it('stores the chosen row with the country it shows, empties the times and goes back', () => {
    const allCities = catalogue();
    const { store, actions, navigation, type, rowTexts } = renderSearch({
      allCities,
      allPrayerTimes: prayerTimes,
    });
    type('san j');
    expect(rowTexts()).toEqual(['SAN JOSE, AMERİKA BİRLEŞİK DEVLETLERİ', 'SAN JOSE, KOSTA RİKA']);

    fireEvent.press(screen.getByText('KOSTA RİKA'));

    expect(store.getState()).toMatchObject({
      currentCityId: 5950,
      currentCity: 'SAN JOSE',
      currentCountry: 'KOSTA RİKA',
      allPrayerTimes: null,
    });
    const chosen = actions.flatMap((action) =>
      action.type === types.CHANGE_CITY ? [action.payload] : [],
    );
    expect(chosen).toEqual([{ city: allCities.Countries[2].cities[0], country: 'KOSTA RİKA' }]);
    expect(chosen[0].city).toBe(allCities.Countries[2].cities[0]);
    expect(navigation.popTo).toHaveBeenCalledWith('MainScreen');
  });

  it('chooses the first row with Enter and then asks for the focus on the city line', () => {
    const focusRequests = jest.fn();
    const stopListening = onCityLineFocusRequested(focusRequests);
    const { store, navigation, type } = renderSearch({ allCities: catalogue() });
    type('  SAN jose ');
    fireEvent(screen.getByPlaceholderText('Şehir Ara'), 'submitEditing');
    stopListening();
    expect(store.getState()).toMatchObject({
      currentCityId: 5900,
      currentCountry: 'AMERİKA BİRLEŞİK DEVLETLERİ',
    });
    expect(navigation.popTo).toHaveBeenCalledWith('MainScreen');
    expect(focusRequests).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'a search that finds nothing says so, with the way to an unlisted place',
      query: 'qqxz',
      said: true,
    },
    { name: 'an empty field says nothing', query: '', said: false },
    { name: 'blanks alone say nothing', query: '   ', said: false },
  ])('$name', ({ query, said }) => {
    const { store, navigation, type, rowTexts } = renderSearch({ allCities: catalogue() });
    const before = store.getState();
    type(query);
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByText('Sonuç bulunamadı') !== null).toBe(said);
    expect(screen.queryByText(/bağlı olduğu ilin adıyla arayın/) !== null).toBe(said);
    // Enter over no rows chooses nothing.
    fireEvent(screen.getByPlaceholderText('Şehir Ara'), 'submitEditing');
    expect(store.getState()).toBe(before);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('goes back with the back button and leaves the store as it was', () => {
    const { store, navigation, type } = renderSearch({ allCities: catalogue() });
    const before = store.getState();
    type('ank');
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(navigation.popTo).toHaveBeenCalledWith('MainScreen');
    expect(store.getState()).toBe(before);
  });

  it('empties the list when the last letter is deleted', () => {
    const { type, rowTexts } = renderSearch({ allCities: catalogue() });
    type('k');
    expect(rowTexts()).toEqual(['ANKARA, TÜRKİYE']);
    type('');
    expect(rowTexts()).toEqual([]);
  });

  it('searches a catalogue that arrives while it is open, as after "Tekrar Dene"', () => {
    const first = renderSearch({ allCities: null });
    expect(screen.getByText('Şehir listesi yükleniyor...')).toBeTruthy();
    first.type('ank');
    act(() => {
      first.store.dispatch(storeAllCities(catalogue()));
    });
    expect(first.rowTexts()).toEqual(['ANKARA, TÜRKİYE']);
    first.type('anka');
    expect(first.rowTexts()).toEqual(['ANKARA, TÜRKİYE']);
  });

  it.each([
    { theme: OLD_THEME, os: 'android' as const, colour: '#5b4033', android: true },
    { theme: 'Yeni Tema', os: 'android' as const, colour: '#872772', android: true },
    { theme: OLD_THEME, os: 'ios' as const, colour: '#5b4033', android: false },
    { theme: 'Yeni Tema', os: 'ios' as const, colour: '#872772', android: false },
  ])('colours the chevron and sets the status bar for "$theme" on $os', (row) => {
    jest.replaceProperty(Platform, 'OS', row.os);
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    renderSearch({ currentTheme: row.theme as Theme });
    expect(screen.getByTestId('icon-chevron-left', { includeHiddenElements: true })).toHaveStyle({
      color: row.colour,
    });
    // Over the white header the bar's texts turn dark; Android keeps its own.
    expect(setBarStyle.mock.calls).toEqual(row.android ? [] : [['dark-content']]);
  });
});
