import * as Notifications from 'expo-notifications';

import type { Delivery, ExactAlarms } from './types';

type PermissionAnswer = { granted: boolean; canAskAgain: boolean };

function toExactAlarms(answer: PermissionAnswer): ExactAlarms {
  return { isAllowed: answer.granted, canAsk: !answer.granted && answer.canAskAgain };
}

/** Always allowed below Android 12, on iOS and on the web; asked for on Android 14 and later. */
export async function getExactAlarmPermission(): Promise<ExactAlarms> {
  return toExactAlarms(await Notifications.getExactAlarmPermissionsAsync());
}

/** Opens the system's page for exact alarms and answers once the user comes back. */
export async function requestExactAlarmPermission(): Promise<ExactAlarms> {
  return toExactAlarms(await Notifications.requestExactAlarmPermissionsAsync());
}

/** A date trigger on the reminders' channel, as an alarm clock or as the system sees fit. */
export function dateTrigger(
  dateMs: number,
  channelId: string,
  delivery: Delivery,
): Notifications.NotificationTriggerInput {
  return {
    type: Notifications.SchedulableTriggerInputTypes.DATE,
    date: dateMs,
    channelId,
    delivery,
  };
}
