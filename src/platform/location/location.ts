import * as Location from 'expo-location';

import { createLogger } from '@/platform/log/log';

import { loadTrueHeading } from './declination';
import type { DeviceLocation, PositionResult } from './locationTypes';

const locationLog = createLogger('Location');

// Expo's accuracy levels of the compass: 3 high, 2 medium, 1 low, 0 none.
const CALIBRATED = 2;

/** The phones' location through expo-location, with the system's own permission dialog. */
export const deviceLocation: DeviceLocation = {
  async findPosition(timeoutMs) {
    try {
      if (!(await Location.hasServicesEnabledAsync())) return { kind: 'off' };
      const { status } = await Location.requestForegroundPermissionsAsync();
      if (status !== 'granted') return { kind: 'denied' };
      const fix = await withTimeout(
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
        timeoutMs,
      );
      if (!fix) return { kind: 'timedOut' };
      return { kind: 'found', position: { lat: fix.coords.latitude, lon: fix.coords.longitude } };
    } catch (cause) {
      locationLog.warn('the position could not be found', cause);
      return { kind: 'off' } satisfies PositionResult;
    }
  },

  watchHeading(near, { onHeading, onNoCompass }) {
    let isStopped = false;
    let stop = () => {};
    void (async () => {
      try {
        const { status } = await Location.requestForegroundPermissionsAsync();
        if (status !== 'granted') return onNoCompass();
        const toTrue = await loadTrueHeading(near);
        const subscription = await Location.watchHeadingAsync((heading) => {
          // The true heading is -1 until the phone knows where it is.
          const trueHeading =
            heading.trueHeading >= 0 ? heading.trueHeading : toTrue(heading.magHeading);
          onHeading({ trueHeading, isAccurate: heading.accuracy >= CALIBRATED });
        });
        if (isStopped) subscription.remove();
        else stop = () => subscription.remove();
      } catch (cause) {
        locationLog.warn('the compass could not be followed', cause);
        if (!isStopped) onNoCompass();
      }
    })();
    return () => {
      isStopped = true;
      stop();
    };
  },
};

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (cause: unknown) => {
        clearTimeout(timer);
        reject(cause);
      },
    );
  });
}
