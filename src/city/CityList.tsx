import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '@/navigation/types';
import { DataStatusNotice } from '@/components/DataStatusNotice';
import type { City } from '@/domain/formats';
import { useDataSetStatus } from '@/data/syncContext';
import { failureOf } from '@/data/syncStatus';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { changeCity } from '@/store/actions';
import { usePalette, useStyles } from '@/styles/look';

import { buildCityTables, countryNameOf } from './cityTables';
import { rankCities } from './ranking';
import type { SearchEntry } from './ranking';

export type CityListProps = {
  query: string;
  navigation: Pick<AppNavigation, 'popTo'>;
};

export const CATALOGUE_LOADING_TEXT = 'Şehir listesi yükleniyor...';

export function CityList({ query, navigation }: CityListProps) {
  const styles = useStyles();
  const palette = usePalette();
  const allCities = useAppSelector((state) => state.allCities);
  const dispatch = useAppDispatch();
  const hasFailed = failureOf(useDataSetStatus('cities')) !== null;
  // Built again only when another catalogue is stored, as after "Tekrar Dene" on this screen.
  const tables = useMemo(() => buildCityTables(allCities), [allCities]);

  if (!allCities) {
    return (
      <View style={listStyles.placeholder}>
        {hasFailed ? (
          <DataStatusNotice dataSet="cities" lastUpdate={null} tone="onLight" />
        ) : (
          <Text style={[styles.defaultText, styles.boldText, styles.purpleText]}>
            {CATALOGUE_LOADING_TEXT}
          </Text>
        )}
      </View>
    );
  }

  const onCityChange = (city: City) => {
    dispatch(changeCity(city, countryNameOf(tables, city)));
    navigation.popTo('MainScreen');
  };

  return (
    <FlatList
      ListHeaderComponent={
        query === '' ? (
          <DataStatusNotice
            dataSet="cities"
            lastUpdate={allCities.lastUpdate}
            tone="onLight"
            isCompact
          />
        ) : null
      }
      data={rankCities(tables.entries, query)}
      keyExtractor={(entry) => String(entry.position)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }: { item: SearchEntry }) => (
        <Pressable
          accessibilityRole="button"
          style={[listStyles.row, { borderBottomColor: palette.separator }]}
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
  placeholder: { alignItems: 'center', marginTop: 60 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
