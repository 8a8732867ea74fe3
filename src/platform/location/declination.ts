import { createLogger } from '@/platform/log/log';

import type { Coordinates } from './locationTypes';

const compassLog = createLogger('Compass');

/**
 * Turns a magnetic heading into a true one with the World Magnetic Model's declination at
 * `near`. The model (a few kilobytes) is loaded only when a compass is first used; if it cannot
 * be, the magnetic heading is used as it is: off by the declination, a few degrees in Türkiye.
 */
export async function loadTrueHeading(near: Coordinates): Promise<(magnetic: number) => number> {
  try {
    const { magvar } = await import('magvar');
    const declination = magvar(near.lat, near.lon);
    return (magnetic) => inCircle(magnetic + declination);
  } catch (cause) {
    compassLog.warn('the magnetic model could not be loaded; using magnetic north', cause);
    return inCircle;
  }
}

/** Degrees as 0 up to (not including) 360. */
export function inCircle(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}
