// The screens that the first drawing does not need, gathered in one module: on the web they
// come as one file, which the app fetches once it is idle. Files of their own would share
// modules (the lists, the links), which the bundler would put into a file that every start
// loads at once. The reminders' scheduler comes here too: it shares the plan with the
// reminders' screen, and runs only once a reminder is on.
export { CitySearch } from '@/city/CitySearch';
export { AnnouncedBayramPrayer } from './AnnouncedBayramPrayer';
export { OldThemeScreen } from '@/oldtheme/OldThemeScreen';
export { QiblaScreen } from '@/qibla/QiblaScreen';
export { ImsakiyeScreen } from '@/tabs/ImsakiyeScreen';
export { MonthlyTimesTab } from '@/tabs/MonthlyTimesTab';
export { SettingsTab } from '@/tabs/SettingsTab';
export { RemindersScreen } from '@/tabs/RemindersScreen';
export { SpecialDaysTab } from '@/tabs/SpecialDaysTab';
export { createReminderScheduler } from '@/reminders/scheduler';
export { refillReminders } from '@/reminders/backgroundRefill';
