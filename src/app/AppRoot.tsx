import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '@/store/store';
import { useAppFonts } from '@/platform/useAppFonts';

import { AppShell } from './AppShell';
import { LoadingPlaceholder } from './LoadingPlaceholder';

export function AppRoot() {
  const fontsReady = useAppFonts();
  return (
    <Provider store={store}>
      <PersistGate loading={<LoadingPlaceholder />} persistor={persistor}>
        <PaperProvider>{fontsReady ? <AppShell /> : <LoadingPlaceholder />}</PaperProvider>
      </PersistGate>
    </Provider>
  );
}
