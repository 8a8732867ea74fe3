import { hasAnyReminder } from './reminders';
import type { ReminderChoices } from './reminders';
import type { Theme } from './theme';
import type { AppState } from './types';

// What several screens derive from the state (the city line, whether a reminder is on) and the
// fields most of them read, written once. A field that a screen or two read is read in place.

/** The chosen place as the screens show it: "İSTANBUL, TÜRKİYE". */
export function selectCityLine(state: Pick<AppState, 'currentCity' | 'currentCountry'>): string {
  return state.currentCity + ', ' + state.currentCountry;
}

export function selectPrayerTimes(state: AppState): AppState['allPrayerTimes'] {
  return state.allPrayerTimes;
}

export function selectCurrentTheme(state: AppState): Theme {
  return state.currentTheme;
}

export function selectReminders(state: AppState): ReminderChoices {
  return state.reminders;
}

export function selectIsAnyReminderOn(state: AppState): boolean {
  return hasAnyReminder(state.reminders);
}
