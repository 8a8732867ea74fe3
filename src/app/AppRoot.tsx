import { Provider } from 'react-redux';

import { persistor, store } from '@/store/store';
import { useAppFonts } from '@/platform/useAppFonts';

import { AppShell } from './AppShell';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { RestoreGate } from './RestoreGate';

export function AppRoot() {
  const fontsReady = useAppFonts();
  return (
    <Provider store={store}>
      <RestoreGate loading={<LoadingPlaceholder />} persistor={persistor}>
        {fontsReady ? <AppShell /> : <LoadingPlaceholder />}
      </RestoreGate>
    </Provider>
  );
}
