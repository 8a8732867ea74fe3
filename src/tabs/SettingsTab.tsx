import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ViewInstance } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  bellIcon,
  compassIcon,
  envelopeIcon,
  globeIcon,
  infoCircleIcon,
  locationArrowIcon,
  moonIcon,
  paletteIcon,
  shareIcon,
  starIcon,
  trashIcon,
} from '@/components/icons/screenIcons';
import { mosqueIcon } from '@/components/icons/tabBarIcons';
import { onCityLineFocusRequested } from '@/navigation/cityLineFocus';
import type { AppNavigation } from '@/navigation/types';
import { DISPLAY_TITLE } from '@/platform/config/config';
import { hasThemeRow } from '@/platform/config/differences';
import { focusAfterClosing } from '@/platform/accessibility/keyboardFocus';
import { statusBarLooks, useStatusBarLook } from '@/platform/window/statusBar';
import { changeTheme } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCityLine, selectCurrentTheme, selectIsAnyReminderOn } from '@/store/selectors';
import { useDialogColours, useStyles } from '@/styles/look';
import { BIG_SCREEN } from '@/styles/styles';
import { screenLayout } from '@/styles/screenLayout';
import { appVersion } from '@/platform/config/appVersion';
import { getRemindersRowText } from '@/reminders/reminderChoices';
import { useNotificationPermission } from '@/reminders/useNotificationPermission';

import { AboutDialog } from './AboutDialog';
import { CalendarFeedRows } from './CalendarFeedRows';
import { APPEARANCE_LABEL, AppearanceChoice } from './AppearanceChoice';
import {
  contactUs,
  deleteData,
  offeredLinks,
  openWebsite,
  rateApp,
  shareApp,
} from './settingsActions';
import { BlankRow, SettingsRow } from './SettingsRow';
import { ThemePicker } from './ThemePicker';

export type SettingsTabProps = { navigation: AppNavigation };

const appIcon = require('@/components/images/appIcon.png');

export function SettingsTab({ navigation }: SettingsTabProps) {
  const styles = useStyles();
  const cityLine = useAppSelector(selectCityLine);
  const currentTheme = useAppSelector(selectCurrentTheme);
  const isAnyReminderOn = useAppSelector(selectIsAnyReminderOn);
  const { permission } = useNotificationPermission();
  const dispatch = useAppDispatch();
  const dialogColours = useDialogColours();
  const [dialogVisible, setDialogVisible] = useState(false);
  const links = offeredLinks();
  // After a city is chosen from here the focus comes back to the row that shows it.
  const locationRow = useRef<ViewInstance>(null);
  useEffect(() => onCityLineFocusRequested(() => focusAfterClosing(locationRow.current)), []);
  useStatusBarLook(statusBarLooks.purpleHeader());

  const onValueChange = (theme: string) => dispatch(changeTheme(theme));
  const aboutUs = () => setDialogVisible(true);
  const closeDialog = () => setDialogVisible(false);

  return (
    <View style={[local.fill, styles.grayBackground]}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.purpleBackground}>
        <View style={local.header}>
          <Text
            role="heading"
            style={[styles.headerText, styles.boldText, styles.whiteText, styles.centeredText]}
          >
            Ayarlar
          </Text>
        </View>
      </SafeAreaView>

      <ScrollView
        testID="settings"
        focusable
        aria-label="Ayarlar"
        style={[local.fill, styles.grayBackground]}
        contentContainerStyle={screenLayout.column}
      >
        <BlankRow />
        <SettingsRow
          ref={locationRow}
          icon={locationArrowIcon}
          text="Konum"
          testID="settings-location"
          spokenValue={cityLine}
          right={
            <Text style={[styles.defaultText, local.location]} numberOfLines={1}>
              {cityLine}
            </Text>
          }
          hasChevron
          onPress={() => navigation.navigate('CitySearch')}
        />
        <SettingsRow
          icon={bellIcon}
          text="Bildirimler"
          testID="settings-reminders"
          right={
            <Text style={[styles.defaultText, styles.grayText, local.location]}>
              {getRemindersRowText(isAnyReminderOn, permission)}
            </Text>
          }
          hasChevron
          onPress={() => navigation.navigate('Reminders')}
        />
        <SettingsRow
          icon={compassIcon}
          text="Kıble"
          testID="settings-qibla"
          hasChevron
          onPress={() => navigation.navigate('Qibla')}
        />
        <SettingsRow
          icon={mosqueIcon}
          text="İmsakiye"
          testID="settings-imsakiye"
          hasChevron
          onPress={() => navigation.navigate('Imsakiye')}
        />
        <CalendarFeedRows />
        <SettingsRow
          icon={moonIcon}
          text={APPEARANCE_LABEL}
          testID="settings-appearance"
          right={<AppearanceChoice />}
        />
        {hasThemeRow() && (
          <SettingsRow
            icon={paletteIcon}
            text="Tema Değiştir"
            testID="settings-theme"
            right={
              <ThemePicker
                selectedValue={currentTheme}
                onValueChange={onValueChange}
                style={[styles.defaultText, local.picker]}
              />
            }
          />
        )}
        <BlankRow />
        <SettingsRow
          testID="settings-share"
          icon={shareIcon}
          text="Uygulamayı Paylaş"
          hasChevron
          onPress={shareApp}
        />
        {links.isRatingOffered && (
          <SettingsRow
            testID="settings-rate"
            icon={starIcon}
            text="Uygulamayı Puanla"
            hasChevron
            onPress={rateApp}
          />
        )}
        {links.isWebsiteOffered && (
          <SettingsRow
            testID="settings-website"
            icon={globeIcon}
            text="Web Sitesi"
            hasChevron
            onPress={openWebsite}
          />
        )}
        <SettingsRow
          testID="settings-contact"
          icon={envelopeIcon}
          text="İletişim"
          hasChevron
          onPress={contactUs}
        />
        <BlankRow />
        <SettingsRow
          testID="settings-about"
          icon={infoCircleIcon}
          text="Hakkında"
          hasChevron
          onPress={aboutUs}
        />
        <BlankRow />
        <SettingsRow
          testID="settings-delete"
          icon={trashIcon}
          text="  Verileri Sil"
          iconColor={styles.redText.color}
          textStyle={styles.redText}
          isCentred
          onPress={() => void deleteData(dispatch, dialogColours)}
        />
        {/* With the rows: in a short window (a phone turned sideways) it scrolls away with them. */}
        <View style={[styles.grayBackground, local.footer]}>
          <Image source={appIcon} style={local.appIcon} aria-hidden />
          <Text style={[styles.smallText, styles.grayText]}>{DISPLAY_TITLE}</Text>
          <Text style={[styles.smallText, styles.grayText]}>{'Sürüm ' + appVersion}</Text>
        </View>
      </ScrollView>

      <AboutDialog isVisible={dialogVisible} onClose={closeDialog} />
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, paddingBottom: 12 },
  location: { flexShrink: 1, marginLeft: 10, marginRight: 10 },
  picker: { width: 150, transform: [{ scale: BIG_SCREEN ? 1.5 : 1.25 }] },
  footer: { alignItems: 'center', paddingTop: 30, paddingBottom: 10 },
  appIcon: { width: 51, height: 51 },
});
