import { OpenSans_400Regular, OpenSans_700Bold } from '@expo-google-fonts/open-sans';
import { loadAsync } from 'expo-font';

/** Android refers to each face by these names; iOS finds both under their family "Open Sans". */
export function loadAppFonts(): Promise<void> {
  return loadAsync({ 'OpenSans-Regular': OpenSans_400Regular, 'OpenSans-Bold': OpenSans_700Bold });
}
