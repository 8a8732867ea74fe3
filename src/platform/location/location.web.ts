import { createLogger } from '@/platform/log/log';

import { inCircle, loadTrueHeading } from './declination';
import type { DeviceLocation, PositionResult } from './locationTypes';

const compassLog = createLogger('Compass');

/** How long a compass has to answer before the screen shows the fixed bearing instead. */
const COMPASS_WAIT_MS = 1500;

// The browser's geolocation error codes.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

type CompassEvent = DeviceOrientationEvent & { webkitCompassHeading?: number };
type AskingOrientation = { requestPermission?: () => Promise<'granted' | 'denied'> };

const orientation: AskingOrientation | undefined =
  typeof DeviceOrientationEvent === 'undefined'
    ? undefined
    : (DeviceOrientationEvent as unknown as AskingOrientation);

/** The browser's geolocation, and its absolute orientation where the device has a compass. */
export const deviceLocation: DeviceLocation = {
  findPosition(timeoutMs) {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      return Promise.resolve({ kind: 'unavailable' });
    }
    return new Promise<PositionResult>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        (fix) =>
          resolve({
            kind: 'found',
            position: { lat: fix.coords.latitude, lon: fix.coords.longitude },
          }),
        (failure) =>
          resolve({
            kind:
              failure.code === PERMISSION_DENIED
                ? 'denied'
                : failure.code === TIMEOUT
                  ? 'timedOut'
                  : 'off',
          }),
        // A fix of the last minute will do: the nearest city does not move.
        { timeout: timeoutMs, maximumAge: 60_000, enableHighAccuracy: false },
      );
    });
  },

  watchHeading(near, { onHeading, onNoCompass }) {
    let toTrue: ((magnetic: number) => number) | null = null;
    let hasAnswered = false;
    void loadTrueHeading(near).then((convert) => (toTrue = convert));

    const onOrientation = (event: Event) => {
      const magnetic = magneticHeadingOf(event as CompassEvent);
      if (magnetic === null || !toTrue) return;
      hasAnswered = true;
      onHeading({ trueHeading: toTrue(magnetic), isAccurate: true });
    };
    // Chrome's absolute orientation; Safari puts the compass on the ordinary event.
    const eventName =
      'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
    window.addEventListener(eventName, onOrientation);
    const wait = setTimeout(() => {
      if (!hasAnswered) {
        compassLog.info('no compass answered; showing the fixed bearing');
        onNoCompass();
      }
    }, COMPASS_WAIT_MS);
    return () => {
      clearTimeout(wait);
      window.removeEventListener(eventName, onOrientation);
    };
  },

  // Chrome has the question too, but answers it without asking; Safari's compass is the one
  // that waits for it.
  askForCompass:
    typeof orientation?.requestPermission === 'function' &&
    'webkitCompassHeading' in DeviceOrientationEvent.prototype
      ? async () => {
          try {
            return (await orientation.requestPermission!()) === 'granted';
          } catch (cause) {
            compassLog.warn('the compass could not be asked for', cause);
            return false;
          }
        }
      : undefined,
};

/**
 * Where the top of the screen points, degrees clockwise from magnetic north, or null when the
 * event has no absolute heading. Both headings are the device's upright top's: a screen turned
 * to landscape points that much further round.
 */
function magneticHeadingOf(event: CompassEvent): number | null {
  const turned = screenAngle();
  if (typeof event.webkitCompassHeading === 'number') {
    return inCircle(event.webkitCompassHeading + turned);
  }
  if (!event.absolute || event.alpha === null) return null;
  // alpha turns counter-clockwise from north; a compass heading turns clockwise.
  return inCircle(360 - event.alpha + turned);
}

function screenAngle(): number {
  return typeof screen !== 'undefined' ? (screen.orientation?.angle ?? 0) : 0;
}
