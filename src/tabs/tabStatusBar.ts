import { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';

import { styles } from '@/styles/styles';

/**
 * Set when a tab is created: on Android a purple, translucent bar; elsewhere light content,
 * when the tab asks for it because its purple header lies under the bar.
 */
export function useTabStatusBar(lightContentElsewhere = false): void {
  useEffect(() => {
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor(styles.purpleBackground.backgroundColor);
      StatusBar.setTranslucent(true);
    } else if (lightContentElsewhere) {
      StatusBar.setBarStyle('light-content');
    }
  }, [lightContentElsewhere]);
}
