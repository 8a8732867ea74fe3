import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { DataStatusNotice } from '@/components/DataStatusNotice';
import { useDataSetStatus } from '@/data/syncContext';
import { failureOf } from '@/data/syncStatus';
import { useStyles } from '@/styles/look';

import { countryNameOf } from './cityTables';
import { normaliseQuery } from './ranking';
import type { SearchEntry } from './ranking';
import type { CityResults } from './useCityResults';

export type CityListProps = {
  query: string;
  /** What the search found for `query` (see useCityResults). */
  results: CityResults;
};

export const CATALOGUE_LOADING_TEXT = 'Şehir listesi yükleniyor...';
export const NO_RESULT_TEXT = 'Sonuç bulunamadı';
export const NO_RESULT_HINT = 'Aradığınız yer listede yoksa bağlı olduğu ilin adıyla arayın.';

export function CityList({ query, results }: CityListProps) {
  const styles = useStyles();
  const { allCities, tables, rows, choose } = results;
  const hasFailed = failureOf(useDataSetStatus('cities')) !== null;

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
        ) : undefined
      }
      ListEmptyComponent={normaliseQuery(query) !== '' ? <NoResult /> : undefined}
      data={rows}
      keyExtractor={(entry) => String(entry.position)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }: { item: SearchEntry }) => (
        <Pressable
          accessibilityRole="button"
          style={[listStyles.row, styles.separatorLine]}
          onPress={() => choose(item.city)}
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

/** Said where a search finds nothing, with the way to a city that is not listed. */
function NoResult() {
  const styles = useStyles();
  return (
    <View style={listStyles.placeholder} accessibilityLiveRegion="polite" aria-live="polite">
      <Text style={[styles.defaultText, styles.boldText, styles.purpleText]}>{NO_RESULT_TEXT}</Text>
      <Text style={[styles.defaultText, styles.grayText, styles.centeredText, listStyles.hint]}>
        {NO_RESULT_HINT}
      </Text>
    </View>
  );
}

const listStyles = StyleSheet.create({
  placeholder: { alignItems: 'center', marginTop: 60, paddingHorizontal: 20 },
  hint: { marginTop: 8 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
