import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/components/BackButton';
import { Icon } from '@/components/Icon';
import { searchIcon } from '@/components/icons/screenIcons';
import { takeLocateRequest } from '@/navigation/locateRequests';
import type { ScreenProps } from '@/navigation/types';
import { useEscapeKey } from '@/platform/accessibility/keyboardFocus';
import { statusBarLooks, useStatusBarLook } from '@/platform/window/statusBar';
import { useAppSelector } from '@/store/hooks';
import { selectCurrentTheme } from '@/store/selectors';
import { isOldTheme } from '@/store/theme';
import type { Theme } from '@/store/theme';
import { useBarTheme, usePalette, useStyles } from '@/styles/look';
import type { Palette } from '@/styles/palette';
import { screenLayout } from '@/styles/screenLayout';

import { CityList } from './CityList';
import { FindMyLocation } from './FindMyLocation';
import { useCityResults } from './useCityResults';

export function CitySearch({ navigation }: ScreenProps) {
  const styles = useStyles();
  const palette = usePalette();
  const currentTheme = useAppSelector(selectCurrentTheme);
  const [cityQuery, setCityQuery] = useState('');
  const [isFieldFocused, setIsFieldFocused] = useState(false);
  const results = useCityResults(cityQuery, navigation);
  const [isLocatingAtOnce] = useState(takeLocateRequest);
  const chevron = chevronColour(currentTheme, palette);
  const goBack = () => navigation.popTo('MainScreen');
  useEscapeKey(goBack);

  // The white header lies under the bar: the home tab's light texts would not show on it.
  useStatusBarLook(statusBarLooks.citySearch(useBarTheme()));

  return (
    <View testID="city-search" style={[searchStyles.screen, styles.whiteBackground]}>
      <SafeAreaView edges={['top']} style={styles.whiteBackground}>
        <View style={[screenLayout.subScreenHeader, styles.separatorLine, screenLayout.column]}>
          <BackButton colour={chevron} onPress={goBack} />
          <View
            style={[
              searchStyles.field,
              styles.grayBackground,
              isFieldFocused && { outlineColor: palette.accentText },
            ]}
          >
            <Icon icon={searchIcon} size={18} color={styles.grayText.color} />
            <TextInput
              aria-label="Şehir Ara"
              style={[styles.defaultText, searchStyles.input]}
              placeholder="Şehir Ara"
              placeholderTextColor={styles.grayText.color}
              value={cityQuery}
              onChangeText={setCityQuery}
              onSubmitEditing={() => {
                const [first] = results.rows;
                if (first) results.choose(first.city);
              }}
              // Enter over no rows keeps the field and its keyboard; the web reads the older name.
              submitBehavior="submit"
              blurOnSubmit={false}
              onFocus={() => setIsFieldFocused(true)}
              onBlur={() => setIsFieldFocused(false)}
              autoFocus
              autoCorrect={false}
              autoComplete="off"
              returnKeyType="search"
            />
          </View>
        </View>
      </SafeAreaView>
      <View style={[searchStyles.screen, screenLayout.column]}>
        <FindMyLocation onCityChosen={results.choose} isStartedAtOnce={isLocatingAtOnce} />
        <CityList query={cityQuery} results={results} />
      </View>
    </View>
  );
}

function chevronColour(theme: Theme, palette: Palette): string {
  return isOldTheme(theme) ? palette.oldThemeAccent : palette.accentText;
}

const searchStyles = StyleSheet.create({
  screen: { flex: 1 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 15,
    paddingHorizontal: 10,
    borderRadius: 8,
    // The ring is the field's, drawn around its rounded box; the input inside draws none.
    outlineWidth: 2,
    outlineStyle: 'solid',
    outlineColor: 'transparent',
  },
  input: { flex: 1, paddingVertical: 8, marginLeft: 8, outlineStyle: 'solid', outlineWidth: 0 },
});
