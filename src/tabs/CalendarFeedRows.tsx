import { useState } from 'react';

import { calendarAltIcon } from '@/components/icons/tabBarIcons';
import { showAlert } from '@/platform/dialogs/alert';
import { config } from '@/platform/config/config';
import { canOpen, openQuietly } from '@/platform/links/links';
import { openShareSheet } from '@/platform/share/share';
import { useAppSelector } from '@/store/hooks';
import { ReminderSwitchRow } from '@/reminders/ReminderSwitchRow';

import { calendarFeedLinks } from './calendarFeedLinks';
import { SettingsRow } from './SettingsRow';

const ADD_TO_CALENDAR = 'Takvime Ekle';
const CALENDAR_LINK = 'Takvim Bağlantısı';
const ALL_TIMES = 'Takvimde altı vakit de olsun';

/**
 * "Takvime Ekle": the city's imsak and iftar (or all six times) in the phone's or computer's
 * calendar, which keeps them up to date by itself; and the feed's link, to copy.
 */
export function CalendarFeedRows() {
  const cityId = useAppSelector((state) => state.currentCityId);
  const city = useAppSelector((state) => state.currentCity);
  const [hasAllTimes, setHasAllTimes] = useState(false);
  const links = calendarFeedLinks(config.prayerTimesUrl, cityId, hasAllTimes);

  const subscribe = async () => {
    if (await canOpen(links.webcal)) openQuietly(links.webcal);
    else showAlert(`Takvim uygulaması açılamadı. Bağlantıyı takviminize ekleyin: ${links.https}`);
  };
  const shareLink = () =>
    void openShareSheet({
      message: `${city} namaz vakitleri takvimi: ${links.https}`,
      url: links.https,
      title: `${city} namaz vakitleri takvimi`,
      dialogTitle: CALENDAR_LINK,
    });

  return (
    <>
      <SettingsRow
        icon={calendarAltIcon}
        text={ADD_TO_CALENDAR}
        testID="settings-calendar"
        hasChevron
        onPress={() => void subscribe()}
      />
      <SettingsRow
        icon={calendarAltIcon}
        text={CALENDAR_LINK}
        testID="settings-calendar-link"
        hasChevron
        onPress={shareLink}
      />
      <ReminderSwitchRow
        testID="settings-calendar-all-times"
        label={ALL_TIMES}
        isOn={hasAllTimes}
        onValueChange={setHasAllTimes}
      />
    </>
  );
}
