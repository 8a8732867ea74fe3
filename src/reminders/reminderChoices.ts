import { addDaysToKey } from '@/domain/cityZone';
import { parseDateKey, TURKISH_MONTHS } from '@/domain/dates';
import type { PrayerTimeField } from '@/domain/formats';
import type { ExactAlarms, NotificationPermission } from '@/platform/notifications/types';
import type { LeadMinutes, ReminderChoices, SahurOffset, TimeReminder } from '@/store/reminders';

import type { PlannedReminder } from './plan';

export const WEB_NOTE = "Web'de hatırlatmalar yalnızca uygulama bir sekmede açıkken gelir.";

export function sahurLabel(minutes: SahurOffset): string {
  return minutes === 0 ? 'Kapalı' : `${minutes} dk`;
}

export function withSahur(choices: ReminderChoices, sahurMinutes: SahurOffset): ReminderChoices {
  return { ...choices, sahurMinutes };
}

export function withTime(
  choices: ReminderChoices,
  time: PrayerTimeField,
  change: Partial<TimeReminder>,
): ReminderChoices {
  return { ...choices, times: { ...choices.times, [time]: { ...choices.times[time], ...change } } };
}

/** The row of each time: akşam's reminder is the iftar's. */
export const TIME_ROW_LABELS: Record<PrayerTimeField, string> = {
  imsak: 'İmsak',
  gunes: 'Güneş',
  ogle: 'Öğle',
  ikindi: 'İkindi',
  aksam: 'Akşam (iftar)',
  yatsi: 'Yatsı',
};

export function leadLabel(minutes: LeadMinutes): string {
  return minutes === 0 ? 'Vaktinde' : String(minutes);
}

export function leadSpokenLabel(minutes: LeadMinutes): string {
  return minutes === 0 ? 'Vaktinde' : `${minutes} dakika önce`;
}

/** The line under a time's switch: what comes, and when. */
export function timeReminderNote({ alert, leadMinutes }: TimeReminder): string {
  if (alert === 'off') return 'Kapalı';
  return leadMinutes === 0 ? 'Bildirim, vaktinde' : `Bildirim, ${leadMinutes} dakika önce`;
}

export type UpcomingLine = { key: string; when: string; title: string };

/** The next reminders as the screen lists them: "Bugün 04:40", "Yarın 19:15", "5 Mart 13:00". */
export function upcomingLines(
  plan: readonly PlannedReminder[],
  today: string,
  count: number,
): UpcomingLine[] {
  return plan.slice(0, count).map(({ id, date, clock, title }) => ({
    key: id,
    when: `${dayWord(date, today)} ${clock}`,
    title,
  }));
}

function dayWord(date: string, today: string): string {
  if (date === today) return 'Bugün';
  if (date === addDaysToKey(today, 1)) return 'Yarın';
  const parsed = parseDateKey(date);
  return parsed ? `${parsed.day} ${TURKISH_MONTHS[parsed.month - 1]}` : date;
}

export type PunctualityView = {
  text: string;
  /** The system's page for exact alarms can be opened. */
  offersExactAlarms: boolean;
  /** The battery optimisation list can be opened. */
  offersBattery: boolean;
};

/**
 * Whether the reminders will come to the minute, as far as the app can know; nothing while
 * notifications are not allowed, no reminder is on, or the device has not answered. A phone's
 * battery saver can still hold back what is not an alarm clock, so the way to it is offered.
 */
export function getPunctualityView({
  isAnyReminderOn,
  permission,
  exactAlarms,
  hasBatterySettings,
}: {
  isAnyReminderOn: boolean;
  permission: NotificationPermission | null;
  exactAlarms: ExactAlarms | null;
  hasBatterySettings: boolean;
}): PunctualityView | null {
  if (!isAnyReminderOn || permission !== 'granted' || !exactAlarms) return null;
  if (!exactAlarms.isAllowed) {
    return {
      text: 'Tam zamanlı alarmlara izin verilmedi: hatırlatmalar birkaç dakika, pil tasarrufu açıksa daha da geç gelebilir.',
      offersExactAlarms: exactAlarms.canAsk,
      offersBattery: hasBatterySettings,
    };
  }
  if (!hasBatterySettings) {
    return {
      text: 'Hatırlatmalar dakikasında gelir.',
      offersExactAlarms: false,
      offersBattery: false,
    };
  }
  return {
    text: 'Sahur, imsak ve iftar hatırlatmaları alarm olarak kurulur ve dakikasında gelir. Pil tasarrufu diğer vakitleri bazı telefonlarda birkaç dakika geciktirebilir.',
    offersExactAlarms: false,
    offersBattery: true,
  };
}

/** The explanation before the system's page for exact alarms opens. */
export const EXACT_ALARMS_EXPLANATION = {
  title: 'Hatırlatmalar dakikasında gelsin mi?',
  message:
    'Sahur ve iftar hatırlatmalarının geç kalmaması için Orvanta alarm kurabilmeli. Açılacak ayarda "Alarm ve hatırlatıcılar" iznini açın.',
  cancel: 'Şimdi değil',
  confirm: 'Ayarlara git',
};

export function withBayram(choices: ReminderChoices, bayram: boolean): ReminderChoices {
  return { ...choices, bayram };
}

export type PermissionView = { text: string; hasSettingsButton: boolean };

/** What the screen says about the permission; nothing until the device has answered. */
export function getPermissionView(
  permission: NotificationPermission | null,
  canOpenSettings: boolean,
): PermissionView | null {
  switch (permission) {
    case null:
      return null;
    case 'granted':
      return { text: 'Bu cihazda bildirimlere izin verildi.', hasSettingsButton: false };
    case 'undetermined':
      return {
        text: 'Bir hatırlatmayı açtığınızda bildirim izni sorulur.',
        hasSettingsButton: false,
      };
    case 'unsupported':
      return { text: 'Bu tarayıcı bildirim gösteremiyor.', hasSettingsButton: false };
    case 'denied':
      return canOpenSettings
        ? {
            text: 'Bildirimlere izin verilmedi. Hatırlatmalar için telefonun ayarlarından bu uygulamanın bildirimlerine izin verin.',
            hasSettingsButton: true,
          }
        : {
            text: 'Bildirimlere izin verilmedi. Hatırlatmalar için tarayıcının site ayarlarından bu sitenin bildirimlerine izin verin.',
            hasSettingsButton: false,
          };
  }
}

/**
 * The settings row's word for the reminders: "Açık" only when one is on and the device lets it
 * come; nothing until the device has answered.
 */
export function getRemindersRowText(
  isAnyReminderOn: boolean,
  permission: NotificationPermission | null,
): string {
  // Refused, none can come: that, not "Kapalı", is what the user needs to know.
  if (permission === 'denied') return 'İzin verilmedi';
  if (!isAnyReminderOn) return 'Kapalı';
  switch (permission) {
    case null:
      return '';
    case 'granted':
      return 'Açık';
    case 'undetermined':
      return 'İzin bekleniyor';
    case 'unsupported':
      return 'Kullanılamıyor';
  }
}

/** What the "Deneme bildirimi" button sends at once. */
export const TRIAL_NOTIFICATION = {
  title: 'Deneme bildirimi',
  body: 'Hatırlatmalar bu telefonda böyle görünür.',
};
