import type { PendingLimits } from '@/platform/notifications/types';

import type { Reminder } from './plan';

export const RESUME_ID = 'resume';
export const RESUME_TITLE = 'Hatırlatmaları sürdürmek için uygulamayı açın';
const RESUME_BODY = 'Uygulama açılmazsa hatırlatmalar bundan sonra durur.';
/** How long before the last reminder of the window the reminder to open the app comes. */
const RESUME_LEAD_S = 60;

/**
 * What the device is to keep pending: the nearest reminders of the plan, as many as its limits
 * allow. Where the plan is cut short and the device allows, the last place goes to a reminder to
 * open the app just before the last of them, so a phone left alone says when the reminders end
 * instead of falling silent.
 */
export function pendingWindow(
  plan: readonly Reminder[],
  { maxPending, resumeReminder }: PendingLimits,
): Reminder[] {
  if (plan.length <= maxPending) return [...plan];
  if (!resumeReminder) return plan.slice(0, maxPending);
  const kept = plan.slice(0, maxPending - 1);
  const last = kept[kept.length - 1];
  if (!last) return [];
  const resume: Reminder = {
    id: RESUME_ID,
    kind: 'resume',
    instant: last.instant - RESUME_LEAD_S,
    title: RESUME_TITLE,
    body: RESUME_BODY,
  };
  return [...kept.slice(0, -1), resume, last];
}
