// The screens that the first drawing does not need, gathered in one module: on the web they
// come as one file, which the app fetches once it is idle. Files of their own would share
// modules (the lists, the links), which the bundler would put into a file that every start
// loads at once.
export { CitySearch } from '@/city/CitySearch';
export { AnnouncedBayramPrayer } from './AnnouncedBayramPrayer';
export { OldThemeScreen } from '@/oldtheme/OldThemeScreen';
export { QiblaScreen } from '@/qibla/QiblaScreen';
export { ImsakiyeScreen } from '@/tabs/ImsakiyeScreen';
export { MonthlyTimesTab } from '@/tabs/MonthlyTimesTab';
export { SettingsTab } from '@/tabs/SettingsTab';
export { RemindersScreen } from '@/reminders/RemindersScreen';
export { SpecialDaysTab } from '@/tabs/SpecialDaysTab';
