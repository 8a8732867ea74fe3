import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { locationArrowIcon } from '@/components/icons/screenIcons';
import { kilometresText } from '@/domain/nearestPlace';
import type { NearbyCity } from '@/domain/nearestPlace';
import type { City } from '@/domain/formats';
import { createLogger } from '@/platform/log/log';
import { useAppSelector } from '@/store/hooks';
import { usePalette, useStyles } from '@/styles/look';

import { FIX_TIMEOUT_MS, LOCATING_TEXT, locateView, NO_CATALOGUE_TEXT } from './findMyLocation';
import type { LocateView } from './findMyLocation';

const locationLog = createLogger('Location');

const FIND_MY_LOCATION = 'Konumumu Bul';
const UNAVAILABLE_NOW =
  'Konum şu an kullanılamıyor. Tekrar deneyin ya da şehrinizi aramadan seçin.';

export type FindMyLocationProps = {
  /** Chooses the city as its row in the list would. */
  onCityChosen: (city: City) => void;
  /** Starts at once, as when the home tab's offer opened the search. */
  isStartedAtOnce?: boolean;
};

/**
 * The city search's first row: the device's place, to the nearest city of the stored catalogue,
 * chosen as if its row had been pressed. The place is used here and forgotten.
 */
export function FindMyLocation({ onCityChosen, isStartedAtOnce = false }: FindMyLocationProps) {
  const styles = useStyles();
  const palette = usePalette();
  const allCities = useAppSelector((state) => state.allCities);
  const [view, setView] = useState<LocateView>({ kind: 'idle' });
  // Read when the fix arrives: a catalogue stored meanwhile is the one to search.
  const catalogue = useRef(allCities);
  useEffect(() => {
    catalogue.current = allCities;
  }, [allCities]);
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const choose = ({ city }: NearbyCity) => onCityChosen(city);

  const locate = async () => {
    if (view.kind === 'locating') return;
    if (!catalogue.current) return setView({ kind: 'failed', text: NO_CATALOGUE_TEXT });
    setView({ kind: 'locating', text: LOCATING_TEXT });
    let next: LocateView;
    try {
      // Loaded when first used: the start of the app does without it.
      const { deviceLocation } = await import('@/platform/location/location');
      next = locateView(await deviceLocation.findPosition(FIX_TIMEOUT_MS), catalogue.current);
    } catch (cause) {
      locationLog.warn('the location code could not be loaded', cause);
      next = { kind: 'failed', text: UNAVAILABLE_NOW };
    }
    if (!isShown.current) return;
    if (next.kind === 'chosen') choose(next.nearest);
    else setView(next);
  };

  const startedAtOnce = useRef(isStartedAtOnce);
  useEffect(() => {
    if (startedAtOnce.current) void locate();
    startedAtOnce.current = false;
    // Once, when the search opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isLocating = view.kind === 'locating';
  return (
    <View>
      <Pressable
        testID="find-my-location"
        accessibilityRole="button"
        accessibilityState={{ busy: isLocating }}
        aria-busy={isLocating}
        style={[local.row, styles.separatorLine]}
        onPress={() => void locate()}
      >
        <Icon icon={locationArrowIcon} size={18} color={palette.accentText} />
        <Text style={[styles.defaultText, styles.boldText, styles.purpleText, local.label]}>
          {FIND_MY_LOCATION}
        </Text>
      </Pressable>
      {view.kind !== 'idle' && view.kind !== 'chosen' && (
        <Text
          testID="find-my-location-status"
          aria-live="polite"
          accessibilityLiveRegion="polite"
          style={[styles.defaultText, view.kind === 'failed' && styles.redText, local.status]}
        >
          {view.text}
        </Text>
      )}
      {view.kind === 'far' &&
        view.nearest.map((nearby) => (
          <Pressable
            key={nearby.city.id}
            accessibilityRole="button"
            style={[local.nearby, styles.separatorLine]}
            onPress={() => choose(nearby)}
          >
            <Text style={[styles.defaultText, local.nearbyName]}>
              {nearby.city.name + ', '}
              <Text style={[styles.defaultText, styles.grayText]}>{nearby.country}</Text>
            </Text>
            <Text style={[styles.defaultText, styles.grayText]}>
              {kilometresText(nearby.kilometres)}
            </Text>
          </Pressable>
        ))}
    </View>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { marginLeft: 10 },
  nearbyName: { flex: 1 },
  status: { paddingHorizontal: 20, paddingVertical: 10 },
  nearby: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingLeft: 48,
    paddingRight: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
