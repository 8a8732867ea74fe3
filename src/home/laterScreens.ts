// The screens that the first drawing does not need, gathered in one module: on the web they
// come as one file, which the app fetches once it is idle. Files of their own would share
// modules (the lists, the links), which the bundler would put into a file that every start
// loads at once. The reminders' scheduler comes here too: it shares the plan with the
// reminders' screen, and runs only once a reminder is on.
import type { FunctionComponent } from 'react';

import { CitySearch } from '@/city/CitySearch';
import type { LaterRouteName, ScreenProps } from '@/navigation/types';
import { QiblaScreen } from '@/qibla/QiblaScreen';
import { RemindersScreen } from '@/reminders/RemindersScreen';
import { ImsakiyeScreen } from '@/tabs/ImsakiyeScreen';

export { AnnouncedBayramPrayer } from './AnnouncedBayramPrayer';
export { OldThemeScreen } from '@/oldtheme/OldThemeScreen';
export { MonthlyTimesTab } from '@/tabs/MonthlyTimesTab';
export { SettingsTab } from '@/tabs/SettingsTab';
export { SpecialDaysTab } from '@/tabs/SpecialDaysTab';

/** The screen of every route but the first (src/navigation/routes.ts names them). */
export const ROUTE_SCREENS: Record<LaterRouteName, FunctionComponent<ScreenProps>> = {
  CitySearch,
  Reminders: RemindersScreen,
  Qibla: QiblaScreen,
  Imsakiye: ImsakiyeScreen,
};

export { createReminderScheduler } from '@/reminders/scheduler';
export { refillReminders } from '@/reminders/backgroundRefill';
