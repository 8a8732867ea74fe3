import { hasAnyReminder } from './reminders';
import type { ReminderChoices } from './reminders';
import type { AppState } from './types';

// What several screens read from the state, written once.

/** The chosen place as the screens show it: "İSTANBUL, TÜRKİYE". */
export function selectCityLine(state: Pick<AppState, 'currentCity' | 'currentCountry'>): string {
  return state.currentCity + ', ' + state.currentCountry;
}

export function selectPrayerTimes(state: AppState): AppState['allPrayerTimes'] {
  return state.allPrayerTimes;
}

export function selectCurrentTheme(state: AppState): string {
  return state.currentTheme;
}

export function selectReminders(state: AppState): ReminderChoices {
  return state.reminders;
}

export function selectIsAnyReminderOn(state: AppState): boolean {
  return hasAnyReminder(state.reminders);
}
