import { useEffect, useState } from 'react';

import { error } from '@/platform/log/log';

import { loadAppFonts } from './fontLoading';

// Loading starts with the code, so it runs alongside the restore of the stored state.
let loaded = false;
const loading = loadAppFonts()
  .catch((cause: unknown) => error('Fonts could not be loaded, using the system font:', cause))
  .finally(() => {
    loaded = true;
  });

/** True once the Open Sans faces are loaded, or once loading has failed. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    void loading.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
