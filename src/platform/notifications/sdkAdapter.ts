import * as Notifications from 'expo-notifications';

import type { Delivery, ExactAlarms } from './types';

// Until the app is on expo-notifications 58: that version brings the exact-alarm permission and
// `delivery` on date triggers. The installed one has neither, so both are reached through a
// check of the module here, and nowhere else. Once on 58 this file reduces to direct calls.

type PermissionAnswer = { granted: boolean; canAskAgain: boolean };

type ExactAlarmModule = {
  getExactAlarmPermissionsAsync?: () => Promise<PermissionAnswer>;
  requestExactAlarmPermissionsAsync?: () => Promise<PermissionAnswer>;
};

const exactAlarmModule = Notifications as unknown as ExactAlarmModule;

function toExactAlarms(answer: PermissionAnswer): ExactAlarms {
  return { isAllowed: answer.granted, canAsk: !answer.granted && answer.canAskAgain };
}

/**
 * Without the check of 58, the manifest's USE_EXACT_ALARM (Android 13+) and SCHEDULE_EXACT_ALARM
 * (12, granted at install) let the library keep every alarm to the minute.
 */
const ALLOWED_BY_MANIFEST: ExactAlarms = { isAllowed: true, canAsk: false };

export async function getExactAlarmPermission(): Promise<ExactAlarms> {
  if (typeof exactAlarmModule.getExactAlarmPermissionsAsync !== 'function') {
    return ALLOWED_BY_MANIFEST;
  }
  return toExactAlarms(await exactAlarmModule.getExactAlarmPermissionsAsync());
}

export async function requestExactAlarmPermission(): Promise<ExactAlarms> {
  if (typeof exactAlarmModule.requestExactAlarmPermissionsAsync !== 'function') {
    return ALLOWED_BY_MANIFEST;
  }
  return toExactAlarms(await exactAlarmModule.requestExactAlarmPermissionsAsync());
}

/** A date trigger as expo-notifications 58 takes it; an older version ignores `delivery`. */
export function dateTrigger(
  dateMs: number,
  channelId: string,
  delivery: Delivery,
): Notifications.NotificationTriggerInput {
  const trigger = {
    type: Notifications.SchedulableTriggerInputTypes.DATE,
    date: dateMs,
    channelId,
    delivery,
  };
  return trigger as Notifications.NotificationTriggerInput;
}
