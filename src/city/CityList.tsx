import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { DataStatusNotice } from '@/components/DataStatusNotice';
import { useDataSetStatus } from '@/data/syncContext';
import { failureOf } from '@/data/syncStatus';
import { useStyles } from '@/styles/look';

import { countryNameOf } from './cityTables';
import { MAX_ROWS, normaliseQuery } from './ranking';
import type { SearchEntry } from './ranking';
import type { CityResults } from './useCityResults';

export type CityListProps = {
  query: string;
  /** What the search found for `query` (see useCityResults). */
  results: CityResults;
};

const CATALOGUE_LOADING_TEXT = 'Şehir listesi yükleniyor...';
const NO_RESULT_TEXT = 'Sonuç bulunamadı';
const NO_RESULT_HINT = 'Aradığınız yer listede yoksa bağlı olduğu ilin adıyla arayın.';
const RECENT_HEADING = 'Son seçtiğiniz yerler';

export function CityList({ query, results }: CityListProps) {
  const styles = useStyles();
  const { allCities, tables, rows, total, recents, choose } = results;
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

  const isEmptyQuery = normaliseQuery(query) === '';
  const more = isEmptyQuery ? 0 : total - rows.length;
  return (
    <FlatList
      ListHeaderComponent={
        query === '' ? (
          <>
            <DataStatusNotice
              dataSet="cities"
              lastUpdate={allCities.lastUpdate}
              tone="onLight"
              isCompact
            />
            {recents.length > 0 && (
              <Text
                role="heading"
                style={[styles.smallText, styles.boldText, styles.grayText, listStyles.heading]}
              >
                {RECENT_HEADING}
              </Text>
            )}
          </>
        ) : undefined
      }
      ListEmptyComponent={isEmptyQuery ? undefined : <NoResult />}
      ListFooterComponent={
        more > 0 ? (
          <Text
            testID="city-list-more"
            style={[styles.defaultText, styles.grayText, listStyles.more]}
            aria-live="polite"
            accessibilityLiveRegion="polite"
          >
            {moreText(more)}
          </Text>
        ) : undefined
      }
      data={isEmptyQuery ? recents : rows}
      // All of them at once, with the count after them: there are never more than 20.
      initialNumToRender={MAX_ROWS}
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

/** Under the rows when more places match than they show. */
function moreText(more: number): string {
  return `… ve ${more} yer daha: aramayı daraltın`;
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
  heading: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 6 },
  more: { paddingVertical: 14, paddingHorizontal: 20 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
