import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { askAfterExplaining } from '@/platform/dialogs/explain';
import { createLogger } from '@/platform/log/log';
import type { ExactAlarms, NotificationPlatform } from '@/platform/notifications/types';

import { EXACT_ALARMS_EXPLANATION } from './reminderChoices';

const remindersLog = createLogger('Reminders');

export type ExactAlarmsState = {
  /** Null until the device has answered. */
  exactAlarms: ExactAlarms | null;
  /**
   * Explains, then opens the system's page, where exact alarms are off and can be allowed; once
   * while the screen is shown, so a "Şimdi değil" is not asked again at the next switch.
   */
  offerExactAlarms: () => Promise<void>;
  /** Opens the system's page at once: the user pressed its button. */
  openExactAlarms: () => void;
};

/** The exact-alarm permission as it is now, read again whenever the app comes back. */
export function useExactAlarms(platform: NotificationPlatform | null): ExactAlarmsState {
  const [exactAlarms, setExactAlarms] = useState<ExactAlarms | null>(null);
  const isShown = useRef(true);
  const hasOffered = useRef(false);

  const take = useCallback((answer: Promise<ExactAlarms>) => {
    return answer.then(
      (value) => {
        if (isShown.current) setExactAlarms(value);
        return value;
      },
      (cause: unknown) => {
        remindersLog.warn('could not read the exact-alarm permission:', cause);
        return null;
      },
    );
  }, []);

  useEffect(() => {
    isShown.current = true;
    if (!platform) return;
    void take(platform.device.getExactAlarms());
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void take(platform.device.getExactAlarms());
    });
    return () => {
      isShown.current = false;
      subscription.remove();
    };
  }, [platform, take]);

  const openExactAlarms = useCallback(() => {
    if (platform) void take(platform.device.requestExactAlarms());
  }, [platform, take]);

  const offerExactAlarms = useCallback(async () => {
    if (!platform || hasOffered.current) return;
    const current = await take(platform.device.getExactAlarms());
    if (!current || current.isAllowed || !current.canAsk || hasOffered.current) return;
    hasOffered.current = true;
    if (await askAfterExplaining(EXACT_ALARMS_EXPLANATION)) openExactAlarms();
  }, [platform, take, openExactAlarms]);

  return { exactAlarms, offerExactAlarms, openExactAlarms };
}
