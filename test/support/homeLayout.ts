// The home tab's layout for suites that draw the tab without the main screen around it.
import { SCENES } from '@/home/backgrounds/scenes';
import { layoutForWindow } from '@/home/homeLayout';
import type { HomeLayout } from '@/home/homeLayout';

import { SAFE_AREA_METRICS } from './render';

/** On a 360 x 640 phone, under the test kit's safe area. */
export function phoneHomeLayout(): HomeLayout {
  return layoutForWindow({
    window: { width: 360, height: 640, fontScale: 1 },
    insets: SAFE_AREA_METRICS.insets,
    tabBarHeight: 70,
    scene: SCENES.PhoneBackground1080_1920,
    topOffset: -10,
    texts: { city: 'İSTANBUL, TÜRKİYE', headline: 'İmsak Vaktine Kalan Süre' },
  });
}
