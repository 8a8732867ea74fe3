import { Platform, StatusBar } from 'react-native';

import { useStatusBar } from '@/platform/useStatusBar';
import { styles } from '@/styles/styles';

/**
 * Set when a tab is created: on Android a purple, translucent bar; elsewhere light content,
 * when the tab asks for it because its purple header lies under the bar.
 */
export function useTabStatusBar(lightContentElsewhere = false): void {
  useStatusBar(lightContentElsewhere ? setPurpleHeaderStatusBar : setTabStatusBar);
}

function setTabStatusBar(): void {
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor(styles.purpleBackground.backgroundColor);
    StatusBar.setTranslucent(true);
  }
}

function setPurpleHeaderStatusBar(): void {
  if (Platform.OS === 'android') setTabStatusBar();
  else StatusBar.setBarStyle('light-content');
}

/** A stack screen with a white header: dark content on iOS, the purple bar on Android. */
export function useWhiteHeaderStatusBar(): void {
  useStatusBar(setWhiteHeaderStatusBar);
}

function setWhiteHeaderStatusBar(): void {
  if (Platform.OS === 'android') setTabStatusBar();
  else StatusBar.setBarStyle('dark-content');
}
