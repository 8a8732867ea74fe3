import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { requestHomeTab } from '@/navigation/homeTabRequests';
import type { StackHandle } from '@/navigation/types';
import { setBackgroundTaskWanted } from '@/platform/runtime/backgroundTask';
import { createLogger } from '@/platform/log/log';
import { loadNotifications } from '@/platform/notifications/load';
import type { NotificationDevice } from '@/platform/notifications/types';
import { useAppSelector } from '@/store/hooks';
import { hasAnyReminder } from '@/store/reminders';
import { selectPrayerTimes, selectReminders } from '@/store/selectors';

import { REFILL_INTERVAL_MINUTES, REFILL_TASK } from './refillTask';
import type { createReminderScheduler, ReminderScheduler } from './scheduler';

const remindersLog = createLogger('Reminders');

export type ReminderSchedulingProps = {
  navigation: StackHandle;
  /** The scheduler's code, asked for once a reminder is on: the shell loads it with the later screens. */
  loadScheduler: () => Promise<typeof createReminderScheduler>;
};

type Running = { device: NotificationDevice; scheduler: ReminderScheduler };

/**
 * Keeps the pending reminders in step with the stored times and choices: when the app starts,
 * when a set, the city or a choice changes, when notifications are allowed, when one was shown
 * and when the app comes to the foreground; and, while one is on, in the background now and then
 * (the task of backgroundRefill). Draws nothing. The notifications module and the scheduler
 * load after the first drawing, and only once a reminder has been turned on.
 */
export function ReminderScheduling({ navigation, loadScheduler }: ReminderSchedulingProps) {
  const allPrayerTimes = useAppSelector(selectPrayerTimes);
  const city = useAppSelector((state) => state.currentCity);
  const choices = useAppSelector(selectReminders);
  const [running, setRunning] = useState<Running | null>(null);
  const isLoading = useRef(false);

  const isWanted = hasAnyReminder(choices);
  useEffect(() => {
    if (!isWanted || isLoading.current) return;
    isLoading.current = true;
    Promise.all([loadNotifications(), loadScheduler()]).then(
      ([{ device, pendingLimits }, createReminderScheduler]) =>
        setRunning({
          device,
          scheduler: createReminderScheduler({ device, limits: pendingLimits }),
        }),
      (cause: unknown) => {
        isLoading.current = false;
        remindersLog.error("the reminders' modules did not load:", cause);
      },
    );
  }, [isWanted, loadScheduler]);

  // While a reminder is on, the system refills them now and then also with the app closed.
  useEffect(() => {
    void setBackgroundTaskWanted(REFILL_TASK, isWanted, REFILL_INTERVAL_MINUTES);
  }, [isWanted]);

  useEffect(() => {
    if (!running) return;
    const reschedule = () => void running.scheduler.refresh();
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') reschedule();
    });
    const stopShown = running.device.onShown(reschedule);
    const stopPermission = running.device.onPermissionChanged(reschedule);
    const stopOpened = running.device.onOpened(() => openHomeTab(navigation));
    return () => {
      foreground.remove();
      stopShown();
      stopPermission();
      stopOpened();
    };
  }, [running, navigation]);

  useEffect(() => {
    void running?.scheduler.reschedule({ allPrayerTimes, city, choices });
  }, [running, allPrayerTimes, city, choices]);

  return null;
}

/** Back to the main screen beneath whatever is open, with its home tab in front. */
function openHomeTab(navigation: StackHandle): void {
  navigation.popTo('MainScreen');
  requestHomeTab();
}
