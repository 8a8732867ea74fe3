import { appRestore } from '@/store/store';
import { useAppFonts } from '@/platform/fonts/useAppFonts';
import { LookProvider } from '@/styles/look';

import { AppShell } from './AppShell';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { RestoreGate } from './RestoreGate';

export function AppRoot() {
  const fontsReady = useAppFonts();
  return (
    <RestoreGate loading={<LoadingPlaceholder />} restore={appRestore}>
      <LookProvider>{fontsReady ? <AppShell /> : <LoadingPlaceholder />}</LookProvider>
    </RestoreGate>
  );
}
