// The refill's name and rhythm, apart from the refill itself: the app names the task as it
// starts, and the refill's code (with the scheduler) loads only when the task runs.

/** The task the system runs now and then while the app is closed, to refill the reminders. */
export const REFILL_TASK = 'orvanta-reminders-refill';
/**
 * Well inside the shortest window (iOS: 63 reminders, nine days with every time on), and rare
 * enough to cost nothing: each run reads the stored state and changes only what differs.
 */
export const REFILL_INTERVAL_MINUTES = 6 * 60;
