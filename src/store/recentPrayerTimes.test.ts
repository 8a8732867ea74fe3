import { recentCityIds } from './recentPrayerTimes';
import type { CityPrayerTimes } from './types';

const kept = (...ids: number[]): CityPrayerTimes[] =>
  ids.map((cityId) => ({ cityId, prayerTimes: { PrayerTimes: [] } }));

describe('recentCityIds', () => {
  it.each([
    {
      name: 'the chosen city first, then the others whose times are kept',
      recent: kept(2, 1, 3),
      current: 1,
      isCityChosen: true,
      expected: [1, 2, 3],
    },
    {
      name: 'the chosen city before its times arrived',
      recent: kept(2, 3),
      current: 1,
      isCityChosen: true,
      expected: [1, 2, 3],
    },
    {
      name: 'the default city the user never chose is left out',
      recent: kept(5041),
      current: 5041,
      isCityChosen: false,
      expected: [],
    },
    {
      name: 'five at most',
      recent: kept(2, 3, 4, 5, 6),
      current: 1,
      isCityChosen: true,
      expected: [1, 2, 3, 4, 5],
    },
  ])('$name', ({ recent, current, isCityChosen, expected }) => {
    expect(recentCityIds(recent, current, isCityChosen)).toEqual(expected);
  });
});
