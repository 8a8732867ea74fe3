import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { AppNavigation } from '@/navigation/types';
import type { City } from '@/data/formats';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { changeCity } from '@/store/actions';
import { styles } from '@/styles/styles';

import { buildCityTables, countryNameOf } from './cityTables';
import { rankCities } from './ranking';
import type { SearchEntry } from './ranking';

export type CityListProps = {
  query: string;
  navigation: Pick<AppNavigation, 'popTo'>;
};

export function CityList({ query, navigation }: CityListProps) {
  const allCities = useAppSelector((state) => state.allCities);
  const dispatch = useAppDispatch();
  // Built from the catalogue present at creation and kept while the list lives: a catalogue
  // that arrives later is searched only once the screen is opened again.
  const [tables] = useState(() => buildCityTables(allCities));

  if (!allCities) return null;

  const onCityChange = (city: City) => {
    dispatch(changeCity(city, countryNameOf(tables, city)));
    navigation.popTo('MainScreen');
  };

  return (
    <FlatList
      data={rankCities(tables.entries, query)}
      keyExtractor={(entry) => String(entry.position)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }: { item: SearchEntry }) => (
        <Pressable
          accessibilityRole="button"
          style={listStyles.row}
          onPress={() => onCityChange(item.city)}
        >
          <Text style={styles.defaultText}>
            {item.city.name + ', '}
            <Text style={[styles.defaultText, styles.grayText]}>
              {countryNameOf(tables, item.city)}
            </Text>
          </Text>
        </Pressable>
      )}
    />
  );
}

const listStyles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
});
