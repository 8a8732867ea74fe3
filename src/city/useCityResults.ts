// What the city search finds for the typed text, and how a found city is chosen: shared by the
// list, which shows the rows, and the search field, whose Enter chooses the first of them.

import { useMemo } from 'react';

import type { AppNavigation } from '@/navigation/types';
import { requestCityLineFocus } from '@/navigation/cityLineFocus';
import type { City, CityCatalogue } from '@/domain/formats';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { changeCity } from '@/store/actions';
import { recentCityIds } from '@/store/recentPrayerTimes';

import { buildCityTables, countryNameOf, entriesOf, type CityTables } from './cityTables';
import { searchCities, type SearchEntry } from './ranking';

export type CityResults = {
  allCities: CityCatalogue | null;
  tables: CityTables;
  rows: SearchEntry[];
  /** How many places match in all, `rows` among them. */
  total: number;
  /** The places chosen last, the latest first: what an empty field offers. */
  recents: SearchEntry[];
  /** Stores the city with the country its row shows and goes back to the main screen. */
  choose: (city: City) => void;
};

export function useCityResults(
  query: string,
  navigation: Pick<AppNavigation, 'popTo'>,
): CityResults {
  const allCities = useAppSelector((state) => state.allCities);
  const dispatch = useAppDispatch();
  // Built again only when another catalogue is stored, as after "Tekrar Dene" on this screen.
  const tables = useMemo(() => buildCityTables(allCities), [allCities]);
  const { rows, total } = useMemo(() => searchCities(tables.entries, query), [tables, query]);
  const recentTimes = useAppSelector((state) => state.recentPrayerTimes);
  const currentCityId = useAppSelector((state) => state.currentCityId);
  const isCityChosen = useAppSelector((state) => state.isCityChosen);
  const recents = useMemo(
    () => entriesOf(tables, recentCityIds(recentTimes, currentCityId, isCityChosen)),
    [tables, recentTimes, currentCityId, isCityChosen],
  );
  const choose = (city: City) => {
    dispatch(changeCity(city, countryNameOf(tables, city)));
    navigation.popTo('MainScreen');
    requestCityLineFocus();
  };
  return { allCities, tables, rows, total, recents, choose };
}
