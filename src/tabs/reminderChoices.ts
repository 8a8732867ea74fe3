import type { NotificationPermission } from '@/platform/notifications/types';
import type { OtherTime, ReminderChoices, SahurOffset } from '@/store/reminders';

export const WEB_NOTE = "Web'de hatırlatmalar yalnızca uygulama bir sekmede açıkken gelir.";

export function sahurLabel(minutes: SahurOffset): string {
  return minutes === 0 ? 'Kapalı' : `${minutes} dk`;
}

export function withSahur(choices: ReminderChoices, sahurMinutes: SahurOffset): ReminderChoices {
  return { ...choices, sahurMinutes };
}

export function withIftar(choices: ReminderChoices, iftar: boolean): ReminderChoices {
  return { ...choices, iftar };
}

export function withTime(
  choices: ReminderChoices,
  time: OtherTime,
  isOn: boolean,
): ReminderChoices {
  return { ...choices, times: { ...choices.times, [time]: isOn } };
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
