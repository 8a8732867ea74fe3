import { useEffect, useState } from 'react';

import type { Place } from '@/domain/formats';
import { createLogger } from '@/platform/log/log';
import type { Heading } from '@/platform/location/locationTypes';

const compassLog = createLogger('Compass');

export type CompassState =
  | { kind: 'waiting' }
  /**
   * No compass on this device, or no permission for it: the fixed bearing. `askForCompass`,
   * where the browser lets a press allow it; the headings then follow.
   */
  | { kind: 'none'; askForCompass?: () => Promise<boolean> }
  | { kind: 'heading'; heading: Heading };

/** The device's heading while the screen is shown, near `place` (for the declination). */
export function useHeading(place: Place | null): CompassState {
  const [state, setState] = useState<CompassState>({ kind: 'waiting' });
  const lat = place?.lat;
  const lon = place?.lon;
  useEffect(() => {
    if (lat === undefined || lon === undefined) return undefined;
    let isShown = true;
    let stop: (() => void) | null = null;
    // Loaded when first used: the start of the app does without it.
    import('@/platform/location/location').then(
      ({ deviceLocation }) => {
        if (!isShown) return;
        stop = deviceLocation.watchHeading(
          { lat, lon },
          {
            onHeading: (heading) => setState({ kind: 'heading', heading }),
            onNoCompass: () =>
              setState((shown) =>
                shown.kind === 'heading'
                  ? shown
                  : { kind: 'none', askForCompass: deviceLocation.askForCompass },
              ),
          },
        );
      },
      (cause: unknown) => {
        compassLog.warn('the compass code could not be loaded', cause);
        if (isShown) setState({ kind: 'none' });
      },
    );
    return () => {
      isShown = false;
      stop?.();
    };
  }, [lat, lon]);
  return state;
}
