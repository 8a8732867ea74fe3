import { lazyComponent } from '@/components/lazyComponent';
import type { ScreenProps, TabName } from '@/navigation/types';

import { HomeTab } from './HomeTab';
import type { HomeLayout } from './homeLayout';

// Only the home tab is needed for the first drawing; the others load when first chosen.
const MonthlyTimesTab = lazyComponent('MonthlyTimesTab', () =>
  import('./laterScreens').then((module) => module.MonthlyTimesTab),
);
const SpecialDaysTab = lazyComponent('SpecialDaysTab', () =>
  import('./laterScreens').then((module) => module.SpecialDaysTab),
);
const SettingsTab = lazyComponent('SettingsTab', () =>
  import('./laterScreens').then((module) => module.SettingsTab),
);

export type SelectedTabProps = ScreenProps & {
  tab: TabName;
  /** The home tab's places on its drawing; the home tab waits for them. */
  homeLayout: HomeLayout | undefined;
};

/** What the chosen tab shows. */
export function SelectedTab({ tab, homeLayout, navigation }: SelectedTabProps) {
  switch (tab) {
    case 'HOME':
      return homeLayout ? <HomeTab navigation={navigation} layout={homeLayout} /> : null;
    case 'TIMES':
      return <MonthlyTimesTab navigation={navigation} />;
    case 'SPECIAL_DAYS':
      return <SpecialDaysTab />;
    case 'SETTINGS':
      return <SettingsTab navigation={navigation} />;
  }
}
