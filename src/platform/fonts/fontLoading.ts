import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { loadAsync } from 'expo-font';

/** Android refers to each face by these names; iOS finds both under their family "Open Sans". */
export function loadAppFonts(): Promise<void> {
  return loadAsync({ 'OpenSans-Regular': OpenSans_400Regular, 'OpenSans-Bold': OpenSans_700Bold });
}
