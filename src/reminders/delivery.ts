import type { Delivery, ExactAlarms } from '@/platform/notifications/types';

import type { ReminderKind } from './plan';

/** The fast begins at imsak and ends at akşam: these may not come late. */
const FASTING_KINDS: ReadonlySet<ReminderKind> = new Set(['sahur', 'imsak', 'aksam']);

/**
 * Sahur, imsak and iftar come as alarm clocks where the phone lets the app keep exact alarms,
 * which battery savers do not defer; the other times need no more than the system's best.
 */
export function deliveryFor(kind: ReminderKind, exactAlarms: ExactAlarms | null): Delivery {
  return FASTING_KINDS.has(kind) && exactAlarms?.isAllowed ? 'alarmClock' : 'bestEffort';
}
